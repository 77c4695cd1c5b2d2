/*
 * Asks the service for one project's personal report through apiCall, and types the reply under
 * the same action name the request goes out with, so the base64 text reaches callers typed.
 */
import { API_PATHS } from '../api/paths';
import { apiCall } from '../api/apiCall';

export const USER_REPORT_ACTIONS = {
  GET_USER_REPORT: 'GET_USER_REPORT',
} as const;

export interface UserReportReply {
  /** The personal report as a PDF in base64 text. */
  userReport?: string;
  errors?: unknown;
}

export interface UserReportReplies {
  [USER_REPORT_ACTIONS.GET_USER_REPORT]: UserReportReply;
}

export const getUserReport = (params: { project_id: number | string }, token: string | null | undefined) =>
  apiCall(API_PATHS.userReport.report, 'GET', { project_id: params.project_id }, USER_REPORT_ACTIONS.GET_USER_REPORT, token);
