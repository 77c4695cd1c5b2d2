// The ITC home screen: the offline notice, or the individual and team lists under two headings.
import React, { useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import type { ScreenProps } from '../../shell/navigation/navigation';
import { AppText } from '../../shell/widgets/AppText';
import type { ItcMapsRecord } from '../../state/itc/types';
import type { RootState } from '../../state/store';
import { ItcTabBar } from '../shared/ItcTabBar';
import { useItc } from '../shared/useItc';
import { IndividualMaps } from './IndividualMaps';
import { TeamMaps } from './TeamMaps';

/**
 * Held outside the selector so that a missing record yields the same object each time. useSelector
 * compares by reference, and a fresh object per call would look like a change after every
 * dispatched action.
 */
const EMPTY: ItcMapsRecord = { individual: [], team: [], archived: { individual: [], team: [] } };

/**
 * Replaces only a missing record. Lists absent inside an existing record are filled in where they
 * are passed down.
 */
export const selectItcMaps = (state: RootState): ItcMapsRecord => state.user.itcMaps ?? EMPTY;

/**
 * The order matters: index 0 and 1 are compared with the chosen tab below.
 */
const TABS = ['individual', 'team_maps'] as const;

export default function ItcMaps({ navigation }: ScreenProps<'ItcMaps'>) {
  const { t, s } = useItc();
  const itcMaps = useSelector(selectItcMaps);
  const connected = useSelector((state: RootState) => state.ui.isConnected);
  const [tab, setTab] = useState(0);
  // Once set it stays set, so going back to the first tab only hides the team list and keeps its
  // open map.
  const [teamBuilt, setTeamBuilt] = useState(false);
  // Reaches the individual list only; the team list has no preselected map.
  const selectedMapId = navigation.params.selectedMapId as number | undefined;

  // Stands after the hooks, which must run in the same order on each render. The chosen tab is
  // held above this point and survives a spell offline.
  if (!connected) {
    return (
      <View style={s.screen} testID="itc-maps">
        <AppText style={s.offline} testID="itc-offline">
          {t('offline_notice', 'itc_maps', 'alerts')}
        </AppText>
      </View>
    );
  }
  return (
    <View style={s.screen} testID="itc-maps">
      <ItcTabBar
        headings={TABS.map((key) => t(key, 'itc_maps', 'shared'))}
        tab={tab}
        onSelect={(index) => {
          setTab(index);
          if (index === 1) setTeamBuilt(true);
        }}
        testID="itc-tab"
      />
      {/* The team list is built only when chosen, so its new-team offer never covers the first tab. */}
      <View style={[s.list, tab !== 0 && { display: 'none' }]}>
        <IndividualMaps
          itcMaps={itcMaps.individual ?? []}
          archivedMaps={itcMaps.archived?.individual ?? []}
          navigation={navigation}
          selectedMapId={selectedMapId}
        />
      </View>
      {teamBuilt ? (
        <View style={[s.list, tab !== 1 && { display: 'none' }]}>
          <TeamMaps itcTeamMaps={itcMaps.team ?? []} archivedMaps={itcMaps.archived?.team ?? []} navigation={navigation} />
        </View>
      ) : null}
    </View>
  );
}
