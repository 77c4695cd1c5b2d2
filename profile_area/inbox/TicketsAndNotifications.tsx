// The inbox the header's bell opens: the notification list and, when the project has a trainer,
// the trainer chat.
import React, { useState, useMemo } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { HeaderBackArrow, useScreenOptions, type ScreenProps } from '../../shell/navigation';
import { unreadTrainerMessages } from '../../shell/header/unreadCount';
import { AppText } from '../../shell/widgets';
import type { RootState } from '../../state/store';
import { useConnectedScreenProps } from '../../shell/navigation/screenProps';
import { useT } from '../../state/translations/useT';
import { TrainerChat } from '../trainerChat/TrainerChat';
import { styles as inboxStyles } from './InboxStyles';
import { PushNotificationsList } from './PushNotificationsList';

/**
 * Yields a plain number, so useSelector draws the inbox again for this only when the count itself
 * changes.
 */
const selectTrainerUnread = (state: RootState) => unreadTrainerMessages(state.user.unreadTrainerChatsMessages, state.user.project?.id);
/**
 * The double negation turns a missing project or an unset flag into false, so the selector's
 * result is a strict boolean.
 */
const selectHasTrainer = (state: RootState) => !!state.user.project && !!state.user.project.hasProjectTrainer;

/**
 * Switching tabs hides a page and does not unmount it. The notification list keeps its scroll
 * position, and a trainer chat once built keeps its socket, until the inbox itself closes.
 */
export function TicketsAndNotifications({ navigation }: ScreenProps<'TicketsAndNotifications'>) {
  const { organizationColours: colours } = useConnectedScreenProps();
  const t = useT('tickets_list');
  // Keeps one sheet per colours record, since inboxStyles creates a new one on each call.
  const styles = useMemo(() => inboxStyles(colours), [colours]);
  const trainerUnread = useSelector(selectTrainerUnread);
  const hasProjectTrainer = useSelector(selectHasTrainer);
  // 0 is the notification list and 1 the trainer chat.
  const [currentTab, setCurrentTab] = useState(0);
  // The trainer chat is built when first turned to: building it unseen would zero its badge,
  // open its channel and raise the anonymity warning behind the notification list.
  const [trainerBuilt, setTrainerBuilt] = useState(false);

  useScreenOptions({ headerLeft: () => <HeaderBackArrow onPress={() => navigation.navigate('App')} /> }, [navigation]);

  // trainerBuilt is only ever set to true, so going back to tab 0 leaves the chat mounted. Both
  // updates land in the same render, so tab 1 is not drawn with its page still absent.
  const turnTo = (index: number) => {
    setCurrentTab(index);
    if (index === 1) setTrainerBuilt(true);
  };
  // If the project loses its trainer while tab 1 is open, currentTab stays 1 but 0 is shown, so
  // the screen is not left blank with both pages hidden or gone.
  const shownTab = hasProjectTrainer ? currentTab : 0;

  // The list is drawn without a condition and merely hidden, while the chat needs both a trainer
  // and an earlier turn to its tab. A trainer count of 0 draws no badge.
  return (
    <View style={styles.screen} testID="inbox">
      <ScrollView horizontal style={styles.tabBar} showsHorizontalScrollIndicator={false}>
        <Pressable accessibilityRole="tab" style={styles.tab} onPress={() => turnTo(0)} testID="inbox-tab-notifications">
          <AppText style={[styles.tabText, shownTab === 0 ? styles.tabTextActive : null]}>{t('list_title', 'push_notifications_list')}</AppText>
          {shownTab === 0 ? <View style={styles.underline} /> : null}
        </Pressable>
        {hasProjectTrainer ? (
          <Pressable accessibilityRole="tab" style={styles.tab} onPress={() => turnTo(1)} testID="inbox-tab-trainer">
            {trainerUnread > 0 ? (
              <View style={styles.badge} testID="inbox-trainer-badge">
                <AppText style={styles.badgeText}>{String(trainerUnread)}</AppText>
              </View>
            ) : null}
            <AppText style={[styles.tabText, shownTab === 1 ? [styles.tabTextActive, styles.tabTextBold] : null]}>{t('trainer_chat', 'tickets_list')}</AppText>
            {shownTab === 1 ? <View style={styles.underline} /> : null}
          </Pressable>
        ) : null}
      </ScrollView>
      <View style={[styles.page, shownTab === 0 ? null : styles.hidden]}>
        <PushNotificationsList navigation={navigation} hideScreenTitle />
      </View>
      {hasProjectTrainer && trainerBuilt ? (
        <View style={[styles.page, shownTab === 1 ? null : styles.hidden]}>
          <TrainerChat navigation={navigation} />
        </View>
      ) : null}
    </View>
  );
}

export default TicketsAndNotifications;
