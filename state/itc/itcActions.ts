/*
 * Turns each ITC operation into a function of parameters and token whose result is dispatched on
 * the store. `operation` fixes the HTTP method, the path and an action prefix, and passes them
 * with the caller's parameters to `apiCall`. A path is either constant or computed from the
 * parameters, but the full parameter object is sent in both cases. The reply reaches the caller
 * through the dispatch, and the reducer cases through action types derived from the prefix.
 */
import { API_PATHS } from '../api/paths';
import { apiCall, type HttpMethod } from '../api/apiCall';
import type { ItcReply } from './types';

/**
 * Prefixes from which the success and failure action types are derived, for instance
 * `CREATE_MAP_SUCCESS`. `as const` keeps the values literal, so the prefix type below is a union
 * of these names and grows with each entry.
 */
export const ITC_ACTIONS = {
  CREATE_MAP: 'CREATE_MAP',
  SAVE_RESPONSE: 'SAVE_RESPONSE',
  CREATE_NEW_DESIGN: 'CREATE_NEW_DESIGN',
  FETCH_TEAM_MAP: 'FETCH_TEAM_MAP',
  SAVE_OBSERVATION: 'SAVE_OBSERVATION',
  CREATE_TEAM: 'CREATE_TEAM',
  FETCH_TEAM_MEMBERS: 'FETCH_TEAM_MEMBERS',
  SEARCH_TEAM_MEMBER: 'SEARCH_TEAM_MEMBER',
  ADD_TEAM_MEMBER: 'ADD_TEAM_MEMBER',
  REMOVE_TEAM_MEMBER: 'REMOVE_TEAM_MEMBER',
  DELETE_MAP: 'DELETE_MAP',
  UPDATE_MAP: 'UPDATE_MAP',
  EXPORT_MAP: 'EXPORT_MAP',
  GET_PDF_EXPORT: 'GET_PDF_EXPORT',
  DELETE_TEST_DESIGN: 'DELETE_TEST_DESIGN',
  ARCHIVE_MAP: 'ARCHIVE_MAP',
  UNARCHIVE_MAP: 'UNARCHIVE_MAP',
  DELETE_ASSUMPTION: 'DELETE_ASSUMPTION',
  DELETE_OBSERVATION: 'DELETE_OBSERVATION',
} as const;
const A = ITC_ACTIONS;

/** Every ITC operation answers with the parts of `ItcReply` it concerns. */
export type ItcReplies = Record<ItcPrefix, ItcReply>;
type ItcPrefix = (typeof A)[keyof typeof A];

type Token = string | null | undefined;
type Params = Record<string, unknown>;
type MapId = { id: number | string };

const ITC = API_PATHS.itc;

/** Each ITC operation sends its parameters as the body, or as the query for GET. */
const operation =
  <P extends Params>(method: HttpMethod, path: string | ((params: P) => string), prefix: ItcPrefix) =>
  (params: P, token: Token) =>
    apiCall(typeof path === 'string' ? path : path(params), method, params, prefix, token);

export interface SaveResponseRequest extends Params {
  response: {
    /**
     * Left out for a new answer; set to change an existing one.
     */
    id?: number | null;
    text: string;
    question_group_uid: number;
    question_uid: string;
    response_type?: string;
    itc_response_group_id?: number;
  };
  itc_team_id?: number | string;
  user_id?: number;
  /**
   * Send false first. When a test design builds on the assumption, the reply then has
   * `showKeepOrDiscard` and nothing is saved; repeat the request with true to save it.
   */
  keep_changes: boolean;
}

export interface SaveObservationRequest extends Params {
  response: {
    id?: number;
    text: string;
    /**
     * This literal and the next two tie the request to the observation question, so a body meant
     * for another question does not compile.
     */
    question_group_uid: 2;
    question_uid: 'observation_question_group';
    response_type: 'text_type';
    itc_response_group_id: number;
  };
  itc_team_id: number | string;
}

export interface ExportMapParams extends Params {
  id: number | string;
  project_id: number | string;
  tab: number;
  tab_key: 'itc_map' | 'plan_my_test' | 'test_and_learn' | 'test_and_learn_summary' | 'observations';
  /**
   * A null is not omitted from the query but sent as the text 'null'.
   */
  rid?: string | null;
  fsync: true;
}

export const createMap = operation<{ title: string; map_type: 'individual' | 'team'; itc_team_id?: number | string }>('POST', ITC.maps, A.CREATE_MAP);
export const saveMapResponse = operation<SaveResponseRequest>('POST', ITC.saveResponse, A.SAVE_RESPONSE);
export const createNewDesign = operation<{ itc_map_id: number | string; assumption_id: number | string }>('POST', ITC.createNewDesign, A.CREATE_NEW_DESIGN);
export const fetchTeamMap = operation<{ itc_map_id: number | string; itc_team_id: number | string }>('GET', ITC.fetchTeamMap, A.FETCH_TEAM_MAP);
export const saveObservation = operation<SaveObservationRequest>('POST', ITC.saveObservation, A.SAVE_OBSERVATION);
export const createTeam = operation<{ title: string }>('POST', ITC.createTeam, A.CREATE_TEAM);
export const fetchTeamMembers = operation<{ itc_team_id: number | string }>('GET', ITC.fetchTeamMembers, A.FETCH_TEAM_MEMBERS);
export const searchTeamMember = operation<{ value: string }>('GET', ITC.searchTeamMember, A.SEARCH_TEAM_MEMBER);
export const addTeamMember = operation<{ email: string; itc_team_id: number | string }>('POST', ITC.addTeamMember, A.ADD_TEAM_MEMBER);
export const removeTeamMember = operation<{ member_id: number | string; itc_team_id: number | string }>('POST', ITC.removeTeamMember, A.REMOVE_TEAM_MEMBER);
/**
 * The id builds the path and also travels in the parameters, as with the other operations whose
 * path is a function.
 */
export const deleteMap = operation<MapId>('DELETE', (p) => ITC.map.of(p.id), A.DELETE_MAP);
export const updateMap = operation<MapId & { title: string }>('PUT', (p) => ITC.map.of(p.id), A.UPDATE_MAP);
export const exportMap = operation<ExportMapParams>('GET', (p) => ITC.exportMap.of(p.id), A.EXPORT_MAP);
/**
 * `f` is the `filename` of an entry in the `pdfs` of an export reply, so an export has to come
 * first.
 */
export const getPdfExport = operation<{ f: string }>('GET', ITC.download, A.GET_PDF_EXPORT);
export const deleteTestDesign = operation<{ uid: string; map_id: number | string }>('POST', ITC.deleteTestDesign, A.DELETE_TEST_DESIGN);
export const archiveMap = operation<MapId>('POST', ITC.archive, A.ARCHIVE_MAP);
export const unarchiveMap = operation<MapId>('POST', ITC.unarchive, A.UNARCHIVE_MAP);
/**
 * Shares the `MapId` shape, but the `id` here is that of the assumption, not of its map.
 */
export const deleteAssumption = operation<MapId>('POST', ITC.deleteAssumption, A.DELETE_ASSUMPTION);
export const deleteObservation = operation<{ observation_id: number | string; itc_team_id: number | string }>(
  'POST',
  ITC.deleteObservation,
  A.DELETE_OBSERVATION,
);
