/** @jest-environment node */
import WebSocket from 'ws';
import { useStandIn } from '../testing/standIn';
import { DEMO_PROJECT_ID, requestsTo, seedParticipant, signedInStore } from '../testing/participants';
import {
  addTeamMember,
  archiveMap,
  createMap,
  createNewDesign,
  createTeam,
  deleteAssumption,
  deleteMap,
  deleteObservation,
  deleteTestDesign,
  exportMap,
  fetchTeamMap,
  fetchTeamMembers,
  getPdfExport,
  removeTeamMember,
  saveMapResponse,
  saveObservation,
  searchTeamMember,
  unarchiveMap,
  updateMap,
} from './itcActions';
import type { ItcMapRecord } from './types';

const { service, control } = useStandIn();

// Swaps console.log for a no-op before each test, so logging by the code under test does not fill
// the test output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

/**
 * Seeds a fresh participant and signs a store in as that user, so a test starts from its own maps
 * and token. `maps` is a function because a case that changes something puts a new record into the
 * state: a result kept from before a dispatch still shows the old lists, while calling `maps()`
 * again shows the current ones.
 */
function participant(fields = {}) {
  const user = seedParticipant(service(), fields);
  const store = signedInStore(service(), user);
  const maps = () => store.getState().user.itcMaps!;
  return { user, store, maps, token: user.token };
}

/**
 * Answers to the assumption question in the first map group. A map without response groups, or
 * without `map_group`, gives an empty list, but a `map_group` that is present must hold at least
 * one group, since its first element is read without a check.
 */
const assumptionsOf = (map: ItcMapRecord): any[] =>
  (map.responseGroups?.map_group?.[0].responses ?? []).filter((r: any) => r.questionUid === 'map_question_group_4_question_1');

