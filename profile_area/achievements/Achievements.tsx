// The grid of the ten kinds of achievement with the badge each has reached, and a card per kind.
import React, { useState } from 'react';
import { Image, Modal as RNModal, Pressable, ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useConnectedScreenProps } from '../../shell/navigation/screenProps';
import { AppText } from '../../shell/widgets/AppText';
import { Icon } from '../../shell/widgets/Icon';
import { useBackOverlay } from '../../shell/navigation/backStack';
import { ACHIEVEMENT_TYPES, type AchievementType } from '../../state/achievements/types';
import type { RootState } from '../../state/store';
import { useT } from '../../state/translations/useT';
import { SupportButton } from '../profile/SupportButton';
import { achievementBadge, shownAchievementState, type ShownAchievement } from './achievementRules';
import { styles as achievementStyles } from './AchievementStyles';
import { useAccessibilityNames } from '../../shell/widgets/accessibility/names';

export interface AchievementsProps {
  /**
   * Handed on to the support button; without it no button is drawn, even when `showSupportButton`
   * is true.
   */
  setCurrentTab?: (index: number) => void;
  showSupportButton?: boolean;
}

/**
 * The grid reads its badges from the store on each render, so a newly reached rank shows on its
 * tile without any action here. The card works differently: it draws from `selectedAchievement`,
 * set when a tile is pressed, so a rank that changes while the card is open appears there after it
 * is opened again.
 */
export function Achievements({ setCurrentTab, showSupportButton }: AchievementsProps) {
  const nameOf = useAccessibilityNames();
  const { organizationColours } = useConnectedScreenProps();
  const achievements = useSelector((s: RootState) => s.user.achievements);
  const isConnected = useSelector((s: RootState) => s.ui.isConnected);
  const [isAchievementsModalVisible, setModalVisible] = useState(false);
  const [selectedAchievement, setSelectedAchievement] = useState<ShownAchievement | null>(null);
  const [achievementTypes] = useState<readonly AchievementType[]>(ACHIEVEMENT_TYPES);
  const t = useT('achievements');
  const s = achievementStyles(organizationColours);

  // Uses the same rule as the tile, so card and tile agree. A kind with silver and gold entries
  // gives 'gold' and the badge key `zen_master_gold`; a kind without entries gives 'locked', kept
  // as a null rank, which `achievementBadge` turns back into `zen_master_locked`.
  const open = (kind: AchievementType) => {
    const state = shownAchievementState(achievements, kind);
    setSelectedAchievement({ achievementType: kind, rank: state === 'locked' ? null : state });
    setModalVisible(true);
  };
  // Resets both states, as the card is drawn only while the flag is true and a kind is selected.
  const close = () => {
    setModalVisible(false);
    setSelectedAchievement(null);
  };
  // React Native calls a modal's `onRequestClose` for the Android back button, so that path runs
  // through the back overlay, while the cross calls `close` directly.
  const requestClose = useBackOverlay(isAchievementsModalVisible, close);

  // The test id of the image ends in the shown state, for example `achievement-zen_master-gold`,
  // so a test can read the rank without comparing pictures. The id of the pressable names just the
  // kind and stays the same when the rank changes.
  const achievementTile = (kind: AchievementType) => (
    <Pressable key={kind} style={s.tile} onPress={() => open(kind)} testID={`achievement-${kind}`} accessibilityRole="button">
      <Image
        source={achievementBadge(kind, shownAchievementState(achievements, kind)) as number}
        style={s.tileImage}
        testID={`achievement-${kind}-${shownAchievementState(achievements, kind)}`}
      />
      <AppText style={s.tileTitle}>{t(kind)}</AppText>
    </Pressable>
  );

  // Being offline adds a notice above the grid but hides nothing: the tiles still come from the
  // achievements held in the store, and the cards still open.
  return (
    <View style={s.container} testID="achievements">
      <ScrollView>
        {!isConnected ? (
          <AppText style={s.offlineNotice} testID="achievements-offline">
            {t('offline_notice')}
          </AppText>
        ) : null}
        <View style={s.grid}>{achievementTypes.map(achievementTile)}</View>
      </ScrollView>
      {showSupportButton && setCurrentTab ? <SupportButton setCurrentTab={setCurrentTab} /> : null}
      {isAchievementsModalVisible && selectedAchievement ? (
        <RNModal transparent visible onRequestClose={requestClose}>
          <View style={s.backdrop}>
            <View style={s.card} testID="achievement-card">
              <View style={s.closeRow}>
                <Icon name="close" size={30} color="#000" onPress={close} accessibilityLabel={nameOf('close')} testID="achievement-card-close" />
              </View>
              <Image source={achievementBadge(selectedAchievement.achievementType, selectedAchievement.rank) as number} style={s.cardImage} />
              <AppText style={s.cardTitle}>{t(selectedAchievement.achievementType)}</AppText>
              <AppText style={s.cardDescription}>{t(`${selectedAchievement.achievementType}_description`)}</AppText>
            </View>
          </View>
        </RNModal>
      ) : null}
    </View>
  );
}

/** The page of the Profile's strip: the grid with the support button. */
export function AchievementsTab({ setCurrentTab }: { setCurrentTab: (index: number) => void }) {
  // Passes both props, since the support button needs the flag as well as the tab setter.
  return <Achievements setCurrentTab={setCurrentTab} showSupportButton />;
}

export default Achievements;
