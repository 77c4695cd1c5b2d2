// How a peer group's practice minutes unlock the project's pictures, entry by entry.
import type { PeerGroupRecord } from '../../state/peerGroups/types';

export const PEER_GROUP_SIZE = 5;

export type EntryState = 'locked' | 'active' | 'completed';

/** Minutes each member must add for entry i (from 0): 30, then each time the whole part of n + n/2. */
export function findUnlockThresholdForEntryPerUser(index: number): number {
  let threshold = 30;
  for (let i = 0; i < index; i++) threshold = Math.floor(threshold + threshold / 2);
  return threshold;
}

export const entryQuota = (index: number, users: number): number => users * findUnlockThresholdForEntryPerUser(index);

/** The group's minutes that count towards entry i: the total less the quotas of the earlier entries, never below 0. */
export function findPracticeCompletedForEntry(index: number, users: number, totalPracticesMinutes: number): number {
  let rest = totalPracticesMinutes;
  for (let i = 0; i < index; i++) rest -= entryQuota(i, users);
  return Math.max(0, rest);
}

export function entryState(index: number, users: number, totalPracticesMinutes: number): EntryState {
  const minutes = findPracticeCompletedForEntry(index, users, totalPracticesMinutes);
  const quota = entryQuota(index, users);
  const previousReached = index === 0 || findPracticeCompletedForEntry(index - 1, users, totalPracticesMinutes) >= entryQuota(index - 1, users);
  if (minutes < quota && previousReached) return 'active';
  if (minutes >= quota) return 'completed';
  return 'locked';
}

/** The labels stay these words in every language. */
export const ENTRY_LABELS: Record<EntryState, string> = { locked: 'Locked', active: 'Active', completed: 'Completed' };

export interface GroupOption {
  name: string;
  value: number;
}

export const groupOption = (group: PeerGroupRecord): GroupOption => ({
  name: `${group.title ? `${group.title} ` : ''}(${group.users}/${PEER_GROUP_SIZE})`,
  value: group.id,
});

const wholeCount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0);

/**
 * A group as the screens can show it: missing or mistyped fields read as an untitled group with
 * no members or minutes; an entry without an id (nothing to join or delete) is left out.
 */
export function readPeerGroup(raw: unknown): PeerGroupRecord | undefined {
  if (!raw || typeof raw !== 'object') return undefined;
  const g = raw as Record<string, unknown>;
  if (typeof g.id !== 'number' || !Number.isFinite(g.id)) return undefined;
  return {
    ...(g as object),
    id: g.id,
    title: typeof g.title === 'string' ? g.title : '',
    users: wholeCount(g.users),
    totalPracticesMinutes: typeof g.totalPracticesMinutes === 'number' && g.totalPracticesMinutes > 0 ? g.totalPracticesMinutes : 0,
    canBeDeleted: g.canBeDeleted === true,
  };
}

/** Groups with room, in the list's order; a full group stays offered to its own members. */
export function joinableGroupOptions(groups: readonly PeerGroupRecord[] | undefined, selectedId?: number | null): GroupOption[] {
  return (groups ?? []).filter((g) => g.users < PEER_GROUP_SIZE || (selectedId != null && g.id === selectedId && g.users === PEER_GROUP_SIZE)).map(groupOption);
}
