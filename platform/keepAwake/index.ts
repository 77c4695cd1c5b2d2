// In the browser the screen wake lock is asked for where the browser has one; every request
// is recorded so browser tests can read it.
import { record } from '../recorder';
import type { KeepAwake } from './types';

type Sentinel = { release(): Promise<void> };
const held = new Map<string, Promise<Sentinel | undefined>>();

function requestLock(): Promise<Sentinel | undefined> {
  const wakeLock = (globalThis.navigator as { wakeLock?: { request(type: 'screen'): Promise<Sentinel> } } | undefined)?.wakeLock;
  return wakeLock ? wakeLock.request('screen').catch(() => undefined) : Promise.resolve(undefined);
}

export const keepAwake: KeepAwake = {
  async activate(tag) {
    record('keepAwake', 'activate', tag);
    if (!held.has(tag)) held.set(tag, requestLock());
  },
  async deactivate(tag) {
    record('keepAwake', 'deactivate', tag);
    const lock = held.get(tag);
    held.delete(tag);
    await (await lock)?.release().catch(() => undefined);
  },
};
