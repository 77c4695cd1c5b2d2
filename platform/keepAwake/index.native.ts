/*
 * Passes each tag to expo-keep-awake and swallows rejections, so callers neither wait nor see a
 * failure.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { KeepAwake } from './types';

export const keepAwake: KeepAwake = {
  activate: (tag) => void activateKeepAwakeAsync(tag).catch(() => undefined),
  deactivate: (tag) => void deactivateKeepAwake(tag).catch(() => undefined),
};

export type { KeepAwake } from './types';
