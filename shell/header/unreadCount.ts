// The count on the header's bell: the current project's unread notifications plus its unread
// trainer messages. Ticket messages are counted on the Profile tab instead.
import type { ProjectNotificationsEntry } from '../../state/notifications/types';
import { listOr, sameId } from '../../state/records';
import type { RootState } from '../../state/store';
import type { UnreadTrainerMessagesEntry } from '../../state/trainerChat/types';

/** Above this the badge shows ".." instead of the number. */
export const BADGE_LIMIT = 99;

export function unreadNotifications(
  projectsPushNotifications: readonly ProjectNotificationsEntry[] | null | undefined,
  projectId: number | string | null | undefined,
): number {
  const entry = listOr(projectsPushNotifications as ProjectNotificationsEntry[]).find((e) => sameId(e?.project_id, projectId));
  return listOr(entry?.notifications).filter((n) => n?.status === 'unread').length;
}

export function unreadTrainerMessages(
  unreadTrainerChatsMessages: readonly UnreadTrainerMessagesEntry[] | null | undefined,
  projectId: number | string | null | undefined,
): number {
  const entry = listOr(unreadTrainerChatsMessages as UnreadTrainerMessagesEntry[]).find((e) => sameId(e?.projectId, projectId));
  const n = Number(entry?.unreadMessages);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export function selectHeaderUnreadCount(state: RootState): number {
  const projectId = state.user.project?.id;
  return unreadNotifications(state.user.projectsPushNotifications, projectId) + unreadTrainerMessages(state.user.unreadTrainerChatsMessages, projectId);
}

/** The badge's text, or null when no badge shows. */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > BADGE_LIMIT ? '..' : String(count);
}

/** How many FAQs the server settings hold. */
export function faqCount(faqs: { featuredFaqs?: unknown[]; nonFeaturedFaqs?: unknown[] } | null | undefined): number {
  if (!faqs) return 0;
  return listOr(faqs.featuredFaqs).length + listOr(faqs.nonFeaturedFaqs).length;
}
