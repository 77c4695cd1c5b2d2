import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerViewProps {
  /** An http(s) address, or the device path of a downloaded copy. */
  source: string;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a press on the picture does, for screen readers (it plays or pauses). */
  accessibilityLabel?: string;
  /** The video cannot be played (no copy, no connection, a file the player cannot read). */
  onError?: () => void;
}

/** What the player view reports as it goes; the browser build records each step. */
export type VideoEvent = 'load' | 'play' | 'pause' | 'playing' | 'ended' | 'error';

const REMOTE = /^https?:\/\//i;

/** Whether a source is streamed (an address) rather than a device file. */
export const isRemoteSource = (source: string): boolean => REMOTE.test(source);
