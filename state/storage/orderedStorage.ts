// Changes of one key run one after another, so a read-modify-write never interleaves
// with another change of the same key (writes are not awaited by their callers).
// Clearing the signed-in state waits for every change queued before it, and every change
// queued after it waits for the clear.
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { isRecord } from '../mergeUpdate';
import type { StoredUserRecord } from '../account/types';
import type { ProjectRecord } from '../user/types';
import { ASSIGNABLE_KEY_PREFIX, PROJECT_KEY_PREFIX, STORAGE_KEYS, assignableKey, projectKey, type StorageKey } from './keys';
import { storedValueOf, type StoredValues } from './storedValues';

const chains = new Map<string, Promise<unknown>>();
let barrier: Promise<unknown> = Promise.resolve();

export function enqueue<T>(key: string, step: () => Promise<T>): Promise<T> {
  const previous = chains.get(key) ?? barrier;
  const next = previous.then(step, step);
  const settled = next.catch(() => undefined);
  chains.set(key, settled);
  settled.then(() => {
    if (chains.get(key) === settled) chains.delete(key);
  });
  return next;
}

/** Runs `step` once every change queued so far has finished; changes queued later wait for it. */
function enqueueForAllKeys(step: () => Promise<void>): Promise<void> {
  const pending = [barrier, ...chains.values()];
  const run = Promise.all(pending).then(step, step);
  barrier = run.catch(() => undefined);
  for (const key of [...chains.keys()]) chains.set(key, barrier);
  return run;
}

/** Where the user token of "currentUser" is kept instead of the JSON. */
export const USER_TOKEN_SECURE_KEY = 'currentUser.token';

/**
 * Writes "currentUser" without its token, which goes to the secure store (an empty token removes it).
 * Both happen in the key's one chain.
 */
function writeStoredUser(record: StoredUserRecord): Promise<void> {
  const { token, ...rest } = record;
  return enqueue(STORAGE_KEYS.currentUser, async () => {
    if (token) await secureStore.setItem(USER_TOKEN_SECURE_KEY, token);
    else await secureStore.removeItem(USER_TOKEN_SECURE_KEY);
    await keyValueStore.setItem(STORAGE_KEYS.currentUser, JSON.stringify(rest));
  });
}

/** What may be written under a key: its value type (or that value's JSON text) for a key of the table. */
export type StoredInput<K extends string> = K extends StorageKey ? StoredValues[K] | string : unknown;

/** Writes a text (or the JSON text of a value) under a key, after earlier changes of that key. */
export function setAsyncStorageItem<K extends string>(key: K, value: StoredInput<K>): Promise<void> {
  if (key === STORAGE_KEYS.currentUser) {
    const record = typeof value === 'string' ? parseStored<unknown>(value) : value;
    // The stored user never carries its token in plain storage, whoever writes it.
    if (isRecord(record)) return writeStoredUser(record as StoredUserRecord);
  }
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return enqueue(key, () => keyValueStore.setItem(key, text));
}

export function removeAsyncStorageItem(key: string): Promise<void> {
  return enqueue(key, () => keyValueStore.removeItem(key));
}

/** Reads the stored text after every change of the key queued so far. */
export function readAsyncStorageItem(key: string): Promise<string | null> {
  return enqueue(key, () => keyValueStore.getItem(key));
}

