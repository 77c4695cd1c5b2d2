// Peer groups per project: at most five members whose practice minutes together uncover the
// project's pictures. The replies carry the participant's groups, assignments and recommendations.
import { API_PATHS } from '../../state/api/paths';
import { requireProjectId, requireUser, type DemoUser } from '../auth';
import type { Db } from '../db';
import { recordIn, refuse, type RequestContext, type Router } from '../router';
import { nextId, row, table } from '../tables';
import { addUserRecordPart } from '../userRecord';

export const PEER_GROUP_SIZE = 5;

export interface PeerGroupRow {
  id: number;
  projectId: number;
  title: string;
  creatorId: number | null;
  /** Members by user id with their practice minutes; other participants have ids of their own. */
  minutesByMember: Record<string, number>;
  /** What the members recommend to each other (items of the recommendations tab). */
  recommended: Record<string, unknown>[];
}

function projectGroups(db: Db, projectId: number): PeerGroupRow[] {
  return row(db, 'peerGroups', projectId, () => {
    // Two groups of other participants: one with room, one full.
    const group = (title: string, minutes: number[]): PeerGroupRow => ({
      id: nextId(db, 'peerGroup', 41),
      projectId,
      title,
      creatorId: null,
      minutesByMember: Object.fromEntries(minutes.map((m, i) => [`other-${projectId}-${title}-${i}`, m])),
      recommended: [],
    });
    return [group('Quiet mornings', [80, 65, 55]), group('Evening calm', [120, 90, 60, 45, 30])];
  });
}

const members = (g: PeerGroupRow) => Object.keys(g.minutesByMember);
const isMember = (g: PeerGroupRow, user: DemoUser) => String(user.id) in g.minutesByMember;

function groupRecord(g: PeerGroupRow, user: DemoUser) {
  return {
    id: g.id,
    title: g.title,
    users: members(g).length,
    totalPracticesMinutes: Object.values(g.minutesByMember).reduce((sum, m) => sum + m, 0),
    canBeDeleted: g.creatorId === user.id,
  };
}

/** Practice minutes of a participant count for their group in that project (for the practice operations). */
export function addPeerGroupMinutes(db: Db, userId: number, projectId: number, minutes: number): void {
  const group = projectGroups(db, projectId).find((g) => String(userId) in g.minutesByMember);
  if (group && minutes > 0) group.minutesByMember[String(userId)] += minutes;
}

/** What the project itself recommends, by project id; empty unless a seeder fills it. */
export function projectRecommendations(db: Db): Record<string, Record<string, unknown>[]> {
  return table<Record<string, unknown>[]>(db, 'projectRecommendations');
}

export function peerGroupUserPart(db: Db, user: DemoUser) {
  const groupsOf = (projectId: number) => projectGroups(db, projectId);
  return {
    projectsPeerGroups: Object.fromEntries(user.projectIds.map((p) => [String(p), groupsOf(p).map((g) => groupRecord(g, user))])),
    assignedPeerGroups: user.projectIds.flatMap((projectId) => {
      const mine = groupsOf(projectId).find((g) => isMember(g, user));
      return mine ? [{ projectId, userPeerGroupId: mine.id }] : [];
    }),
    favouritesRecommendations: user.projectIds.map((projectId) => ({
      projectId,
      recommended: {
        peer_group: groupsOf(projectId).find((g) => isMember(g, user))?.recommended ?? [],
        project: projectRecommendations(db)[String(projectId)] ?? [],
      },
    })),
  };
}

function leaveCurrent(groups: PeerGroupRow[], user: DemoUser): void {
  for (const g of groups) delete g.minutesByMember[String(user.id)];
}

function requestedGroup(ctx: RequestContext, groups: PeerGroupRow[]): PeerGroupRow {
  const id = recordIn(ctx.body.user_peer_group).id;
  return groups.find((g) => id != null && String(g.id) === String(id)) ?? refuse(404, 'peer_group_not_found');
}

export function registerPeerGroups(router: Router): void {
  const withGroups = (handle: (ctx: RequestContext, user: DemoUser, groups: PeerGroupRow[]) => void) => (ctx: RequestContext) => {
    const user = requireUser(ctx);
    handle(ctx, user, projectGroups(ctx.db, requireProjectId(ctx, user)));
    return { user: peerGroupUserPart(ctx.db, user) };
  };

  router.post(
    API_PATHS.peerGroups.create,
    withGroups((ctx, user, groups) => {
      const title = recordIn(ctx.body.user_peer_group).title;
      if (typeof title !== 'string' || title === '') return refuse(422, 'name_is_required');
      leaveCurrent(groups, user);
      groups.push({
        id: nextId(ctx.db, 'peerGroup', 41),
        projectId: groups[0]?.projectId ?? Number(ctx.body.project_id),
        title,
        creatorId: user.id,
        minutesByMember: { [String(user.id)]: 0 },
        recommended: [],
      });
    }),
  );

  router.post(
    API_PATHS.peerGroups.join,
    withGroups((ctx, user, groups) => {
      const group = requestedGroup(ctx, groups);
      if (isMember(group, user)) return;
      if (members(group).length >= PEER_GROUP_SIZE) refuse(422, 'peer_group_full');
      // Minutes stay with the participant: they count for the new group from now on.
      const minutes = groups.find((g) => isMember(g, user))?.minutesByMember[String(user.id)] ?? 0;
      leaveCurrent(groups, user);
      group.minutesByMember[String(user.id)] = minutes;
    }),
  );

  router.post(
    API_PATHS.peerGroups.leave,
    withGroups((_ctx, user, groups) => {
      if (!groups.some((g) => isMember(g, user))) refuse(422, 'not_in_peer_group');
      leaveCurrent(groups, user);
    }),
  );

  router.post(
    API_PATHS.peerGroups.delete,
    withGroups((ctx, user, groups) => {
      const group = requestedGroup(ctx, groups);
      if (group.creatorId !== user.id) refuse(403, 'peer_group_cannot_be_deleted');
      groups.splice(groups.indexOf(group), 1);
    }),
  );
}

addUserRecordPart((db, user) => peerGroupUserPart(db, user));
