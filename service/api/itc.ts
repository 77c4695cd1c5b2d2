// ITC maps: the participant's individual maps, ITC teams with their shared maps, the archive,
// response groups with test designs, live observations on team maps, members and PDF exports.
// Refusals carry one `errors` text in the participant's language, as the ITC screens show it.
import { API_PATHS } from '../../state/api/paths';
import { requireUser, users, type DemoUser } from '../auth';
import { defineChannel, type Cable } from '../cable';
import type { Db } from '../db';
import { createItcSeedData } from '../fixtures/itcSeed';
import { tinyPdf } from '../pdf';
import { recordIn, type RequestContext, type Router } from '../router';
import { daysFromNow, nextId, refuseWithText, row, serviceText, table } from '../tables';
import { addUserRecordPart } from '../userRecord';

/**
 * Answers to this question are the assumptions of a map. Test designs, observation groups and the
 * editing lock all hang on them, and the code recognises them by this uid alone.
 */
const ASSUMPTION = 'map_question_group_4_question_1';
/**
 * Saving an answer to this question in a design's plan group locks the assumption that the design
 * tests.
 */
const PLAN_DONE = 'plan_question_group_4_question_1';
/**
 * The tabs that can be exported. Each key also picks the tab's title from the service texts and
 * becomes part of the PDF's file name.
 */
const TAB_KEYS = ['itc_map', 'plan_my_test', 'test_and_learn', 'test_and_learn_summary', 'observations'];

/**
 * One answer in a map. userId is null for answers made without a participant, such as seeded ones
 * and the read-only copies in a test design. editable turns false on an assumption once a plan for
 * it is completed.
 */
interface Response {
  id: number;
  value: string;
  questionUid: string;
  questionGroupUid: number;
  editable: boolean;
  userId: number | null;
}

/**
 * One entry in a team map's observation group. The user field is the name shown to the team, while
 * authorId decides who may edit or delete the entry. A null authorId matches no participant, so
 * the seeded observation can't be changed by anyone.
 */
interface Observation {
  id: number;
  value: string;
  user: string;
  authorId: number | null;
}

/** A group of answers, or (in a team map's observation groups) of observations. */
interface Group<R extends Response | Observation = Response> {
  id: number;
  uid: string;
  /**
   * Ties a plan, test or observation group to the assumption it belongs to. It stays undefined on
   * the map group, the default plan group and the summary group, so deleting an assumption leaves
   * those in place.
   */
  assumptionId?: number;
  isDefault?: boolean;
  createdAt: string;
  responses: R[];
}

type AnswerList = 'map_group' | 'plan_group' | 'test_group' | 'summary_group';
const ANSWER_LISTS: AnswerList[] = ['map_group', 'plan_group', 'test_group', 'summary_group'];

/**
 * Which lists exist depends on the kind of map: an individual map has the four answer lists, a
 * team map only map_group and observation_group. Code that uses a non-null assertion on a list
 * relies on this split.
 */
type ResponseGroups = Partial<Record<AnswerList, Group[]>> & { observation_group?: Group<Observation>[] };

/**
 * Exactly one of ownerId and teamId is set: the first on an individual map, the second on a team
 * map. The rest of the code tells the two kinds apart by whether teamId is null.
 */
interface MapRow {
  id: number;
  title: string;
  /**
   * Holds the display text from shownTime, not an ISO time, and null means the map is active.
   */
  archivedAt: string | null;
  ownerId: number | null;
  teamId: number | null;
  responseGroups: ResponseGroups;
}

/**
 * userId links the entry to a participant and is what every membership check compares. With null
 * the entry is only a name in the list and gives nobody access.
 */
interface Member {
  id: number;
  username: string;
  userId: number | null;
}

interface TeamRow {
  id: number;
  title: string;
  members: Member[];
}

/**
 * All ITC state of the service in one record. Exported PDFs are kept by file name together with
 * the participant who made them, since only that participant may download them.
 */
interface ItcDb {
  maps: MapRow[];
  teams: TeamRow[];
  exports: Record<string, { userId: number; content: string }>;
}

/**
 * Handlers push into and splice the arrays they get from here without writing anything back, so
 * this must hand out the same stored object on each call.
 */
const itcDb = (db: Db): ItcDb => row(db, 'itc', 'all', () => ({ maps: [], teams: [], exports: {} }));

/**
 * Needs an ISO string with a T between date and time. It turns the date round to day.month.year
 * and keeps the first five characters of the time, so 08:05:30.000Z shows as 08:05. The hour is
 * the UTC hour of the input, without conversion to local time.
 */
