// Browser build: while shown, keyboard focus stays inside and cannot reach the page beneath; when
// it goes away, focus goes back to where it was (the control that opened it), as with the app's
// modals. Focus that moves into something drawn above the page (an alert) is left alone.
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

const focusables = (box: HTMLElement): HTMLElement[] =>
  Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((e) => e.tabIndex >= 0 && !e.hasAttribute('disabled'));

/** The element directly under the body that holds `node`: the page it belongs to, or a layer above it. */
function layerOf(node: HTMLElement): HTMLElement {
  let layer = node;
  while (layer.parentElement && layer.parentElement !== layer.ownerDocument.body) layer = layer.parentElement;
  return layer;
}

export function FocusTrap({ children }: { children: ReactNode }) {
  const holder = useRef<View>(null);
  const [opener] = useState(() => (typeof document === 'undefined' ? null : document.activeElement));

  useEffect(() => {
    const box = holder.current as unknown as HTMLElement | null;
    if (!box) return;
    const page = layerOf(box);
    // The first (or last) control that takes focus; one that is not drawn does not.
    const enter = (atEnd: boolean) => {
      const all = focusables(box);
      for (const control of atEnd ? all.reverse() : all) {
        control.focus();
        if (document.activeElement === control) return;
      }
      if (!box.hasAttribute('tabindex')) box.setAttribute('tabindex', '-1');
      box.focus();
    };
    if (!box.contains(document.activeElement)) enter(false);
    const keepInside = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof Node) || box.contains(target) || !page.contains(target)) return;
      // Tab past the last control lands after the box, Shift+Tab before it: come round at the other end.
      enter((box.compareDocumentPosition(target) & Node.DOCUMENT_POSITION_PRECEDING) !== 0);
    };
    document.addEventListener('focusin', keepInside);
    return () => {
      document.removeEventListener('focusin', keepInside);
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, [opener]);

  return <View ref={holder}>{children}</View>;
}
