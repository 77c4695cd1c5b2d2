// Who is calling: the Authorization header carries the bare token of a code sign-in or an
// Azure AD id token. Features seed `db.users`; every signed-in operation asks `requireUser`.
import { setCableTokenResolver } from './cable';
import type { Db } from './db';
import { refuse, type RequestContext } from './router';

export interface DemoUser {
  id: number;
  fiveDigitCode: string | null;
  email: string | null;
  contactEmail: string | null;
  password?: string;
  securityQuestionId?: number;
  securityAnswer?: string;
  /** Token of the current code sign-in; null when signed out. */
  token: string | null;
  /** Azure AD id tokens this account is known by. */
  azureIdTokens: string[];
  projectIds: number[];
  currentProjectId: number | null;
  [key: string]: unknown;
}

export function users(db: Db): DemoUser[] {
  return ((db.users as DemoUser[] | undefined) ??= []);
}

export function findUserByToken(db: Db, token: string | undefined): DemoUser | undefined {
  if (!token) return undefined;
  return users(db).find((u) => u.token === token || u.azureIdTokens.includes(token));
}

/** The calling participant, or a 401 refusal as the real service gives. */
export function requireUser(ctx: RequestContext): DemoUser {
  const user = findUserByToken(ctx.db, ctx.token);
  if (!user) return refuse(401, 'unauthorized');
  return user;
}

/** The project of `project_id` (query or body), which the caller must belong to. */
export function requireProjectId(ctx: RequestContext, user: DemoUser): number {
  const raw = ctx.query.project_id ?? ctx.body?.project_id;
  const id = Number(raw);
  if (!Number.isFinite(id) || !user.projectIds.includes(id)) return refuse(403, 'project_not_found');
  return id;
}

// Only code sign-ins open realtime channels.
setCableTokenResolver((db, token) => {
  const user = users(db).find((u) => u.token === token);
  return user ? { ...user } : undefined;
});