const shownTime = (iso: string) => {
  const [date, time] = iso.split('T');
  const [y, m, d] = date.split('-');
  return `${d}.${m}.${y} ${time.slice(0, 5)}`;
};

/**
 * Takes the first of these fields that is not null or undefined, and the id as text when none is
 * set.
 */
const usernameOf = (user: DemoUser): string => user.contactEmail ?? user.email ?? user.fiveDigitCode ?? String(user.id);

// ---- building maps -------------------------------------------------------------------------

function group<R extends Response | Observation = Response>(db: Db, fields: Partial<Group<R>> = {}): Group<R> {
  const id = nextId(db, 'itcGroup', 7001);
  return { id, uid: `g${id}`, createdAt: shownTime(new Date().toISOString()), responses: [], ...fields };
}

/**
 * Only builds the answer. The caller has to push it into a group, or it is not part of any map.
 */
function response(db: Db, user: DemoUser | null, questionUid: string, questionGroupUid: number, value: string): Response {
  return { id: nextId(db, 'itcResponse', 9001), value, questionUid, questionGroupUid, editable: true, userId: user?.id ?? null };
}

/**
 * Creates the map with the lists its kind needs and stores it at once. A team map gets no ownerId
 * even if an owner is passed, so access to it runs through team membership alone. The map group
 * exists from the start, and the default plan group belongs to no assumption.
 */
function newMap(db: Db, title: string, owner: DemoUser | null, teamId: number | null): MapRow {
  const map: MapRow = {
    id: nextId(db, 'itcMap', 201),
    title,
    archivedAt: null,
    ownerId: owner && teamId == null ? owner.id : null,
    teamId,
    responseGroups:
      teamId == null
        ? { map_group: [group(db)], plan_group: [group(db, { isDefault: true })], test_group: [], summary_group: [] }
        : { map_group: [group(db)], observation_group: [] },
  };
  itcDb(db).maps.push(map);
  return map;
}

/**
 * Relies on newMap giving each map exactly one map group, which no operation removes.
 */
const mapGroup = (map: MapRow): Group => map.responseGroups.map_group![0];
const assumptions = (map: MapRow): Response[] => mapGroup(map).responses.filter((r) => r.questionUid === ASSUMPTION);

/**
 * Stores the assumption under step 4 of the map group. On a team map it also opens an empty
 * observation group linked by the answer's id, because observations can only be saved into a group
 * that already exists.
 */
function addAssumption(db: Db, map: MapRow, user: DemoUser | null, text: string): Response {
  const answer = response(db, user, ASSUMPTION, 4, text);
  mapGroup(map).responses.push(answer);
  if (map.teamId != null) map.responseGroups.observation_group!.push(group<Observation>(db, { assumptionId: answer.id }));
  return answer;
}

/**
 * For individual maps only, since team maps have no plan or test list. It adds one plan group and
 * one test group under the same uid, which is how deleteTestDesign later finds both halves.
 */
function addDesign(db: Db, map: MapRow, assumption: Response): string {
  const uid = `d${nextId(db, 'itcDesign', 1)}`;
  // Each half opens with a copy of the assumption's text as it reads now. The spread comes first
  // so that editable: false replaces the true set by response.
  const readOnly = (q: string) => ({ ...response(db, null, q, 1, assumption.value), editable: false });
  map.responseGroups.plan_group!.push(
    group(db, { uid, assumptionId: assumption.id, isDefault: false, responses: [readOnly('plan_question_group_1_question_1')] }),
  );
  map.responseGroups.test_group!.push(group(db, { uid, assumptionId: assumption.id, responses: [readOnly('test_question_group_1_question_1')] }));
  // All designs of a map share one summary group. It is made with the first design, and the length
  // check keeps later designs from adding another.
  if (map.responseGroups.summary_group!.length === 0) map.responseGroups.summary_group!.push(group(db));
  return uid;
}

/** An observation's author stays with the service. */
function shownResponse(r: Response | Observation) {
  // The authorId key is what tells an observation from an answer at run time, so each observation
  // must carry it, even as null.
  if (!('authorId' in r)) return { ...r };
  const { authorId: _a, ...shown } = r;
  return shown;
}

/**
 * Builds the form in which a map leaves the service. ownerId and teamId are left out, and replies
 * that need the team add it through withTeam. Groups and answers are copied, so stripping authorId
 * here doesn't touch the stored rows.
 */
function mapRecord(map: MapRow) {
  const groups = Object.fromEntries(
    Object.entries(map.responseGroups).map(([name, list]) => [
      name,
      (list ?? []).map((g) => ({
        ...g,
        responses: g.responses.map(shownResponse),
      })),
    ]),
  );
  return { id: map.id, title: map.title, archivedAt: map.archivedAt, responseGroups: groups };
}

