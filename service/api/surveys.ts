// The survey operations: a start when an unfinished survey is opened, and its answers at the end.
import { API_PATHS } from '../../state/api/paths';
import { requireProjectId, requireUser } from '../auth';
import type { Db } from '../db';
import { projectById } from '../participants';
import { recordIn, refuse, type RequestContext, type Router } from '../router';

export interface SurveyResponse {
  userId: number;
  surveyId: string;
  projectId: number;
  taskId: number;
  localeName: unknown;
  answers: unknown[];
}

// The survey tasks of a project, found in its courses.
function surveyTask(db: Db, projectId: number, surveyId: string, taskId: unknown) {
  // An unknown project, or one without courses, chapters or tasks, falls through the empty-list
  // defaults and ends as undefined, the same as a task that does not match.
  const project = projectById(db, projectId);
  for (const a of project?.assignables ?? [])
    if (a.type === 'Course')
      for (const chapter of a.chapters ?? [])
        for (const t of chapter.tasks ?? [])
          if (t.assignedTaskSource?.type === 'Survey' && String(t.assignedTaskSource.id) === surveyId && String(t.id) === String(taskId)) return t;
  return undefined;
}

/**
 * An answer needs a question id and a list of values; the list may be empty, and an id of 0 passes
 * because only null and undefined are ruled out.
 */
const isAnswer = (a: unknown): boolean => {
  const answer = recordIn(a);
  return answer.questionID !== undefined && answer.questionID !== null && Array.isArray(answer.answerValues);
};

interface SurveyLog {
  starts: Omit<SurveyResponse, 'answers' | 'localeName'>[];
  completions: SurveyResponse[];
}

/** What the service received, for tests and the demo. */
export function surveyResponses(db: Db): SurveyLog {
  // The log is created on first use and stored on `db`, so later calls push into the same object.
  return ((db.surveyResponses as SurveyLog | undefined) ??= { starts: [], completions: [] });
}

/**
 * Shared gate of both operations: the caller, then their project, then a task in it that carries
 * this survey. Ids are compared as strings, so a `task_id` sent as "12" finds task 12 and is
 * recorded as the number 12.
 */
function checked(ctx: RequestContext) {
  const user = requireUser(ctx);
  const projectId = requireProjectId(ctx, user);
  if (!surveyTask(ctx.db, projectId, ctx.params.id, ctx.body.task_id)) return refuse(404, 'survey_not_found');
  return { userId: user.id, surveyId: ctx.params.id, projectId, taskId: Number(ctx.body.task_id) };
}

export function registerSurveys(router: Router): void {
  router.post(API_PATHS.surveys.start.pattern, (ctx) => {
    surveyResponses(ctx.db).starts.push(checked(ctx));
    return { started: true };
  });
  router.post(API_PATHS.surveys.complete.pattern, (ctx) => {
    // No earlier start is looked for, and a completion sent twice is logged twice. Invalid answers
    // are refused before anything is stored.
    const base = checked(ctx);
    const answers = ctx.body.answers;
    if (!Array.isArray(answers) || !answers.every(isAnswer)) return refuse(422, 'answers_invalid');
    surveyResponses(ctx.db).completions.push({ ...base, localeName: ctx.body.locale_name ?? null, answers });
    return { completed: true };
  });
}
