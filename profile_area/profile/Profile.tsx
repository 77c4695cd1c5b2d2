// The Profile screen: five pages (four without achievements) behind a scrolling strip of tabs.
import React, { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useFocusEffect, type Navigation, type ScreenProps } from '../../shell/navigation/navigation';
import { useConnectedScreenProps } from '../../shell/navigation/screenProps';
import { AppText } from '../../shell/widgets/AppText';
import { HorizontalScrollTabs } from '../../shell/widgets/HorizontalScrollTabs';
import { brandColour } from '../../shell/widgets/styles/colours';
import { BOLD_FONT } from '../../shell/widgets/styles/fonts';
import { updateAchievements } from '../../state/achievements/achievementActions';
import type { AppDispatch, RootState } from '../../state/store';
import { useT } from '../../state/translations/useT';
import type { OrganizationColoursRecord } from '../../state/user/types';
import { AchievementsTab } from '../achievements/Achievements';
import { DashboardTab } from '../dashboard/DashboardTab';
import { PracticeLog } from '../practiceLog/PracticeLog';
import { ProfileSettings } from '../settings/ProfileSettings';
import { TicketsList } from '../tickets/TicketsList';
import { tabProfileElement } from './ProfileStyles';
import { profilePages, sameIndexAfterChange, TAB_WIDTH, unreadTicketMessages, type ProfilePageId } from './profilePages';
import { accessibilityStateProps } from '../../shell/widgets/accessibility/state';

/**
 * Shows one page at a time, chosen by an index into the list from `profilePages`. Tab presses,
 * swipes and the pages themselves all ask for a change through `setCurrentTab`, which drops an
 * index outside the list; an effect then gives the strip its new scroll position. The `latest` ref
 * hands the current index, page count and report function to callbacks that are created only once.
 * The pages are all mounted together and the unselected ones merely hidden. With achievements
 * enabled, views of the dashboard are reported to the store, both on a switch to it and on screen
 * focus.
 */
export interface ProfilePageProps {
  navigation: Navigation;
  setCurrentTab: (index: number) => void;
  label: string;
}

// The page of each tab; a page built elsewhere replaces its placeholder here.
const PAGE_COMPONENTS: Record<ProfilePageId, ComponentType<ProfilePageProps>> = {
  dashboard: DashboardTab,
  statistics: PracticeLog,
  achievements: AchievementsTab,
  settings: ProfileSettings,
  tickets: TicketsList,
};

/**
 * The frame's side padding of 16 + 16 is the 32 passed to the strip as `viewLeftRightPadding`, so
 * the two must change together. Button width comes from `TAB_WIDTH`, which the scroll position is
 * also computed from.
 */
