import * as SecureStore from 'expo-secure-store';
import type { SecureStore as SecureStoreLayer } from './types';

// The platform keystore; keys may hold letters, digits, ".", "-" and "_".
export const secureStore: SecureStoreLayer = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
