// When a course task counts as done, what pressing it opens, and its favourite request.
import { getGongOptions } from '../../state/content';
import type { FavouriteRequest } from '../../state/favourites/types';
import type { UserPracticeRecord } from '../../state/practices/types';
import { sameId } from '../../state/records';
import type { RouteName } from '../../shell/navigation/routeNames';
import type { Params } from '../../shell/navigation/routeParams';
import type { ChapterRecord, CourseRecord, TaskContextRecord, TaskRecord, TaskSourceRecord } from '../../state/content/courseTypes';

/** Records of these kinds complete their task whatever their `practicableId`. */
const ANY_ID_KINDS = ['PostureGuide', 'BreathingGuide', 'Scorm'];

/**
 * Whether the record names the source. Ids compare by value and kind; the audio player's record
 * carries the practice id as text (the part of "au-<id>" after "-") while the source's id is a
 * number, so for that kind the decimal text of the source id is taken as the same id.
 */
function namesSource(record: UserPracticeRecord, source: TaskSourceRecord): boolean {
  if (record.practicableId === source.id) return true;
  return record.practicableType === 'AudioPractice' && typeof source.id === 'number' && sameId(record.practicableId, source.id);
}

export interface DoneRuleOptions {
  /** The kinds that complete a task whatever their id; off for the survey's own check. */
  anyIdKinds?: boolean;
}

/** The record of the searched lists that marks the task of this context done, if any. */
export function findTaskPractice(
  practices: readonly UserPracticeRecord[],
  projectId: number | undefined,
  context: TaskContextRecord,
  task: Pick<TaskRecord, 'assignedTaskSource'>,
  { anyIdKinds = true }: DoneRuleOptions = {},
): UserPracticeRecord | undefined {
  const source = task.assignedTaskSource;
  return practices.find(
    (p) =>
      p.courseId === context.courseId &&
      p.chapterId === context.chapterId &&
      p.taskId === context.taskId &&
      p.projectId === projectId &&
      ((anyIdKinds && ANY_ID_KINDS.includes(p.practicableType)) || (!!source && namesSource(p, source))),
  );
}

/** The project's practices the chapter screen searches: offline ones first, then the service's; not the queue. */
export function projectPractices(offline: readonly UserPracticeRecord[], server: readonly UserPracticeRecord[], projectId: number | undefined) {
  return [...offline, ...server].filter((p) => p.projectId === projectId);
}

export type TaskSourceOption = { navigateTo: RouteName; params: Params } | { navigateToExternalLink: unknown } | undefined;

export interface ChapterPlace {
  /** The tab shown, in the course's full chapter list. */
  selectedChapterIndex: number;
  courseId: number;
  chapterId: number;
}

export const taskContext = (place: ChapterPlace, task: TaskRecord): TaskContextRecord => ({
  courseId: place.courseId,
  chapterId: place.chapterId,
  taskId: task.id,
});

/** What pressing a task opens: a route with its params, an address outside the app, or nothing. */
export function getTaskSourceOptions(
  task: TaskRecord,
  place: ChapterPlace,
  isSurveyCompleted: (context: TaskContextRecord) => boolean = () => false,
): TaskSourceOption {
  const source = task.assignedTaskSource;
  if (!source) return undefined;
  const course = taskContext(place, task);
  const common: Params = {
    parentScreen: 'Chapter',
    parentData: { selectedChapterIndex: place.selectedChapterIndex, courseId: place.courseId },
    course,
  };
  const open = (navigateTo: RouteName, params: Params = {}) => ({ navigateTo, params: { ...common, ...params } });
  switch (source.type) {
    case 'AudioPractice':
      return open('AudioPlayer', {
        timerState: 'guided',
        guidedAudioPracticeKey: source.entityKey,
        guidedAudioPracticeLabel: source.title,
        guidedEndingGong: getGongOptions()[0].value,
        preparationTime: 0,
      });
    case 'MicroPractice':
      return open('TaskMicroPractices', { microPractices: source });
    case 'Practice':
      return open('TaskPractice', { practice: source, navigateToElement: task.navigateToElement });
    case 'PostureGuide':
      return open('TaskPostureGuide');
    case 'BreathingGuide':
      return open('TaskBreathingGuide');
    case 'Post':
      return open('TaskPost', { post: source, navigateToElement: task.navigateToElement });
    case 'DocumentComponent':
      return { navigateToExternalLink: source.url };
    case 'VideoPractice':
      return open('VideoPractice', {
        videoPractice: source,
        taskTitle: task.title,
        taskSubtitle: task.subtitle,
        taskDescription: task.description,
      });
    case 'Survey':
      return open('TaskSurvey', { survey: source, isTaskCompleted: isSurveyCompleted(course) });
    case 'ZoomMeeting':
      return open('TaskZoomMeeting', { zoomMeeting: source });
    case 'Scorm':
      return open('TaskPost', { scorm: source });
    default:
      return undefined;
  }
}

/** The subtitle of a task tile: a meeting shows its start time, even when that is empty. */
export const taskSubtitle = (task: TaskRecord): string => (task.assignedTaskSource?.type === 'ZoomMeeting' ? task.meetingStartTime : task.subtitle) ?? '';

export function taskFavouriteRequest(task: TaskRecord, chapterId: number, courseId: number): FavouriteRequest {
  return {
    practicable_type: 'Task',
    practicable_id: task.id,
    extraData: {
      entityDetails: {
        assignedTaskSource: task.assignedTaskSource,
        backgroundColour: task.backgroundColour,
        chapterId,
        courseId,
        description: task.description,
        subtitle: task.subtitle,
        title: task.title,
      },
    },
  };
}

/** The course of the current project with this id, and its chapter at the index; none when either is missing. */
export function courseAndChapter(
  assignables: readonly { type?: unknown; id?: unknown }[] | undefined,
  courseId: unknown,
  index: unknown,
): { course?: CourseRecord; chapters: ChapterRecord[]; chapter?: ChapterRecord } {
  const course = (assignables ?? []).find((a) => a?.type === 'Course' && sameId(a.id, courseId)) as CourseRecord | undefined;
  const chapters = Array.isArray(course?.chapters) ? (course!.chapters as ChapterRecord[]) : [];
  const chapter = typeof index === 'number' && Number.isInteger(index) && index >= 0 ? chapters[index] : undefined;
  return { course, chapters, chapter };
}
