// The participant's favourites: the eight sections by kind, the detail lines of a card and
// what a tap on each kind opens.
import { gongFileForName } from '../../state/content';
import { postureType, practiceOfFavourite } from '../../state/content/practiceOptions';
import type { FavouriteRecord } from '../../state/favourites/types';
import type { TextKey } from '../../state/translations/sections';
import type { T } from '../../state/translations/translate';
import type { CourseRecord, TaskContextRecord } from '../../state/content/courseTypes';
import { chapterTarget, courseTarget, PARENT, taskTarget, type Source, type Target } from './taskTarget';

export type SectionId = 'timers' | 'breathing' | 'microPractices' | 'tasks' | 'deepenings' | 'chapters' | 'courses' | 'posture';

export type { TextKey } from '../../state/translations/sections';

/**
 * `kinds` holds `practicableType` values and is matched exactly, so a new kind of favourite stays
 * out of the list until some rule names it.
 */
export interface SectionRule {
  id: SectionId;
  kinds: string[];
  heading: TextKey;
}

/**
 * The array order is the order of the sections on screen, because `favouriteSections` maps over
 * it. No kind stands in two rows, so a favourite lands in one section at most.
 */
export const SECTIONS: readonly SectionRule[] = [
  { id: 'timers', kinds: ['AudioPractice', 'SilentTimer'], heading: ['timer', 'site_navigation_titles'] },
  { id: 'breathing', kinds: ['BreathingGuide'], heading: ['breathing_guide', 'site_navigation_titles'] },
  { id: 'microPractices', kinds: ['Practice'], heading: ['micro_practices', 'site_navigation_titles'] },
  { id: 'tasks', kinds: ['Task'], heading: ['tasks', 'favourites', 'group_titles'] },
  { id: 'deepenings', kinds: ['Deepening'], heading: ['deepenings_button', 'tools'] },
  { id: 'chapters', kinds: ['Chapter'], heading: ['chapters', 'favourites', 'group_titles'] },
  { id: 'courses', kinds: ['Course'], heading: ['courses', 'site_navigation_titles'] },
  { id: 'posture', kinds: ['PostureGuide'], heading: ['posture_guide', 'site_navigation_titles'] },
];

export interface Section extends SectionRule {
  favourites: FavouriteRecord[];
}

/** The sections that have favourites, in their fixed order, each in list order. Deepenings need their details. */
export function favouriteSections(favourites: FavouriteRecord[]): Section[] {
  // Copies each rule instead of writing into the shared `SECTIONS`, then drops the empty ones. A
  // course, a silent timer and an audio practice, in that order, give `timers` with the silent
  // timer before the audio practice, then `courses`. A deepening whose details are null or
  // undefined is left out, and its section goes too if it was the only one.
  return SECTIONS.map((rule) => ({
    ...rule,
    favourites: favourites.filter((f) => rule.kinds.includes(f.practicableType) && (f.practicableType !== 'Deepening' || f.entityDetails != null)),
  })).filter((s) => s.favourites.length > 0);
}

/**
 * Null and undefined become an empty text instead of the words "null" or "undefined"; a zero is
 * kept as "0".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));
/**
 * The empty fallback lets callers read any option without a null check; an absent one is simply
 * undefined.
 */
const options = (f: FavouriteRecord): Record<string, unknown> => f.selectedOptions ?? {};
const details = (f: FavouriteRecord): Record<string, unknown> => f.entityDetails ?? {};

/** The card title of a list card; the posture's comes from its own text. */
export function cardTitle(f: FavouriteRecord, t: T): string {
  switch (f.practicableType) {
    case 'AudioPractice':
      return text(details(f).title);
    case 'SilentTimer':
      return text(options(f).title);
    case 'PostureGuide':
      // The key is built from the stored type, so `chair` looks up `chair_title` in the `posture`
      // section.
      return t(`${text(options(f).type)}_title`, 'posture');
    default:
      return text(details(f).title);
  }
}

/**
 * Maps the stored capacity to its text key. A value outside these three finds nothing, and
 * `detailLines` then leaves the part after the colon blank.
 */
const CAPACITY_TITLES: Record<string, string> = {
  breathing_capacity_lower: 'lower_capacity_title',
  breathing_capacity_average: 'average_capacity_title',
  breathing_capacity_higher: 'higher_capacity_title',
};

