// Pure moves of the participant's map lists. Each gives back the record itself when nothing
// changes, so a case whose condition fails leaves the slice as it was.
import { isRecord } from '../mergeUpdate';
import { appendUnique, listOr, removeById, sameId, updateById } from '../records';
import type { ItcMapRecord, ItcMapsRecord, ItcTeamRecord } from './types';

/** A missing record, or missing parts of one, count as empty lists. */
export function itcMapsOf(value: unknown): ItcMapsRecord {
  const maps = isRecord(value) ? (value as Partial<ItcMapsRecord>) : {};
  const archived = isRecord(maps.archived) ? maps.archived : ({} as Partial<ItcMapsRecord['archived']>);
  return {
    ...maps,
    individual: listOr(maps.individual),
    team: listOr(maps.team),
    archived: { ...archived, individual: listOr(archived.individual), team: listOr(archived.team) },
  };
}

type MapsChange = (maps: ItcMapRecord[]) => ItcMapRecord[];

/** Changes the `maps` of the listed team with that id; a team that is not listed changes nothing. */
export function changeTeamMaps(teams: ItcTeamRecord[], teamId: unknown, change: MapsChange): ItcTeamRecord[] {
  return updateById(teams, teamId, (team) => {
    const maps = listOr(team.maps);
    const next = change(maps);
    return next === maps ? team : { id: team.id, title: team.title, maps: next };
  });
}

export const appendMap =
  (map: ItcMapRecord): MapsChange =>
  (maps) => [...maps, map];
export const removeMap =
  (id: unknown): MapsChange =>
  (maps) =>
    removeById(maps, id);
export const replaceMap =
  (map: ItcMapRecord): MapsChange =>
  (maps) =>
    updateById(maps, map.id, () => map);
export const renameMap =
  (id: unknown, title: unknown): MapsChange =>
  (maps) =>
    updateById(maps, id, (m) => (m.title === title ? m : { ...m, title: title as string }));

function withLists(
  old: ItcMapsRecord,
  individual: ItcMapRecord[],
  team: ItcTeamRecord[],
  archivedIndividual: ItcMapRecord[],
  archivedTeam: ItcTeamRecord[],
): ItcMapsRecord {
  if (individual === old.individual && team === old.team && archivedIndividual === old.archived.individual && archivedTeam === old.archived.team) {
    return old;
  }
  return { ...old, individual, team, archived: { ...old.archived, individual: archivedIndividual, team: archivedTeam } };
}

export const changeIndividual = (maps: ItcMapsRecord, change: MapsChange): ItcMapsRecord =>
  withLists(maps, change(maps.individual), maps.team, maps.archived.individual, maps.archived.team);

export const changeTeam = (maps: ItcMapsRecord, teamId: unknown, change: MapsChange): ItcMapsRecord =>
  withLists(maps, maps.individual, changeTeamMaps(maps.team, teamId, change), maps.archived.individual, maps.archived.team);

/**
 * Into the archive: a team map goes to the end of its team's archived entry (when listed) and
 * leaves that team's active maps; an individual map goes to the end of the archived individual
 * maps and leaves the active ones. A map already in the target list is not listed twice.
 */
export function archiveMove(maps: ItcMapsRecord, map: ItcMapRecord, teamId: unknown): ItcMapsRecord {
  if (teamId != null) {
    return withLists(
      maps,
      maps.individual,
      changeTeamMaps(maps.team, teamId, removeMap(map.id)),
      maps.archived.individual,
      changeTeamMaps(maps.archived.team, teamId, (list) => appendUnique(list, map)),
    );
  }
  return withLists(maps, removeById(maps.individual, map.id), maps.team, appendUnique(maps.archived.individual, map), maps.archived.team);
}

/** Out of the archive, back to the end of the active list it belongs to. */
export function unarchiveMove(maps: ItcMapsRecord, map: ItcMapRecord, teamId: unknown): ItcMapsRecord {
  if (teamId != null) {
    return withLists(
      maps,
      maps.individual,
      changeTeamMaps(maps.team, teamId, (list) => appendUnique(list, map)),
      maps.archived.individual,
      changeTeamMaps(maps.archived.team, teamId, removeMap(map.id)),
    );
  }
  return withLists(maps, appendUnique(maps.individual, map), maps.team, removeById(maps.archived.individual, map.id), maps.archived.team);
}

export const hasTeam = (teams: ItcTeamRecord[], teamId: unknown): boolean => teams.some((t) => sameId(t?.id, teamId));
