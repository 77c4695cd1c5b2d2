/*
 * Checks the ordered storage against the real key-value and secure stores, reading localStorage
 * directly to see the exact text written. The tests cover splitting projects into records and
 * numbered assignables, clearing the signed-in state, keeping the user token apart, and rejecting
 * malformed values. Several leave calls unawaited on purpose, because the order of queued changes
 * is what they test.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import type { ProjectRecord } from '../user/types';
import {
  USER_TOKEN_SECURE_KEY,
  changeStoredList,
  clearAsyncStorageKeys,
  readStoredValue,
  readStoredUser,
  removeAsyncStorageProject,
  saveAsyncStorageProject,
  setAsyncStorageItem,
  storageIdle,
} from './orderedStorage';

/**
 * Assignable ids are the project id times 100 plus the position from 0, so project 7's third
 * assignable has id 702.
 */
const project = (id: number, assignables: number, current = false): ProjectRecord => ({
  id,
  name: `P${id}`,
  currentProject: current,
  organizationColours: { colorScheme: '#123456' },
  projectGroup: {
    availableAudioLocales: ['en'],
    assignables: Array.from({ length: assignables }, (_, i) => ({ id: id * 100 + i, type: 'Course' })),
  },
});

const keys = async () => (await keyValueStore.getAllKeys()).sort();

// Waits for idle storage before clearing, since a write left over from the previous test could
// otherwise land in the next one. The token lives in the secure store and is removed separately.
beforeEach(async () => {
  await storageIdle();
  localStorage.clear();
  await secureStore.removeItem(USER_TOKEN_SECURE_KEY);
});

describe('saving projects', () => {
  it('stores each project without its assignables, the current one twice, and its assignables from 1', async () => {
    await saveAsyncStorageProject([project(7, 3), project(10, 1, true)]);
    expect(await keys()).toEqual(['assignable_10_1', 'assignable_7_1', 'assignable_7_2', 'assignable_7_3', 'currentProject', 'project_10', 'project_7']);
    const seven = JSON.parse(localStorage.getItem('project_7')!);
    // The group keeps its other fields and loses only `assignables`, which have keys of their own.
    expect(seven).toEqual({ ...project(7, 0), projectGroup: { availableAudioLocales: ['en'] } });
    expect(localStorage.getItem('currentProject')).toBe(localStorage.getItem('project_10'));
    // Stored numbers start at 1 and list positions at 0, so number 3 holds the entry with id 702.
    expect(JSON.parse(localStorage.getItem('assignable_7_3')!)).toEqual({ id: 702, type: 'Course' });
  });

  it('a shorter list drops the numbers it no longer has, and leaves a project whose id only begins alike', async () => {
    await saveAsyncStorageProject([project(1, 3), project(10, 2)]);
    // With one assignable left, numbers 2 and 3 of project 1 are stale and go. Keys of project 10
    // do not begin with "assignable_1_", so they stay.
    await saveAsyncStorageProject([project(1, 1)]);
    expect(await keys()).toEqual(['assignable_10_1', 'assignable_10_2', 'assignable_1_1', 'project_1', 'project_10']);
  });

  it('overlapping saves land in call order', async () => {
    // Neither save is awaited. Both queue under "currentProject" at the call, so the second one is
    // written last.
    void saveAsyncStorageProject([{ ...project(1, 0, true), name: 'first' }]);
    void saveAsyncStorageProject([{ ...project(1, 0, true), name: 'second' }]);
    await storageIdle();
    expect(JSON.parse(localStorage.getItem('currentProject')!).name).toBe('second');
  });

  it('a project without group or id is stored without assignable keys or skipped', async () => {
    // The first project has no group, so only its record is written; the second has no id to build
    // a key from and is skipped.
    await saveAsyncStorageProject([{ id: 3, name: 'P3' } as ProjectRecord, { name: 'no id' } as ProjectRecord]);
    expect(await keys()).toEqual(['project_3']);
  });
});

describe('removing a left project', () => {
  it('drops its record and every assignable, after a save queued before it; other projects stay', async () => {
    await saveAsyncStorageProject([project(1, 2, true), project(10, 2)]);
    // Not awaited, so the removal is queued behind it. If the removal ran first, this save would
    // bring project 10 back with three assignables.
    void saveAsyncStorageProject([project(10, 3)]);
    await removeAsyncStorageProject(10);
    // "currentProject" stays because project 1 is the flagged one.
    expect(await keys()).toEqual(['assignable_1_1', 'assignable_1_2', 'currentProject', 'project_1']);
  });
});

