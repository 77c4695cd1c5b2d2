// The `user` record of sign-in, refresh and practice replies is assembled from the parts each
// feature of the service owns (tickets, notifications, achievements, peer groups, ITC maps…).
import type { DemoUser } from './auth';
import type { Db } from './db';

export type UserRecordPart = (db: Db, user: DemoUser, projectId: number | null) => Record<string, unknown>;

const parts: UserRecordPart[] = [];

export function addUserRecordPart(part: UserRecordPart): void {
  parts.push(part);
}

export function userRecordParts(db: Db, user: DemoUser, projectId: number | null): Record<string, unknown> {
  return Object.assign({}, ...parts.map((part) => part(db, user, projectId)));
}