describe('individual maps', () => {
  it('a map grows through its replies: created, answered, designed, renamed, archived and back', async () => {
    const { store, maps, token } = participant();
    const created = await store.dispatch(createMap({ title: 'Asking for help', map_type: 'individual' }, token));
    const id = created!.itcMap!.id;
    // The success case appends, so the new map is the last one in the individual list.
    expect(maps().individual.at(-1)!.id).toBe(id);

    const group = created!.itcMap!.responseGroups!.map_group![0];
    // The response has no `id`, which makes it a new answer rather than a change to an existing
    // one. No test design depends on it yet, so `keep_changes: false` raises no question here.
    await store.dispatch(
      saveMapResponse(
        {
          response: {
            text: '<p>If I ask, I look weak.</p>',
            question_group_uid: 4,
            question_uid: 'map_question_group_4_question_1',
            response_type: 'text_type',
            itc_response_group_id: group.id,
          },
          keep_changes: false,
        },
        token,
      ),
    );
    // Looks the map up again on each call, so each check below sees the state after the latest
    // dispatch. It finds only active individual maps; while the map is archived the test therefore
    // reads `maps()` directly.
    const stored = () => maps().individual.find((m) => m.id === id)!;
    const [assumption] = assumptionsOf(stored());
    expect(assumption).toMatchObject({ value: '<p>If I ask, I look weak.</p>', editable: true });

    const design = await store.dispatch(createNewDesign({ itc_map_id: id, assumption_id: assumption.id }, token));
    expect(design?.uid).toEqual(expect.any(String));
    // The map already had one plan group that belongs to no assumption; the design adds a second
    // one tied to the assumption. `?? null` lets a missing id and a null id compare alike.
    expect(stored().responseGroups!.plan_group!.map((g) => g.assumptionId ?? null)).toEqual([null, assumption.id]);
    expect(stored().responseGroups!.summary_group).toHaveLength(1);

    await store.dispatch(updateMap({ id, title: 'Asking for help at work' }, token));
    expect(stored().title).toBe('Asking for help at work');

    await store.dispatch(archiveMap({ id }, token));
    expect(maps().individual.map((m) => m.id)).not.toContain(id);
    // Archiving appends to the archived individual list, and the stored entry is the service's
    // copy of the map, which is why it has an `archivedAt`.
    expect(maps().archived.individual.at(-1)).toMatchObject({ id, archivedAt: expect.any(String) });

    await store.dispatch(unarchiveMap({ id }, token));
    // Unarchiving does not restore a former position: the map returns at the end of the active
    // list.
    expect(maps().individual.at(-1)!.id).toBe(id);
    expect(maps().archived.individual.map((m) => m.id)).not.toContain(id);

    // Taken apart in reverse order of building: first the design, which brings the two plan groups
    // back to one, then the assumption it was built on, then the map itself.
    await store.dispatch(deleteTestDesign({ uid: design!.uid!, map_id: id }, token));
    expect(stored().responseGroups!.plan_group).toHaveLength(1);
    await store.dispatch(deleteAssumption({ id: assumption.id }, token));
    expect(assumptionsOf(stored())).toEqual([]);
    await store.dispatch(deleteMap({ id }, token));
    expect(maps().individual.map((m) => m.id)).not.toContain(id);
  });

  it('a change to a map archived meanwhile is refused and moves the map into the archive on the device', async () => {
    const { store, maps, token } = participant();
    const [map] = maps().individual;
    // Writes the archive date straight into the service's database, past the store. The device
    // still lists the map as active, which is exactly the mismatch the rename below has to run
    // into.
    (service().db().itc as any).all.maps.find((m: any) => m.id === map.id).archivedAt = '01.06.2024 10:00';
    const reply = await store.dispatch(updateMap({ id: map.id, title: 'late rename' }, token));
    // The rename fails, but the reply carries the archived map along with the error. The failure
    // case for `UPDATE_MAP` uses that map to correct the device's lists.
    expect(reply).toMatchObject({ isArchived: true, errors: 'This map has been archived.' });
    expect(maps().individual.map((m) => m.id)).not.toContain(map.id);
    // Filtering and counting proves that the map is listed exactly once, which a plain search
    // would not.
    expect(maps().archived.individual.filter((m) => m.id === map.id)).toHaveLength(1);
  });

  it('a completed plan locks its assumption; changing it is then refused', async () => {
    const { store, maps, token } = participant();
    const map = maps().individual[0];
    const [assumption] = assumptionsOf(map);
    // Relies on seed data: the first individual map must have an assumption with a test design,
    // and `assumptionId` links the plan group to it.
    const plan = map.responseGroups!.plan_group!.find((g) => g.assumptionId === assumption.id)!;
    // Answers a question of the plan group, not of the map group. The reply brings the whole map,
    // so the effect on the assumption can be read from the store right after.
    await store.dispatch(
      saveMapResponse(
        {
          response: { text: 'Monday', question_group_uid: 4, question_uid: 'plan_question_group_4_question_1', itc_response_group_id: plan.id },
          keep_changes: false,
        },
        token,
      ),
    );
    expect(assumptionsOf(maps().individual[0])[0].editable).toBe(false);
    // `keep_changes` is true, so the keep-or-discard question is already answered and the refusal
    // can only be about the lock.
    const reply = await store.dispatch(
      saveMapResponse(
        {
          response: {
            id: assumption.id,
            text: 'changed',
            question_group_uid: 4,
            question_uid: 'map_question_group_4_question_1',
            itc_response_group_id: map.responseGroups!.map_group![0].id,
          },
          keep_changes: true,
        },
        token,
      ),
    );
    expect(reply?.errors).toBe('This assumption can no longer be changed.');
  });

  it('changing an assumption that a test design builds on asks to keep or discard first', async () => {
    const { store, maps, token } = participant();
    const map = maps().individual[0];
    const [assumption] = assumptionsOf(map);
    // Builds the same request twice, differing only in `keep_changes`. The `id` makes it a change
    // to the existing assumption.
    const request = (keep: boolean) =>
      saveMapResponse(
        {
          response: {
            id: assumption.id,
            text: '<p>new wording</p>',
            question_group_uid: 4,
            question_uid: 'map_question_group_4_question_1',
            itc_response_group_id: map.responseGroups!.map_group![0].id,
          },
          keep_changes: keep,
        },
        token,
      );
    expect((await store.dispatch(request(false)))?.showKeepOrDiscard).toBe(true);
    // `assumption` was read before the request, so this compares with the original wording: the
    // question alone must not alter the stored map.
    expect(assumptionsOf(maps().individual[0])[0].value).toBe(assumption.value);
    // Sending the identical change again with `true` is the confirmation; there is no separate
    // call for it.
    await store.dispatch(request(true));
    expect(assumptionsOf(maps().individual[0])[0].value).toBe('<p>new wording</p>');
  });

  it('exports a tab as a PDF that only its owner can download; the query carries every field', async () => {
    const { store, maps, token } = participant();
    const map = maps().individual[0];
    const reply = await store.dispatch(exportMap({ id: map.id, project_id: DEMO_PROJECT_ID, tab: 1, tab_key: 'plan_my_test', rid: null, fsync: true }, token));
    const [file] = reply!.pdfs!;
    // The title joins the map's title and the label of the tab chosen by `tab_key`; `plan_my_test`
    // gives "Plan my test".
    expect(file.title).toBe(`${map.title}: Plan my test`);
    const [sent] = await requestsTo(control, `/itc_maps/${map.id}/export`);
    // The map id is part of the path and still appears in the query, because the whole parameter
    // object is sent. Query values are text, so the number 1 arrives as '1', and null is not
    // dropped but arrives as 'null'.
    expect(sent.query).toEqual({ id: String(map.id), project_id: String(DEMO_PROJECT_ID), tab: '1', tab_key: 'plan_my_test', rid: 'null', fsync: 'true' });

    const pdf = await store.dispatch(getPdfExport({ f: file.filename }, token));
    // Latin-1 maps each byte to one character, so binary content inside the PDF cannot break the
    // decoding. `[\s\S]*` also spans line breaks, which lets one pattern check both the header and
    // the end marker.
    expect(Buffer.from(pdf!.pdfContent!, 'base64').toString('latin1')).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/);
    // A second participant with a valid token of their own asks for the same file name, so the
    // refusal comes from ownership and not from a missing sign-in.
    const other = participant();
    expect((await other.store.dispatch(getPdfExport({ f: file.filename }, other.token)))?.errors).toBe('This file is no longer available.');
  });

  it('refusals come in the participant language', async () => {
    const { store, token } = participant({ locale: 'de' });
    // A title of one space counts as empty, and the message follows the locale the participant was
    // seeded with.
    expect((await store.dispatch(createMap({ title: ' ', map_type: 'individual' }, token)))?.errors).toBe('Bitte gib einen Titel ein.');
  });
});

