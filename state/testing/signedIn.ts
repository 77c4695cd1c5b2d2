// Builders for integration tests: a store signed in against the running stand-in, and readers
// of what the device stored.
import { keyValueStore } from '../../platform/keyValueStore';
import { login } from '../account/accountActions';
import { readStoredUser, storageIdle } from '../storage/orderedStorage';
import { createAppStore } from '../store';
import { setIsConnected } from '../ui/uiActions';

/** The demo participant with two projects (see service/fixtures/users.ts). */
export const DEMO = { code: 'AN3KL', password: 'harbour-calm-1', projectName: 'K47MRT208', projectId: 101, token: 'demo-token-an3kl' };

export async function signedInStore(options: { connected?: boolean } = {}) {
  const store = createAppStore();
  const body = await store.dispatch(login({ project_name: DEMO.projectName, five_digit_code: DEMO.code, password: DEMO.password }));
  if (!body?.user?.token) throw new Error(`demo sign-in failed: ${JSON.stringify(body?.errors)}`);
  if (options.connected === false) store.dispatch(setIsConnected(false));
  const token = store.getState().user.token!;
  return { store, token, projectId: DEMO.projectId };
}

/** The parsed JSON under a key once every queued write has landed; undefined when absent. */
export async function stored<T = any>(key: string): Promise<T | undefined> {
  await storageIdle();
  const text = await keyValueStore.getItem(key);
  return text == null ? undefined : (JSON.parse(text) as T);
}

export async function storedKeys(): Promise<string[]> {
  await storageIdle();
  return (await keyValueStore.getAllKeys()).sort();
}

export async function storedUser() {
  await storageIdle();
  return readStoredUser();
}
