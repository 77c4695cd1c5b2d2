// The browser cannot lock orientation; it records the request.
import { record } from '../recorder';
import type { Orientation } from './types';

export const orientation: Orientation = {
  lockPortrait: async () => record('orientation', 'lockPortrait'),
  lockLandscape: async () => record('orientation', 'lockLandscape'),
  unlock: async () => record('orientation', 'unlock'),
};
