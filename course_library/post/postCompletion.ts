// What a post or SCORM task records when it is opened from a chapter.
import type { TaskContextRecord } from '../../state/content/courseTypes';
import { saveTaskPracticeOnce, TASK_PRACTICE_RULES } from '../../state/practices/saveTaskPracticeOnce';

export interface PostSource {
  id?: number | string | null;
  contentHtml?: string | null;
  contentOrigin?: string | null;
  [key: string]: unknown;
}

export interface ScormSource {
  sourceLink?: string | null;
  [key: string]: unknown;
}

/**
 * A post's record carries the post's id; a SCORM task's carries none, and any Post or Scorm
 * record of the same task counts as done. Nothing is recorded without a task context.
 */
export function recordPostTask(course: TaskContextRecord | null | undefined, post: PostSource | null | undefined, scorm: ScormSource | null | undefined) {
  if (post) return saveTaskPracticeOnce(course, { practicableType: 'Post', practicableId: post.id ?? null }, TASK_PRACTICE_RULES.Post);
  if (scorm) return saveTaskPracticeOnce(course, { practicableType: 'Scorm', practicableId: null }, TASK_PRACTICE_RULES.Scorm);
  return undefined;
}
