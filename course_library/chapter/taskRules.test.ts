/*
 * Pins the rules that decide when a task is done, what a press on it opens and which chapter an
 * index means. Those are pure functions, fed with small records that share one course, chapter,
 * task and project. The document tests go further: they dispatch on a real store and read the
 * recorded link calls, so opening and recording are checked together.
 */
import { recordedCalls } from '../../platform/recorder';
import type { UserPracticeRecord } from '../../state/practices/types';
import { createAppStore } from '../../state/store';
import { initialUserState } from '../../state/user/userReducer';
import type { TaskRecord, TaskSourceRecord } from '../../state/content/courseTypes';
import { documentAddress, openDocumentTask } from './documentTask';
import { courseAndChapter, findTaskPractice, getTaskSourceOptions, taskSubtitle, type ChapterPlace } from './taskRules';

/**
 * Has to agree with the place below and the default task id 3, because the dispatch table expects
 * exactly this object as the course param.
 */
const context = { courseId: 1, chapterId: 2, taskId: 3 };
const place: ChapterPlace = { selectedChapterIndex: 1, courseId: 1, chapterId: 2 };
/**
 * Fields of the source override its default id 50 and title, and extra overrides the task itself.
 * Passing null gives a task without a source.
 */
const task = (source: Partial<TaskSourceRecord> | null, extra: Partial<TaskRecord> = {}): TaskRecord => ({
  id: 3,
  title: 'Task',
  subtitle: 'sub',
  description: 'desc',
  navigateToElement: { type: 'AudioPractice', entityKey: 'au-12', title: 'Next' },
  assignedTaskSource: source ? ({ id: 50, title: 'Source', ...source } as TaskSourceRecord) : null,
  ...extra,
});
/**
 * By default the record fits the context and project 101. The overrides come last, so a row can
 * spoil a single field, such as the chapter, and show that this field alone undoes the match.
 */
const record = (extra: Record<string, unknown>): UserPracticeRecord => ({ practicableType: 'Post', completedAt: 'x', ...context, projectId: 101, ...extra });

describe('findTaskPractice (the done mark)', () => {
  it.each([
    ['the source’s id', true, record({ practicableType: 'Post', practicableId: 50 }), 'Post'],
    ['another id', false, record({ practicableType: 'Post', practicableId: 51 }), 'Post'],
    ['the id as text (kinds differ)', false, record({ practicableType: 'Post', practicableId: '50' }), 'Post'],
    ['a posture record, any id', true, record({ practicableType: 'PostureGuide', practicableId: null }), 'PostureGuide'],
    ['a breathing record, any id', true, record({ practicableType: 'BreathingGuide', practicableId: 9 }), 'BreathingGuide'],
    ['a SCORM record without id', true, record({ practicableType: 'Scorm', practicableId: null }), 'Scorm'],
    ['the audio player’s text id', true, record({ practicableType: 'AudioPractice', practicableId: '50' }), 'AudioPractice'],
    ['an audio record of another practice', false, record({ practicableType: 'AudioPractice', practicableId: '5' }), 'AudioPractice'],
    ['another project', false, record({ practicableType: 'Post', practicableId: 50, projectId: 102 }), 'Post'],
    ['another task', false, record({ practicableType: 'Post', practicableId: 50, taskId: 4 }), 'Post'],
    ['another chapter', false, record({ practicableType: 'Post', practicableId: 50, chapterId: 9 }), 'Post'],
  ])('a record with %s → done: %s', (_name, done, practice, type) => {
    // The one record is the whole list searched, so the result depends on the row alone.
    expect(!!findTaskPractice([practice], 101, context, task({ type }))).toBe(done);
  });

  it('a task without a source is done only by a kind that needs no id', () => {
    // The id 50 equals the usual source id, yet without a source there is nothing to compare it
    // with.
    expect(findTaskPractice([record({ practicableType: 'Post', practicableId: 50 })], 101, context, task(null))).toBeUndefined();
    // This record has no id at all and passes through its kind.
    expect(findTaskPractice([record({ practicableType: 'Scorm' })], 101, context, task(null))).toBeDefined();
  });

  it('the survey’s own check has no exception by kind', () => {
    // Course, chapter, task and project all match, so only the exception by kind could let this
    // record through. With it off, the null id is compared with the survey's 50 and fails.
    const posture = record({ practicableType: 'PostureGuide', practicableId: null });
    expect(findTaskPractice([posture], 101, context, task({ type: 'Survey' }), { anyIdKinds: false })).toBeUndefined();
  });
});

