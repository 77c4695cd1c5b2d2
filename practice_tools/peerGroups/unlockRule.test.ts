/*
 * Pins the unlock arithmetic, the group picker's options and the repair of incomplete records. The
 * rule cases feed the same users and minutes to both the minute count and the state, so the two
 * are checked against each other. The record cases run raw values through readPeerGroup and then
 * groupOption, the path that produces a visible label.
 */
import type { PeerGroupRecord } from '../../state/peerGroups/types';
import { entryState, findPracticeCompletedForEntry, findUnlockThresholdForEntryPerUser, joinableGroupOptions, groupOption, readPeerGroup } from './unlockRule';

const group = (id: number, users: number, title = `Group ${id}`): PeerGroupRecord => ({ id, title, users, totalPracticesMinutes: 0, canBeDeleted: false });

describe('the unlock rule', () => {
  it('needs 30 minutes per member for the first entry, then half as much again, rounded down', () => {
    // Rounding happens at each step and carries forward: 45 gives 67.5, kept as 67, and the next
    // step starts from 67 to give 100.
    expect([...Array(12).keys()].map(findUnlockThresholdForEntryPerUser)).toEqual([30, 45, 67, 100, 150, 225, 337, 505, 757, 1135, 1702, 2553]);
  });

  it.each([
    // users, total, expected minutes towards entries 0-2, expected states
    [3, 200, [200, 110, 0], ['completed', 'active', 'locked']],
    [3, 90, [90, 0, 0], ['completed', 'active', 'locked']],
    [3, 89, [89, 0, 0], ['active', 'locked', 'locked']],
    [2, 0, [0, 0, 0], ['active', 'locked', 'locked']],
    [2, 60 + 90 + 134, [284, 224, 134], ['completed', 'completed', 'completed']],
  ])('a group of %i with %i minutes', (users, total, minutes, states) => {
    // With 3 users and 200 minutes, entry 0 takes 3 × 30 = 90 and leaves 110. Entry 1 needs 3 × 45
    // = 135, so entry 2 would get -25 and is held at 0.
    expect([0, 1, 2].map((i) => findPracticeCompletedForEntry(i, users, total))).toEqual(minutes);
    // Reaching a quota exactly completes the entry: 90 of 90 is completed and opens the next one,
    // while 89 keeps it active.
    expect([0, 1, 2].map((i) => entryState(i, users, total))).toEqual(states);
  });

  it('offers groups with room, and a full group only to its own members', () => {
    const groups = [group(1, 4, 'Quiet mornings'), group(2, 5), group(3, 1)];
    expect(joinableGroupOptions(groups)).toEqual([
      { name: 'Quiet mornings (4/5)', value: 1 },
      { name: 'Group 3 (1/5)', value: 3 },
    ]);
    // Passing 2 as the selected id keeps the full group 2, in its original place in the list.
    expect(joinableGroupOptions(groups, 2).map((o) => o.value)).toEqual([1, 2, 3]);
    expect(joinableGroupOptions(undefined)).toEqual([]);
  });
});

describe('a group the service sent with missing fields', () => {
  it.each([
    ['no title or count', { id: 4, title: null, users: null }, '(0/5)'],
    ['a count as text', { id: 4, title: 'Walkers', users: '3' }, 'Walkers (0/5)'],
    ['a fractional count', { id: 4, title: 'Walkers', users: 2.7 }, 'Walkers (2/5)'],
  ])('%s never reads "null"', (_name, raw, name) => {
    const read = readPeerGroup(raw)!;
    expect(groupOption(read).name).toBe(name);
    expect(read).toMatchObject({ totalPracticesMinutes: 0, canBeDeleted: false });
  });

  it.each([null, 'x', {}, { id: '4', title: 'No number' }])('%p is left out', (raw) => {
    // An id must be a finite number; the text '4' is not converted, so that record is dropped like
    // one with no id.
    expect(readPeerGroup(raw)).toBeUndefined();
  });
});
