// Browser: files stay inside the app's own store, so writing is always allowed; a test may
// answer the request differently through the hook "storagePermission".
import { exposeHook, record } from '../recorder';
import type { PermissionAnswer, StoragePermission } from './types';

export type { PermissionAnswer, StoragePermission } from './types';

let answer: PermissionAnswer = 'granted';
exposeHook('storagePermission', (next: PermissionAnswer) => {
  answer = next === 'denied' ? 'denied' : 'granted';
});

export const storagePermission: StoragePermission = {
  requestWrite: async (folder) => {
    record('storagePermission', 'requestWrite', folder, answer);
    return answer;
  },
};
