/*
 * Feeds hand-made success and failure actions through the real user reducer and compares the
 * resulting map lists, with no store or network involved. `withMaps` builds a starting state,
 * `run` applies one action to it, and `ids` reduces a list to its ids so that order and membership
 * show at a glance. Where nothing may change, the tests use `toBe` on the state: the reducer must
 * hand back the very same object, not an equal copy.
 */
import { initialUserState, userReducer } from '../user/userReducer';
import type { UserState } from '../user/types';
import type { ItcMapRecord, ItcMapsRecord, ItcTeamRecord } from './types';

/**
 * Two calls with the same id give equal but separate objects, so `toEqual` accepts them as the
 * same map while `toBe` does not.
 */
const map = (id: number, title = `Map ${id}`): ItcMapRecord => ({ id, title, responseGroups: { map_group: [] } });
const team = (id: number, maps: ItcMapRecord[] = []): ItcTeamRecord => ({ id, title: `Team ${id}`, maps });

/**
 * Lets a test name only the lists it cares about, including just one half of the archive;
 * `withMaps` fills the others with empty arrays.
 */
type MapsFixture = Partial<Omit<ItcMapsRecord, 'archived'>> & { archived?: Partial<ItcMapsRecord['archived']> };

function withMaps(itcMaps: MapsFixture): UserState {
  return {
    ...initialUserState,
    itcMaps: {
      individual: itcMaps.individual ?? [],
      team: itcMaps.team ?? [],
      archived: { individual: itcMaps.archived?.individual ?? [], team: itcMaps.archived?.team ?? [] },
    },
  };
}

const run = (state: UserState, type: string, json: Record<string, unknown>) => userReducer(state, { type, json });
/**
 * Takes undefined as an empty list, so optional `maps` can be passed without a check.
 */
const ids = (maps: ItcMapRecord[] | undefined) => (maps ?? []).map((m) => m.id);