/** Reads a JSON value; a value that cannot be parsed counts as missing. */
export function parseStored<T>(text: string | null): T | undefined {
  if (text == null) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

/** A stored value after the changes queued so far, checked against its key's shape; a failing one counts as missing. */
export async function readStoredValue<K extends StorageKey>(key: K): Promise<StoredValues[K] | undefined>;
export async function readStoredValue(key: string): Promise<unknown>;
export async function readStoredValue(key: string): Promise<unknown> {
  return storedValueOf(key, await readAsyncStorageItem(key));
}

/** The stored user with its token read back from the secure store; undefined when none is stored. */
export function readStoredUser(): Promise<StoredUserRecord | undefined> {
  return enqueue(STORAGE_KEYS.currentUser, async () => {
    const stored = storedValueOf(STORAGE_KEYS.currentUser, await keyValueStore.getItem(STORAGE_KEYS.currentUser));
    if (!stored) return undefined;
    const sealed = await secureStore.getItem(USER_TOKEN_SECURE_KEY).catch(() => null);
    // A record written before tokens were sealed may still hold one in the clear.
    return { ...stored, token: sealed ?? stored.token ?? null };
  });
}

/** Read-modify-write of a JSON value in the key's chain; `change` gets the parsed value or undefined. */
export function updateAsyncStorageItem<T>(key: string, change: (stored: T | undefined) => T): Promise<T> {
  return enqueue(key, async () => {
    const next = change(parseStored<T>(await keyValueStore.getItem(key)));
    await keyValueStore.setItem(key, JSON.stringify(next));
    return next;
  });
}

/**
 * Applies a change to a stored list. The stored list is the base; when nothing usable is stored
 * the slice's list (as it is after the change) is written instead.
 */
export function changeStoredList<T>(key: string, change: (stored: T[]) => T[], sliceList: T[]): Promise<void> {
  return enqueue(key, async () => {
    const stored = parseStored<unknown>(await keyValueStore.getItem(key));
    const next = Array.isArray(stored) ? change(stored as T[]) : sliceList;
    await keyValueStore.setItem(key, JSON.stringify(next));
  });
}

/** Removes entries from a stored list; an emptied list removes the key, an absent one stays absent. */
export function removeFromStoredList<T>(key: string, isRemoved: (entry: T) => boolean): Promise<void> {
  return enqueue(key, async () => {
    const stored = parseStored<unknown>(await keyValueStore.getItem(key));
    if (!Array.isArray(stored)) return;
    const next = (stored as T[]).filter((entry) => !isRemoved(entry));
    if (next.length === stored.length) return;
    if (next.length === 0) await keyValueStore.removeItem(key);
    else await keyValueStore.setItem(key, JSON.stringify(next));
  });
}

/** The stored form of a project: every field, but its group without `assignables`. */
export function storedProjectForm(project: ProjectRecord): ProjectRecord {
  if (!isRecord(project.projectGroup)) return { ...project };
  const { assignables: _assignables, ...group } = project.projectGroup;
  return { ...project, projectGroup: group };
}

function assignableNumber(key: string, projectId: string): number | undefined {
  const prefix = `${ASSIGNABLE_KEY_PREFIX}${projectId}_`;
  if (!key.startsWith(prefix)) return undefined;
  const n = Number(key.slice(prefix.length));
  return Number.isInteger(n) && n > 0 ? n : undefined;
}

/**
 * Stores each project under "project_<id>", the flagged one also under "currentProject", and its
 * assignables under "assignable_<id>_<n>" from 1. Assignable keys left from a longer list are
 * removed in the same step, so a restore sees exactly the saved list. Every write is queued at
 * the call, so overlapping saves land in call order.
 */
export function saveAsyncStorageProject(projects: ProjectRecord[] | null | undefined): Promise<void> {
  const writes: Promise<unknown>[] = [];
  for (const project of Array.isArray(projects) ? projects : []) {
    if (!isRecord(project) || project.id == null) continue;
    const id = String(project.id);
    const text = JSON.stringify(storedProjectForm(project));
    writes.push(enqueue(projectKey(id), () => keyValueStore.setItem(projectKey(id), text)));
    if (project.currentProject) {
      writes.push(enqueue(STORAGE_KEYS.currentProject, () => keyValueStore.setItem(STORAGE_KEYS.currentProject, text)));
    }
    const assignables = isRecord(project.projectGroup) ? project.projectGroup.assignables : undefined;
    if (!Array.isArray(assignables)) continue;
    const texts = assignables.map((a) => JSON.stringify(a));
    // One chain for the project's whole assignable list.
    writes.push(
      enqueue(`${ASSIGNABLE_KEY_PREFIX}${id}_`, async () => {
        await Promise.all(texts.map((t, i) => keyValueStore.setItem(assignableKey(id, i + 1), t)));
        const stale = (await keyValueStore.getAllKeys()).filter((k) => (assignableNumber(k, id) ?? 0) > texts.length);
        await Promise.all(stale.map((k) => keyValueStore.removeItem(k)));
      }),
    );
  }
  return Promise.all(writes).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Removes a project's stored record and all its assignables, in the chains the saves use, so a
 * save queued before it lands first and a restore no longer finds the project.
 */
export function removeAsyncStorageProject(projectId: string | number): Promise<void> {
  const id = String(projectId);
  const record = enqueue(projectKey(id), () => keyValueStore.removeItem(projectKey(id)));
  const assignables = enqueue(`${ASSIGNABLE_KEY_PREFIX}${id}_`, async () => {
    const keys = (await keyValueStore.getAllKeys()).filter((k) => assignableNumber(k, id) !== undefined);
    await Promise.all(keys.map((k) => keyValueStore.removeItem(k)));
  });
  return Promise.all([record, assignables]).then(
    () => undefined,
    () => undefined,
  );
}

/** The keys of the signed-in state; the locale, locales, translations and completed achievements stay. */
export const SIGNED_IN_KEYS: string[] = [
  STORAGE_KEYS.currentUser,
  STORAGE_KEYS.currentProject,
  STORAGE_KEYS.currentOfflinePractices,
  STORAGE_KEYS.currentPracticesIdsToDelete,
  STORAGE_KEYS.currentPracticesToUpdate,
  STORAGE_KEYS.currentOfflineFavourites,
  STORAGE_KEYS.currentFavouritesIdsToDelete,
  STORAGE_KEYS.currentGuidedPracticeSettings,
  STORAGE_KEYS.currentSilentPracticeSettings,
  STORAGE_KEYS.currentAchievementsData,
  STORAGE_KEYS.currentQueuedPractices,
];

export function isSignedInKey(key: string): boolean {
  return SIGNED_IN_KEYS.includes(key) || key.startsWith(ASSIGNABLE_KEY_PREFIX) || key.startsWith(PROJECT_KEY_PREFIX);
}

/** Removes the signed-in state (and the sealed user token) after every change queued before it. */
export function clearAsyncStorageKeys(): Promise<void> {
  return enqueueForAllKeys(async () => {
    const keys = await keyValueStore.getAllKeys().catch(() => [] as string[]);
    await Promise.all([
      ...keys.filter(isSignedInKey).map((k) => keyValueStore.removeItem(k).catch(() => undefined)),
      secureStore.removeItem(USER_TOKEN_SECURE_KEY).catch(() => undefined),
    ]);
  });
}

/** Settles once every storage change queued so far (and any they queued in turn) has finished. */
export async function storageIdle(): Promise<void> {
  for (let round = 0; round < 20; round++) {
    const pending = [barrier, ...chains.values()];
    await Promise.all(pending);
    // Give follow-up steps (a write queued after an await) the chance to enter a chain.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (chains.size === 0) return;
  }
}
