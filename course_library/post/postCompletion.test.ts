/*
 * Runs the post task's save against a real app store and reads the result back from the user
 * state. The store helper builds an offline state, optionally with records already in it, and the
 * open helper asks recordPostTask for a save and dispatches it as the task page does. Each test
 * then looks at offlinePractices, where an offline save lands, to see whether a record was added
 * and what it holds. The table covers which existing records count as the same task being done.
 */
import { createAppStore } from '../../state/store';
import { initialUserState } from '../../state/user/userReducer';
import { recordPostTask } from './postCompletion';

const course = { courseId: 1001, chapterId: 2001, taskId: 3002 };
/**
 * A finished record of the same task in project 101. The extra fields are spread last, so a case
 * can replace the project, as the one with 102 does.
 */
const record = (extra: Record<string, unknown>) => ({ completedAt: 'x', ...course, projectId: 101, ...extra });

// Offline, so a save lands in the offline list and nothing is sent.
function store(user: Record<string, unknown> = {}) {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The inner store is built just to borrow its default ui state, in which isConnected is then
  // switched off. The case's user fields come last and so override the defaults.
  return createAppStore({
    user: { ...initialUserState, token: 't', project: { id: 101, name: 'K47MRT208' }, ...user } as any,
    ui: { ...createAppStore().getState().ui, isConnected: false },
  });
}

/**
 * Gives back what the dispatch resolves to, which the table compares with true or false; undefined
 * when recordPostTask returns no save.
 */
async function open(s: ReturnType<typeof store>, ctx: typeof course | undefined, post?: object, scorm?: object) {
  const save = recordPostTask(ctx, post as any, scorm as any);
  return save ? s.dispatch(save) : undefined;
}

describe('the post task records its completion once', () => {
  it('a post records "Post" with its id and the task context, even with empty HTML', async () => {
    const s = store();
    await open(s, course, { id: 51, contentHtml: '' });
    expect(s.getState().user.offlinePractices).toEqual([expect.objectContaining({ practicableType: 'Post', practicableId: 51, ...course, projectId: 101 })]);
    // Local time with a numeric offset such as +02:00; milliseconds or a closing Z would fail the
    // match.
    expect(s.getState().user.offlinePractices[0].completedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
  });

  it('a SCORM task records "Scorm" without a practicable id', async () => {
    const s = store();
    await open(s, course, undefined, { sourceLink: 'https://scorm.example/1' });
    expect(s.getState().user.offlinePractices[0]).toMatchObject({ practicableType: 'Scorm', practicableId: null, ...course });
  });

  // The columns are the case name, the user state to start from, the post, the SCORM source and
  // whether a new record is expected.
  it.each([
    [
      'the post is offline already',
      { offlinePractices: [record({ id: 'off-11111111', practicableType: 'Post', practicableId: 51 })] },
      { id: 51 },
      undefined,
      false,
    ],
    [
      'the post waits in the queue',
      { queuedPractices: [record({ id: 'qp-11111111', practicableType: 'Post', practicableId: 51 })] },
      { id: 51 },
      undefined,
      false,
    ],
    ['another post of the same task', { practices: [record({ id: 5, practicableType: 'Post', practicableId: 50 })] }, { id: 51 }, undefined, true],
    [
      'SCORM: any Post record of the task counts',
      { practices: [record({ id: 5, practicableType: 'Post', practicableId: 50 })] },
      undefined,
      { sourceLink: 'https://s' },
      false,
    ],
    [
      'SCORM: a record of another project does not',
      { practices: [record({ id: 5, practicableType: 'Scorm', projectId: 102 })] },
      undefined,
      { sourceLink: 'https://s' },
      true,
    ],
  ])('%s → records: %s', async (_name, user, post, scorm, records) => {
    const s = store(user);
    const before = s.getState().user.offlinePractices.length;
    expect(await open(s, course, post, scorm)).toBe(records);
    // Counts the growth and not the length, because the first case starts with one offline record:
    // 1 before and 1 after gives 0.
    expect(s.getState().user.offlinePractices.length - before).toBe(records ? 1 : 0);
  });

  // Of the three openings the first writes, the second finds that record and the third has no task
  // context, so the length stays 1.
  it('opening the same task again writes no second record; a linked post without a task records nothing', async () => {
    const s = store();
    await open(s, course, { id: 51 });
    await open(s, course, { id: 51 });
    await open(s, undefined, { id: 51 });
    expect(s.getState().user.offlinePractices).toHaveLength(1);
  });
});
