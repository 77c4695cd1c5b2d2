/*
 * Maps ITC action types to changes of the `itcMaps` part of the user state. Each case takes the
 * same route: `itcCase` fills in missing lists, passes them with the reply to a change function,
 * and merges the outcome only if a different record came back. The change functions check that the
 * reply holds what they need and leave the actual list work to the helpers in `itcMapLists`. A
 * successful archive and a set of refusals share one change, which moves the reply's map into the
 * archive.
 */
import { failureOf, successOf } from '../api/apiCall';
import { isRecord, mergeUpdate } from '../mergeUpdate';
import type { UserState } from '../user/types';
import type { UserCases } from '../user/userReducer';
import { ITC_ACTIONS as A } from './itcActions';
import { appendMap, archiveMove, changeIndividual, changeTeam, itcMapsOf, removeMap, renameMap, replaceMap, unarchiveMove } from './itcMapLists';
import type { ItcMapRecord, ItcMapsRecord, ItcReply } from './types';

/**
 * Must return the very record it was given when nothing changes, because `itcCase` detects a
 * change by identity.
 */
type ItcChange = (maps: ItcMapsRecord, reply: ItcReply) => ItcMapsRecord;

/** Runs a change on the lists; the whole new record goes into the slice only when something moved. */
const itcCase =
  (change: ItcChange) =>
  (state: UserState, { json }: { json: ItcReply }): UserState => {
    if (!isRecord(json)) return state;
    // `itcMapsOf` builds a new record each time, so the comparison below is with `old`; compared
    // with `state.itcMaps`, every reply would look like a change.
    const old = itcMapsOf(state.itcMaps);
    const next = change(old, json);
    return next === old ? state : mergeUpdate({ itcMaps: next }, state);
  };

const replyMap = (reply: ItcReply): ItcMapRecord | undefined => (isRecord(reply.itcMap) ? reply.itcMap : undefined);

/**
 * Needs the type 'individual' in the reply; a map that is not in the list is not added.
 */
const replaceIndividual: ItcChange = (maps, reply) => {
  const map = replyMap(reply);
  return map && reply.itcMapType === 'individual' ? changeIndividual(maps, replaceMap(map)) : maps;
};

const moveIntoArchive: ItcChange = (maps, reply) => {
  const map = replyMap(reply);
  return map ? archiveMove(maps, map, reply.teamId) : maps;
};

// A refusal because the map was archived meanwhile carries the map, which then moves into the archive.
const intoArchive = itcCase(moveIntoArchive);
const archivingRefusals: UserCases = {
  [failureOf(A.SAVE_RESPONSE)]: intoArchive,
  [failureOf(A.FETCH_TEAM_MAP)]: intoArchive,
  [failureOf(A.EXPORT_MAP)]: intoArchive,
  [failureOf(A.CREATE_NEW_DESIGN)]: intoArchive,
  [failureOf(A.DELETE_MAP)]: intoArchive,
  [failureOf(A.UPDATE_MAP)]: intoArchive,
  [failureOf(A.DELETE_TEST_DESIGN)]: intoArchive,
  [failureOf(A.DELETE_ASSUMPTION)]: intoArchive,
};

export const itcCases: UserCases = {
  [successOf(A.CREATE_MAP)]: itcCase((maps, reply) => {
    const map = replyMap(reply);
    if (!map) return maps;
    if (reply.itcMapType === 'individual') return changeIndividual(maps, appendMap(map));
    // `!= null` covers null and undefined but lets an id of 0 through.
    if (reply.itcMapType === 'team' && reply.teamId != null) return changeTeam(maps, reply.teamId, appendMap(map));
    return maps;
  }),

  // Team maps are not stored: only an individual map is replaced.
  [successOf(A.SAVE_RESPONSE)]: itcCase(replaceIndividual),
  [successOf(A.CREATE_NEW_DESIGN)]: itcCase(replaceIndividual),

  [successOf(A.CREATE_TEAM)]: itcCase((maps, reply) => (isRecord(reply.itcTeam) ? { ...maps, team: [...maps.team, reply.itcTeam] } : maps)),

  [successOf(A.DELETE_MAP)]: itcCase((maps, reply) => (reply.mapId != null ? changeIndividual(maps, removeMap(reply.mapId)) : maps)),

  [successOf(A.UPDATE_MAP)]: itcCase((maps, reply) => {
    if (reply.mapId == null) return maps;
    // Only the title is changed, since this reply names the map by id instead of carrying it.
    const rename = renameMap(reply.mapId, reply.title);
    if (reply.mapType === 'individual') return changeIndividual(maps, rename);
    return reply.teamId != null ? changeTeam(maps, reply.teamId, rename) : maps;
  }),

  [successOf(A.DELETE_TEST_DESIGN)]: itcCase((maps, reply) => {
    // The map type is not checked here; a map whose id is not among the individual ones changes
    // nothing.
    const map = replyMap(reply);
    return map ? changeIndividual(maps, replaceMap(map)) : maps;
  }),

  // The screen that shows a team map takes the reply's map itself.
  [successOf(A.DELETE_ASSUMPTION)]: itcCase((maps, reply) => {
    const map = replyMap(reply);
    return map && reply.teamId == null ? changeIndividual(maps, replaceMap(map)) : maps;
  }),

  [successOf(A.ARCHIVE_MAP)]: intoArchive,
  ...archivingRefusals,

  [successOf(A.UNARCHIVE_MAP)]: itcCase((maps, reply) => {
    const map = replyMap(reply);
    // The team id decides between the team's lists and the individual ones.
    return map ? unarchiveMove(maps, map, reply.teamId) : maps;
  }),
};
