// The chapter tab strip is wider than the screen from a few chapters on: the active chapter's tab
// is scrolled to the middle of the strip, so the chapter shown is always the tab in view.
import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

interface Place {
  x: number;
  width: number;
}

/** Where the strip scrolls to bring a tab to its middle (never before its start). */
export const centredOffset = (tab: Place, stripWidth: number): number => Math.max(0, tab.x - (stripWidth - tab.width) / 2);

export function useActiveTabInView(activeIndex: number | undefined) {
  const strip = useRef<ScrollView | null>(null);
  const tabs = useRef(new Map<number, Place>());
  const [stripWidth, setStripWidth] = useState(0);
  const [measured, setMeasured] = useState(0);

  useEffect(() => {
    const tab = activeIndex === undefined ? undefined : tabs.current.get(activeIndex);
    if (!tab || stripWidth === 0) return;
    strip.current?.scrollTo({ x: centredOffset(tab, stripWidth), animated: true });
  }, [activeIndex, stripWidth, measured]);

  return {
    strip,
    onStripLayout: (event: LayoutChangeEvent) => setStripWidth(event.nativeEvent.layout.width),
    onTabLayout: (index: number) => (event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout;
      tabs.current.set(index, { x, width });
      if (index === activeIndex) setMeasured((n) => n + 1);
    },
  };
}