export const ProfileTabStripStyles = {
  styles: (colours: OrganizationColoursRecord) =>
    StyleSheet.create({
      // The chevrons reach past the strip's ends: cut at the screen's edge, as a phone's window
      // does, so the browser page does not widen and pan sideways.
      frame: { paddingLeft: 16, paddingRight: 16, backgroundColor: '#fff', overflow: 'hidden' },
      tabButton: { width: TAB_WIDTH, padding: 15, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
      selectedTab: { borderBottomWidth: 3, borderBottomColor: brandColour(colours) },
      tabText: { color: '#000', textAlign: 'center' },
      selectedTabText: { color: brandColour(colours), fontFamily: BOLD_FONT, fontWeight: 'bold' },
    }),
};

/**
 * Least horizontal travel at release that changes the page. A drag is already claimed past 20, so
 * one released at 40 is taken from the page beneath yet switches nothing.
 */
const SWIPE_DISTANCE = 60;

export default function Profile({ navigation }: ScreenProps<'Profile'>) {
  const dispatch = useDispatch<AppDispatch>();
  const { organizationColours, achievementsEnabled, userToken } = useConnectedScreenProps();
  // Selecting the sum rather than the tickets means a ticket change that leaves the total alone
  // causes no render through this selector.
  const unread = useSelector((state: RootState) => unreadTicketMessages(state.user.generalTickets));
  const [currentTab, setTab] = useState(0);
  const [tabBarPosition, setTabBarPosition] = useState(0);
  const pages = profilePages(achievementsEnabled);
  const t = useT('profile');

  // Does nothing while achievements are off. It is rebuilt when the token changes, so callers
  // reach it through `latest` and not through a copy they keep.
  const reportDashboardView = useCallback(() => {
    if (achievementsEnabled) void dispatch(updateAchievements({ timesViewedDashboard: 1 }, userToken));
  }, [achievementsEnabled, dispatch, userToken]);

  const latest = useRef({ currentTab, reportDashboardView, count: pages.length });
  // `useRef` uses its argument on the first render only, so this assignment is what keeps the ref
  // current. Without it a swipe would go on counting from the first index.
  latest.current = { currentTab, reportDashboardView, count: pages.length };

  // Reads all it needs from the ref, so it can keep one identity for the life of the screen. The
  // pan responder holds on to the first instance and depends on that.
  const setCurrentTab = useCallback((index: number) => {
    const { currentTab: shown, reportDashboardView: report, count } = latest.current;
    // With four pages, a swipe onward from index 3 asks for 4 and stops here, as does -1 from the
    // dashboard. Asking for the page already shown also stops, so pressing the selected dashboard
    // tab reports no second view.
    if (index < 0 || index >= count || index === shown) return;
    setTab(index);
    // Index 0 is the dashboard with or without the achievements page.
    if (index === 0) report();
  }, []);

  // The same page stays shown when the achievements page comes or goes.
  const wasEnabled = useRef(achievementsEnabled);
  useEffect(() => {
    // The effect also runs after the first render, when both values are equal and there is nothing
    // to move.
    if (wasEnabled.current === achievementsEnabled) return;
    setTab((tab) => sameIndexAfterChange(wasEnabled.current, achievementsEnabled, tab));
    wasEnabled.current = achievementsEnabled;
  }, [achievementsEnabled]);

  // Index 3 gives 450. The setter returns nothing, so the effect has no cleanup.
  useEffect(() => setTabBarPosition(TAB_WIDTH * currentTab), [currentTab]);

  // Coming back to the screen with another tab open is not counted as a dashboard view.
  useFocusEffect(() => {
    if (latest.current.currentTab === 0) latest.current.reportDashboardView();
  });

  // `create` runs on each render, but the ref keeps the first result, so these handlers may use
  // only refs and stable callbacks.
  const swipe = useRef(
    PanResponder.create({
      // Claims a drag only when it is clearly sideways: dx 50 with dy 30 fails, as 50 is not above
      // 60, and stays with the page's own vertical scrolling. Only movement is claimed here, so
      // plain taps still reach the page.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        // A drag to the left has a negative dx and moves to the next page.
        if (g.dx <= -SWIPE_DISTANCE) setCurrentTab(latest.current.currentTab + 1);
        else if (g.dx >= SWIPE_DISTANCE) setCurrentTab(latest.current.currentTab - 1);
      },
    }),
  ).current;

  const strip = ProfileTabStripStyles.styles(organizationColours);
  const badge = tabProfileElement(organizationColours);

  const buttons = (
    <View style={styles.row}>
      {pages.map((page, index) => {
        const selected = index === currentTab;
        return (
          <Pressable
            key={page.id}
            style={[strip.tabButton, selected && strip.selectedTab]}
            onPress={() => setCurrentTab(index)}
            testID={`profile-tab-${page.id}`}
            accessibilityRole="tab"
            {...accessibilityStateProps({ selected })}
          >
            <AppText style={[strip.tabText, selected && strip.selectedTabText]}>{t(...page.label)}</AppText>
            {page.id === 'tickets' && unread > 0 ? (
              <View style={badge.badgeIconForTab} testID="profile-tickets-badge">
                <Text style={badge.badgeText}>{unread}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );

  return (
    <View style={styles.screen} testID="profile-screen">
      <View style={strip.frame}>
        <HorizontalScrollTabs
          tileWidth={TAB_WIDTH}
          itemsCount={pages.length}
          viewLeftRightPadding={32}
          indicatorPosition={5}
          scrollPosition={tabBarPosition}
          content={buttons}
          testID="profile-tab-strip"
        />
      </View>
      <View style={styles.pager} {...swipe.panHandlers}>
        {pages.map((page, index) => {
          // JSX can't take an indexed lookup as a tag, hence the capitalised constant. The page id
          // as key lets the other pages keep their state when the achievements page is added or
          // removed.
          const Page = PAGE_COMPONENTS[page.id];
          // Every page stays built, so its state lives with the screen.
          return (
            <View key={page.id} style={[styles.page, index !== currentTab && styles.hidden]} testID={`profile-page-${page.id}`}>
              <Page navigation={navigation} setCurrentTab={setCurrentTab} label={t(...page.label)} />
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `display: 'none'` takes a page out of the layout, leaving the whole pager to the one shown.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row' },
  pager: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
