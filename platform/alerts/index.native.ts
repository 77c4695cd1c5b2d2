// Phone: the system alert; the app draws nothing itself.
import { Alert } from 'react-native';
import { cancelButtonOf } from './cancelButton';
import type { AlertRequest, AlertsLayer } from './types';

export type { AlertButton, AlertRequest } from './types';
export { cancelButtonOf } from './cancelButton';

let nextId = 1;
const history: AlertRequest[] = [];

export const presentAlert: AlertsLayer['presentAlert'] = (title, message, buttons = []) => {
  history.push({ id: nextId++, title, message, buttons: [...buttons] });
  // The back key dismisses the alert as its cancel button would, and nothing under it moves.
  const cancel = cancelButtonOf(buttons);
  Alert.alert(title, message, buttons.length ? buttons : undefined, { cancelable: true, onDismiss: () => cancel?.onPress?.() });
};

export const subscribeToAlerts: AlertsLayer['subscribeToAlerts'] = (listener) => {
  listener([]);
  return () => undefined;
};

export const dismissAlert: AlertsLayer['dismissAlert'] = () => undefined;

export const alertHistory: AlertsLayer['alertHistory'] = () => history;