/** The detail lines of a timer or breathing card; none for other kinds. */
export function detailLines(f: FavouriteRecord, t: T): string[] {
  const o = options(f);
  // Built ahead of the switch because both timer kinds use it, as they do `ending`; the other
  // kinds discard both.
  const preparation = `${t('preparation_time_title', 'timer', 'guided_practice')}: ${text(o.preparation_time)} ${t.count(Number(o.preparation_time), 'seconds', 'timer')}`;
  const ending = `${t('ending_gong', 'timer')}: ${text(o.ending_gong)}`;
  // The count is printed as the text it came in, while its numeric form goes to `t.count` for the
  // unit word.
  const minutes = (count: string) => `${count} ${t.count(Number(count), 'minutes_duration_title', 'breathing')}`;
  switch (f.practicableType) {
    case 'AudioPractice':
      return [preparation, ending];
    case 'SilentTimer':
      // The stored time is divided by 60 for the minutes line without rounding: 600 reads as 10,
      // and 90 as 1.5.
      return [
        `${t('meditation_time_title', 'timer', 'silent_practice')}: ${minutes(String(Number(o.meditation_time) / 60))}`,
        preparation,
        `${t('starting_gong', 'timer')}: ${text(o.starting_gong)}`,
        ending,
      ];
    case 'BreathingGuide': {
      const capacity = CAPACITY_TITLES[text(o.lung_capacity)];
      // The minutes are the third part of the stored duration split at underscores, so a value
      // shaped like `a_b_10` shows 10. With fewer parts the lookup is undefined, which the outer
      // `text` call turns into an empty text.
      return [
        `${t('lung_capacity', 'breathing')}: ${capacity ? t(capacity, 'breathing') : ''}`,
        `${t('duration_title', 'profile', 'dashboard')}: ${minutes(text(text(o.breathing_duration).split('_')[2]))}`,
      ];
    }
    default:
      return [];
  }
}

/**
 * The names must match what `postureType` returns, since `favouriteTarget` looks the option up by
 * name.
 */
export const POSTURE_OPTIONS = [
  { name: 'chair', image: 'posture-chair' },
  { name: 'cushion', image: 'posture-cushion' },
] as const;

/** The task context a task favourite stores. */
export function taskContextOf(f: FavouriteRecord): TaskContextRecord {
  // The course and chapter come from the details, but the task id is the favourite's own
  // `practicableId`. The casts check nothing: without details, the first two ids are undefined.
  const d = details(f);
  return { courseId: d.courseId as number, chapterId: d.chapterId as number, taskId: f.practicableId as number };
}

/** What a tap on a favourite opens; null when nothing. `isTaskCompleted` is the done mark of a task. */
export function favouriteTarget(f: FavouriteRecord, courses: CourseRecord[], isTaskCompleted = false): Target | null {
  const o = options(f);
  const d = details(f);
  switch (f.practicableType) {
    case 'AudioPractice':
      // Key and label come from the entity's details, the preparation time and gong from the
      // options saved with the favourite. The gong is stored by name and turned into a file here.
      return {
        route: 'AudioPlayer',
        params: {
          parentScreen: PARENT,
          timerState: 'guided',
          guidedAudioPracticeKey: d.entityKey,
          guidedAudioPracticeLabel: d.title,
          preparationTime: o.preparation_time,
          guidedEndingGong: gongFileForName(o.ending_gong as string),
        },
      };
    case 'SilentTimer':
      return {
        route: 'AudioPlayer',
        params: {
          parentScreen: PARENT,
          timerState: 'silent',
          silentMeditationTime: o.meditation_time,
          preparationTime: o.preparation_time,
          silentStartingGong: gongFileForName(o.starting_gong as string),
          silentEndingGong: gongFileForName(o.ending_gong as string),
        },
      };
    case 'BreathingGuide':
      // The spread stands last, so a field returned by `practiceOfFavourite` wins over one of the
      // same name before it.
      return { route: 'BreathingGuidePractice', params: { parentScreen: PARENT, enableBackForCustomNavigation: true, ...practiceOfFavourite(f) } };
    case 'PostureGuide': {
      // The assertion relies on `postureType` giving a name listed in `POSTURE_OPTIONS`. The
      // option is copied into the params, so the route never holds the shared entry itself.
      const practice = POSTURE_OPTIONS.find((p) => p.name === postureType(o.type))!;
      return { route: 'TaskPostureGuidePractice', params: { parentScreen: PARENT, enableBackForCustomNavigation: true, practice: { ...practice } } };
    }
    case 'Practice':
      return { route: 'TaskPractice', params: { parentScreen: PARENT, practice: f.entityDetails, enableBackForCustomNavigation: true } };
    case 'Task':
      // The details serve twice: they carry the task's source and also its title, subtitle and
      // description. Scorm sources are allowed here, and the done mark only reaches survey and
      // meeting tasks. A missing source gives null.
      return taskTarget(d.assignedTaskSource as Source, taskContextOf(f), d, isTaskCompleted, { scorm: true });
    case 'Deepening':
      return { route: 'FavouriteDeepening', params: { parentScreen: PARENT, specificPost: f.entityDetails, enableBackForCustomNavigation: true } };
    case 'Chapter':
      // Still a target when the course or chapter is gone: the index is then -1, and the route has
      // to cope with it.
      return chapterTarget(courses, d.courseId, f.practicableId);
    case 'Course':
      return courseTarget(courses, f.practicableId);
    default:
      return null;
  }
}
