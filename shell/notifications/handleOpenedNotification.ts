// What happens when the participant opens a push notification from the tray.
import { openLink } from '../../platform/links';
import type { PushNotificationPayload } from '../../platform/push/types';
import { getNotificationContentOffline, getNotificationContentOnline, markPushNotificationAsRead } from '../../state/notifications/notificationActions';
import { isRefusal } from '../../state/api/apiCall';
import type { AppDispatch, RootState } from '../../state/store';
import { failureMessage } from '../../state/translations/failureMessage';
import { textsOf } from '../../state/translations/translate';
import { showAlert } from '../widgets/showAlert';
import { navigationService } from '../navigation/navigationService';
import { forwardActionNavigation, isForCurrentProject } from './openedNotification';

/**
 * Tries the ways of opening in a fixed order and stops at the first that applies: the link, then
 * the in-app route, then the fetched content page.
 */
export async function handleOpenedNotification(data: PushNotificationPayload | undefined, dispatch: AppDispatch, getState: () => RootState): Promise<void> {
  if (!data) return;
  const { user, ui } = getState();
  const projectId = user.project?.id;
  const codeToken = user.token;
  const codeSignIn = Boolean(user.fiveDigitCode);

  // Sent before the project check, so a notification turned away there is still reported as read.
  // Not awaited, so opening does not wait for the reply.
  if (codeSignIn && data.push_notification_id != null && projectId != null) {
    void dispatch(markPushNotificationAsRead({ id: data.push_notification_id, project_id: projectId }, codeToken));
  }
  if (!isForCurrentProject(data, user.id, projectId)) return;

  if (data.forward_action_url) {
    openLink(data.forward_action_url);
    return;
  }
  // With no target for the action, control falls through to the content page.
  if (codeSignIn && navigationService.isReady() && data.forward_action) {
    const target = forwardActionNavigation(data.forward_action, projectId);
    if (target) {
      navigationService.returnTo(target.route, target.params);
      return;
    }
  }

  const params = { notificationId: data.push_notification_id };
  // Without a connection or a token, the offline action is used; an unset isConnected counts as
  // offline here.
  const reply =
    ui.isConnected && codeToken ? await dispatch(getNotificationContentOnline(params, codeToken)) : await dispatch(getNotificationContentOffline(params));
  if (!reply || isRefusal(reply)) {
    // Not a blank page: the participant learns that the content did not come.
    const now = getState();
    // State is read afresh because connection or language may have changed during the await. Here
    // only an explicit false counts as offline.
    showAlert(failureMessage(reply, now.ui.isConnected !== false, textsOf(now, 'alerts')));
    return;
  }
  // Checked after the await, since the container may have mounted or unmounted meanwhile.
  if (navigationService.isReady()) {
    navigationService.returnTo('ContentPage', {
      content: { contentHtml: reply.contentHtml, contentOrigin: reply.contentOrigin },
      parentScreen: codeSignIn ? 'App' : 'Landing',
    });
  }
}
