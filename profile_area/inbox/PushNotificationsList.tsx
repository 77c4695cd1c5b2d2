// The notifications the service sent for the current project: open, delete or clear them.
import React, { useCallback, useMemo } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { openLink } from '../../platform/links';
import { usePullToRefresh } from '../../shell/usePullToRefresh';
import { HeaderBackArrow, useHardwareBack, useScreenOptions, type Navigation, type RouteName, type ScreenProps } from '../../shell/navigation';
import { styles as pushNotificationStyles } from '../../shell/header/styles/PushNotificationStyles';
import { AppText, Icon, brandColour, useSayFailure } from '../../shell/widgets';
import { isRefusal, type ApiBody } from '../../state/api/apiCall';
import { markAllPushNotificationsAsDeleted, markPushNotificationAsDeleted, markPushNotificationAsRead } from '../../state/notifications/notificationActions';
import type { PushNotificationRecord } from '../../state/notifications/types';
import { selectUserToken } from '../../state/selectors';
import type { AppDispatch, RootState } from '../../state/store';
import { useConnectedScreenProps } from '../../shell/navigation/screenProps';
import { useT } from '../../state/translations/useT';
import { notificationGlyph, projectNotificationList, sentOnText, tapOutcome } from './notificationRules';
import { useAccessibilityNames } from '../../shell/widgets/accessibility/names';

/**
 * The same component serves as a route of its own and as a page of the inbox; hideScreenTitle is
 * the only difference between the two.
 */
export interface PushNotificationsListProps {
  navigation: Navigation;
  /** Inside the inbox the list has no title of its own. */
  hideScreenTitle?: boolean;
}

/**
 * FlatList wants string keys. The id stays with its notification when another row goes, whereas an
 * index would shift.
 */
const notificationKey = (notification: PushNotificationRecord) => String(notification.id);

/**
 * Holds no copy of the list: rows are derived from the store, the handlers dispatch, and the
 * screen changes when the store does.
 */