describe('team maps', () => {
  // Subscribes to the live observation updates of one map and collects what is broadcast. Await
  // `ready` before triggering anything, or early messages may be missed, and close the socket when
  // done. `ready` has no failure path: without a confirmation it stays pending until the test
  // times out.
  function openChannel(token: string, mapId: number): { frames: any[]; socket: WebSocket; ready: Promise<void> } {
    // Replacing the first "http" turns http: into ws:, and would equally turn https: into wss:.
    const socket = new WebSocket(`${service().url.replace('http', 'ws')}/cable?token=${token}`);
    const frames: any[] = [];
    // The cable protocol wants the identifier as a JSON string inside the JSON command, hence the
    // two rounds of stringify.
    const identifier = JSON.stringify({ channel: 'ObservationChannel', map_id: mapId });
    const ready = new Promise<void>((resolve) => {
      socket.on('message', (data) => {
        const frame = JSON.parse(data.toString());
        if (frame.type === 'confirm_subscription') resolve();
        // Only frames with a `message` are kept, which leaves out the subscription confirmation
        // and keeps the later count of three exact.
        if (frame.message) frames.push(frame.message);
      });
    });
    socket.on('open', () => socket.send(JSON.stringify({ command: 'subscribe', identifier })));
    return { frames, socket, ready };
  }

  it('observations: the author adds, changes and deletes; another member may not', async () => {
    const { user, store, maps, token } = participant();
    const team = maps().team[0];
    const teamMap = team.maps[0];
    const channel = openChannel(token, teamMap.id);
    await channel.ready;

    const fetched = await store.dispatch(fetchTeamMap({ itc_map_id: teamMap.id, itc_team_id: team.id }, token));
    const [group] = fetched!.itcMap!.responseGroups!.observation_group!;
    // The seeded group already holds an observation by somebody else; the refusals below are tried
    // on it.
    const [theirs] = group.responses as any[];
    expect(theirs.user).toBe('kim.berger@example.org');

    // Without an `id` the body adds an observation, with one it changes that observation. The `as
    // const` marks keep the literal types that `SaveObservationRequest` demands.
    const body = (text: string, id?: number) => ({
      response: {
        id,
        text,
        question_group_uid: 2 as const,
        question_uid: 'observation_question_group' as const,
        response_type: 'text_type' as const,
        itc_response_group_id: group.id,
      },
      itc_team_id: team.id,
    });
    const added = await store.dispatch(saveObservation(body('<p>It went well.</p>'), token));
    expect(added).toMatchObject({ isNew: true, response: { value: '<p>It went well.</p>', user: user.contactEmail } });
    const changed = await store.dispatch(saveObservation(body('<p>It went very well.</p>', added!.response!.id), token));
    expect(changed).toMatchObject({ isNew: false, response: { id: added!.response!.id, value: '<p>It went very well.</p>' } });

    const refused = await store.dispatch(saveObservation(body('<p>mine now</p>', theirs.id), token));
    expect(refused?.errors).toBe('Only the author can change or delete this observation.');
    const notDeleted = await store.dispatch(deleteObservation({ observation_id: theirs.id, itc_team_id: team.id }, token));
    expect(notDeleted?.errors).toBe('Only the author can change or delete this observation.');

    await store.dispatch(deleteObservation({ observation_id: added!.response!.id, itc_team_id: team.id }, token));
    // Broadcasts travel over the socket, apart from the HTTP replies, so they may arrive after the
    // last dispatch has finished. The loop looks every 10 ms for at most 2 seconds; if a frame is
    // missing by then, the check below fails and shows what did arrive.
    const until = Date.now() + 2000;
    while (channel.frames.length < 3 && Date.now() < until) await new Promise((r) => setTimeout(r, 10));
    channel.socket.close();
    // Three frames for five writes: the two refused attempts on the other member's observation are
    // not broadcast.
    expect(channel.frames.map((f) => f.type)).toEqual(['speak', 'edit', 'delete_observation']);
    expect(channel.frames[2]).toEqual({ type: 'delete_observation', assumption_id: group.assumptionId, observationId: added!.response!.id });
  });

  it('members: found by search, added, removed; nobody removes themselves', async () => {
    const { user, store, token } = participant();
    const colleague = seedParticipant(service(), { contactEmail: 'sam.ortiz@example.org' });
    // Also matches the search for "sam" but belongs to project 99 only, so its absence from the
    // results shows that the search stays within the participant's project.
    seedParticipant(service(), { contactEmail: 'sam.elsewhere@example.org', projectIds: [99], currentProjectId: 99 });

    const team = await store.dispatch(createTeam({ title: 'Night shift' }, token));
    const teamId = team!.itcTeam!.id;
    // A new team enters the list with an empty `maps`, ready for later map cases to append to.
    expect(store.getState().user.itcMaps!.team.at(-1)).toEqual({ id: teamId, title: 'Night shift', maps: [] });

    expect((await store.dispatch(searchTeamMember({ value: 'sam' }, token)))?.results).toEqual(['sam.ortiz@example.org']);
    const added = await store.dispatch(addTeamMember({ email: 'sam.ortiz@example.org', itc_team_id: teamId }, token));
    expect(added?.member?.username).toBe('sam.ortiz@example.org');
    expect((await store.dispatch(addTeamMember({ email: 'sam.ortiz@example.org', itc_team_id: teamId }, token)))?.errors).toBe(
      'This person is already a member of the team.',
    );

    const members = await store.dispatch(fetchTeamMembers({ itc_team_id: teamId }, token));
    // Removal needs the id of the membership entry, which is looked up here in the member list by
    // e-mail address.
    const me = members!.teamMembers!.find((m) => m.username === user.contactEmail)!;
    expect((await store.dispatch(removeTeamMember({ member_id: me.id, itc_team_id: teamId }, token)))?.errors).toBe(
      'You cannot remove yourself from the team.',
    );
    await store.dispatch(removeTeamMember({ member_id: added!.member!.id, itc_team_id: teamId }, token));
    // Comparing the full list shows both that the colleague is gone and that the refused
    // self-removal left the creator in place.
    expect((await store.dispatch(fetchTeamMembers({ itc_team_id: teamId }, token)))?.teamMembers).toEqual([me]);

    // The colleague, no longer a member, has no access.
    const theirs = signedInStore(service(), colleague);
    expect(await theirs.dispatch(fetchTeamMembers({ itc_team_id: teamId }, colleague.token!))).toMatchObject({
      noAccess: true,
      errors: 'You have no access to this team.',
    });
  });

  it('a team map created, renamed and archived follows its team', async () => {
    const { store, maps, token } = participant();
    const team = maps().team[0];
    const created = await store.dispatch(createMap({ title: 'Shared goals', map_type: 'team', itc_team_id: team.id }, token));
    const id = created!.itcMap!.id;
    expect(maps().team[0].maps.at(-1)!.id).toBe(id);
    await store.dispatch(updateMap({ id, title: 'Our shared goals' }, token));
    expect(maps().team[0].maps.at(-1)!.title).toBe('Our shared goals');
    await store.dispatch(archiveMap({ id }, token));
    expect(maps().team[0].maps.map((m) => m.id)).not.toContain(id);
    // Depends on the seed listing the team in the archive as well. Without such an entry the map
    // would leave the active list and appear in no archive on the device.
    expect(maps().archived.team[0].maps.at(-1)!.id).toBe(id);
    // Refused even though this map is already archived; only individual maps can be deleted.
    expect((await store.dispatch(deleteMap({ id }, token)))?.errors).toBe('Team maps cannot be deleted; archive them instead.');
  });
});
