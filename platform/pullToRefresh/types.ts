import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A scroll view's pull-to-refresh control: given as its `refreshControl`. */
export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** The spinner's colour. */
  tintColor?: string;
  testID?: string;
  /** Set by the scroll view on the web, where the control wraps it. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** How far (px) the list must be pulled down, after resistance, to refresh; and the most it follows. */
export const PULL_THRESHOLD = 64;
export const PULL_MAX = 110;
/** Finger or mouse travel is halved, so the list lags the pointer as on the phone. */
export const PULL_RESISTANCE = 0.5;
