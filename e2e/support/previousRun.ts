// The device storage a previous run leaves after a code sign-in: built from a real sign-in
// at the stand-in, so the token and records are the service's own.
import type { StandIn } from '../../service/server';

export interface Account {
  code: string;
  password: string;
  projectName: string;
}

export const AN3KL: Account = { code: 'AN3KL', password: 'harbour-calm-1', projectName: 'K47MRT208' }; // two courses
export const BR5MT: Account = { code: 'BR5MT', password: 'steady-breath-2', projectName: 'B12QRS345' }; // one course

export async function signInAtService(service: StandIn, account: Account): Promise<any> {
  const res = await fetch(`${service.url}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ five_digit_code: account.code, password: account.password, project_name: account.projectName }),
  });
  const body = await res.json();
  if (!res.ok || body.errors) throw new Error(`sign-in refused: ${JSON.stringify(body.errors)}`);
  return body;
}

/** localStorage entries as a previous run leaves them; `extra` adds or overrides keys. */
export async function previousRunStorage(service: StandIn, account: Account, extra: Record<string, unknown> = {}): Promise<Record<string, string>> {
  const reply = await signInAtService(service, account);
  const storage: Record<string, string> = {};
  const put = (key: string, value: unknown) => (storage[key] = typeof value === 'string' ? value : JSON.stringify(value));
  for (const project of reply.projects ?? [reply.project]) {
    const current = project.id === reply.project.id;
    const full = current ? reply.project : project;
    const { assignables = [], ...group } = full.projectGroup ?? {};
    const stored = { ...full, currentProject: current, projectGroup: group };
    put(`project_${full.id}`, stored);
    if (current) put('currentProject', stored);
    assignables.forEach((a: unknown, i: number) => put(`assignable_${full.id}_${i + 1}`, a));
  }
  // Written before tokens were sealed; the app reads it back the same way.
  put('currentUser', { fiveDigitCode: reply.user.fiveDigitCode, practices: reply.user.practices, favourites: reply.user.favourites, token: reply.user.token });
  put('currentLocale', 'en');
  for (const [key, value] of Object.entries(extra)) put(key, value);
  return storage;
}
