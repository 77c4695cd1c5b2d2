// Prefixes of the identity and project operations; apiCall adds "_SUCCESS" / "_FAILURE".
import type { NoFields } from '../actions';
import { API_PATHS } from '../api/paths';
import type { ProjectRecord, UserState } from '../user/types';
import type { AccountReply } from './types';

export const ACCOUNT_PREFIXES = {
  REGISTER: 'REGISTER',
  REGISTER_AZURE: 'REGISTER_AZURE',
  LOGIN_AZURE: 'LOGIN_AZURE',
  LOGIN_AZURE_WITH_PROJECT: 'LOGIN_AZURE_WITH_PROJECT',
  LOGIN: 'LOGIN',
  CHECK_USER_CREDENTIALS_UNIQUENESS: 'CHECK_USER_CREDENTIALS_UNIQUENESS',
  RESET_PASSWORD: 'RESET_PASSWORD',
  VALIDATE_PROJECT: 'VALIDATE_PROJECT',
  RETRIEVE_SECURITY_QUESTION: 'RETRIEVE_SECURITY_QUESTION',
  VALIDATE_SECURITY_QUESTION: 'VALIDATE_SECURITY_QUESTION',
  RETRIEVE_USER_AND_PROJECT: 'RETRIEVE_USER_AND_PROJECT',
  GET_REFRESHED_USER: 'GET_REFRESHED_USER',
  UPDATE_DEVICE_TOKEN: 'UPDATE_DEVICE_TOKEN',
  UPDATE_LOCALE: 'UPDATE_LOCALE',
  UPDATE_OS_VERSION: 'UPDATE_OS_VERSION',
  ADD_NEW_PROJECT: 'ADD_NEW_PROJECT',
  CHANGE_CURRENT_PROJECT: 'CHANGE_CURRENT_PROJECT',
  LEAVE_PROJECT: 'LEAVE_PROJECT',
  DELETE_ACCOUNT: 'DELETE_ACCOUNT',
} as const;

export const ACCOUNT_ACTIONS = {
  SET_CURRENT_USER: 'SET_CURRENT_USER',
  SET_CURRENT_PROJECT: 'SET_CURRENT_PROJECT',
  SET_AZURE_TOKEN: 'SET_AZURE_TOKEN',
  SET_DEVICE_TOKEN: 'SET_DEVICE_TOKEN',
  LOGOUT: 'LOGOUT',
} as const;

// Paths of the identity and project operations under "/api".
export const ACCOUNT_PATHS = API_PATHS.account;

export type AccountPrefix = (typeof ACCOUNT_PREFIXES)[keyof typeof ACCOUNT_PREFIXES];

/** Every identity and project operation answers with parts of the user and the project. */
export type AccountReplies = Record<AccountPrefix, AccountReply>;

export interface AccountActionFields {
  /** Fields of the user slice to merge in: the stored user at start-up, or the refreshed one. */
  [ACCOUNT_ACTIONS.SET_CURRENT_USER]: { data: Partial<UserState> };
  [ACCOUNT_ACTIONS.SET_CURRENT_PROJECT]: { project: ProjectRecord | null };
  [ACCOUNT_ACTIONS.SET_AZURE_TOKEN]: { token: string | null };
  [ACCOUNT_ACTIONS.SET_DEVICE_TOKEN]: { token: string | null };
  [ACCOUNT_ACTIONS.LOGOUT]: NoFields;
}
