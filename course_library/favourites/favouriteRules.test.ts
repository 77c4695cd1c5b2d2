/*
 * Pins down how favourites are grouped, what their cards say and which screen they open, using
 * small records and no store or navigator. The fav helper fills in a neutral record, so a case
 * spells out just the fields it depends on. Most card texts are compared as translation keys,
 * which shows where a text was looked up. The later blocks call taskTarget and isTaskDone
 * directly, with the same course context that a favourite task is expected to yield.
 */
import { makeT, type T } from '../../state/translations/translate';
import type { FavouriteRecord } from '../../state/favourites/types';
import { cardTitle, detailLines, favouriteSections, favouriteTarget } from './favouriteRules';
import { isTaskDone, taskTarget } from './taskTarget';

/**
 * Shared by the whole file, so records get distinct ids; the expectations do not rely on a
 * particular number.
 */
let nextId = 1;
/**
 * The extras are spread last, so a case can replace any default, including the id and the project
 * 101.
 */
const fav = (practicableType: string, extra: Partial<FavouriteRecord> = {}): FavouriteRecord => ({
  id: nextId++,
  practicableType,
  practicableId: null,
  selectedOptions: null,
  entityDetails: null,
  projectId: 101,
  ...extra,
});
// Texts show as their keys, so a line names what it looked up.
const keyOf = (key: string, section?: string, sub?: string) => [section, sub, key].filter(Boolean).join('.');
/**
 * The parts are joined as section, sub and key with absent ones dropped, so
 * 'preparation_time_title' under 'timer' and 'guided_practice' reads
 * 'timer.guided_practice.preparation_time_title'. The count form ignores the number and returns
 * the same key, which is why singular and plural need a case of their own.
 */
const t = Object.assign(keyOf, { count: (count: number, key: string, section?: string, sub?: string) => keyOf(key, section, sub) }) as T;
/**
 * One course with two chapters: 2001 has index 0 and 2002 has index 1, which the chapter cases
 * below depend on.
 */
const courses = [{ id: 1001, type: 'Course', chapters: [{ id: 2001 }, { id: 2002 }] }];
/**
 * The context expected of the stored task, and also the one given to taskTarget and isTaskDone
 * further down.
 */
const course = { courseId: 1001, chapterId: 2002, taskId: 3005 };

describe('favourite sections', () => {
  // The input is deliberately out of order: the posture comes first and has to end up last.
  // SilentTimer and AudioPractice share the timers section, where the silent one stays ahead of
  // the guided one because it came first in the list.
  it('groups by kind in the fixed order, keeps list order, timers of both kinds together', () => {
    const silent = fav('SilentTimer');
    const course1 = fav('Course', { practicableId: 1001 });
    const guided = fav('AudioPractice', { practicableId: 11 });
    const posture = fav('PostureGuide', { selectedOptions: { type: 'cushion' } });
    const breathing = fav('BreathingGuide');
    const sections = favouriteSections([posture, silent, course1, guided, breathing]);
    expect(sections.map((s) => s.id)).toEqual(['timers', 'breathing', 'courses', 'posture']);
    expect(sections[0].favourites).toEqual([silent, guided]);
    expect(sections[0].heading).toEqual(['timer', 'site_navigation_titles']);
  });

  // The same kind is tried without and with details, so it is the missing details that drop the
  // first deepening and not its type.
  it('leaves out deepenings without details, and kinds it does not know', () => {
    expect(favouriteSections([fav('Deepening'), fav('Bookmark')])).toEqual([]);
    expect(favouriteSections([fav('Deepening', { entityDetails: { title: 'x' } })]).map((s) => s.id)).toEqual(['deepenings']);
  });
});

