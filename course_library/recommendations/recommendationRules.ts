// The recommendations of the current project: the two lists grouped by kind, the favourite an
// item matches, the request its heart saves and what a tap on it opens.
import { chapterTarget, courseTarget, PARENT, sameId, taskTarget, type Source, type Target } from '../favourites/taskTarget';
import type { TextKey } from '../favourites/favouriteRules';
import { getGongOptions } from '../../state/content';
import type { FavouriteRecord, FavouriteRequest } from '../../state/favourites/types';
import type { CourseRecord, RecommendationsEntry, TaskContextRecord } from '../../state/content/courseTypes';

/**
 * The fields common to all kinds. The rest, such as courseId or entityKey, depend on the kind and
 * are read as unknown, so each use has to cast or pass them on as they are.
 */
export interface RecommendedItemRecord {
  entityType: string;
  entityId: number | string;
  title?: string;
  [key: string]: unknown;
}

export type RecommendationKind = 'AudioPractice' | 'Practice' | 'Task' | 'Chapter' | 'Course';

/**
 * The order here is the order on the screen. The text is the list of arguments for the translation
 * function, which the tab spreads into its call.
 */
export const KINDS: readonly { kind: RecommendationKind; text: TextKey }[] = [
  { kind: 'AudioPractice', text: ['timer', 'site_navigation_titles'] },
  { kind: 'Practice', text: ['micro_practices', 'site_navigation_titles'] },
  { kind: 'Task', text: ['tasks', 'favourites', 'group_titles'] },
  { kind: 'Chapter', text: ['chapters', 'favourites', 'group_titles'] },
  { kind: 'Course', text: ['courses', 'site_navigation_titles'] },
];

export interface RecommendedLists {
  peer_group: RecommendedItemRecord[];
  project: RecommendedItemRecord[];
}

/**
 * Turns anything but an array into an empty list and drops entries that are not objects, so the
 * code after it can read fields without guards. The fields themselves are not checked.
 */
const asList = (value: unknown): RecommendedItemRecord[] =>
  Array.isArray(value) ? value.filter((i): i is RecommendedItemRecord => !!i && typeof i === 'object') : [];

/** The current project's two lists; both empty without an entry. */
export function recommendedLists(entries: RecommendationsEntry[] | null | undefined, projectId: unknown): RecommendedLists {
  // Strict comparison: the project id must have the same type on both sides, unlike the item ids
  // below, which go through sameId.
  const entry = (entries ?? []).find((e) => e?.projectId === projectId);
  return { peer_group: asList(entry?.recommended?.peer_group), project: asList(entry?.recommended?.project) };
}

export interface KindGroup {
  kind: RecommendationKind;
  text: TextKey;
  items: RecommendedItemRecord[];
}

/** The drawn kinds of a list in their fixed order, each in list order; other kinds are left out. */
export function groupByKind(items: RecommendedItemRecord[]): KindGroup[] {
  // Filters the list once per kind, which gives the fixed order between groups and keeps list
  // order inside them. A group that is returned has at least one item.
  return KINDS.map(({ kind, text }) => ({ kind, text, items: items.filter((i) => i.entityType === kind) })).filter((g) => g.items.length > 0);
}

/**
 * Read once when the module loads, so the gong options must have at least one entry by then.
 */
const FIRST_GONG = getGongOptions()[0].name;

/** The participant's favourite of this item, if any; a guided practice only with no preparation and the first gong. */
export function itemFavourite(item: RecommendedItemRecord, favourites: FavouriteRecord[]): FavouriteRecord | undefined {
  return favourites.find((f) => {
    if (f.practicableType !== item.entityType || !sameId(f.practicableId, item.entityId)) return false;
    if (item.entityType !== 'AudioPractice') return true;
    // A favourite without options gives an undefined gong, which does not equal the first one, so
    // it is no match.
    const o = f.selectedOptions ?? {};
    // These two values must agree with what favouriteRequest saves for a guided practice;
    // otherwise the heart would stay empty after saving. A preparation of '0' as text matches, 10
    // does not.
    return sameId(o.preparation_time, 0) && o.ending_gong === FIRST_GONG;
  });
}

/**
 * A key the item lacks is still set, with the value undefined; null stays null.
 */
const pick = (item: RecommendedItemRecord, keys: string[]) => Object.fromEntries(keys.map((k) => [k, item[k]]));

/** What the heart of an item saves. */
export function favouriteRequest(item: RecommendedItemRecord): FavouriteRequest {
  const base = { practicable_type: item.entityType, practicable_id: item.entityId };
  switch (item.entityType) {
    case 'AudioPractice':
      // The options are sent as JSON text, while itemFavourite reads them from the stored record
      // as an object.
      return {
        ...base,
        selected_options: JSON.stringify({ title: item.title, preparation_time: 0, ending_gong: FIRST_GONG }),
        extraData: { entityDetails: { entityKey: item.entityKey } },
      };
    case 'Practice':
      return { ...base, extraData: { entityDetails: { id: item.entityId, title: item.title, contentHtml: item.contentHtml, image: item.image } } };
    case 'Task':
      return {
        ...base,
        extraData: {
          entityDetails: pick(item, ['assignedTaskSource', 'backgroundColour', 'chapterId', 'courseId', 'description', 'subtitle', 'title']),
        },
      };
    case 'Chapter':
      return { ...base, extraData: { entityDetails: pick(item, ['backgroundColour', 'courseId', 'image', 'title']) } };
    // Serves courses, and any kind without a case of its own.
    default:
      return { ...base, extraData: { entityDetails: pick(item, ['backgroundColour', 'image', 'title']) } };
  }
}

/**
 * The task's own id is the item's entityId. The casts convert nothing, so ids keep the type they
 * came with.
 */
export const itemTaskContext = (item: RecommendedItemRecord): TaskContextRecord => ({
  courseId: item.courseId as number,
  chapterId: item.chapterId as number,
  taskId: item.entityId as number,
});

/** What a tap on an item opens; a recommended SCORM task opens nothing. */
export function recommendationTarget(item: RecommendedItemRecord, courses: CourseRecord[], isTaskCompleted = false): Target | null {
  switch (item.entityType) {
    case 'AudioPractice':
      return {
        route: 'AudioPlayer',
        params: {
          parentScreen: PARENT,
          timerState: 'guided',
          guidedAudioPracticeKey: item.entityKey,
          guidedAudioPracticeLabel: item.title,
          preparationTime: 0,
        },
      };
    case 'Practice':
      return { route: 'TaskPractice', params: { parentScreen: PARENT, practice: item, enableBackForCustomNavigation: true } };
    case 'Task':
      // The item goes along as the source of the title and texts, and scorm: false makes a SCORM
      // task give null.
      return taskTarget(item.assignedTaskSource as Source, itemTaskContext(item), item, isTaskCompleted, { scorm: false });
    case 'Chapter':
      // The chapter is looked up in its course, as the target carries its position there.
      return chapterTarget(courses, item.courseId, item.entityId);
    case 'Course':
      return courseTarget(courses, item.entityId);
    default:
      return null;
  }
}
