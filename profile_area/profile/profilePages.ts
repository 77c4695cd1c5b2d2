// The pages of the Profile screen, in strip order; the achievements page only when enabled.
import type { TextKey } from '../../state/translations/sections';

export type ProfilePageId = 'dashboard' | 'statistics' | 'achievements' | 'settings' | 'tickets';

export interface ProfilePage {
  id: ProfilePageId;
  /** The label's key, section and sub-section. */
  label: TextKey;
}

const ALL_PAGES: ProfilePage[] = [
  { id: 'dashboard', label: ['dashboard_title', 'profile', 'dashboard'] },
  { id: 'statistics', label: ['statistics_title', 'profile', 'dashboard'] },
  { id: 'achievements', label: ['achievements_title', 'achievements'] },
  { id: 'settings', label: ['settings_title', 'profile', 'settings'] },
  { id: 'tickets', label: ['list_title', 'tickets_list'] },
];

export function profilePages(achievementsEnabled: boolean): ProfilePage[] {
  return achievementsEnabled ? ALL_PAGES : ALL_PAGES.filter((p) => p.id !== 'achievements');
}

export const pageIndex = (achievementsEnabled: boolean, id: ProfilePageId): number => profilePages(achievementsEnabled).findIndex((p) => p.id === id);

export const ticketsPageIndex = (achievementsEnabled: boolean): number => pageIndex(achievementsEnabled, 'tickets');

/** Width of one strip button; the strip scrolls to this times the page's index. */
export const TAB_WIDTH = 150;

/**
 * The index that shows the same page once the set of pages changed (achievements switched on
 * or off). A page that went away leaves the one now at its place, within the new range.
 */
export function sameIndexAfterChange(before: boolean, after: boolean, currentTab: number): number {
  const shown = profilePages(before)[currentTab]?.id;
  const pages = profilePages(after);
  const kept = pages.findIndex((p) => p.id === shown);
  return kept >= 0 ? kept : Math.min(Math.max(currentTab, 0), pages.length - 1);
}

/** The sum of unread messages over the participant's support tickets; a missing count is 0. */
export function unreadTicketMessages(tickets: unknown): number {
  if (!Array.isArray(tickets)) return 0;
  return tickets.reduce((sum: number, t) => {
    const n = Number((t as { unreadMessages?: unknown } | null)?.unreadMessages);
    return Number.isFinite(n) && n > 0 ? sum + n : sum;
  }, 0);
}
