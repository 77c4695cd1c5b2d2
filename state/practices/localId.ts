import type { LocalId } from './types';

/** Eight digits, each drawn uniformly from 1 to 8 (0 and 9 never occur). */
export function eightDigits(random: () => number = Math.random): string {
  let digits = '';
  for (let i = 0; i < 8; i++) digits += String(1 + Math.floor(random() * 8));
  return digits;
}

export const offlineId = (random?: () => number): LocalId => `off-${eightDigits(random)}`;
export const queuedId = (random?: () => number): LocalId => `qp-${eightDigits(random)}`;

/** Recorded while disconnected: changed and removed on the device alone. */
export const isOfflineId = (id: unknown): boolean => String(id).startsWith('off');
/** Waiting in the upload queue: changed and removed on the device alone. */
export const isQueuedId = (id: unknown): boolean => String(id).startsWith('qp');
/** Any id the service has never seen; it is never sent to the service as an id. */
export const isLocalId = (id: unknown): boolean => isOfflineId(id) || isQueuedId(id);

export const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);