describe('archive moves', () => {
  it('an individual map goes to the end of the archive and leaves the active list', () => {
    const state = withMaps({ individual: [map(1), map(2)], archived: { individual: [map(9)] } });
    const next = run(state, 'ARCHIVE_MAP_SUCCESS', { itcMap: map(1) }).itcMaps!;
    expect(ids(next.individual)).toEqual([2]);
    // Map 9 was archived earlier and stays first; the newcomer is appended.
    expect(ids(next.archived.individual)).toEqual([9, 1]);
  });

  it('a team map goes to the end of its team entry in the archive; the archive keeps its order', () => {
    const state = withMaps({
      team: [team(5, [map(1), map(2)]), team(6, [map(3)])],
      archived: { team: [team(6, [map(8)]), team(5, [map(7)])] },
    });
    const next = run(state, 'ARCHIVE_MAP_SUCCESS', { itcMap: map(2), teamId: 5 }).itcMaps!;
    expect(next.team.map((t) => ids(t.maps))).toEqual([[1], [3]]);
    expect(next.archived.team.map((t) => t.id)).toEqual([6, 5]);
    expect(next.archived.team.map((t) => ids(t.maps))).toEqual([[8], [7, 2]]);
  });

  // Archiving does not create a missing team entry, so the device shows the map in neither list.
  it('a team without an archive entry: the map leaves the active list and shows in no archive', () => {
    const state = withMaps({ team: [team(5, [map(1)])], archived: { team: [] } });
    const next = run(state, 'ARCHIVE_MAP_SUCCESS', { itcMap: map(1), teamId: 5 }).itcMaps!;
    expect(ids(next.team[0].maps)).toEqual([]);
    expect(next.archived.team).toEqual([]);
  });

  it('moving a map that is already archived does not list it twice', () => {
    const state = withMaps({ individual: [map(1)], archived: { individual: [map(1, 'old title'), map(9)] } });
    const next = run(state, 'ARCHIVE_MAP_SUCCESS', { itcMap: map(1, 'new title') }).itcMaps!;
    // The old copy of map 1 stood first. It is dropped and the new copy goes to the end, giving 9,
    // 1 with the new title, rather than being updated in place.
    expect(next.archived.individual.map((m) => [m.id, m.title])).toEqual([
      [9, 'Map 9'],
      [1, 'new title'],
    ]);
  });

  // These refusals share one case with a successful archive. It acts on the presence of `itcMap`
  // in the reply; the `isArchived` flag is not looked at.
  it.each([
    'SAVE_RESPONSE_FAILURE',
    'FETCH_TEAM_MAP_FAILURE',
    'EXPORT_MAP_FAILURE',
    'CREATE_NEW_DESIGN_FAILURE',
    'DELETE_MAP_FAILURE',
    'UPDATE_MAP_FAILURE',
    'DELETE_TEST_DESIGN_FAILURE',
    'DELETE_ASSUMPTION_FAILURE',
  ])('%s carrying the archived map moves it too', (type) => {
    const state = withMaps({ individual: [map(1), map(2)] });
    // No `teamId` in the reply, so the map is treated as an individual one.
    const next = run(state, type, { errors: 'archived', isArchived: true, itcMap: map(2) }).itcMaps!;
    expect(ids(next.individual)).toEqual([1]);
    expect(ids(next.archived.individual)).toEqual([2]);
  });

  it('a refusal without a map, and the refusals not listed, change nothing', () => {
    const state = withMaps({ individual: [map(1)] });
    // The type has a case, but without a map that case returns the lists untouched and the state
    // object survives.
    expect(run(state, 'SAVE_RESPONSE_FAILURE', { errors: 'nope' })).toBe(state);
    // Here a map is present, yet neither this type nor the next has a case, so the map must stay
    // active.
    expect(run(state, 'ARCHIVE_MAP_FAILURE', { errors: 'nope', itcMap: map(1) })).toBe(state);
    expect(run(state, 'SAVE_OBSERVATION_FAILURE', { errors: 'nope', itcMap: map(1) })).toBe(state);
  });

  it('unarchiving puts an individual map after the last active one', () => {
    const state = withMaps({ individual: [map(1), map(2)], archived: { individual: [map(3), map(4)] } });
    const next = run(state, 'UNARCHIVE_MAP_SUCCESS', { itcMap: map(3) }).itcMaps!;
    // Map 3 comes after 1 and 2 because it is appended; ids play no part in the order.
    expect(ids(next.individual)).toEqual([1, 2, 3]);
    expect(ids(next.archived.individual)).toEqual([4]);
  });

  it('unarchiving a team map returns it to its team', () => {
    const state = withMaps({ team: [team(5, [map(1)])], archived: { team: [team(5, [map(2)])] } });
    const next = run(state, 'UNARCHIVE_MAP_SUCCESS', { itcMap: map(2), teamId: 5 }).itcMaps!;
    expect(ids(next.team[0].maps)).toEqual([1, 2]);
    // The team's archive entry remains, now with an empty list, so a later archive move still
    // finds it.
    expect(ids(next.archived.team[0].maps)).toEqual([]);
  });
});