export function PushNotificationsList({ navigation, hideScreenTitle = false }: PushNotificationsListProps) {
  const nameOf = useAccessibilityNames();
  const dispatch = useDispatch<AppDispatch>();
  // Gives the handlers the state at the moment of a press, without a subscription that would draw
  // the list again.
  const store = useStore<RootState>();
  const { organizationColours: colours } = useConnectedScreenProps();
  const t = useT('tickets_list');
  const sayFailure = useSayFailure();
  const styles = useMemo(() => pushNotificationStyles(colours), [colours]);
  // Memoised because a new function on each render would be a new component type to React, which
  // would then remount the separators.
  const Separator = useCallback(() => <View style={styles.borderLine} />, [styles]);
  // Undefined without a project. The list is then empty, and the handlers below send nothing.
  const projectId = useSelector((state: RootState) => state.user.project?.id);
  const all = useSelector((state: RootState) => state.user.projectsPushNotifications);
  // Filtering and sorting make a new array, so the memo hands FlatList the same one until the
  // store's lists or the project change.
  const notifications = useMemo(() => projectNotificationList(all, projectId), [all, projectId]);
  const { refreshControl } = usePullToRefresh();

  // Returning true follows React Native's convention that the press has been dealt with and the
  // default back step must not follow.
  useHardwareBack(() => {
    navigation.navigate('App');
    return true;
  });

  // A function and not a value, so that a token replaced while the list is open is picked up by
  // the next request.
  const token = () => selectUserToken(store.getState());

  // Marks first and navigates at once, without waiting for the reply. A failed marking is not
  // announced here, unlike a failed deletion.
  const onTap = (notification: PushNotificationRecord) => {
    // Anything but 'read' is marked, even a missing status, while the row's highlight needs
    // exactly 'unread'. A notification already read costs no request.
    if (notification.status !== 'read' && projectId != null) {
      void dispatch(markPushNotificationAsRead({ id: notification.id, project_id: projectId }, token()));
    }
    // The outcome is either an object with a link or a route with its params, so the presence of
    // the link key decides which. A route such as 'Timer' comes without params.
    const outcome = tapOutcome(notification, projectId);
    if ('link' in outcome) openLink(outcome.link);
    else navigation.returnTo(outcome.route as RouteName, outcome.params);
  };

  // The list changes only with the service's reply: a refusal or no reply leaves it and says so.
  const sayUnlessAccepted = (reply: unknown) => {
    // A missing body means that no reply came. It is passed on as undefined, so sayFailure can
    // tell that case from a refusal, which carries its own body.
    const body = reply as ApiBody | undefined;
    if (!body || isRefusal(body)) sayFailure(body);
  };

  // The row is not taken out here: it leaves when the store's list changes, so a refused deletion
  // needs nothing put back.
  const remove = (notification: PushNotificationRecord) => {
    if (projectId != null) void dispatch(markPushNotificationAsDeleted({ id: notification.id, project_id: projectId }, token())).then(sayUnlessAccepted);
  };

  // Names only the project and no ids, so what gets cleared is not limited to the rows on screen.
  const clearAll = () => {
    if (projectId != null) void dispatch(markAllPushNotificationsAsDeleted({ project_id: projectId }, token())).then(sayUnlessAccepted);
  };

  // With the title hidden the header still draws an empty text, so the clear button keeps its
  // place beside it. The delete icon is a sibling of the row's pressable and not its child, so
  // deleting does not also open the notification.
  return (
    <FlatList
      style={styles.pushNotifications}
      contentContainerStyle={{ paddingHorizontal: 16 }}
      data={notifications}
      keyExtractor={notificationKey}
      refreshControl={refreshControl}
      initialNumToRender={10}
      ListHeaderComponent={
        <View style={styles.headerTitleContainer}>
          <AppText style={styles.headerTitle}>{hideScreenTitle ? '' : t('list_title', 'push_notifications_list')}</AppText>
          {notifications.length > 0 ? (
            <Pressable accessibilityRole="button" style={styles.clearAllButton} onPress={clearAll} testID="notifications-clear-all">
              <AppText style={styles.clearAllButtonText}>{t('clear_all_button', 'push_notifications_list')}</AppText>
            </Pressable>
          ) : null}
        </View>
      }
      ListEmptyComponent={<AppText style={styles.noNotifications}>{t('no_messages')}</AppText>}
      ItemSeparatorComponent={Separator}
      renderItem={({ item: notification }) => (
        <View style={[styles.pushNotificationWrapper, notification.status === 'unread' ? styles.pushNotificationWrapperUnread : null]}>
          <Pressable
            accessibilityRole="button"
            style={styles.pushNotificationContent}
            onPress={() => onTap(notification)}
            testID={`notification-${notification.id}`}
          >
            <Icon name={notificationGlyph(notification.group)} size={24} color={brandColour(colours)} style={{ marginRight: 10 }} />
            <View style={styles.pushNotification}>
              <AppText style={styles.pushNotificationTitle} testID="notification-title">
                {notification.title}
              </AppText>
              {notification.subtitle ? <AppText style={styles.pushNotificationSubTitle}>{notification.subtitle}</AppText> : null}
              <AppText style={styles.pushNotificationSentDate}>{sentOnText(notification.sent_on)}</AppText>
            </View>
          </Pressable>
          <Icon
            name="close"
            size={30}
            color="#454f63"
            style={styles.closeIcon}
            onPress={() => remove(notification)}
            accessibilityLabel={nameOf('delete')}
            testID={`notification-delete-${notification.id}`}
          />
        </View>
      )}
      testID="notifications-list"
    />
  );
}

/** The list as a route of its own: a back arrow in the header opens the tabs. */
export function PushNotificationsListScreen({ navigation }: ScreenProps<'PushNotificationsList'>) {
  // The dependency list keeps the header options from being set again on renders where navigation
  // is the same.
  useScreenOptions({ headerLeft: () => <HeaderBackArrow onPress={() => navigation.navigate('App')} /> }, [navigation]);
  return <PushNotificationsList navigation={navigation} hideScreenTitle={false} />;
}

export default PushNotificationsList;