// ---- the participant's maps and teams ------------------------------------------------------

/** A participant seen for the first time gets a demo map, an archived one and a team with a shared map. */
function ensureDemo(db: Db, user: DemoUser): void {
  // The mark is kept apart from the maps. Someone who deletes every demo map therefore doesn't get
  // them again on the next request.
  const seeded = table<boolean>(db, 'itcSeeded');
  if (seeded[user.id]) return;
  seeded[user.id] = true;
  const map = newMap(db, 'Speaking up in meetings', user, null);
  mapGroup(map).responses.push(
    response(db, user, 'map_question_group_1_question_1', 1, '<p>I want to say what I think in team meetings.</p>'),
    response(db, user, 'map_question_group_2_question_1', 2, '<p>I stay silent when others disagree.</p>'),
  );
  const assumption = addAssumption(db, map, user, '<p>If I disagree openly, my colleagues will think less of me.</p>');
  addDesign(db, map, assumption);

  const old = newMap(db, 'Saying no to extra work', user, null);
  old.archivedAt = shownTime(daysFromNow(-14));

  const team: TeamRow = {
    id: nextId(db, 'itcTeam', 61),
    title: 'Care team',
    members: [
      { id: nextId(db, 'itcMember', 801), username: usernameOf(user), userId: user.id },
      { id: nextId(db, 'itcMember', 801), username: 'kim.berger@example.org', userId: null },
    ],
  };
  itcDb(db).teams.push(team);
  const shared = newMap(db, 'Handing over shifts calmly', null, team.id);
  const teamAssumption = addAssumption(db, shared, null, '<p>If we slow down the handover, patients will wait too long.</p>');
  // addAssumption has just opened this group for the team map, so the search can't come back
  // empty.
  const observations = shared.responseGroups.observation_group!.find((g) => g.assumptionId === teamAssumption.id)!;
  observations.responses.push({
    id: nextId(db, 'itcResponse', 9001),
    value: '<p>Today the slower handover took five minutes more and nobody waited.</p>',
    user: 'kim.berger@example.org',
    authorId: null,
  } satisfies Observation);
}

/**
 * Compares userId rather than username, so a member entry without a linked participant never
 * counts.
 */
const teamsOf = (db: Db, user: DemoUser): TeamRow[] => itcDb(db).teams.filter((t) => t.members.some((m) => m.userId === user.id));

/**
 * Lists all maps a participant can see, split by archive state. Each team appears under both team
 * and archived.team, even with no maps there: a team with one active map has it in the first and
 * an empty list in the second.
 */
function itcMapsOf(db: Db, user: DemoUser) {
  ensureDemo(db, user);
  const { maps } = itcDb(db);
  const own = maps.filter((m) => m.ownerId === user.id);
  const teams = teamsOf(db, user);
  const teamEntry = (team: TeamRow, archived: boolean) => ({
    id: team.id,
    title: team.title,
    maps: maps.filter((m) => m.teamId === team.id && !!m.archivedAt === archived).map(mapRecord),
  });
  return {
    individual: own.filter((m) => !m.archivedAt).map(mapRecord),
    team: teams.map((t) => teamEntry(t, false)),
    archived: { individual: own.filter((m) => m.archivedAt).map(mapRecord), team: teams.map((t) => teamEntry(t, true)) },
  };
}

// ---- access and refusals -------------------------------------------------------------------

function refuseText(ctx: RequestContext, user: DemoUser, status: number, key: string, extra: Record<string, unknown> = {}): never {
  return refuseWithText(status, serviceText(ctx.db, user, 'itc_maps', 'alerts', key), extra);
}

/**
 * Ids are compared as text, so 61 and '61' name the same team. An unknown team and one the
 * participant doesn't belong to get the same refusal.
 */
function teamFor(ctx: RequestContext, user: DemoUser, teamId: unknown): TeamRow {
  const team = itcDb(ctx.db).teams.find((t) => String(t.id) === String(teamId));
  if (!team || !team.members.some((m) => m.userId === user.id)) return refuseText(ctx, user, 403, 'itc_no_access', { noAccess: true });
  return team;
}

/**
 * The one access rule for maps: the participant owns it or is a member of its team. On a team map
 * ownerId is null, so only the second half can apply.
 */
const canReach = (db: Db, user: DemoUser, map: MapRow) => map.ownerId === user.id || (map.teamId != null && teamsOf(db, user).some((t) => t.id === map.teamId));

/**
 * A map that exists but is out of reach is answered like a missing one. Archived maps are returned
 * too, so operations that change content must add requireActive, while archive and unarchive look
 * at archivedAt themselves.
 */