describe('card texts', () => {
  // Times are stored in seconds: a meditation_time of 600 has to read as 10 minutes, while the
  // preparation time stays in seconds and is shown even when it is 0. For breathing, the minutes
  // come from the end of the option's name, so 'breathing_duration_5' gives 5.
  it.each([
    [
      'guided practice',
      fav('AudioPractice', { selectedOptions: { preparation_time: 10, ending_gong: 'Tibetan' } }),
      ['timer.guided_practice.preparation_time_title: 10 timer.seconds', 'timer.ending_gong: Tibetan'],
    ],
    [
      'silent timer of 600 seconds',
      fav('SilentTimer', { selectedOptions: { meditation_time: 600, preparation_time: 0, starting_gong: 'Dobaci', ending_gong: 'Swaha' } }),
      [
        'timer.silent_practice.meditation_time_title: 10 breathing.minutes_duration_title',
        'timer.guided_practice.preparation_time_title: 0 timer.seconds',
        'timer.starting_gong: Dobaci',
        'timer.ending_gong: Swaha',
      ],
    ],
    [
      'breathing',
      fav('BreathingGuide', { selectedOptions: { lung_capacity: 'breathing_capacity_higher', breathing_duration: 'breathing_duration_5' } }),
      ['breathing.lung_capacity: breathing.higher_capacity_title', 'profile.dashboard.duration_title: 5 breathing.minutes_duration_title'],
    ],
  ])('%s', (_name, f, lines) => {
    expect(detailLines(f, t)).toEqual(lines);
  });

  it('a one-minute card writes the unit in the singular where the service sends one', () => {
    const tables = { en: { breathing: { minutes_duration_title: 'minutes', minutes_duration_title_one: 'minute' }, timer: { seconds: 'seconds' } } };
    const texts = makeT({ translations: tables, selectedLocale: 'en', defaultLocale: 'en' }, 'favourites');
    const silent = fav('SilentTimer', { selectedOptions: { meditation_time: 60, preparation_time: 10, starting_gong: 'Dobaci', ending_gong: 'Swaha' } });
    const breathing = fav('BreathingGuide', { selectedOptions: { lung_capacity: 'breathing_capacity_lower', breathing_duration: 'breathing_duration_1' } });
    expect([detailLines(silent, texts)[0], detailLines(silent, texts)[1], detailLines(breathing, texts)[1]]).toEqual([
      'meditation_time_title: 1 minute',
      'preparation_time_title: 10 seconds',
      'duration_title: 1 minute',
    ]);
  });

  // The guided record has an entityKey but no title, and the expected result is an empty text and
  // not the key. The posture's title is looked up from its type, so 'chair' leads to
  // 'chair_title'.
  it('titles: an offline guided favourite has none; a posture names its own text', () => {
    expect(cardTitle(fav('AudioPractice', { entityDetails: { entityKey: 'au-11' } }), t)).toBe('');
    expect(cardTitle(fav('SilentTimer', { selectedOptions: { title: 'Silent meditation' } }), t)).toBe('Silent meditation');
    expect(cardTitle(fav('PostureGuide', { selectedOptions: { type: 'chair' } }), t)).toBe('posture.chair_title');
  });
});