describe('clearing the signed-in state', () => {
  it('removes the named keys and both prefixes; the language, tables and completed achievements stay', async () => {
    const kept = ['currentLocale', 'currentLocales', 'currentTranslations', 'currentCompletedAchievements', 'somethingElse'];
    const removed = [
      'currentUser',
      'currentProject',
      'currentOfflinePractices',
      'currentPracticesIdsToDelete',
      'currentPracticesToUpdate',
      'currentOfflineFavourites',
      'currentFavouritesIdsToDelete',
      'currentGuidedPracticeSettings',
      'currentSilentPracticeSettings',
      'currentAchievementsData',
      'currentQueuedPractices',
      'project_7',
      'assignable_7_3',
    ];
    // Writes straight to localStorage, past the queue, to set up every key at once.
    for (const k of [...kept, ...removed]) localStorage.setItem(k, '1');
    // Replaces the placeholder user so that a token is in the secure store for the clear to
    // remove.
    await setAsyncStorageItem('currentUser', { fiveDigitCode: 'AN3KL', token: 'tok' });
    await clearAsyncStorageKeys();
    expect(await keys()).toEqual(kept.sort());
    expect(await secureStore.getItem(USER_TOKEN_SECURE_KEY)).toBeNull();
  });

  it('waits for writes queued before it, and writes queued after it land', async () => {
    // None of the three calls is awaited. The clear waits for the first write and removes it; the
    // last write waits for the clear, so only "project_2" is left.
    void setAsyncStorageItem('project_1', 'before');
    void clearAsyncStorageKeys();
    void setAsyncStorageItem('project_2', 'after');
    await storageIdle();
    expect(await keys()).toEqual(['project_2']);
  });
});

describe('the stored user', () => {
  it('keeps its token in the secure store, never in the JSON, whoever writes it', async () => {
    // Passed as JSON text, not as an object: the text is parsed and its token split off all the
    // same.
    await setAsyncStorageItem('currentUser', JSON.stringify({ fiveDigitCode: 'AN3KL', practices: [], favourites: [], token: 'secret-tok' }));
    expect(localStorage.getItem('currentUser')).toBe(JSON.stringify({ fiveDigitCode: 'AN3KL', practices: [], favourites: [] }));
    expect(await readStoredUser()).toEqual({ fiveDigitCode: 'AN3KL', practices: [], favourites: [], token: 'secret-tok' });

    await setAsyncStorageItem('currentUser', { email: 'a@x.org' });
    // Writing a user without a token removes the sealed one. Otherwise the previous user's
    // "secret-tok" would be read back with this record.
    expect(await readStoredUser()).toEqual({ email: 'a@x.org', token: null });
  });

  it('a record written with the token in the clear still reads back', async () => {
    // Nothing is sealed here, since the setup emptied the secure store, so the read falls back to
    // the token inside the record.
    localStorage.setItem('currentUser', JSON.stringify({ fiveDigitCode: 'AN3KL', token: 'old' }));
    expect((await readStoredUser())!.token).toBe('old');
  });
});

describe('stored values that do not parse', () => {
  it('count as missing', async () => {
    localStorage.setItem('currentUser', '{broken');
    localStorage.setItem('currentQueuedPractices', 'not json');
    // The read resolves to undefined and does not reject, so broken text looks the same as no
    // stored user.
    expect(await readStoredUser()).toBeUndefined();
    expect(await readStoredValue('currentQueuedPractices')).toBeUndefined();
  });

  // Each row gives a key, the raw text under it and the value read back. A wrong outer shape makes
  // the whole value missing, while a list loses only its bad entries: of 5, "off-2", null, a
  // record and an empty text, the first two remain. A stored null for completed achievements is
  // kept as null, distinct from missing.
  it.each([
    ['a user that is not a record', 'currentUser', '["AN3KL"]', undefined],
    ['a practice list that is a record', 'currentOfflinePractices', '{"id":"off-1"}', undefined],
    ['a list keeps its good entries', 'currentQueuedPractices', '[{"id":"qp-1"},null,"x",7]', [{ id: 'qp-1' }]],
    ['ids keep numbers and texts', 'currentPracticesIdsToDelete', '[5,"off-2",null,{"id":3},""]', [5, 'off-2']],
    ['translations that are a text', 'currentTranslations', '"en"', undefined],
    ['counters that are a number', 'currentAchievementsData', '3', undefined],
    ['no achievements, as the service said', 'currentCompletedAchievements', 'null', null],
    ['the locale is its bare text', 'currentLocale', 'de', 'de'],
    ['an empty locale', 'currentLocale', '', undefined],
    ['a project that is a list', 'project_101', '[1]', undefined],
    ['a project', 'project_101', '{"id":101}', { id: 101 }],
  ])('%s: %s holding %s reads as %j', async (_name, key, text, read) => {
    localStorage.setItem(key, text);
    expect(await readStoredValue(key)).toEqual(read);
  });

  it('a list change over a broken or non-list value writes the slice list', async () => {
    localStorage.setItem('currentOfflinePractices', '{"not":"a list"');
    // The stored text does not parse, so the change is never applied and the slice's [9, 8] is
    // written as it stands.
    await changeStoredList('currentOfflinePractices', (l: number[]) => [9, ...l], [9, 8]);
    expect(JSON.parse(localStorage.getItem('currentOfflinePractices')!)).toEqual([9, 8]);
  });

  it('read-modify-writes of one key never interleave', async () => {
    localStorage.setItem('currentQueuedPractices', '[]');
    // Twenty changes start together. If two of them read the same list, one number would be lost;
    // run one after another they leave 0 to 19 in call order.
    await Promise.all(Array.from({ length: 20 }, (_, i) => changeStoredList('currentQueuedPractices', (l: number[]) => [...l, i], [])));
    expect(JSON.parse(localStorage.getItem('currentQueuedPractices')!)).toEqual(Array.from({ length: 20 }, (_, i) => i));
  });
});