function mapFor(ctx: RequestContext, user: DemoUser, id: unknown): MapRow {
  ensureDemo(ctx.db, user);
  const map = itcDb(ctx.db).maps.find((m) => String(m.id) === String(id) && canReach(ctx.db, user, m));
  return map ?? refuseText(ctx, user, 404, 'itc_map_not_found');
}

/** A map archived meanwhile refuses every change and hands the map back, so the device archives it too. */
function requireActive(ctx: RequestContext, user: DemoUser, map: MapRow): MapRow {
  // Returns the map itself so that the call can wrap mapFor in a single expression.
  if (!map.archivedAt) return map;
  const extra: Record<string, unknown> = { isArchived: true, itcMap: mapRecord(map) };
  if (map.teamId != null) extra.teamId = map.teamId;
  return refuseText(ctx, user, 409, 'itc_map_archived', extra);
}

const typeOf = (map: MapRow) => (map.teamId == null ? 'individual' : 'team');
/**
 * Replies about an individual map carry no teamId key at all, rather than a null one.
 */
const withTeam = (map: MapRow, reply: Record<string, unknown>) => (map.teamId == null ? reply : { ...reply, teamId: map.teamId });

/**
 * Trimming serves only the check for a blank title. The title is returned as it was sent,
 * including spaces around it.
 */
function requireTitle(ctx: RequestContext, user: DemoUser): string {
  const title = ctx.body?.title;
  if (typeof title !== 'string' || title.trim() === '') return refuseText(ctx, user, 422, 'itc_title_required');
  return title;
}

/**
 * The list name tells TypeScript which kind of entries the group holds. After a check on list, a
 * caller can treat responses as answers or as observations without a cast.
 */
type FoundGroup = { map: MapRow; group: Group; list: AnswerList } | { map: MapRow; group: Group<Observation>; list: 'observation_group' };

/**
 * Requests name a group by id alone, so every map the participant can reach is searched. Groups of
 * all lists draw their ids from the same itcGroup sequence, and the list name in the result tells
 * the caller where the match was.
 */
function findGroup(db: Db, user: DemoUser, groupId: unknown): FoundGroup | undefined {
  const byId = <R extends Response | Observation>(groups: Group<R>[] | undefined) => groups?.find((g) => String(g.id) === String(groupId));
  for (const map of itcDb(db).maps) {
    if (!canReach(db, user, map)) continue;
    for (const list of ANSWER_LISTS) {
      const found = byId(map.responseGroups[list]);
      if (found) return { map, group: found, list };
    }
    const observations = byId(map.responseGroups.observation_group);
    if (observations) return { map, group: observations, list: 'observation_group' };
  }
  return undefined;
}

/**
 * Searches like findGroup, but for an assumption's answer id. Other answers in the map group are
 * not matched.
 */
function findAssumption(db: Db, user: DemoUser, id: unknown): { map: MapRow; assumption: Response } | undefined {
  for (const map of itcDb(db).maps) {
    if (!canReach(db, user, map)) continue;
    const assumption = assumptions(map).find((a) => String(a.id) === String(id));
    if (assumption) return { map, assumption };
  }
  return undefined;
}

const observationGroup = (map: MapRow, assumptionId: number) => map.responseGroups.observation_group?.find((g) => g.assumptionId === assumptionId);

/**
 * Comes out false for each team map, because those have no plan groups.
 */
const hasDesigns = (map: MapRow, assumptionId: number) => !!map.responseGroups.plan_group?.some((g) => g.assumptionId === assumptionId);

/**
 * Individual maps have no audience, so callers may call this for any map without checking its kind
 * first.
 */
function announce(cable: Cable, map: MapRow, message: Record<string, unknown>): void {
  if (map.teamId != null) cable.broadcast('ObservationChannel', { map_id: map.id }, message);
}

// ---- operations ----------------------------------------------------------------------------