describe('what a favourite opens', () => {
  // Gong names become file names in lower case with underscores, so 'Mallet Hard' gives
  // 'mallet_hard.mp3', and 'None' gives null. Unknown options fall back instead of failing: the
  // capacity 'deep' gives index 0 and the posture 'sofa' opens the chair. A chapter that cannot be
  // found still has a target, with index -1, and an unknown course has one with an undefined
  // course.
  it.each([
    [
      'guided practice with its gong file',
      fav('AudioPractice', {
        practicableId: 11,
        selectedOptions: { preparation_time: 10, ending_gong: 'Mallet Hard' },
        entityDetails: { title: 'Body Scan', entityKey: 'au-11' },
      }),
      'AudioPlayer',
      {
        parentScreen: 'Favourites',
        timerState: 'guided',
        guidedAudioPracticeKey: 'au-11',
        guidedAudioPracticeLabel: 'Body Scan',
        preparationTime: 10,
        guidedEndingGong: 'mallet_hard.mp3',
      },
    ],
    [
      'silent timer, a gong of none gives no file',
      fav('SilentTimer', {
        selectedOptions: { meditation_time: 600, preparation_time: 20, starting_gong: 'Dobaci', ending_gong: 'None' },
      }),
      'AudioPlayer',
      {
        parentScreen: 'Favourites',
        timerState: 'silent',
        silentMeditationTime: 600,
        preparationTime: 20,
        silentStartingGong: 'dobaci.mp3',
        silentEndingGong: null,
      },
    ],
    [
      'breathing',
      fav('BreathingGuide', { selectedOptions: { lung_capacity: 'breathing_capacity_average', breathing_duration: 'breathing_duration_7' } }),
      'BreathingGuidePractice',
      { parentScreen: 'Favourites', enableBackForCustomNavigation: true, minutes: 7, lungCapacityIndex: 1 },
    ],
    [
      'breathing of an unknown capacity',
      fav('BreathingGuide', { selectedOptions: { lung_capacity: 'deep', breathing_duration: 'breathing_duration_3' } }),
      'BreathingGuidePractice',
      { minutes: 3, lungCapacityIndex: 0 },
    ],
    [
      'posture of an unknown type opens the chair',
      fav('PostureGuide', { selectedOptions: { type: 'sofa' } }),
      'TaskPostureGuidePractice',
      { parentScreen: 'Favourites', enableBackForCustomNavigation: true, practice: { name: 'chair', image: 'posture-chair' } },
    ],
    [
      'cushion posture',
      fav('PostureGuide', { selectedOptions: { type: 'cushion' } }),
      'TaskPostureGuidePractice',
      { practice: { name: 'cushion', image: 'posture-cushion' } },
    ],
    [
      'micro practice',
      fav('Practice', { practicableId: 61, entityDetails: { id: 61, title: 'Breaths', contentHtml: '<p/>' } }),
      'TaskPractice',
      { parentScreen: 'Favourites', practice: { id: 61, title: 'Breaths', contentHtml: '<p/>' }, enableBackForCustomNavigation: true },
    ],
    [
      'deepening',
      fav('Deepening', { practicableId: 9, entityDetails: { id: 9, type: 'book', contentHtml: 'x' } }),
      'FavouriteDeepening',
      { parentScreen: 'Favourites', specificPost: { id: 9, type: 'book', contentHtml: 'x' }, enableBackForCustomNavigation: true },
    ],
    [
      'chapter by its index in its course',
      fav('Chapter', { practicableId: 2002, entityDetails: { courseId: 1001 } }),
      'FavouriteChapter',
      { selectedChapterIndex: 1, courseId: 1001, favouritesOrigin: true },
    ],
    [
      'chapter no longer in its course',
      fav('Chapter', { practicableId: 2999, entityDetails: { courseId: 1001 } }),
      'FavouriteChapter',
      { selectedChapterIndex: -1 },
    ],
    [
      'chapter whose course is gone',
      fav('Chapter', { practicableId: 2001, entityDetails: { courseId: 1999 } }),
      'FavouriteChapter',
      { selectedChapterIndex: -1, courseId: 1999 },
    ],
    ['course', fav('Course', { practicableId: 1001 }), 'FavouriteCourse', { course: courses[0], favouritesOrigin: true }],
    ['course the project no longer has', fav('Course', { practicableId: 1002 }), 'FavouriteCourse', { course: undefined, favouritesOrigin: true }],
  ])('%s', (_name, f, route, params) => {
    const target = favouriteTarget(f, courses as any);
    // Compares just the listed fields, so a case may leave out parameters that are not its point.
    expect(target).toMatchObject({ route, params });
    // The partial match above would let an extra parameter pass, so the absence of parentData is
    // checked separately. The first two conditions narrow the type, as a target may be null or a
    // document without a route.
    if (target && 'route' in target && route !== 'FavouriteChapter' && route !== 'FavouriteCourse') expect(target.params).not.toHaveProperty('parentData');
  });

  // The context is put together from the record: courseId and chapterId come from its details and
  // practicableId 3005 becomes the taskId. An empty course list is passed, so opening a task must
  // not depend on finding its course.
  it('a task opens by its source type with the stored task context', () => {
    const source = { id: 44, type: 'VideoPractice', url: '/v.mp4' };
    const f = fav('Task', {
      practicableId: 3005,
      entityDetails: { assignedTaskSource: source, courseId: 1001, chapterId: 2002, title: 'T', subtitle: 'S', description: 'D' },
    });
    expect(favouriteTarget(f, [])).toEqual({
      route: 'VideoPractice',
      params: { parentScreen: 'Favourites', course, videoPractice: source, taskTitle: 'T', taskSubtitle: 'S', taskDescription: 'D' },
    });
  });
});

