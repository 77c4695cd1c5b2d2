// The two survey operations of the web service; no slice keeps their replies.
import { API_PATHS } from '../../state/api/paths';
import { apiCall } from '../../state/api/apiCall';
import type { SurveyId, SurveySentAnswer } from './types';

/**
 * The first two names are passed to `apiCall` and also key the reply types below, so a call and
 * its reply type must use the same constant.
 */
export const START_SURVEY = 'START_SURVEY';
export const COMPLETE_SURVEY = 'COMPLETE_SURVEY';
export const START_SURVEY_SUCCESS = 'START_SURVEY_SUCCESS';
export const START_SURVEY_FAILURE = 'START_SURVEY_FAILURE';
export const COMPLETE_SURVEY_SUCCESS = 'COMPLETE_SURVEY_SUCCESS';
export const COMPLETE_SURVEY_FAILURE = 'COMPLETE_SURVEY_FAILURE';

/**
 * Merges the two reply shapes into the shared `ApiReplies` interface, using the constants as
 * computed keys.
 */
declare module '../../state/actions' {
  interface ApiReplies {
    [START_SURVEY]: { started?: boolean; errors?: unknown };
    [COMPLETE_SURVEY]: { completed?: boolean; errors?: unknown };
  }
}

/**
 * `action` picks the path builder, so only ids that pass through `of` reach the address.
 */
const surveyPath = (surveyId: SurveyId, action: 'start' | 'complete') => API_PATHS.surveys[action].of(surveyId);

export const startSurvey = (surveyId: SurveyId, params: { project_id: unknown; task_id: unknown }, token?: string | null) =>
  apiCall(surveyPath(surveyId, 'start'), 'POST', params, START_SURVEY, token);

/**
 * Takes positional arguments and renames them to the snake_case body fields. `answers` goes in
 * unchanged, so hidden entries and rank filtering must already be settled by `buildSentAnswers`.
 */
export const completeSurvey = (
  surveyId: SurveyId,
  localeName: string | null,
  answers: SurveySentAnswer[],
  projectId: unknown,
  taskId: unknown,
  token?: string | null,
) => apiCall(surveyPath(surveyId, 'complete'), 'POST', { project_id: projectId, locale_name: localeName, answers, task_id: taskId }, COMPLETE_SURVEY, token);
