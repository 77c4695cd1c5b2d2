// Phone build: the system back key. Our own listeners keep one order for every caller;
// when none takes the press, the system does its default (leaving the app).
import { BackHandler } from 'react-native';
import { addListener, listenerCount, runListeners } from './listeners';
import type { HardwareBackListener } from './types';

let subscription: { remove(): void } | undefined;

export function addHardwareBackListener(listener: HardwareBackListener): () => void {
  const remove = addListener(listener);
  if (!subscription) subscription = BackHandler.addEventListener('hardwareBackPress', runListeners);
  return () => {
    remove();
    if (listenerCount() === 0 && subscription) {
      subscription.remove();
      subscription = undefined;
    }
  };
}

export function pressHardwareBack(): boolean {
  return runListeners();
}

export type { HardwareBackListener } from './types';
