// Browser build: the browser's back button and the Escape key are the phone's back key.
// The back button is caught with a guard entry in the page's history: going back lands on
// the entry below it, which we take as one press and then guard again, so the page is never left.
import { addListener, runListeners } from './listeners';
import type { HardwareBackListener } from './types';

const GUARD = '__quenloBackGuard';
let attached = false;

function isGuard(state: unknown): boolean {
  return !!state && typeof state === 'object' && (state as Record<string, unknown>)[GUARD] === true;
}

function pushGuard(): void {
  window.history.pushState({ [GUARD]: true }, '');
}

function attach(): void {
  if (attached || typeof window === 'undefined' || !window.history) return;
  attached = true;
  if (!isGuard(window.history.state)) pushGuard();
  window.addEventListener('popstate', (event) => {
    if (isGuard(event.state)) return; // forward onto our own guard
    runListeners();
    pushGuard();
  });
  // In the capture phase: text fields stop key events from bubbling up to the window.
  let tookEscape = false;
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Escape' || event.repeat) return;
      tookEscape = runListeners();
      if (tookEscape) event.preventDefault();
    },
    true,
  );
  // A press that was taken ends here: a modal's own Escape handling (on key up) must not close
  // a second layer with the same press.
  window.addEventListener(
    'keyup',
    (event) => {
      if (event.key !== 'Escape' || !tookEscape) return;
      tookEscape = false;
      event.stopPropagation();
    },
    true,
  );
}

export function addHardwareBackListener(listener: HardwareBackListener): () => void {
  attach();
  return addListener(listener);
}

export function pressHardwareBack(): boolean {
  return runListeners();
}

export type { HardwareBackListener } from './types';
