/*
 * Checks that a course task's completion is recorded at most once, by placing matching or nearly
 * matching records in the user slice and reading the boolean the thunk resolves to. The store is
 * disconnected unless a test asks otherwise, so a new completion can be found in offlinePractices.
 * The last block covers two separate helpers, one choosing a project's favourites and one choosing
 * the text that identifies a user.
 */
import { createAppStore } from '../store';
import { initialUserState } from '../user/userReducer';
import { projectFavourites } from '../favourites/projectFavourites';
import { saveTaskPracticeOnce, TASK_PRACTICE_RULES } from './saveTaskPracticeOnce';
import { userIdentifier } from '../user/userIdentifier';

const course = { courseId: 1, chapterId: 2, taskId: 3 };
/**
 * Matches the task in every compared field; extra is spread last, so a test can break the match by
 * overriding one of them.
 */
const done = (extra: Record<string, unknown>) => ({ practicableType: 'PostureGuide', completedAt: 'x', ...course, projectId: 101, ...extra });

/**
 * The project id is required: without one the thunk returns false before it records anything. The
 * given user fields come last and replace these defaults.
 */
function store(user: Record<string, unknown>, isConnected = false) {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  return createAppStore({
    user: { ...initialUserState, token: 't', project: { id: 101, name: 'K47MRT208' }, ...user } as any,
    ui: { ...createAppStore().getState().ui, isConnected },
  });
}

describe('saveTaskPracticeOnce', () => {
  // The last two rows each differ from a match in one field, project 102 instead of 101 or kind
  // Post instead of PostureGuide, and that is enough to record again.
  it.each([
    ['already offline', { offlinePractices: [done({ id: 'off-11111111' })] }, false],
    ['already on the service', { practices: [done({ id: 5 })] }, false],
    ['already queued', { queuedPractices: [done({ id: 'qp-11111111' })] }, false],
    ['recorded in another project', { practices: [done({ id: 5, projectId: 102 })] }, true],
    ['a record of another kind', { practices: [done({ id: 5, practicableType: 'Post' })] }, true],
  ])('%s → records: %s', async (_name, user, records) => {
    const s = store(user);
    const saved = await s.dispatch(saveTaskPracticeOnce(course, { practicableType: 'PostureGuide' }, TASK_PRACTICE_RULES.PostureGuide));
    expect(saved).toBe(records);
    // The test never passes 101; the thunk reads it from the slice's project. Index 0 is right
    // because new offline practices go to the front.
    if (records) expect(s.getState().user.offlinePractices[0]).toMatchObject({ practicableType: 'PostureGuide', ...course, projectId: 101 });
  });

  it('outside a course records nothing', async () => {
    const s = store({});
    expect(await s.dispatch(saveTaskPracticeOnce(undefined, { practicableType: 'PostureGuide' }, TASK_PRACTICE_RULES.PostureGuide))).toBe(false);
    expect(s.getState().user.offlinePractices).toEqual([]);
  });

  it('a post matches by its id too; a document searches no queue', async () => {
    const post = store({ practices: [done({ practicableType: 'Post', practicableId: 7 })] });
    // The Post rule sets withId, so practicableId 7 does not count as a completion of 8.
    expect(await post.dispatch(saveTaskPracticeOnce(course, { practicableType: 'Post', practicableId: 8 }, TASK_PRACTICE_RULES.Post))).toBe(true);
    // This queued record matches in every field, but the DocumentComponent rule lists only offline
    // and server, so it is not seen.
    const doc = store({ queuedPractices: [done({ practicableType: 'DocumentComponent', practicableId: 9 })] });
    expect(
      await doc.dispatch(saveTaskPracticeOnce(course, { practicableType: 'DocumentComponent', practicableId: 9 }, TASK_PRACTICE_RULES.DocumentComponent)),
    ).toBe(true);
  });

  it('a second press while the first save is on its way sends nothing', async () => {
    const s = store({}, true);
    let release!: (v: Response) => void;
    // The reply stays pending until release is called, which keeps the first save's key in the
    // in-flight set during the second press.
    (globalThis as any).fetch = jest.fn(() => new Promise<Response>((r) => (release = r)));
    const first = s.dispatch(saveTaskPracticeOnce(course, { practicableType: 'PostureGuide' }, TASK_PRACTICE_RULES.PostureGuide));
    // No list holds the record yet, so only the in-flight key can stop this call.
    const second = await s.dispatch(saveTaskPracticeOnce(course, { practicableType: 'PostureGuide' }, TASK_PRACTICE_RULES.PostureGuide));
    expect(second).toBe(false);
    expect((globalThis as any).fetch).toHaveBeenCalledTimes(1);
    // The set lives at module level and its key is removed once the save settles, so the first
    // save has to finish before the test ends.
    release({ ok: true, status: 200, text: async () => '{}' } as Response);
    await first;
  });
});

describe('projectFavourites and userIdentifier', () => {
  it('offline favourites first, then the service’s, of the current project and the kinds asked', () => {
    const fav = (id: unknown, projectId: number, practicableType = 'PostureGuide') => ({ id, projectId, practicableType });
    const s = store({ offlineFavourites: [fav('off-1', 101), fav('off-2', 102)], favourites: [fav(3, 101), fav(4, 101, 'Practice')] });
    // "off-2" falls out by project and 4 by kind.
    expect(projectFavourites(s.getState(), ['PostureGuide']).map((f) => f.id)).toEqual(['off-1', 3]);
  });

  // An empty code falls through to the email just as null does.
  it.each([
    [{ fiveDigitCode: 'AN3KL', email: 'a@b.c' }, 'AN3KL'],
    [{ fiveDigitCode: '', email: 'a@b.c' }, 'a@b.c'],
    [{ fiveDigitCode: null, email: null }, ''],
  ])('identifies %j as %s', (user, expected) => {
    expect(userIdentifier(user as any)).toBe(expected);
  });
});
