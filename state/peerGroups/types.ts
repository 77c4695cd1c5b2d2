export interface PeerGroupRecord {
  id: number;
  title: string;
  /** Number of members. */
  users: number;
  /** The members' practice minutes, which uncover the group's pictures. */
  totalPracticesMinutes: number;
  canBeDeleted: boolean;
}

export interface AssignedPeerGroupEntry {
  projectId: number;
  userPeerGroupId: number;
}

export interface RecommendationsEntry {
  projectId: number;
  recommended: { peer_group: Record<string, unknown>[]; project: Record<string, unknown>[] };
}
