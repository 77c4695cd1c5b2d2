// The pop-up that congratulates on a newly reached achievement, drawn by the shell over every screen.
import React, { useEffect, useState } from 'react';
import { Image, Modal as RNModal, Pressable, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useConnectedScreenProps } from '../../shell/navigation/screenProps';
import { AppText } from '../../shell/widgets/AppText';
import { Icon } from '../../shell/widgets/Icon';
import { useBackOverlay } from '../../shell/navigation/backStack';
import { setAchievementAsRead } from '../../state/achievements/achievementActions';
import { selectUserToken } from '../../state/selectors';
import type { AppDispatch, RootState } from '../../state/store';
import { useT } from '../../state/translations/useT';
import { showNewAchievement } from '../../state/ui/uiActions';
import { Achievements } from './Achievements';
import { achievementBadge, popUpAchievement } from './achievementRules';
import { styles as achievementStyles } from './AchievementStyles';
import { useAccessibilityNames } from '../../shell/widgets/accessibility/names';

/**
 * Draws two independent modals: the congratulation, which depends on the store and on
 * `closeModal`, and the full grid, which depends on `showAllAchievements` alone. That separation
 * lets the grid stay open after the pop-up that led to it has closed.
 */
export function NewAchievementModal() {
  const nameOf = useAccessibilityNames();
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is needed for the subscription below and for reading the token at the moment
  // of a press.
  const store = useStore<RootState>();
  const { organizationColours } = useConnectedScreenProps();
  const newAchievement = useSelector((s: RootState) => s.ui.newAchievement);
  const achievements = useSelector((s: RootState) => s.user.achievements);
  const isConnected = useSelector((s: RootState) => s.ui.isConnected);
  // Hides the pop-up locally. The entry may still be unread in the store, for instance after a
  // failed request, so without this flag the cross would appear to do nothing.
  const [closeModal, setCloseModal] = useState(false);
  const [showAllAchievements, setShowAllAchievements] = useState(false);
  const t = useT('achievements');
  const s = achievementStyles(organizationColours);

  // Any change of the store's state arms the pop-up again.
  useEffect(() => {
    let last = store.getState();
    return store.subscribe(() => {
      const next = store.getState();
      // Redux calls its subscribers after every dispatch, even when the state object stays the
      // same. Comparing the references keeps such a dispatch from reopening a pop-up that was just
      // closed.
      if (next !== last) setCloseModal(false);
      last = next;
    });
  }, [store]);

  // Just an explicit false counts as offline, so unread entries also show while the connection
  // state is not yet known.
  const shown = popUpAchievement(newAchievement, achievements, isConnected !== false);

  // The order matters. Clearing an announcement changes the store, so the subscriber above runs
  // during that dispatch and sets `closeModal` back to false; as the later update it wins. With
  // ego_builder announced and zen_master unread, closing the first thus leads straight to the
  // second. If `setCloseModal(true)` came after the dispatch, zen_master would stay hidden until
  // the next change of state.
  const setAsRead = (achievementType: string, rank: string, announced: boolean, openAll = false) => {
    setCloseModal(true);
    if (openAll) setShowAllAchievements(true);
    // Null fields make `popUpAchievement` pass over the announcement and look at the unread
    // entries. An achievement that came from those entries has no announcement to clear.
    if (announced) dispatch(showNewAchievement({ achievementType: null, rank: null }));
    void dispatch(setAchievementAsRead({ achievementType, rank }, selectUserToken(store.getState())));
  };

  const popUpShown = !!shown && !closeModal;
  // Going back counts as closing with the cross: it marks the achievement as read and does not
  // open the grid. The cast on the rank holds because `popUpAchievement` fills it in both of its
  // results.
  const requestClose = useBackOverlay(popUpShown, () => shown && setAsRead(shown.achievementType, shown.rank as string, shown.announced));
  // Closing the grid touches local state alone; the achievement was already dealt with when the
  // grid was opened.
  const requestCloseAll = useBackOverlay(showAllAchievements, () => setShowAllAchievements(false));

  return (
    <>
      {shown && !closeModal ? (
        <RNModal transparent visible onRequestClose={requestClose}>
          <View style={s.backdrop}>
            <View style={s.popUpCard} testID="new-achievement">
              <View style={s.badgeRing}>
                <View style={s.badgeDisc}>
                  <Image source={achievementBadge(shown.achievementType, shown.rank) as number} style={s.cardImage} />
                </View>
              </View>
              <Icon
                name="close"
                size={30}
                color="#000"
                style={s.popUpClose}
                onPress={() => setAsRead(shown.achievementType, shown.rank as string, shown.announced)}
                accessibilityLabel={nameOf('close')}
                testID="new-achievement-close"
              />
              <AppText style={s.congratulations}>{t('congratulations')}</AppText>
              <AppText style={s.newAchievement}>{t('new_achievement')}</AppText>
              <AppText style={s.kindTitle} testID="new-achievement-title">
                {t(shown.achievementType)}
              </AppText>
              <AppText style={s.achieved}>{t(`${shown.achievementType}_achieved_${shown.rank}`)}</AppText>
              <Pressable
                style={s.allButton}
                onPress={() => setAsRead(shown.achievementType, shown.rank as string, shown.announced, true)}
                testID="new-achievement-all"
                accessibilityRole="button"
              >
                <AppText style={s.allButtonText}>{t('all_achievements')}</AppText>
              </Pressable>
            </View>
          </View>
        </RNModal>
      ) : null}
      {showAllAchievements ? (
        <RNModal visible onRequestClose={requestCloseAll}>
          <View style={s.fullScreen} testID="all-achievements">
            <View style={s.fullScreenHeader}>
              <Icon
                name="close"
                size={50}
                color="#000"
                onPress={() => setShowAllAchievements(false)}
                accessibilityLabel={nameOf('close')}
                testID="all-achievements-close"
              />
            </View>
            <Achievements />
          </View>
        </RNModal>
      ) : null}
    </>
  );
}

export default NewAchievementModal;
