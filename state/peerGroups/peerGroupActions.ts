/*
 * Builds the four peer-group requests and types their common reply. Each creator sends the project
 * id, with the group where one is needed, through `apiCall` under its own action name.
 */
import { API_PATHS } from '../api/paths';
import { apiCall } from '../api/apiCall';
import type { AssignedPeerGroupEntry, PeerGroupRecord, RecommendationsEntry } from './types';

export const PEER_GROUP_ACTIONS = {
  CREATE_PEERGROUP: 'CREATE_PEERGROUP',
  JOIN_PEERGROUP: 'JOIN_PEERGROUP',
  LEAVE_PEERGROUP: 'LEAVE_PEERGROUP',
  DELETE_PEERGROUP: 'DELETE_PEERGROUP',
} as const;
const A = PEER_GROUP_ACTIONS;

type Token = string | null | undefined;
type ProjectId = number | string;

/**
 * All parts are optional, as a refusal may bring `errors` alone. Groups are keyed by a string,
 * while the requests also accept a numeric project id.
 */
export interface PeerGroupReply {
  user?: {
    projectsPeerGroups?: Record<string, PeerGroupRecord[]>;
    assignedPeerGroups?: AssignedPeerGroupEntry[];
    favouritesRecommendations?: RecommendationsEntry[];
  };
  errors?: unknown;
}

/** Each peer-group operation answers with the participant's groups of the projects it touched. */
export type PeerGroupReplies = Record<(typeof A)[keyof typeof A], PeerGroupReply>;

/**
 * Takes a title, since a new group has no id yet; joining and deleting name an existing group by
 * id.
 */
export const createUserPeerGroup = (group: { title: string }, projectId: ProjectId, token: Token) =>
  apiCall(API_PATHS.peerGroups.create, 'POST', { user_peer_group: group, project_id: projectId }, A.CREATE_PEERGROUP, token);

export const joinUserPeerGroup = (group: { id: number | string }, projectId: ProjectId, token: Token) =>
  apiCall(API_PATHS.peerGroups.join, 'POST', { user_peer_group: group, project_id: projectId }, A.JOIN_PEERGROUP, token);

/**
 * Names only the project, so the service has to work out which group is left.
 */
export const leaveUserPeerGroup = (projectId: ProjectId, token: Token) =>
  apiCall(API_PATHS.peerGroups.leave, 'POST', { project_id: projectId }, A.LEAVE_PEERGROUP, token);

export const deleteUserPeerGroup = (group: { id: number | string }, projectId: ProjectId, token: Token) =>
  apiCall(API_PATHS.peerGroups.delete, 'POST', { user_peer_group: group, project_id: projectId }, A.DELETE_PEERGROUP, token);