describe('task targets', () => {
  // Passes the fixed course and no texts, so that a case varies the source, the SCORM permission
  // or the done mark alone.
  const open = (source: unknown, scorm = true, done = false) => taskTarget(source as any, course, {}, done, { scorm });
  // Post and Practice hand the whole source on under their own parameter name, whereas the two
  // guides carry just the course context. A type without a screen here gives null.
  it.each([
    ['Post', { route: 'TaskPost', params: { parentScreen: 'Favourites', course, post: { type: 'Post' } } }],
    ['Practice', { route: 'TaskPractice', params: { parentScreen: 'Favourites', course, practice: { type: 'Practice' } } }],
    ['PostureGuide', { route: 'TaskPostureGuide', params: { parentScreen: 'Favourites', course } }],
    ['BreathingGuide', { route: 'TaskBreathingGuide', params: { parentScreen: 'Favourites', course } }],
    ['MicroPractice', null],
    ['Quiz', null],
  ])('%s', (type, expected) => {
    expect(open({ type })).toEqual(expected);
  });

  it('an audio task carries neither label nor gong; surveys carry the done mark; a document opens outside', () => {
    // toEqual treats an undefined field like a missing one, so label and gong may be either. The
    // preparation time is expected as 0 and not left out.
    expect(open({ type: 'AudioPractice', entityKey: 'au-3' })).toEqual({
      route: 'AudioPlayer',
      params: { parentScreen: 'Favourites', course, timerState: 'guided', guidedAudioPracticeKey: 'au-3', preparationTime: 0 },
    });
    // The third argument is the done mark, which has to reach the survey as isTaskCompleted.
    expect(open({ type: 'Survey', id: 5 }, true, true)).toMatchObject({ route: 'TaskSurvey', params: { isTaskCompleted: true } });
    // A document has no route: the target holds the document itself and the course context, which
    // is why callers must check for route before reading it.
    expect(open({ type: 'DocumentComponent', id: 6, url: 'https://x/y.pdf' })).toEqual({
      document: { type: 'DocumentComponent', id: 6, url: 'https://x/y.pdf' },
      course,
    });
    // A task without a source gives null as well and does not throw.
    expect(open(null)).toBeNull();
  });

  // The same source is tried with and without permission. When allowed, it opens in the TaskPost
  // screen under the scorm parameter; otherwise there is no target.
  it('a SCORM task opens only where allowed', () => {
    expect(open({ type: 'Scorm', id: 1 })).toMatchObject({ route: 'TaskPost', params: { scorm: { type: 'Scorm', id: 1 } } });
    expect(open({ type: 'Scorm', id: 1 }, false)).toBeNull();
  });
});

describe('task done mark', () => {
  // By default a completed record for the same course, chapter and task in project 101; extras
  // come last, so a case can replace the taskId or the project.
  const record = (extra: Record<string, unknown>) => ({ id: 1, completedAt: 'x', ...course, projectId: 101, ...extra }) as any;
  // A record counts when project, task and source id agree, and the ids 7 and '7' are equal for
  // this. Scorm and BreathingGuide records carry no id, so for them the matching context is
  // enough.
  it.each([
    ['same source id', record({ practicableType: 'Post', practicableId: 7 }), true],
    ['the id as text', record({ practicableType: 'AudioPractice', practicableId: '7' }), true],
    ['another source', record({ practicableType: 'Post', practicableId: 8 }), false],
    ['a SCORM record has no id', record({ practicableType: 'Scorm' }), true],
    ['a breathing record has no id', record({ practicableType: 'BreathingGuide' }), true],
    ['another task', record({ practicableType: 'Post', practicableId: 7, taskId: 1 }), false],
    ['another project', record({ practicableType: 'Post', practicableId: 7, projectId: 102 }), false],
  ])('%s → %s', (_name, p, done) => {
    // The source id 7 and project 101 are the same for each case, so the record alone decides the
    // outcome.
    expect(isTaskDone([p], course, { id: 7 }, 101)).toBe(done);
  });
});
