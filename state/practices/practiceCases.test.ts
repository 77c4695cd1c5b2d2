/*
 * Runs user-slice actions through a store and checks two results side by side: the state that
 * comes back and the JSON left in localStorage under the mirror keys. Storage writes finish after
 * the dispatch, so a test awaits storageIdle before it reads a mirror. Where nothing may change,
 * the tests compare with toBe, because the cases hand back the very same state object when they
 * take nothing.
 */
import { storageIdle } from '../storage/orderedStorage';
import { throughStore } from '../testing/throughStore';
import { initialUserState } from '../user/userReducer';
import type { UserState } from '../user/types';
import { eightDigits, isLocalId } from './localId';

/**
 * Numeric ids belong to practices the service knows, the "off-" id to one it has not seen;
 * updateWhenOffline and deleteWhenOffline choose their branch by that difference.
 */
const base: UserState = {
  ...initialUserState,
  token: 'tok',
  practices: [
    { id: 1, practicableType: 'CustomPractice', duration: 60, completedAt: '2025-01-01', title: 'a' },
    { id: 2, practicableType: 'CustomPractice', duration: 60, completedAt: '2025-01-02', title: 'b' },
  ],
  offlinePractices: [{ id: 'off-12345678', practicableType: 'CustomPractice', duration: 10, completedAt: '2025-01-03', title: 'c', projectId: 1 }],
};

/**
 * An absent key gives undefined, so a test can tell a mirror that was never written from one that
 * holds an empty list.
 */
const mirror = (key: string) => {
  const text = localStorage.getItem(key);
  return text == null ? undefined : JSON.parse(text);
};

const run = (state: UserState, ...actions: Record<string, unknown>[]) => throughStore(state, ...actions);

beforeEach(async () => {
  // Writes left over from the previous test must land before the clear, or they would reappear in
  // the next test's storage.
  await storageIdle();
  localStorage.clear();
});

describe('offline edits', () => {
  it('an "off-" practice edited twice changes in place and queues nothing for the service', async () => {
    const edit = (duration: number) => ({ type: 'UPDATE_PRACTICE_WHEN_OFFLINE', practice: { id: 'off-12345678', duration, completedAt: '2025-02-01' } });
    const next = run(base, edit(20), edit(30));
    // Only duration (10, then 20, then 30) and completedAt are replaced; title, projectId and the
    // rest of the entry survive both edits.
    expect(next.offlinePractices).toEqual([{ ...base.offlinePractices[0], duration: 30, completedAt: '2025-02-01' }]);
    expect(next.practicesToUpdate).toEqual([]);
    await storageIdle();
    expect(mirror('currentOfflinePractices')).toEqual(next.offlinePractices);
    // Undefined rather than an empty list: the "off-" branch returns before practicesToUpdate is
    // touched, so its key is never written.
    expect(mirror('currentPracticesToUpdate')).toBeUndefined();
  });

  it('a service practice edited twice leaves one entry at the place of the first edit, with the last values', async () => {
    const edit = (id: number, duration: number) => ({ type: 'UPDATE_PRACTICE_WHEN_OFFLINE', practice: { id, duration, completedAt: '2025-02-01' } });
    const next = run(base, edit(1, 20), edit(2, 5), edit(1, 30));
    // The first two edits append, giving 1:20 and then 1:20, 2:5. The third finds id 1 already
    // listed and maps over it, giving 1:30, 2:5 in the same order.
    expect(next.practicesToUpdate).toEqual([
      { id: 1, duration: 30, completedAt: '2025-02-01' },
      { id: 2, duration: 5, completedAt: '2025-02-01' },
    ]);
    // The edits also reach the practices list itself, so the log shows 30 and 5 in place of 60 and
    // 60 before any upload.
    expect(next.practices.map((p) => p.duration)).toEqual([30, 5]);
    await storageIdle();
    expect(mirror('currentPracticesToUpdate')).toEqual(next.practicesToUpdate);
    expect(mirror('currentUser').practices).toEqual(next.practices);
  });

  it('deleting a service practice with a pending edit drops the edit and queues the deletion', async () => {
    const next = run(
      base,
      { type: 'UPDATE_PRACTICE_WHEN_OFFLINE', practice: { id: 2, duration: 1, completedAt: '2025-02-01' } },
      { type: 'DELETE_PRACTICE_WHEN_OFFLINE', practiceId: 2 },
    );
    expect(next.practicesIdsToDelete).toEqual([2]);
    expect(next.practicesToUpdate).toEqual([]);
    expect(next.practices.map((p) => p.id)).toEqual([1]);
    await storageIdle();
    expect(mirror('currentPracticesIdsToDelete')).toEqual([2]);
    // An empty list this time, not undefined, since the mirror received the edit and then its
    // removal.
    expect(mirror('currentPracticesToUpdate')).toEqual([]);
    expect(mirror('currentUser').practices.map((p: { id: number }) => p.id)).toEqual([1]);
  });

  it('an action without its record changes nothing', () => {
    for (const type of ['PUSH_OFFLINE_PRACTICE', 'PUSH_PRACTICE_TO_QUEUE', 'UPDATE_PRACTICE_WHEN_OFFLINE', 'DELETE_PRACTICE_WHEN_OFFLINE']) {
      // Identity is the point here: each of the four cases returns its input state when the
      // practice or the practiceId is absent.
      expect(throughStore(base, { type })).toBe(base);
    }
  });
});

