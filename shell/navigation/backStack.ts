// The app's one back key: the phone's hardware key, and in the browser its back button and
// Escape. Whatever lies on top takes a press: an open overlay (alert, picker, modal, sheet, web
// view) first, and it closes as its cancel would while nothing under it moves; with none open,
// the navigator (the screen shown, else one step back). An overlay always takes the press, even
// one without a way to close, so the screen under it never moves.
import { useEffect, useRef } from 'react';
import { addHardwareBackListener } from '../../platform/hardwareBack';

type Layer = 'overlay' | 'navigator';

interface Entry {
  layer: Layer;
  /** True when it took the press (an overlay always does). */
  handle: () => boolean;
}

const entries: Entry[] = [];
let detach: (() => void) | undefined;

/** Runs one press of the back key; true when something took it. */
export function pressBack(): boolean {
  const newestFirst = [...entries].reverse();
  const overlay = newestFirst.find((e) => e.layer === 'overlay');
  if (overlay) return overlay.handle();
  return newestFirst.some((e) => e.layer === 'navigator' && e.handle());
}

function add(entry: Entry): () => void {
  entries.push(entry);
  if (!detach) detach = addHardwareBackListener(pressBack);
  return () => {
    const at = entries.lastIndexOf(entry);
    if (at >= 0) entries.splice(at, 1);
    if (entries.length === 0 && detach) {
      detach();
      detach = undefined;
    }
  };
}

/** An overlay opens: until the removal, the key is its own; `onCancel` is what its cancel does. */
export function addBackOverlay(onCancel?: () => void): () => void {
  return add({
    layer: 'overlay',
    handle: () => {
      onCancel?.();
      return true;
    },
  });
}

/** The navigator's own handling, asked only while no overlay is open. */
export function addNavigatorBack(handler: () => boolean): () => void {
  return add({ layer: 'navigator', handle: handler });
}

/** How many overlays hold the key now (for tests and the browser test handle). */
export function openOverlayCount(): number {
  return entries.filter((e) => e.layer === 'overlay').length;
}

/**
 * Registers an overlay with the back key while `open`; the back key then runs `onCancel`
 * (the overlay's own cancel: its close glyph, its cancel button) and nothing else. Returns the
 * handler for the platform modal's `onRequestClose`, which is how the phone's key reaches a
 * shown modal: it goes through the same stack, so the topmost overlay answers it.
 */
export function useBackOverlay(open: boolean, onCancel?: () => void): () => void {
  const latest = useRef(onCancel);
  latest.current = onCancel;
  useEffect(() => (open ? addBackOverlay(() => latest.current?.()) : undefined), [open]);
  return requestClose;
}

function requestClose(): void {
  pressBack();
}
