// The rules of the notification list: which notifications show, in which order, with which
// date, and where a tapped one leads.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { forwardActionNavigation, type Navigation } from '../../shell/notifications/openedNotification';
import type { ProjectNotificationsEntry, PushNotificationRecord } from '../../state/notifications/types';
import { listOr, sameId } from '../../state/records';

dayjs.extend(utc);

export const INBOX_ROUTE = 'TicketsAndNotifications';

const sentAt = (n: PushNotificationRecord): number => {
  const at = dayjs(n?.sent_on);
  return at.isValid() ? at.valueOf() : Number.NEGATIVE_INFINITY;
};

/** The current project's notifications, newest first; equal dates keep the service's order. */
export function projectNotificationList(
  projectsPushNotifications: readonly ProjectNotificationsEntry[] | null | undefined,
  projectId: number | string | null | undefined,
): PushNotificationRecord[] {
  if (projectId == null) return [];
  const entry = listOr(projectsPushNotifications as ProjectNotificationsEntry[]).find((e) => sameId(e?.project_id, projectId));
  return listOr(entry?.notifications)
    .filter((n) => n != null)
    .slice()
    .sort((a, b) => sentAt(b) - sentAt(a));
}

/** The sending time as the service stored it, in UTC and not the device's time zone. */
export const sentOnText = (sentOn: unknown): string => {
  const at = dayjs.utc(sentOn as string);
  return at.isValid() ? at.format('DD.MM.YYYY HH:mm') : '';
};

export const notificationGlyph = (group: unknown): 'push_notifications' | 'random_bell' =>
  group === 'push_notifications' ? 'push_notifications' : 'random_bell';

export type TapOutcome = { link: string } | Navigation;

/** An address wins; then the forward action; anything else shows the record's own content. */
export function tapOutcome(notification: PushNotificationRecord, projectId: number | string | null | undefined): TapOutcome {
  if (notification.forward_action_url) return { link: notification.forward_action_url };
  const routed = notification.forward_action ? forwardActionNavigation(notification.forward_action, projectId, INBOX_ROUTE) : undefined;
  return (
    routed ?? {
      route: 'ContentPage',
      params: {
        content: { contentHtml: notification.contentHtml, contentOrigin: notification.contentOrigin },
        parentScreen: INBOX_ROUTE,
      },
    }
  );
}