describe('mirrors', () => {
  const push = { type: 'PUSH_OFFLINE_PRACTICE', practice: { id: 'off-88888888', practicableType: 'Practice', completedAt: 'x' } };

  it('a change while the key is absent writes the slice list', async () => {
    const next = throughStore(base, push);
    await storageIdle();
    // With no stored list to change, the mirror receives the slice's whole list of two entries,
    // not just the pushed one.
    expect(mirror('currentOfflinePractices')).toEqual(next.offlinePractices);
    expect(next.offlinePractices).toHaveLength(2);
  });

  it('a change before the stored entries were handed to the slice is applied to them, and they stay', async () => {
    const storedEntry = { id: 'off-77777777', practicableType: 'Practice', completedAt: 'y' };
    localStorage.setItem('currentOfflinePractices', JSON.stringify([storedEntry]));
    // The slice starts without the stored entry, as before a restore. Writing the slice's list
    // would leave only the pushed practice and lose "off-77777777"; applying the push to the
    // stored list keeps both, newest first.
    throughStore({ ...initialUserState, token: 'tok' }, push);
    await storageIdle();
    expect(mirror('currentOfflinePractices')).toEqual([push.practice, storedEntry]);
  });

  it('the restore actions replace the lists and leave the mirrors alone', async () => {
    // The stored value differs from the restored list, so any write to this mirror would show.
    localStorage.setItem('currentQueuedPractices', '[1]');
    const next = throughStore(base, { type: 'SET_QUEUED_PRACTICES', practices: [{ id: 'qp-11111111' }] });
    expect(next.queuedPractices).toEqual([{ id: 'qp-11111111' }]);
    await storageIdle();
    expect(localStorage.getItem('currentQueuedPractices')).toBe('[1]');
  });
});

describe('practice replies', () => {
  it('clearing the log empties the practices, rewrites the stored user and keeps the pending lists', async () => {
    const next = throughStore(base, { type: 'CLEAR_PRACTICE_LOG_SUCCESS', json: { success: true } });
    expect(next.practices).toEqual([]);
    // The same array, not a copy: clearing the log leaves practices that still wait for upload
    // alone.
    expect(next.offlinePractices).toBe(base.offlinePractices);
    await storageIdle();
    expect(mirror('currentUser').practices).toEqual([]);
    // Without json.success the reply is ignored, even though the participant is signed in.
    expect(throughStore(base, { type: 'CLEAR_PRACTICE_LOG_SUCCESS', json: {} })).toBe(base);
  });

  it('a success reply without user changes nothing', () => {
    for (const type of ['SAVE_PRACTICE_SUCCESS', 'SAVE_QUEUED_PRACTICES_SUCCESS', 'SAVE_UPDATED_PRACTICES_SUCCESS']) {
      // The reply does carry a project, yet takesReply demands the user first, so the project is
      // not taken either.
      expect(throughStore(base, { type, json: { project: { id: 1 } }, sent: [] })).toBe(base);
    }
  });

  it('an edit upload removes only entries whose values are the ones sent', () => {
    const pending = {
      ...base,
      practicesToUpdate: [
        { id: 1, duration: 70, completedAt: '2025-01-01' },
        { id: 2, duration: 5, completedAt: '2025-01-02' },
      ],
    };
    const next = throughStore(pending, {
      type: 'SAVE_UPDATED_PRACTICES_SUCCESS',
      json: { user: { practices: [] } },
      sent: [
        { id: 1, duration: 60, completedAt: '2025-01-01' },
        { id: 2, duration: 5, completedAt: '2025-01-02' },
      ],
    });
    // Id 1 was sent with 60 but now holds 70, so it was edited after the upload left and must be
    // sent again. Id 2 matches in both duration and completedAt and leaves the list.
    expect(next.practicesToUpdate).toEqual([{ id: 1, duration: 70, completedAt: '2025-01-01' }]);
  });
});

describe('local ids', () => {
  it('draw eight digits from 1 to 8, never 0 or 9', () => {
    // The injected sources sit at the two ends of the 0-to-1 range and pin the lowest and highest
    // digit; the loop below then samples the default source.
    expect(eightDigits(() => 0)).toBe('11111111');
    expect(eightDigits(() => 0.9999)).toBe('88888888');
    for (let i = 0; i < 200; i++) expect(eightDigits()).toMatch(/^[1-8]{8}$/);
  });

  // Digits alone do not make an id local, whether they come as a number or as text; the prefix is
  // what counts.
  it.each([
    ['off-12345678', true],
    ['qp-12345678', true],
    [12345678, false],
    ['503', false],
  ])('%p is local: %p', (id, local) => expect(isLocalId(id)).toBe(local));
});
