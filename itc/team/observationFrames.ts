// Changes to a held team map: the observation channel's frames and the replies to own saves.
import type { ItcMapRecord, ItcObservationRecord, ItcResponseGroupRecord, ItcResponseRecord } from '../../state/itc/types';
import { ASSUMPTION_UID } from '../maps/mapTileRules';

export interface ObservationFrame {
  type?: string;
  assumption_id?: unknown;
  observationId?: unknown;
  answer?: { id?: unknown; text?: string; email?: string };
}

/** Ids arrive as numbers or digits; a missing id never equals one (Number(null) would be 0). */
const sameId = (a: unknown, b: unknown): boolean => a != null && b != null && a !== '' && b !== '' && Number(a) === Number(b);

type Groups = NonNullable<ItcMapRecord['responseGroups']>;

const withGroups = (map: ItcMapRecord, change: (groups: Groups) => Groups): ItcMapRecord => ({
  ...map,
  responseGroups: change(map.responseGroups ?? {}),
});

const changeObservations = (
  map: ItcMapRecord,
  find: (g: ItcResponseGroupRecord) => boolean,
  change: (list: ItcObservationRecord[]) => ItcObservationRecord[],
): ItcMapRecord => {
  const groups = map.responseGroups?.observation_group ?? [];
  const index = groups.findIndex(find);
  if (index === -1) return map;
  const next = groups.slice();
  const list = next[index].responses as ItcObservationRecord[];
  const changed = change(list);
  if (changed === list) return map;
  next[index] = { ...next[index], responses: changed };
  return withGroups(map, (g) => ({ ...g, observation_group: next }));
};

/** Puts the observation first unless the group already holds its id. */
export const putFirst = (list: ItcObservationRecord[], observation: ItcObservationRecord): ItcObservationRecord[] =>
  list.some((o) => sameId(o.id, observation.id)) ? list : [observation, ...list];

/** Replaces the observation with the same id where it stands; nothing when there is none. */
export const replaceInPlace = (list: ItcObservationRecord[], observation: ItcObservationRecord): ItcObservationRecord[] =>
  list.some((o) => sameId(o.id, observation.id)) ? list.map((o) => (sameId(o.id, observation.id) ? observation : o)) : list;

/** "archived" closes the screen; every other frame is applied to the map as held (none: ignored). */
export function applyFrame(map: ItcMapRecord | undefined, frame: ObservationFrame): { close: true } | { close: false; map: ItcMapRecord | undefined } {
  if (frame.type === 'archived') return { close: true };
  const assumptionId = frame.assumption_id;
  if (assumptionId == null || !map) return { close: false, map };
  const byAssumption = (g: ItcResponseGroupRecord) => sameId(g.assumptionId, assumptionId);
  if (frame.type === 'delete') {
    return {
      close: false,
      map: withGroups(map, (groups) => ({
        ...groups,
        map_group: (groups.map_group ?? []).map((g, i) =>
          i === 0
            ? { ...g, responses: g.responses.filter((r) => !((r as ItcResponseRecord).questionUid === ASSUMPTION_UID && sameId(r.id, assumptionId))) }
            : g,
        ),
        observation_group: (groups.observation_group ?? []).filter((g) => !byAssumption(g)),
      })),
    };
  }
  if (frame.type === 'delete_observation') {
    return {
      close: false,
      map: changeObservations(map, byAssumption, (list) =>
        list.some((o) => sameId(o.id, frame.observationId)) ? list.filter((o) => !sameId(o.id, frame.observationId)) : list,
      ),
    };
  }
  const answer = frame.answer;
  if (!answer) return { close: false, map };
  if (sameId(answer.id, assumptionId)) {
    const first = map.responseGroups?.map_group?.[0];
    if (!first || !first.responses.some((r) => sameId(r.id, assumptionId))) return { close: false, map };
    return {
      close: false,
      map: withGroups(map, (groups) => ({
        ...groups,
        map_group: (groups.map_group ?? []).map((g, i) =>
          i === 0 ? { ...g, responses: g.responses.map((r) => (sameId(r.id, assumptionId) ? { ...r, value: answer.text ?? '' } : r)) } : g,
        ),
      })),
    };
  }
  const observation: ItcObservationRecord = { id: Number(answer.id), value: answer.text ?? '', user: answer.email ?? '' };
  if (frame.type === 'speak') return { close: false, map: changeObservations(map, byAssumption, (list) => putFirst(list, observation)) };
  if (frame.type === 'edit') return { close: false, map: changeObservations(map, byAssumption, (list) => replaceInPlace(list, observation)) };
  return { close: false, map };
}

/** The reply to an own save: a new observation goes first once, a changed one is replaced in place. */
export function applySavedObservation(map: ItcMapRecord, responseGroupId: number, isNew: boolean, response: ItcObservationRecord): ItcMapRecord {
  return changeObservations(
    map,
    (g) => sameId(g.id, responseGroupId),
    (list) => (isNew ? putFirst(list, response) : replaceInPlace(list, response)),
  );
}

export const observationGroupOf = (map: ItcMapRecord | undefined, assumptionId: number): ItcResponseGroupRecord | undefined =>
  map?.responseGroups?.observation_group?.find((g) => sameId(g.assumptionId, assumptionId));
