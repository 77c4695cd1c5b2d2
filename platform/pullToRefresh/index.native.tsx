// Phone build: the platform's own pull-to-refresh control.
import React from 'react';
import { RefreshControl } from 'react-native';
import type { PullToRefreshProps } from './types';

/**
 * Passes the colour on twice because the platforms read different props: tintColor colours the iOS
 * spinner and colors the Android one. Without a tint, colors stays undefined, so Android keeps its
 * default.
 */
export function PullToRefreshControl({ refreshing, onRefresh, tintColor, testID, style, children }: PullToRefreshProps) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={tintColor}
      colors={tintColor ? [tintColor] : undefined}
      testID={testID}
      style={style}
    >
      {children as React.ReactElement | undefined}
    </RefreshControl>
  );
}

export type { PullToRefreshProps } from './types';
