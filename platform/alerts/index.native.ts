// Phone: the system alert; the app draws nothing itself.
import { Alert } from 'react-native';
import type { AlertRequest, AlertsLayer } from './types';

export type { AlertButton, AlertRequest } from './types';

let nextId = 1;
const history: AlertRequest[] = [];

export const presentAlert: AlertsLayer['presentAlert'] = (title, message, buttons = []) => {
  history.push({ id: nextId++, title, message, buttons: [...buttons] });
  Alert.alert(title, message, buttons.length ? buttons : undefined);
};

export const subscribeToAlerts: AlertsLayer['subscribeToAlerts'] = (listener) => {
  listener([]);
  return () => undefined;
};

export const dismissAlert: AlertsLayer['dismissAlert'] = () => undefined;

export const alertHistory: AlertsLayer['alertHistory'] = () => history;
