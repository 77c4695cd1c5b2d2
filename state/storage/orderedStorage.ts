// Changes of one key run one after another, so a read-modify-write never interleaves
// with another change of the same key (writes are not awaited by their callers).
import { keyValueStore } from '../../platform/keyValueStore';

const chains = new Map<string, Promise<unknown>>();

export function enqueue<T>(key: string, step: () => Promise<T>): Promise<T> {
  const previous = chains.get(key) ?? Promise.resolve();
  const next = previous.then(step, step);
  const settled = next.catch(() => undefined);
  chains.set(key, settled);
  settled.then(() => {
    if (chains.get(key) === settled) chains.delete(key);
  });
  return next;
}

/** Writes a text (or the JSON text of a value) under a key, after earlier changes of that key. */
export function setAsyncStorageItem(key: string, value: unknown): Promise<void> {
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

/** Read-modify-write of a JSON value in the key's chain; `change` gets the parsed value or undefined. */
export function updateAsyncStorageItem<T>(key: string, change: (stored: T | undefined) => T): Promise<T> {
  return enqueue(key, async () => {
    const next = change(parseStored<T>(await keyValueStore.getItem(key)));
    await keyValueStore.setItem(key, JSON.stringify(next));
    return next;
  });
}
