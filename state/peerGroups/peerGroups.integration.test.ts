/** @jest-environment node */
import { useStandIn } from '../testing/standIn';
import { DEMO_PROJECT_ID, seedParticipant, signedInStore } from '../testing/participants';
import { addPeerGroupMinutes } from '../../service/api/peerGroups';
import { createUserPeerGroup, deleteUserPeerGroup, joinUserPeerGroup, leaveUserPeerGroup } from './peerGroupActions';

const { service } = useStandIn();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

function participant() {
  const user = seedParticipant(service());
  const store = signedInStore(service(), user);
  // A function rather than a value, so each call reads the store as it is after the latest
  // dispatch. A project without a list reads as an empty array.
  const groups = () => store.getState().user.projectsPeerGroups[String(DEMO_PROJECT_ID)] ?? [];
  const assigned = () => store.getState().user.assignedPeerGroups;
  return { user, store, groups, assigned };
}

it('creating a group makes the participant its only member, who may delete it', async () => {
  const { user, store, groups, assigned } = participant();
  // Two blanks count as a name here, while the empty string is refused with name_is_required in
  // the table below.
  const reply = await store.dispatch(createUserPeerGroup({ title: '  ' }, DEMO_PROJECT_ID, user.token));
  expect(reply?.errors).toBeUndefined();
  // Relies on the new group standing last in the project's list.
  const created = groups().at(-1)!;
  expect(created).toMatchObject({ title: '  ', users: 1, totalPracticesMinutes: 0, canBeDeleted: true });
  expect(assigned()).toEqual([{ projectId: DEMO_PROJECT_ID, userPeerGroupId: created.id }]);
  expect(store.getState().user.favouritesRecommendations).toEqual([{ projectId: DEMO_PROJECT_ID, recommended: { peer_group: [], project: [] } }]);

  await store.dispatch(deleteUserPeerGroup({ id: created.id }, DEMO_PROJECT_ID, user.token));
  expect(groups().map((g) => g.id)).not.toContain(created.id);
  expect(assigned()).toEqual([]);
});

it('joining counts the member and their minutes; leaving takes them off', async () => {
  const { user, store, groups, assigned } = participant();
  const quiet = groups().find((g) => g.title === 'Quiet mornings')!;
  expect(quiet).toMatchObject({ users: 3, totalPracticesMinutes: 200, canBeDeleted: false });
  await store.dispatch(joinUserPeerGroup({ id: quiet.id }, DEMO_PROJECT_ID, user.token));
  addPeerGroupMinutes(service().db(), user.id, DEMO_PROJECT_ID, 25);
  // Joining the same group a second time fetches the new total and must not count the member
  // twice: 3 + 1 gives 4 users, and 200 + 25 gives 225 minutes.
  await store.dispatch(joinUserPeerGroup({ id: quiet.id }, DEMO_PROJECT_ID, user.token));
  expect(groups().find((g) => g.id === quiet.id)).toMatchObject({ users: 4, totalPracticesMinutes: 225 });
  expect(assigned()).toEqual([{ projectId: DEMO_PROJECT_ID, userPeerGroupId: quiet.id }]);

  await store.dispatch(leaveUserPeerGroup(DEMO_PROJECT_ID, user.token));
  expect(groups().find((g) => g.id === quiet.id)?.users).toBe(3);
  expect(assigned()).toEqual([]);
});

/**
 * A row receives the groups as an argument because they exist only once the test body has seeded
 * its participant.
 */
type Request = (groups: any[], token: string) => any;

// The rows lean on the seeded groups: one must have exactly five members, which counts as full,
// and the first must belong to someone else. Project 99 must be unknown to the service.
it.each<[string, Request, string]>([
  ['a full group', (g, t) => joinUserPeerGroup({ id: g.find((x) => x.users === 5).id }, DEMO_PROJECT_ID, t), 'peer_group_full'],
  ['a group one did not create', (g, t) => deleteUserPeerGroup({ id: g[0].id }, DEMO_PROJECT_ID, t), 'peer_group_cannot_be_deleted'],
  ['leaving without a group', (_g, t) => leaveUserPeerGroup(DEMO_PROJECT_ID, t), 'not_in_peer_group'],
  ['an empty name', (_g, t) => createUserPeerGroup({ title: '' }, DEMO_PROJECT_ID, t), 'name_is_required'],
  ['another project', (_g, t) => createUserPeerGroup({ title: 'x' }, 99, t), 'project_not_found'],
])('%s is refused and changes nothing', async (_label, request, error) => {
  const { user, store, groups } = participant();
  const before = store.getState().user;
  const reply = await store.dispatch(request(groups(), user.token));
  expect(reply?.errors).toEqual([error]);
  // Compares by identity: a refusal has to leave the very same user object in place, so not even
  // an equal copy passes.
  expect(store.getState().user).toBe(before);
});

it('a reply without the current project keeps that project list', () => {
  const { store, groups } = participant();
  const before = groups();
  // The success action is dispatched by hand with project 12 alone in its reply. The merge must
  // add that list under the key '12' and keep the current project's array, again checked by
  // identity.
  store.dispatch({ type: 'JOIN_PEERGROUP_SUCCESS', json: { user: { projectsPeerGroups: { 12: [] }, assignedPeerGroups: [] } } });
  expect(groups()).toBe(before);
  expect(store.getState().user.projectsPeerGroups['12']).toEqual([]);
});