describe('map list cases', () => {
  it('a created individual map is appended; a team map goes to its team', () => {
    const state = withMaps({ individual: [map(1)], team: [team(5, [map(2)])] });
    const afterIndividual = run(state, 'CREATE_MAP_SUCCESS', { itcMap: map(3), itcMapType: 'individual' }).itcMaps!;
    expect(ids(afterIndividual.individual)).toEqual([1, 3]);
    const afterTeam = run(state, 'CREATE_MAP_SUCCESS', { itcMap: map(4), itcMapType: 'team', teamId: 5 }).itcMaps!;
    expect(afterTeam.team[0]).toEqual({ id: 5, title: 'Team 5', maps: [map(2), map(4)] });
  });

  it('a team map without a team id, or for an unlisted team, changes nothing', () => {
    const state = withMaps({ individual: [map(1)], team: [team(5)] });
    // The map type alone is not enough: without a team id there is no list to append to.
    expect(run(state, 'CREATE_MAP_SUCCESS', { itcMap: map(4), itcMapType: 'team' })).toBe(state);
    // Team 99 is not listed, and a reply about a map does not add a team.
    expect(run(state, 'CREATE_MAP_SUCCESS', { itcMap: map(4), itcMapType: 'team', teamId: 99 })).toBe(state);
  });

  it('a first map creates the lists when the user record had none', () => {
    // `initialUserState` is used as it stands, so the missing lists have to be filled in before
    // the map can be appended.
    const next = run(initialUserState, 'CREATE_MAP_SUCCESS', { itcMap: map(1), itcMapType: 'individual' }).itcMaps!;
    expect(next).toEqual({ individual: [map(1)], team: [], archived: { individual: [], team: [] } });
  });

  it('saved responses replace the individual map in its place; team maps are not stored', () => {
    const state = withMaps({ individual: [map(1), map(2)], team: [team(5, [map(3)])] });
    const changed = { ...map(1), title: 'changed' };
    const next = run(state, 'SAVE_RESPONSE_SUCCESS', { itcMap: changed, itcMapType: 'individual' }).itcMaps!;
    // The changed map keeps first place; a replacement does not reorder the list.
    expect(next.individual).toEqual([changed, map(2)]);
    expect(run(state, 'SAVE_RESPONSE_SUCCESS', { itcMap: { ...map(3), title: 'x' }, itcMapType: 'team' })).toBe(state);
    // Map 7 is not in the list, and replacing never adds, so the state stays the same object.
    expect(run(state, 'CREATE_NEW_DESIGN_SUCCESS', { itcMap: { ...map(7) }, itcMapType: 'individual' })).toBe(state);
  });

  it('renames individual and team maps; an unlisted team changes nothing', () => {
    const state = withMaps({ individual: [map(1)], team: [team(5, [map(2)])] });
    // A rename reply brings only id, type and title, so the remaining fields must come from the
    // stored map.
    expect(run(state, 'UPDATE_MAP_SUCCESS', { mapId: 1, mapType: 'individual', title: 'New' }).itcMaps!.individual[0]).toEqual({
      ...map(1),
      title: 'New',
    });
    expect(run(state, 'UPDATE_MAP_SUCCESS', { mapId: 2, mapType: 'team', teamId: 5, title: 'T' }).itcMaps!.team[0].maps[0].title).toBe('T');
    expect(run(state, 'UPDATE_MAP_SUCCESS', { mapId: 2, mapType: 'team', teamId: 6, title: 'T' })).toBe(state);
  });

  it('a created team is appended; a deleted map leaves the individual list', () => {
    const state = withMaps({ individual: [map(1), map(2)], team: [team(5)] });
    expect(run(state, 'CREATE_TEAM_SUCCESS', { itcTeam: team(6) }).itcMaps!.team.map((t) => t.id)).toEqual([5, 6]);
    expect(ids(run(state, 'DELETE_MAP_SUCCESS', { mapId: 1 }).itcMaps!.individual)).toEqual([2]);
  });

  it('a deleted assumption replaces the individual map, but not with a team id', () => {
    const state = withMaps({ individual: [map(1)] });
    const changed = { ...map(1), title: 'without assumption' };
    // `toBe` shows that the reply's own map object ends up in the list, not a merge of old and
    // new.
    expect(run(state, 'DELETE_ASSUMPTION_SUCCESS', { itcMap: changed }).itcMaps!.individual[0]).toBe(changed);
    // A team id marks the reply as belonging to a team map, even though map 1 is listed as
    // individual here.
    expect(run(state, 'DELETE_ASSUMPTION_SUCCESS', { itcMap: changed, teamId: 5 })).toBe(state);
    expect(run(state, 'DELETE_TEST_DESIGN_SUCCESS', { itcMap: changed }).itcMaps!.individual[0]).toBe(changed);
  });
});
