/*
 * Names the actions of the practice log and types what travels with them. One set of constants
 * labels requests to the service, the other labels changes made to the lists on the device. Their
 * literal values serve as computed keys in the interfaces, which tie each local action to its
 * fields, each request to its reply and each list upload to the list it sent.
 */
import type { UserRecord } from '../account/types';
import { API_PATHS } from '../api/paths';
import type { ProjectRecord } from '../user/types';
import type { PracticeEdit, UserPracticeRecord } from './types';

/**
 * These are request prefixes, handed to apiCall or sendList along with the path, and not types of
 * plain actions.
 */
export const PRACTICE_PREFIXES = {
  SAVE_PRACTICE: 'SAVE_PRACTICE',
  UPDATE_PRACTICE: 'UPDATE_PRACTICE',
  DELETE_PRACTICE: 'DELETE_PRACTICE',
  CLEAR_PRACTICE_LOG: 'CLEAR_PRACTICE_LOG',
  SAVE_QUEUED_PRACTICES: 'SAVE_QUEUED_PRACTICES',
  SAVE_QUEUED_PRACTICES_WITHOUT_UPDATE: 'SAVE_QUEUED_PRACTICES_WITHOUT_UPDATE',
  SAVE_OFFLINE_PRACTICES: 'SAVE_OFFLINE_PRACTICES',
  SAVE_DELETED_PRACTICES: 'SAVE_DELETED_PRACTICES',
  SAVE_UPDATED_PRACTICES: 'SAVE_UPDATED_PRACTICES',
} as const;

export const PRACTICE_ACTIONS = {
  PUSH_OFFLINE_PRACTICE: 'PUSH_OFFLINE_PRACTICE',
  PUSH_PRACTICE_TO_QUEUE: 'PUSH_PRACTICE_TO_QUEUE',
  UPDATE_PRACTICE_WHEN_OFFLINE: 'UPDATE_PRACTICE_WHEN_OFFLINE',
  DELETE_PRACTICE_WHEN_OFFLINE: 'DELETE_PRACTICE_WHEN_OFFLINE',
  SET_OFFLINE_PRACTICES: 'SET_OFFLINE_PRACTICES',
  SET_PRACTICES_IDS_TO_DELETE: 'SET_PRACTICES_IDS_TO_DELETE',
  SET_PRACTICES_TO_UPDATE: 'SET_PRACTICES_TO_UPDATE',
  SET_QUEUED_PRACTICES: 'SET_QUEUED_PRACTICES',
} as const;

export const PRACTICE_PATHS = API_PATHS.practices;

const P = PRACTICE_PREFIXES;
const L = PRACTICE_ACTIONS;
type Id = number | string;

export interface PracticeActionFields {
  [L.PUSH_OFFLINE_PRACTICE]: { practice: UserPracticeRecord };
  [L.PUSH_PRACTICE_TO_QUEUE]: { practice: UserPracticeRecord };
  [L.UPDATE_PRACTICE_WHEN_OFFLINE]: { practice: PracticeEdit };
  [L.DELETE_PRACTICE_WHEN_OFFLINE]: { practiceId: Id };
  [L.SET_OFFLINE_PRACTICES]: { practices: UserPracticeRecord[] };
  [L.SET_PRACTICES_IDS_TO_DELETE]: { practicesIds: Id[] };
  [L.SET_PRACTICES_TO_UPDATE]: { practices: PracticeEdit[] };
  [L.SET_QUEUED_PRACTICES]: { practices: UserPracticeRecord[] };
}

/** Every practice operation answers with the whole user and the project, counted anew. */
export interface PracticeReply {
  /**
   * All three are optional because a refusal brings errors, and its caller must not count on a
   * user.
   */
  user?: UserRecord;
  project?: ProjectRecord;
  errors?: unknown;
}

type PracticePrefix = (typeof P)[keyof typeof P];

/**
 * A new prefix gets PracticeReply by itself; one that answers differently must be excluded here
 * and typed apart, as clearing the log is.
 */
export type PracticeReplies = Record<Exclude<PracticePrefix, typeof P.CLEAR_PRACTICE_LOG>, PracticeReply> & {
  [P.CLEAR_PRACTICE_LOG]: { success?: boolean; errors?: unknown };
};

/**
 * The element type follows the upload: whole records for saves, bare ids for deletions, edits for
 * updates. Requests for a single practice have no entry.
 */
export interface PracticeSent {
  [P.SAVE_QUEUED_PRACTICES]: UserPracticeRecord[];
  [P.SAVE_QUEUED_PRACTICES_WITHOUT_UPDATE]: UserPracticeRecord[];
  [P.SAVE_OFFLINE_PRACTICES]: UserPracticeRecord[];
  [P.SAVE_DELETED_PRACTICES]: Id[];
  [P.SAVE_UPDATED_PRACTICES]: PracticeEdit[];
}
