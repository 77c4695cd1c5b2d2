/*
 * Keeps the ordered list of back listeners and runs a press through it until one returns true.
 */
import type { HardwareBackListener } from './types';

// Newest first, whatever the source of the press.
const listeners: HardwareBackListener[] = [];

export function addListener(listener: HardwareBackListener): () => void {
  listeners.push(listener);
  return () => {
    const at = listeners.lastIndexOf(listener);
    // Without the check, a repeated removal would splice at -1 and drop the newest listener.
    if (at >= 0) listeners.splice(at, 1);
  };
}

export function runListeners(): boolean {
  // Runs over a copy, so listeners may remove themselves during a press and `reverse` leaves the
  // shared order alone.
  for (const listener of [...listeners].reverse()) {
    if (listener()) return true;
  }
  return false;
}

export function listenerCount(): number {
  return listeners.length;
}
