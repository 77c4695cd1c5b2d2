// Browser build: react-native-web has no pull gesture, so this control gives one. The scroll view
// hands it its own element as the child; a touch or mouse drag that starts with the list at its
// top and goes down pulls the list, and a pull past the threshold refreshes.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { record } from '../recorder';
import { PullGesture } from './pullGesture';
import { PULL_THRESHOLD, type PullToRefreshProps } from './types';

const INDICATOR_HEIGHT = 56;

export function PullToRefreshControl({ refreshing, onRefresh, tintColor, testID, style, children }: PullToRefreshProps) {
  const content = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ refreshing, onRefresh });
  latest.current = { refreshing, onRefresh };

  useEffect(() => {
    const host = content.current as unknown as HTMLElement | null;
    if (!host || typeof host.addEventListener !== 'function') return undefined;
    // The scroll view's own element, whose scroll position says whether the list is at its top.
    const scroller = () => host.firstElementChild as HTMLElement | null;
    const gesture = new PullGesture({
      atTop: () => (scroller()?.scrollTop ?? 0) <= 0,
      canPull: () => !latest.current.refreshing,
      onPull: setPull,
      onRelease: (refresh) => {
        if (!refresh) return;
        record('pullToRefresh', 'refresh', testID ?? '');
        latest.current.onRefresh();
      },
    });
    let swallowClick = false;
    const finish = () => {
      gesture.end();
      if (gesture.dragged) {
        // The click that the browser sends after the drag must not press what is under it.
        swallowClick = true;
        setTimeout(() => (swallowClick = false), 0);
      }
    };

    const onTouchStart = (e: TouchEvent) => gesture.begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => {
      if (gesture.move(e.touches[0]?.clientY ?? 0) && e.cancelable) e.preventDefault();
    };
    const onMouseMove = (e: MouseEvent) => {
      if (gesture.move(e.clientY)) e.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      finish();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      gesture.begin(e.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    // A mouse pull would otherwise select the texts it passes over.
    const onSelectStart = (e: Event) => {
      if (gesture.tracking) e.preventDefault();
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    host.addEventListener('touchstart', onTouchStart, { passive: true });
    host.addEventListener('touchmove', onTouchMove, { passive: false });
    host.addEventListener('touchend', finish);
    host.addEventListener('touchcancel', finish);
    host.addEventListener('mousedown', onMouseDown);
    host.addEventListener('click', onClick, true);
    host.addEventListener('selectstart', onSelectStart);
    return () => {
      host.removeEventListener('selectstart', onSelectStart);
      host.removeEventListener('touchstart', onTouchStart);
      host.removeEventListener('touchmove', onTouchMove);
      host.removeEventListener('touchend', finish);
      host.removeEventListener('touchcancel', finish);
      host.removeEventListener('mousedown', onMouseDown);
      host.removeEventListener('click', onClick, true);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [testID]);

  const background = StyleSheet.flatten(style)?.backgroundColor;
  const shown = refreshing ? INDICATOR_HEIGHT : pull;
  return (
    <View style={[styles.wrapper, background ? { backgroundColor: background } : null]} testID={testID}>
      <View style={[styles.indicator, { height: shown }]} testID={shown > 0 ? `${testID ?? 'pull-to-refresh'}-indicator` : undefined}>
        {shown > 0 ? (
          <ActivityIndicator
            animating={refreshing || pull >= PULL_THRESHOLD}
            hidesWhenStopped={false}
            color={tintColor}
            size="small"
            style={{ opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD) }}
          />
        ) : null}
      </View>
      <View ref={content} style={styles.content}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flexGrow: 1, flexShrink: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  content: { flexGrow: 1, flexShrink: 1 },
});

export type { PullToRefreshProps } from './types';
