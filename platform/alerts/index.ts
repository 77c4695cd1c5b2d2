// Browser: alerts are drawn by the app itself (AlertHost), never by window.alert, which would
// stop timers and sockets while it shows. They queue and show one at a time, like system alerts.
import type { AlertButton, AlertRequest, AlertsLayer } from './types';

export type { AlertButton, AlertRequest } from './types';
export { cancelButtonOf } from './cancelButton';

let nextId = 1;
let pending: AlertRequest[] = [];
const history: AlertRequest[] = [];
const listeners = new Set<(pending: readonly AlertRequest[]) => void>();

function changed(): void {
  for (const listener of [...listeners]) listener(pending);
}

export const presentAlert: AlertsLayer['presentAlert'] = (title, message, buttons: AlertButton[] = []) => {
  const request: AlertRequest = { id: nextId++, title, message, buttons: [...buttons] };
  history.push(request);
  pending = [...pending, request];
  changed();
};

export const subscribeToAlerts: AlertsLayer['subscribeToAlerts'] = (listener) => {
  listeners.add(listener);
  listener(pending);
  return () => {
    listeners.delete(listener);
  };
};

export const dismissAlert: AlertsLayer['dismissAlert'] = (id) => {
  const rest = pending.filter((a) => a.id !== id);
  if (rest.length === pending.length) return;
  pending = rest;
  changed();
};

export const alertHistory: AlertsLayer['alertHistory'] = () => history;
