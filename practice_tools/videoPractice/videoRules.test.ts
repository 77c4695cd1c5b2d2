/*
 * Checks the video rules: the path of the device copy, the params given to the player, the size of
 * its box and the recording of a task. The first three are pure functions compared with fixed
 * results. Recording runs against a real app store built afresh for each case, so both the
 * returned value and the stored practices can be checked.
 */
import { createAppStore } from '../../state/store';
import { initialUserState } from '../../state/user/userReducer';
import { playerParams, saveVideoPractice, videoBoxSize, videoCachePath } from './videoRules';

const MD5 = '0123456789abcdef0123456789abcdef';

describe('videoCachePath', () => {
  // Whitespace becomes "_" in videoCachePath itself, while the path joining drops separators. So
  // "../../secrets.db" loses its two slashes and keeps its four dots, and a name with nothing
  // usable left becomes "unnamed".
  it.each([
    ['a plain name', 'lake.webm', `/documents/videos/${MD5}/lake.webm`],
    ['two words with two blanks', 'Calm  lake.webm', `/documents/videos/${MD5}/Calm_lake.webm`],
    ['tabs and newlines count as one run', 'a \t\n b.mp4', `/documents/videos/${MD5}/a_b.mp4`],
    ['a name that climbs out of its folder', '../../secrets.db', `/documents/videos/${MD5}/....secrets.db`],
    ['a name of only dots', '..', `/documents/videos/${MD5}/unnamed`],
    ['no name', undefined, `/documents/videos/${MD5}/unnamed`],
  ])('%s', (_case, fileName, expected) => {
    expect(videoCachePath({ fileName: fileName as string, md5Hash: MD5 }, '/documents')).toBe(expected);
  });

  // The hash is a path segment too, so it gets the same cleaning as the name.
  it('an md5 with a separator cannot name another folder', () => {
    expect(videoCachePath({ fileName: 'v.mp4', md5Hash: '../x' }, '/documents')).toBe('/documents/videos/..x/v.mp4');
  });
});

describe('playerParams', () => {
  it('hands the video screen its own params back, without the task context', () => {
    const own = {
      videoPractice: { id: 56, url: '/media/v.webm', fileName: 'v.webm', md5Hash: MD5 },
      taskTitle: 'T',
      taskSubtitle: 'S',
      taskDescription: 'D',
      course: { courseId: 1, chapterId: 2, taskId: 3 },
      parentScreen: 'Chapter' as const,
      parentData: { courseId: 1 },
    };
    const params = playerParams(own, '/documents/videos/x/v.webm');
    // The outer parentData is for the task screen, the inner one for the screen behind it. A
    // course with a value anywhere in here would fail the comparison.
    expect(params).toEqual({
      videoUrl: '/documents/videos/x/v.webm',
      parentScreen: 'VideoPractice',
      parentData: {
        parentData: { courseId: 1 },
        parentScreen: 'Chapter',
        taskTitle: 'T',
        videoPractice: own.videoPractice,
        taskSubtitle: 'S',
        taskDescription: 'D',
      },
    });
  });
});

describe('videoBoxSize', () => {
  // With turning, 390 by 844 gives the long side 844 as width and 390 - 20 = 370 as height.
  // Without it the width stays 390 and the height is 844 - 20 = 824.
  it.each([
    ['phone turned by the lock', { width: 390, height: 844 }, true, { width: 844, height: 370 }],
    ['already landscape', { width: 844, height: 390 }, true, { width: 844, height: 370 }],
    ['browser, no turning', { width: 390, height: 844 }, false, { width: 390, height: 824 }],
  ])('%s', (_case, window, rotates, expected) => {
    expect(videoBoxSize(window, rotates)).toEqual(expected);
  });
});

describe('saveVideoPractice', () => {
  const course = { courseId: 1001, chapterId: 2002, taskId: 3013 };
  // A practice that matches the course above; extra is spread last so that a case can override a
  // field such as taskId.
  const done = (extra: Record<string, unknown>) => ({
    practicableType: 'VideoPractice',
    practicableId: 56,
    completedAt: 'x',
    ...course,
    projectId: 101,
    ...extra,
  });
  const store = (user: Record<string, unknown>) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The connection is off, so a new record can be looked for in offlinePractices. The inner
    // store only supplies the default ui state.
    return createAppStore({
      user: { ...initialUserState, token: 't', project: { id: 101, name: 'AN3KL' }, ...user } as any,
      ui: { ...createAppStore().getState().ui, isConnected: false },
    });
  };

  // The last column is both the expected result of the dispatch and whether a record must appear.
  // The three lists are each enough to block a second record.
  it.each([
    ['nothing recorded yet', {}, true],
    ['waiting offline', { offlinePractices: [done({ id: 'off-1' })] }, false],
    ['on the service', { practices: [done({ id: 9 })] }, false],
    ['queued', { queuedPractices: [done({ id: 'qp-1' })] }, false],
    // The task context decides, not the video.
    ['another video of the same task', { practices: [done({ id: 9, practicableId: 57 })] }, false],
    ['the same video in another task', { practices: [done({ id: 9, taskId: 3014 })] }, true],
  ])('%s → records: %s', async (_case, user, records) => {
    const s = store(user);
    expect(await s.dispatch(saveVideoPractice(course, { id: 56 }))).toBe(records);
    if (records)
      expect(s.getState().user.offlinePractices[0]).toMatchObject({ practicableType: 'VideoPractice', practicableId: 56, ...course, projectId: 101 });
  });

  // The first call stores the practice, the second finds it there and the third has no course, so
  // one entry remains.
  it('records once when started twice, and nothing without a course', async () => {
    const s = store({});
    await s.dispatch(saveVideoPractice(course, { id: 56 }));
    await s.dispatch(saveVideoPractice(course, { id: 56 }));
    await s.dispatch(saveVideoPractice(undefined, { id: 56 }));
    expect(s.getState().user.offlinePractices).toHaveLength(1);
  });
});
