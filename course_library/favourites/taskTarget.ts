// What a tap on a favourite or recommended course task opens, its done mark, and the chapter
// and course a card of those kinds opens. Shared by the favourites and the recommendations.
import type { RouteName, RouteParams } from '../../shell/navigation';
import { openLink } from '../../platform/links';
import { saveTaskPracticeOnce, TASK_PRACTICE_RULES } from '../../state/practices/saveTaskPracticeOnce';
import type { UserPracticeRecord } from '../../state/practices/types';
import type { AppDispatch, RootState } from '../../state/store';
import type { ProjectRecord } from '../../state/user/types';
import type { CourseRecord, TaskContextRecord } from '../../state/content/courseTypes';

export type Source = Record<string, unknown> & { type?: unknown; id?: unknown };

/** A route and its parameters, or the outside link of a document task. */
export type Target = { route: RouteName; params: Record<string, unknown> } | { document: Source; course: TaskContextRecord };

export const PARENT = 'Favourites' as const;

/** A number and its decimal text name the same record. */
export const sameId = (a: unknown, b: unknown): boolean => a != null && b != null && String(a) === String(b);

/** The project's practices for done marks: offline ones, then the service's; never the queued ones. */
export function projectPractices(state: RootState): UserPracticeRecord[] {
  const projectId = state.user.project?.id;
  return [...(state.user.offlinePractices ?? []), ...(state.user.practices ?? [])].filter((p) => p.projectId === projectId);
}

// These kinds record a task without naming the task's own element.
const WITHOUT_ID = ['PostureGuide', 'BreathingGuide', 'Scorm'];

/** Whether a practice of the project completes the task of this context and source. */
export function isTaskDone(practices: UserPracticeRecord[], course: TaskContextRecord, source: Source | null | undefined, projectId: unknown): boolean {
  return practices.some(
    (p) =>
      p.courseId === course.courseId &&
      p.chapterId === course.chapterId &&
      p.taskId === course.taskId &&
      p.projectId === projectId &&
      (WITHOUT_ID.includes(p.practicableType) || sameId(p.practicableId, source?.id)),
  );
}

export interface TaskTexts {
  title?: unknown;
  subtitle?: unknown;
  description?: unknown;
}

/** What a tap on a task opens, by its source's type; null when it opens nothing. */
export function taskTarget(
  source: Source | null | undefined,
  course: TaskContextRecord,
  texts: TaskTexts,
  isTaskCompleted: boolean,
  opts: { scorm: boolean },
): Target | null {
  if (!source || typeof source !== 'object') return null;
  const base = { parentScreen: PARENT, course };
  switch (source.type) {
    case 'Post':
      return { route: 'TaskPost', params: { ...base, post: source } };
    case 'Scorm':
      return opts.scorm ? { route: 'TaskPost', params: { ...base, scorm: source } } : null;
    case 'VideoPractice':
      return {
        route: 'VideoPractice',
        params: { ...base, videoPractice: source, taskTitle: texts.title, taskSubtitle: texts.subtitle, taskDescription: texts.description },
      };
    case 'Practice':
      return { route: 'TaskPractice', params: { ...base, practice: source } };
    case 'AudioPractice':
      // No label and no closing gong: the favourite keeps neither for a task.
      return { route: 'AudioPlayer', params: { ...base, timerState: 'guided', guidedAudioPracticeKey: source.entityKey, preparationTime: 0 } };
    case 'PostureGuide':
      return { route: 'TaskPostureGuide', params: base };
    case 'BreathingGuide':
      return { route: 'TaskBreathingGuide', params: base };
    case 'Survey':
      return { route: 'TaskSurvey', params: { ...base, survey: source, isTaskCompleted } };
    case 'ZoomMeeting':
      return { route: 'TaskZoomMeeting', params: { ...base, zoomMeeting: source, isTaskCompleted } };
    case 'DocumentComponent':
      return { document: source, course };
    default:
      return null;
  }
}

/** The project's assignables of type "Course". */
export function projectCourses(project: ProjectRecord | null | undefined): CourseRecord[] {
  return (project?.projectGroup?.assignables ?? []).filter((a) => a.type === 'Course') as CourseRecord[];
}

/** `FavouriteChapter` for a chapter of a course; index -1 when the course or the chapter is gone. */
export function chapterTarget(courses: CourseRecord[], courseId: unknown, chapterId: unknown): Target {
  const course = courses.find((c) => sameId(c.id, courseId));
  const chapters = (course?.chapters ?? []) as { id?: unknown }[];
  const params: RouteParams<'FavouriteChapter'> = {
    selectedChapterIndex: chapters.findIndex((ch) => sameId(ch.id, chapterId)),
    courseId: courseId as number,
    favouritesOrigin: true,
  };
  return { route: 'FavouriteChapter', params: { ...params } };
}

/** `FavouriteCourse` with the project's course, or without one when the project no longer has it. */
export function courseTarget(courses: CourseRecord[], courseId: unknown): Target {
  return { route: 'FavouriteCourse', params: { course: courses.find((c) => sameId(c.id, courseId)), favouritesOrigin: true } };
}

/** Opens a target: navigates, or opens a document outside and records it once; false when the document did not open. */
export const openTarget =
  (navigate: (route: RouteName, params: Record<string, unknown>) => void, target: Target | null) =>
  (dispatch: AppDispatch): boolean => {
    if (!target) return true;
    if ('route' in target) {
      navigate(target.route, target.params);
      return true;
    }
    // A document that could not be opened is not recorded as read.
    if (!openLink(target.document.url)) return false;
    void dispatch(
      saveTaskPracticeOnce(
        target.course,
        { practicableType: 'DocumentComponent', practicableId: target.document.id as number },
        TASK_PRACTICE_RULES.DocumentComponent,
      ),
    );
    return true;
  };
