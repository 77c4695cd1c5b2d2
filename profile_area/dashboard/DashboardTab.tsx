// The dashboard page: this week's minutes as bars, the total, and the two streaks.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import type { Navigation } from '../../shell/navigation/navigation';
import { useConnectedScreenProps } from '../../shell/navigation/screenProps';
import { AppText } from '../../shell/widgets/AppText';
import { brandColour } from '../../shell/widgets/styles/colours';
import { general as globalGeneral } from '../../shell/widgets/styles/GlobalStyles';
import { usePullToRefresh } from '../../shell/usePullToRefresh';
import type { RootState } from '../../state/store';
import { useT } from '../../state/translations/useT';
import { dashboard } from '../profile/ProfileStyles';
import { SupportButton, styles as supportStyles } from '../profile/SupportButton';
import { OfflineSyncPrompt } from '../syncBanner/OfflineSyncPrompt';
import { styles as titleStyles } from './DashboardStyles';
import { countedEntries, findConsecutiveDays, getDashboardInfo, getWeeklyProgress, totalMinutes } from './dashboardFigures';

/**
 * Used for the frame and for scaling the bars, so both follow one number.
 */
const CHART_HEIGHT = 200;
/**
 * Height of the cell under each bar that holds the slanted weekday label; the bar scale subtracts
 * it.
 */
const LABEL_SPACE = 40;

/**
 * Computes its figures anew on each render from the three practice lists. `countedEntries` reduces
 * them to days and durations, and the chart, the total and the streaks are all derived from that
 * one result, so they rest on the same set of practices.
 */
export function DashboardTab({ setCurrentTab }: { navigation: Navigation; setCurrentTab: (index: number) => void }) {
  const { organizationColours } = useConnectedScreenProps();
  // The selector builds a new object on each call. `shallowEqual` compares the three lists inside
  // it; without it, every store change would render the page again.
  const lists = useSelector(
    (state: RootState) => ({ offline: state.user.offlinePractices, practices: state.user.practices, queued: state.user.queuedPractices }),
    shallowEqual,
  );
  const { refreshControl } = usePullToRefresh();
  const t = useT('profile', 'dashboard');
  const s = dashboard(organizationColours);
  const brand = brandColour(organizationColours);

  const entries = countedEntries(lists.offline, lists.practices, lists.queued);
  // The weekly figures arrive with Sunday at index 0, and `getDashboardInfo` moves it to the end,
  // so `week` must go through both functions in this order.
  const week = getDashboardInfo(getWeeklyProgress(entries), t);
  // Covers all counted practice, not just this week's, and rounds where the bars drop remainders:
  // a single practice of 90 seconds gives a bar of 1 and a total of 2.
  const total = totalMinutes(entries);
  const { mostEver, mostTillToday } = findConsecutiveDays(entries);
  // The floor of 1 prevents 0 / 0, and with it a NaN height, in a week without minutes. The
  // highest bar gets 200 - 40 - 20 = 140, where the 20 leaves room for the figure above it; with a
  // highest day of 60 minutes, a day of 30 is drawn 70 high.
  const highest = Math.max(1, ...week.map((d) => d.value));

  // Shared by the three figures. `style` comes last in the array, so it can override the common
  // tile look, as the total does with `s.overall`.
  const tile = (value: number, caption: string, style: object, testID: string) => (
    <View style={[globalGeneral(organizationColours).shadow, s.overviewTiles, style]} testID={testID}>
      <AppText style={s.figure}>{value}</AppText>
      <AppText style={s.innerText}>{caption}</AppText>
    </View>
  );

  return (
    <View style={{ flex: 1 }} testID="dashboard">
      <OfflineSyncPrompt />
      <ScrollView refreshControl={refreshControl}>
        <AppText style={titleStyles.title}>{t('weekly_performance')}</AppText>
        <View style={chart.frame} testID="dashboard-chart">
          {week.map((day, index) => (
            <View key={index} style={chart.column}>
              <Text style={chart.value}>{day.value}</Text>
              <View
                style={[chart.bar, { backgroundColor: brand, height: ((CHART_HEIGHT - LABEL_SPACE - 20) * day.value) / highest }]}
                testID={`dashboard-bar-${index}`}
              />
              <View style={chart.axisCell}>
                <Text style={chart.label} numberOfLines={1}>
                  {day.title}
                </Text>
              </View>
            </View>
          ))}
        </View>
        <View style={[globalGeneral(organizationColours).container, { paddingBottom: 20 }]}>
          {tile(total, t('total_minutes_title'), s.overall, 'dashboard-total')}
          <View style={s.lowerOverview}>
            {tile(mostEver, t('most_consecutive_days_ever'), {}, 'dashboard-most-ever')}
            {tile(mostTillToday, t('most_consecutive_days_till_today'), {}, 'dashboard-till-today')}
          </View>
          <View style={supportStyles(organizationColours).bottomSpace} />
        </View>
      </ScrollView>
      <SupportButton setCurrentTab={setCurrentTab} />
    </View>
  );
}

/**
 * Declared below the component, which works because it is read at render time, after the module
 * has loaded. Columns fill the frame and align to its bottom, and the label cells share one
 * height, so all bars stand on the same line. The label is wider than its cell and aligned to the
 * right edge, so it spills to the left.
 */
const chart = StyleSheet.create({
  frame: { height: CHART_HEIGHT, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-around', paddingHorizontal: 16, borderBottomWidth: 0 },
  column: { alignItems: 'center', justifyContent: 'flex-end', height: '100%' },
  value: { fontSize: 10, color: '#5b5b5b', marginBottom: 2 },
  bar: { width: 25 },
  axisCell: { height: LABEL_SPACE, width: 25, borderTopWidth: 1, borderTopColor: '#c9c9c9', alignItems: 'flex-end' },
  label: { fontSize: 10, color: '#5b5b5b', transform: [{ rotate: '-45deg' }], width: 60, textAlign: 'right', marginTop: 14, marginRight: 6 },
});

export default DashboardTab;