export function registerItc(router: Router): void {
  // Wraps each handler so that the participant is resolved and the demo data exists before it
  // runs.
  const op = (handler: (ctx: RequestContext, user: DemoUser) => unknown) => (ctx: RequestContext) => {
    const user = requireUser(ctx);
    ensureDemo(ctx.db, user);
    return handler(ctx, user);
  };
  const params = (ctx: RequestContext) => (ctx.method === 'GET' ? ctx.query : (ctx.body ?? {}));

  router.post(
    API_PATHS.itc.maps,
    op((ctx, user) => {
      const title = requireTitle(ctx, user);
      if (ctx.body.map_type === 'team') {
        // Membership is checked before the map is made, so a refused request leaves nothing
        // behind. The map is created with a null owner and belongs to the team as a whole.
        const team = teamFor(ctx, user, ctx.body.itc_team_id);
        return { itcMap: mapRecord(newMap(ctx.db, title, null, team.id)), itcMapType: 'team', teamId: team.id };
      }
      if (ctx.body.map_type !== 'individual') return refuseText(ctx, user, 422, 'itc_invalid_request');
      return { itcMap: mapRecord(newMap(ctx.db, title, user, null)), itcMapType: 'individual' };
    }),
  );

  // Saves a new answer when the request has no id and changes an existing one when it has. All
  // refusals come before the first write, so a refused request changes nothing.
  router.post(
    API_PATHS.itc.saveResponse,
    op((ctx, user) => {
      const answer = recordIn(ctx.body.response);
      if (typeof answer?.text !== 'string' || typeof answer?.question_uid !== 'string') {
        return refuseText(ctx, user, 422, 'itc_invalid_request');
      }
      const found = findGroup(ctx.db, user, answer.itc_response_group_id);
      // Observation groups are turned away here because saveObservation has its own rules about
      // who may change an entry.
      if (!found || found.list === 'observation_group') return refuseText(ctx, user, 404, 'itc_response_group_not_found');
      const { map, group: target } = found;
      // The team id is optional, but if sent it must be the map's own. For an individual map the
      // comparison is with 'null', so any team id is refused.
      if (ctx.body.itc_team_id != null && String(map.teamId) !== String(ctx.body.itc_team_id)) {
        return refuseText(ctx, user, 403, 'itc_no_access', { noAccess: true });
      }
      requireActive(ctx, user, map);
      // A function rather than a value, so that the map is copied when the reply is sent and
      // includes the changes made below.
      const reply = () => withTeam(map, { itcMap: mapRecord(map), itcMapType: typeOf(map) });

      let saved: Response;
      if (answer.id != null) {
        const existing: Response | undefined = target.responses.find((r: Response) => String(r.id) === String(answer.id));
        if (!existing) return refuseText(ctx, user, 404, 'itc_response_not_found');
        const isAssumption = existing.questionUid === ASSUMPTION;
        // In a team map an assumption is fixed as soon as its group holds one observation. Those
        // entries were written about the present wording.
        const observed = map.teamId != null && isAssumption && (observationGroup(map, existing.id)?.responses.length ?? 0) > 0;
        if (isAssumption && (!existing.editable || observed)) return refuseText(ctx, user, 422, 'itc_assumption_locked');
        // Changing another member's answer, or an assumption that test designs build on, asks first.
        const othersAnswer = map.teamId != null && existing.userId != null && existing.userId !== user.id;
        // Only the boolean true confirms the change; the text 'true' does not. Without it the
        // reply carries the unchanged map with showKeepOrDiscard, and nothing is saved or
        // broadcast.
        if ((othersAnswer || (isAssumption && hasDesigns(map, existing.id))) && ctx.body.keep_changes !== true) {
          return { ...reply(), showKeepOrDiscard: true };
        }
        // Only the text changes. The answer keeps its first author, who can go on editing it
        // without being asked even after another member has changed it.
        existing.value = answer.text;
        saved = existing;
      } else {
        // Text such as '2' is accepted and becomes 2. 0, 5 and 2.5 are refused, and so is a
        // missing step, which becomes NaN.
        const step = Number(answer.question_group_uid);
        if (!Number.isInteger(step) || step < 1 || step > 4) return refuseText(ctx, user, 422, 'itc_invalid_request');
        saved =
          found.list === 'map_group' && answer.question_uid === ASSUMPTION
            ? addAssumption(ctx.db, map, user, answer.text)
            : response(ctx.db, user, answer.question_uid, step, answer.text);
        // addAssumption has already pushed its answer into this same group. Without the check a
        // new assumption would appear twice.
        if (!target.responses.includes(saved)) target.responses.push(saved);
      }
      // A completed plan locks the assumption it tests.
      if (answer.question_uid === PLAN_DONE && target.assumptionId != null) {
        // The default plan group never gets here, as it has no assumptionId, so completing it
        // locks no assumption.
        const tested = assumptions(map).find((a) => a.id === target.assumptionId);
        // From here on the editable check above refuses edits to this assumption. No operation
        // sets the flag back to true.
        if (tested) tested.editable = false;
      }
      // Looks at the stored answer's question rather than the one in the request, so an edit is
      // announced by what was really changed.
      if (saved.questionUid === ASSUMPTION) {
        announce(ctx.cable, map, { type: 'edit', assumption_id: saved.id, answer: { id: saved.id, text: saved.value, email: usernameOf(user) } });
      }
      return reply();
    }),
  );

  router.post(
    API_PATHS.itc.createNewDesign,
    op((ctx, user) => {
      const map = requireActive(ctx, user, mapFor(ctx, user, ctx.body?.itc_map_id));
      // This has to come before addDesign, which pushes into lists that a team map doesn't have.
      if (map.teamId != null) return refuseText(ctx, user, 422, 'itc_invalid_request');
      const assumption = assumptions(map).find((a) => String(a.id) === String(ctx.body?.assumption_id));
      if (!assumption) return refuseText(ctx, user, 404, 'itc_assumption_not_found');
      const uid = addDesign(ctx.db, map, assumption);
      // The uid names the plan and test group just added, so the caller can pick them out of the
      // returned map.
      return { itcMap: mapRecord(map), itcMapType: 'individual', uid };
    }),
  );

  router.get(
    API_PATHS.itc.fetchTeamMap,
    op((ctx, user) => {
      const team = teamFor(ctx, user, ctx.query.itc_team_id);
      const map = itcDb(ctx.db).maps.find((m) => String(m.id) === ctx.query.itc_map_id && m.teamId === team.id);
      if (!map) return refuseText(ctx, user, 404, 'itc_map_not_found');
      // Reading an archived team map is refused as well. The 409 reply carries the map, so the
      // device still receives its last state.
      requireActive(ctx, user, map);
      return { itcMap: mapRecord(map) };
    }),
  );

  router.post(
    API_PATHS.itc.saveObservation,
    op((ctx, user) => {
      const answer = recordIn(ctx.body.response);
      const team = teamFor(ctx, user, ctx.body?.itc_team_id);
      if (typeof answer?.text !== 'string' || answer.text.trim() === '') return refuseText(ctx, user, 422, 'itc_text_required');
      const found = findGroup(ctx.db, user, answer.itc_response_group_id);
      // The group must lie in a map of the team named in the request. Being a member of both teams
      // is not enough to save into one while naming the other.
      if (!found || found.list !== 'observation_group' || found.map.teamId !== team.id) {
        return refuseText(ctx, user, 404, 'itc_response_group_not_found');
      }
      requireActive(ctx, user, found.map);
      const observations = found.group.responses;
      let saved: Observation;
      const isNew = answer.id == null;
      if (isNew) {
        saved = { id: nextId(ctx.db, 'itcResponse', 9001), value: answer.text, user: usernameOf(user), authorId: user.id };
        // New observations go to the front, so the list runs from newest to oldest.
        observations.unshift(saved);
      } else {
        const existing = observations.find((o) => String(o.id) === String(answer.id));
        if (!existing) return refuseText(ctx, user, 404, 'itc_observation_not_found');
        // Being in the team is enough to add an observation, but changing one is left to its
        // author.
        if (existing.authorId !== user.id) return refuseText(ctx, user, 403, 'itc_observation_not_yours');
        existing.value = answer.text;
        saved = existing;
      }
      // Picks the fields by hand so that authorId is not sent along.
      const record = { id: saved.id, value: saved.value, user: saved.user };
      announce(ctx.cable, found.map, {
        type: isNew ? 'speak' : 'edit',
        assumption_id: found.group.assumptionId,
        answer: { id: saved.id, text: saved.value, email: saved.user },
      });
      return { isNew, response: record };
    }),
  );

  router.post(
    API_PATHS.itc.deleteObservation,
    op((ctx, user) => {
      const team = teamFor(ctx, user, ctx.body?.itc_team_id);
      // The request names only the observation, so all maps of the team are searched for it.
      for (const map of itcDb(ctx.db).maps.filter((m) => m.teamId === team.id)) {
        for (const g of map.responseGroups.observation_group ?? []) {
          const index = g.responses.findIndex((o) => String(o.id) === String(ctx.body?.observation_id));
          if (index < 0) continue;
          if (g.responses[index].authorId !== user.id) return refuseText(ctx, user, 403, 'itc_observation_not_yours');
          // Comes after the author check, so someone else's observation in an archived map is
          // refused with 403, not 409.
          requireActive(ctx, user, map);
          // The handler returns right after the removal, so neither loop goes on over the
          // shortened list.
          g.responses.splice(index, 1);
          announce(ctx.cable, map, { type: 'delete_observation', assumption_id: g.assumptionId, observationId: Number(ctx.body.observation_id) });
          return { success: true };
        }
      }
      return refuseText(ctx, user, 404, 'itc_observation_not_found');
    }),
  );

  router.post(
    API_PATHS.itc.createTeam,
    op((ctx, user) => {
      const title = requireTitle(ctx, user);
      // The creator is entered as the first member. With an empty member list teamFor would refuse
      // everyone, and nobody could ever be added.
      const team: TeamRow = {
        id: nextId(ctx.db, 'itcTeam', 61),
        title,
        members: [{ id: nextId(ctx.db, 'itcMember', 801), username: usernameOf(user), userId: user.id }],
      };
      itcDb(ctx.db).teams.push(team);
      return { itcTeam: { id: team.id, title: team.title, maps: [] } };
    }),
  );

  router.get(
    API_PATHS.itc.fetchTeamMembers,
    op((ctx, user) => ({
      teamMembers: teamFor(ctx, user, ctx.query.itc_team_id).members.map(({ id, username }) => ({ id, username })),
    })),
  );

  // Participants who share a project with the caller, found by their e-mail address.
  router.get(
    API_PATHS.itc.searchTeamMember,
    op((ctx, user) => {
      const value = String(ctx.query.value ?? '').toLowerCase();
      // One character gives an empty result instead of a search; 'ki' is the shortest kind of text
      // that is looked up.
      if (value.length < 2) return { results: [] };
      const results = users(ctx.db)
        .filter((u) => u.id !== user.id && u.contactEmail && u.projectIds.some((p) => user.projectIds.includes(p)))
        .map((u) => u.contactEmail as string)
        .filter((email) => email.toLowerCase().includes(value))
        .slice(0, 10);
      return { results };
    }),
  );

  router.post(
    API_PATHS.itc.addTeamMember,
    op((ctx, user) => {
      const team = teamFor(ctx, user, ctx.body?.itc_team_id);
      const email = String(ctx.body?.email ?? '')
        .trim()
        .toLowerCase();
      // The same shared-project condition as in the search applies here, so typing a full address
      // reaches nobody whom the search would leave out.
      const found = users(ctx.db).find((u) => u.contactEmail?.toLowerCase() === email && u.projectIds.some((p) => user.projectIds.includes(p)));
      if (!found) return refuseText(ctx, user, 404, 'itc_user_not_found');
      // Compares participants, not names, so the same person can't join twice even if the username
      // on the list differs from their present one.
      if (team.members.some((m) => m.userId === found.id)) return refuseText(ctx, user, 422, 'itc_already_member');
      const member = { id: nextId(ctx.db, 'itcMember', 801), username: usernameOf(found), userId: found.id };
      team.members.push(member);
      return { member: { id: member.id, username: member.username } };
    }),
  );

  router.post(
    API_PATHS.itc.removeTeamMember,
    op((ctx, user) => {
      const team = teamFor(ctx, user, ctx.body?.itc_team_id);
      const member = team.members.find((m) => String(m.id) === String(ctx.body?.member_id));
      if (!member) return refuseText(ctx, user, 404, 'itc_member_not_found');
      // The caller must be a member and can't remove themselves, so a team always keeps at least
      // one member.
      if (member.userId === user.id) return refuseText(ctx, user, 422, 'itc_cannot_remove_yourself');
      team.members.splice(team.members.indexOf(member), 1);
      return { success: true };
    }),
  );

  router.delete(
    API_PATHS.itc.map.pattern,
    op((ctx, user) => {
      const map = mapFor(ctx, user, ctx.params.id);
      if (map.teamId != null) return refuseText(ctx, user, 422, 'itc_team_map_not_deletable');
      // An archived map can't be deleted directly; it has to be unarchived first.
      requireActive(ctx, user, map);
      const { maps } = itcDb(ctx.db);
      maps.splice(maps.indexOf(map), 1);
      return { mapId: map.id, mapType: 'individual' };
    }),
  );

  router.put(
    API_PATHS.itc.map.pattern,
    op((ctx, user) => {
      // The archive check runs before the title check, so a blank title for an archived map is
      // answered with the 409 and the map.
      const map = requireActive(ctx, user, mapFor(ctx, user, ctx.params.id));
      map.title = requireTitle(ctx, user);
      return withTeam(map, { mapId: map.id, mapType: typeOf(map), title: map.title });
    }),
  );

  router.get(
    API_PATHS.itc.download,
    op((ctx, user) => {
      const file = itcDb(ctx.db).exports[String(ctx.query.f)];
      // A file made by another participant gets the same answer as one that doesn't exist.
      if (!file || file.userId !== user.id) return refuseText(ctx, user, 404, 'itc_file_not_found');
      return { pdfContent: file.content };
    }),
  );

  router.get(
    API_PATHS.itc.exportMap.pattern,
    op((ctx, user) => {
      const map = requireActive(ctx, user, mapFor(ctx, user, ctx.params.id));
      const tabKey = String(params(ctx).tab_key ?? '');
      if (!TAB_KEYS.includes(tabKey)) return refuseText(ctx, user, 422, 'itc_invalid_request');
      // The title of the observations tab is kept with the team texts, the titles of the other
      // tabs with the shared ones.
      const tabTitle = serviceText(ctx.db, user, 'itc_maps', tabKey === 'observations' ? 'team' : 'shared', tabKey);
      // The running number gives each export its own entry, so exporting again doesn't replace an
      // earlier file. Map 201 with the tab itc_map and number 1 gives itc_map_201_itc_map_1.pdf.
      const filename = `itc_map_${map.id}_${tabKey}_${nextId(ctx.db, 'itcExport', 1)}.pdf`;
      const lines = assumptions(map).map((a) => a.value.replace(/<[^>]*>/g, ''));
      // The PDF is only stored here. The reply gives its file name, which the device sends back as
      // f to the download operation.
      itcDb(ctx.db).exports[filename] = {
        userId: user.id,
        content: tinyPdf(`${map.title}: ${tabTitle}`, lines).toString('base64'),
      };
      return { pdfs: [{ filename, title: `${map.title}: ${tabTitle}` }] };
    }),
  );

  router.post(
    API_PATHS.itc.deleteTestDesign,
    op((ctx, user) => {
      const map = requireActive(ctx, user, mapFor(ctx, user, ctx.body?.map_id));
      const uid = String(ctx.body?.uid ?? '');
      const groups = map.responseGroups;
      // The default plan group can't be deleted, even by its own uid. A team map has no plan list
      // and ends in the same 404.
      if (!groups.plan_group?.some((g) => g.uid === uid && !g.isDefault)) return refuseText(ctx, user, 404, 'itc_design_not_found');
      groups.plan_group = groups.plan_group.filter((g) => g.uid !== uid || g.isDefault);
      // The test half carries the same uid as the plan half and has to go with it. The summary
      // group stays, even after the last design.
      groups.test_group = (groups.test_group ?? []).filter((g) => g.uid !== uid);
      return { itcMap: mapRecord(map), itcMapType: 'individual' };
    }),
  );

  router.post(
    API_PATHS.itc.archive,
    op((ctx, user) => {
      const map = mapFor(ctx, user, ctx.body?.id);
      if (map.archivedAt) return refuseText(ctx, user, 422, 'itc_map_already_archived');
      map.archivedAt = shownTime(new Date().toISOString());
      // Tells everyone who has the team map open that it no longer accepts changes.
      announce(ctx.cable, map, { type: 'archived' });
      return withTeam(map, { itcMap: mapRecord(map) });
    }),
  );

  router.post(
    API_PATHS.itc.unarchive,
    op((ctx, user) => {
      const map = mapFor(ctx, user, ctx.body?.id);
      if (!map.archivedAt) return refuseText(ctx, user, 422, 'itc_map_not_archived');
      map.archivedAt = null;
      return withTeam(map, { itcMap: mapRecord(map) });
    }),
  );

  router.post(
    API_PATHS.itc.deleteAssumption,
    op((ctx, user) => {
      const found = findAssumption(ctx.db, user, ctx.body?.id);
      if (!found) return refuseText(ctx, user, 404, 'itc_assumption_not_found');
      const { map, assumption } = found;
      requireActive(ctx, user, map);
      const groups = map.responseGroups;
      mapGroup(map).responses.splice(mapGroup(map).responses.indexOf(assumption), 1);
      // Its test designs and observations go with it.
      const other = (g: Group<Response | Observation>) => g.assumptionId !== assumption.id;
      // The checks are needed because each kind of map lacks some of these lists. The default plan
      // group survives the filter, since its undefined assumptionId never equals the deleted id.
      if (groups.plan_group) groups.plan_group = groups.plan_group.filter(other);
      if (groups.test_group) groups.test_group = groups.test_group.filter(other);
      if (groups.observation_group) groups.observation_group = groups.observation_group.filter(other);
      announce(ctx.cable, map, { type: 'delete', assumption_id: assumption.id });
      return withTeam(map, { itcMap: mapRecord(map), itcMapType: typeOf(map) });
    }),
  );
}

// Decides who may follow the messages that announce sends. Only team maps qualify, and the
// participant must be a member of the map's team, the same rule as canReach applies to team maps.
defineChannel('ObservationChannel', {
  authorize: (db, user, params) => {
    const map = itcDb(db).maps.find((m) => String(m.id) === String(params.map_id) && m.teamId != null);
    const member = users(db).find((u) => u.id === user.id);
    return !!map && !!member && teamsOf(db, member).some((t) => t.id === map.teamId);
  },
});

// itcMapsOf seeds the demo data first, so a participant's record shows the demo maps even before
// any ITC operation was called.
addUserRecordPart((db, user) => ({ itcMaps: itcMapsOf(db, user), itcMapSeedData: createItcSeedData() }));
