// The device storage a previous run leaves after a code sign-in: the user (its token still in the
// clear, as records from before sealed tokens are read back), every project and its assignables.
import type { StandIn } from '../../service/server';

export const AN3KL = { code: 'AN3KL', password: 'harbour-calm-1', projectName: 'K47MRT208' };

export async function previousRunStorage(
  service: StandIn,
  who: { code: string; password: string; projectName: string } = AN3KL,
): Promise<Record<string, string>> {
  const res = await fetch(`${service.url}/api/login`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ project_name: who.projectName, five_digit_code: who.code, password: who.password, locale: 'en', os: 'android' }),
  });
  const body = await res.json();
  if (!body?.user?.token) throw new Error(`sign-in of ${who.code} failed: ${JSON.stringify(body?.errors)}`);
  const { user, projects } = body;
  const storage: Record<string, string> = {
    currentLocale: 'en',
    currentUser: JSON.stringify({ fiveDigitCode: user.fiveDigitCode, practices: user.practices, favourites: user.favourites, token: user.token }),
  };
  for (const project of projects as Record<string, any>[]) {
    const { assignables = [], ...group } = project.projectGroup ?? {};
    const text = JSON.stringify({ ...project, projectGroup: group });
    storage[`project_${project.id}`] = text;
    if (project.currentProject) storage.currentProject = text;
    (assignables as unknown[]).forEach((a, i) => (storage[`assignable_${project.id}_${i + 1}`] = JSON.stringify(a)));
  }
  return storage;
}

/** The stand-in's record of a participant, to change its data before the app asks for it. */
export function participant(service: StandIn, code: string): Record<string, any> {
  const user = (service.db().users as Record<string, any>[]).find((u) => u.fiveDigitCode === code);
  if (!user) throw new Error(`no participant ${code}`);
  return user;
}
