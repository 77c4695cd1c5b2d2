// The browser keeps the screen on through a wake lock where it has one; it records each request.
import { record } from '../recorder';
import type { KeepAwake } from './types';

type Sentinel = { release(): Promise<void> };
const locks = new Map<string, Promise<Sentinel | undefined>>();

function requestLock(): Promise<Sentinel | undefined> {
  const wakeLock = (globalThis.navigator as any)?.wakeLock;
  if (!wakeLock?.request) return Promise.resolve(undefined);
  return wakeLock.request('screen').catch(() => undefined);
}

export const keepAwake: KeepAwake = {
  activate(tag) {
    record('keepAwake', 'activate', tag);
    if (!locks.has(tag)) locks.set(tag, requestLock());
  },
  deactivate(tag) {
    record('keepAwake', 'deactivate', tag);
    const lock = locks.get(tag);
    locks.delete(tag);
    void lock?.then((sentinel) => sentinel?.release()).catch(() => undefined);
  },
};

export type { KeepAwake } from './types';
