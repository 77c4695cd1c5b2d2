// Participants for integration tests: seeded straight into the stand-in's accounts, and a store
// that holds them as a sign-in would have left it.
import type { StandIn } from '../../service/server';
import { users, type DemoUser } from '../../service/auth';
import { userRecordParts } from '../../service/userRecord';
import { createAppStore, type RootState } from '../store';
import { initialUserState } from '../user/userReducer';
import { initialUiState } from '../ui/uiReducer';

export const DEMO_PROJECT_ID = 7;

let next = 1;

export function seedParticipant(service: StandIn, fields: Partial<DemoUser> = {}): DemoUser & { token: string } {
  const id = 9000 + next++;
  const user = {
    id,
    fiveDigitCode: `P${id}`,
    email: null,
    contactEmail: `participant${id}@example.org`,
    token: `token-${id}`,
    azureIdTokens: [],
    projectIds: [DEMO_PROJECT_ID],
    currentProjectId: DEMO_PROJECT_ID,
    locale: 'en',
    practices: [],
    favourites: [],
    userReports: [],
    ...fields,
  } as DemoUser & { token: string };
  users(service.db()).push(user);
  return user;
}

/** A store signed in as the participant, with the user record the service holds for them. */
export function signedInStore(service: StandIn, user: DemoUser, ui: Partial<RootState['ui']> = {}) {
  const projectId = user.currentProjectId ?? DEMO_PROJECT_ID;
  return createAppStore({
    ui: { ...initialUiState, ...ui },
    user: {
      ...initialUserState,
      ...(JSON.parse(JSON.stringify(userRecordParts(service.db(), user, projectId))) as object),
      id: user.id,
      fiveDigitCode: user.fiveDigitCode,
      token: user.token,
      project: { id: projectId, name: 'DEMO12345' },
    },
  });
}

/** What the service received on one path. */
export async function requestsTo(control: (name: string) => Promise<any>, path: string): Promise<any[]> {
  return ((await control('log')) as any[]).filter((entry) => entry.path === `/api${path}`);
}
