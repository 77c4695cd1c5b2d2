import { isRecord, mergeUpdate } from '../mergeUpdate';
import type { UserState } from '../user/types';
import type { UserCases } from '../user/userReducer';
import { ITC_ACTIONS as A } from './itcActions';
import {
  appendMap,
  archiveMove,
  changeIndividual,
  changeTeam,
  itcMapsOf,
  removeMap,
  renameMap,
  replaceMap,
  unarchiveMove,
} from './itcMapLists';
import type { ItcMapRecord, ItcMapsRecord, ItcReply } from './types';

type ItcChange = (maps: ItcMapsRecord, reply: ItcReply) => ItcMapsRecord;

/** Runs a change on the lists; the whole new record goes into the slice only when something moved. */
const itcCase =
  (change: ItcChange): UserCases[string] =>
  (state: UserState, { json }) => {
    if (!isRecord(json)) return state;
    const old = itcMapsOf(state.itcMaps);
    const next = change(old, json as ItcReply);
    return next === old ? state : mergeUpdate({ itcMaps: next }, state);
  };

const replyMap = (reply: ItcReply): ItcMapRecord | undefined => (isRecord(reply.itcMap) ? reply.itcMap : undefined);

const replaceIndividual: ItcChange = (maps, reply) => {
  const map = replyMap(reply);
  return map && reply.itcMapType === 'individual' ? changeIndividual(maps, replaceMap(map)) : maps;
};

const moveIntoArchive: ItcChange = (maps, reply) => {
  const map = replyMap(reply);
  return map ? archiveMove(maps, map, reply.teamId) : maps;
};

const failure = (prefix: string) => `${prefix}_FAILURE`;
const success = (prefix: string) => `${prefix}_SUCCESS`;

// A refusal because the map was archived meanwhile carries the map, which then moves into the archive.
const ARCHIVING_REFUSALS = [
  A.SAVE_RESPONSE,
  A.FETCH_TEAM_MAP,
  A.EXPORT_MAP,
  A.CREATE_NEW_DESIGN,
  A.DELETE_MAP,
  A.UPDATE_MAP,
  A.DELETE_TEST_DESIGN,
  A.DELETE_ASSUMPTION,
];

export const itcCases: UserCases = {
  [success(A.CREATE_MAP)]: itcCase((maps, reply) => {
    const map = replyMap(reply);
    if (!map) return maps;
    if (reply.itcMapType === 'individual') return changeIndividual(maps, appendMap(map));
    if (reply.itcMapType === 'team' && reply.teamId != null) return changeTeam(maps, reply.teamId, appendMap(map));
    return maps;
  }),

  // Team maps are not stored: only an individual map is replaced.
  [success(A.SAVE_RESPONSE)]: itcCase(replaceIndividual),
  [success(A.CREATE_NEW_DESIGN)]: itcCase(replaceIndividual),

  [success(A.CREATE_TEAM)]: itcCase((maps, reply) =>
    isRecord(reply.itcTeam) ? { ...maps, team: [...maps.team, reply.itcTeam] } : maps,
  ),

  [success(A.DELETE_MAP)]: itcCase((maps, reply) =>
    reply.mapId != null ? changeIndividual(maps, removeMap(reply.mapId)) : maps,
  ),

  [success(A.UPDATE_MAP)]: itcCase((maps, reply) => {
    if (reply.mapId == null) return maps;
    const rename = renameMap(reply.mapId, reply.title);
    if (reply.mapType === 'individual') return changeIndividual(maps, rename);
    return reply.teamId != null ? changeTeam(maps, reply.teamId, rename) : maps;
  }),

  [success(A.DELETE_TEST_DESIGN)]: itcCase((maps, reply) => {
    const map = replyMap(reply);
    return map ? changeIndividual(maps, replaceMap(map)) : maps;
  }),

  // The screen that shows a team map takes the reply's map itself.
  [success(A.DELETE_ASSUMPTION)]: itcCase((maps, reply) => {
    const map = replyMap(reply);
    return map && reply.teamId == null ? changeIndividual(maps, replaceMap(map)) : maps;
  }),

  [success(A.ARCHIVE_MAP)]: itcCase(moveIntoArchive),
  ...Object.fromEntries(ARCHIVING_REFUSALS.map((prefix) => [failure(prefix), itcCase(moveIntoArchive)])),

  [success(A.UNARCHIVE_MAP)]: itcCase((maps, reply) => {
    const map = replyMap(reply);
    return map ? unarchiveMove(maps, map, reply.teamId) : maps;
  }),
};