describe('getTaskSourceOptions (the dispatch table)', () => {
  // Expected under every route. The parent data holds what the chapter screen reads from its
  // params, so a return can show the same tab.
  const common = { parentScreen: 'Chapter', parentData: { selectedChapterIndex: 1, courseId: 1 }, course: context };
  it.each([
    [
      'AudioPractice',
      { entityKey: 'au-11' },
      'AudioPlayer',
      { timerState: 'guided', guidedAudioPracticeKey: 'au-11', guidedAudioPracticeLabel: 'Source', guidedEndingGong: 'dobaci.mp3', preparationTime: 0 },
    ],
    ['MicroPractice', {}, 'TaskMicroPractices', { microPractices: expect.objectContaining({ type: 'MicroPractice' }) }],
    ['Practice', {}, 'TaskPractice', { practice: expect.objectContaining({ id: 50 }), navigateToElement: expect.objectContaining({ entityKey: 'au-12' }) }],
    ['PostureGuide', {}, 'TaskPostureGuide', {}],
    ['BreathingGuide', {}, 'TaskBreathingGuide', {}],
    ['Post', {}, 'TaskPost', { post: expect.objectContaining({ id: 50 }), navigateToElement: expect.objectContaining({ type: 'AudioPractice' }) }],
    [
      'VideoPractice',
      {},
      'VideoPractice',
      { videoPractice: expect.objectContaining({ id: 50 }), taskTitle: 'Task', taskSubtitle: 'sub', taskDescription: 'desc' },
    ],
    ['Survey', {}, 'TaskSurvey', { survey: expect.objectContaining({ id: 50 }), isTaskCompleted: true }],
    ['ZoomMeeting', {}, 'TaskZoomMeeting', { zoomMeeting: expect.objectContaining({ id: 50 }) }],
    ['Scorm', { sourceLink: 'https://x' }, 'TaskPost', { scorm: expect.objectContaining({ sourceLink: 'https://x' }) }],
  ])('%s opens its route with the task context', (type, fields, route, params) => {
    // The callback answers true for every row, but the flag shows up in the Survey row alone,
    // since no other kind asks.
    const option = getTaskSourceOptions(task({ type, ...fields }), place, () => true);
    // The whole option is compared, so an unexpected extra param with a value fails the row as
    // well.
    expect(option).toEqual({ navigateTo: route, params: { ...common, ...params } });
  });

  it('a document is an address outside the app; an unknown kind or no source does nothing', () => {
    // The address comes back as it stands in the source, without the common params; making a
    // server path absolute is left to the opening step.
    expect(getTaskSourceOptions(task({ type: 'DocumentComponent', url: 'https://x/doc.pdf' }), place)).toEqual({ navigateToExternalLink: 'https://x/doc.pdf' });
    expect(getTaskSourceOptions(task({ type: 'Quiz' }), place)).toBeUndefined();
    expect(getTaskSourceOptions(task(null), place)).toBeUndefined();
  });

  it('a meeting shows its start time as subtitle, even when empty', () => {
    expect(taskSubtitle(task({ type: 'ZoomMeeting' }, { meetingStartTime: 'Thursdays' }))).toBe('Thursdays');
    // An empty start time does not fall back to the task's own subtitle "sub".
    expect(taskSubtitle(task({ type: 'ZoomMeeting' }, { meetingStartTime: null }))).toBe('');
    expect(taskSubtitle(task({ type: 'Post' }, { meetingStartTime: 'Thursdays' }))).toBe('sub');
  });
});

describe('document tasks', () => {
  // jsdom opens no windows.
  beforeEach(() => jest.spyOn(window, 'open').mockImplementation(() => null));
  // Builds a fresh store for each test, so no practice recorded by one is found by the next.
  const store = () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The ui state is copied from a throwaway store, so it differs from the defaults in the
    // connection alone. Being offline, the saved practice can be read from the offline list.
    return createAppStore({
      user: { ...initialUserState, token: 't', project: { id: 101, name: 'K47MRT208' } } as any,
      ui: { ...createAppStore().getState().ui, isConnected: false },
    });
  };
  const doc = { type: 'DocumentComponent', id: 52, url: '/media/documents/a.pdf' };

  it('opens a server path on the service and records the task once, offline', async () => {
    const s = store();
    // Awaited one after the other, so the second press starts when the first has finished saving.
    await s.dispatch(openDocumentTask(doc, context));
    await s.dispatch(openDocumentTask(doc, context));
    // The document opens on both presses; being recorded once does not stop it from opening again.
    expect(recordedCalls('links').map((c) => c.args[0])).toEqual([documentAddress(doc.url), documentAddress(doc.url)]);
    // The host is left open because it comes from the configuration; the path must follow it
    // directly.
    expect(String(documentAddress(doc.url))).toMatch(/^https?:\/\/[^/]+\/media\/documents\/a\.pdf$/);
    // An exact list of one, so a second record for the repeated press would fail here.
    expect(s.getState().user.offlinePractices).toEqual([
      expect.objectContaining({ practicableType: 'DocumentComponent', practicableId: 52, ...context, projectId: 101 }),
    ]);
  });

  it('never opens a script address, and does not count a document that did not open', async () => {
    const s = store();
    // The address does not start with a slash, so it reaches the link layer unchanged. The refusal
    // there makes the action return false before it dispatches the save.
    await expect(s.dispatch(openDocumentTask({ ...doc, url: 'javascript:alert(1)' }, context))).resolves.toBe(false);
    expect(recordedCalls('links').at(-1)).toMatchObject({ call: 'refused' });
    // The list may not exist yet when nothing was saved, hence the fallback.
    expect(s.getState().user.offlinePractices ?? []).toHaveLength(0);
  });

  it('a protocol-relative address is not taken for a server path', () => {
    // The pattern wants one leading slash that is not followed by another slash or a backslash.
    // Here the second character is a slash, so the address is returned unchanged.
    expect(documentAddress('//evil.example/x.pdf')).toBe('//evil.example/x.pdf');
  });
});

describe('courseAndChapter', () => {
  // The timer has the same id as the course and stands before it, so a lookup by id alone would
  // pick the wrong entry and find no chapters.
  const assignables = [
    { type: 'Timer', id: 1 },
    { type: 'Course', id: 1, chapters: [{ id: 10 }, { id: 11 }] },
  ];
  it.each([
    ['a chapter of the course', 1, 1, 11],
    ['an index before the list', 1, -1, undefined],
    ['an index past the list', 1, 2, undefined],
    ['no index', 1, undefined, undefined],
    ['a course that is gone', 7, 0, undefined],
  ])('%s', (_name, courseId, index, chapterId) => {
    // With two chapters the valid indexes are 0 and 1, so index 1 gives chapter 11, while -1 and 2
    // give none.
    expect(courseAndChapter(assignables, courseId, index).chapter?.id).toBe(chapterId);
  });
});
