// One individual map on one of its four tabs; the tab moves on only as the editor completes it.
import React, { useState } from 'react';
import type { ScreenProps } from '../../shell/navigation/navigation';
import { useItc } from '../shared/useItc';
import { TAB_KEYS } from './editorRules';
import { ResponseGroupEditor, groupOfTab } from './ResponseGroupEditor';

export default function IndividualResponses({ navigation }: ScreenProps<'IndividualResponses'>) {
  const { t } = useItc();
  const params = navigation.params as {
    itcMapId?: number;
    assumptionId?: number;
    assumptionGroupUid?: string | number;
    tab?: number;
    isIndividual?: boolean;
  };
  // A missing or non-numeric route tab becomes 0 and any other number is clamped to 0..3, so 7
  // opens tab 3 and -1 opens tab 0. The initialiser runs on mount only, so a later change of the
  // parameter does not move the tab.
  const [tab, setTab] = useState(() => Math.max(0, Math.min(3, Number(params.tab ?? 0) || 0)));
  // This stays below the hooks, so they run in the same order whether or not the route brought a
  // map id.
  if (params.itcMapId == null) return null;
  return (
    <ResponseGroupEditor
      tabTitle={t(TAB_KEYS[tab], 'itc_maps', 'shared')}
      itcMapId={Number(params.itcMapId)}
      itcMapType="individual"
      group={groupOfTab(tab)}
      currentAssumptionId={params.assumptionId}
      currentAssumptionGroupUid={params.assumptionGroupUid}
      currentTab={tab}
      setCurrentTab={(next) => setTab(Math.min(3, next))}
      isIndividual={params.isIndividual}
      navigation={navigation}
    />
  );
}
