// A horizontal strip of tiles or tabs with chevrons that jump to either end.
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSelector } from 'react-redux';
import { selectOrganizationColours } from '../../state/selectors';
import { useAccessibilityNames } from './accessibility/names';
import { Icon } from './Icon';
import { brandColour } from './styles/colours';

export interface HorizontalScrollTabsProps {
  content: ReactNode;
  /**
   * The width of one tile including its spacing. The strip does not measure its content, so this
   * times itemsCount has to match what is really drawn.
   */
  tileWidth: number;
  itemsCount: number;
  /** The owner's side spacing, added to the farthest offset. */
  viewLeftRightPadding?: number;
  /** Distance of the chevrons from the top. */
  indicatorPosition?: number;
  /** An offset the owner asks for; taken whenever it differs from the last one taken. */
  scrollPosition?: number;
  testID?: string;
}

/**
 * How near an end the strip must be for the chevron towards that end to hide. Exactly 50 from
 * either end still counts as near.
 */
const EDGE = 50;

/** Which chevrons show at an offset; `lastOffset` is where the right one scrolls to. */
export function stripChevrons(tileWidth: number, itemsCount: number, windowWidth: number, padding: number, offset: number) {
  const contentWidth = tileWidth * itemsCount;
  // Four tiles of 120 in a window of 360 with padding 20 give 480 − 360 + 20 = 140, so the right
  // chevron shows below offset 90. Padding can make this positive even when the content fits: 300
  // wide with padding 200 also gives 140. That is why `right` compares the widths as well.
  const lastOffset = contentWidth - windowWidth + padding;
  return {
    lastOffset,
    left: offset > EDGE,
    right: contentWidth > windowWidth && lastOffset - EDGE > offset,
  };
}

export function HorizontalScrollTabs({
  content,
  tileWidth,
  itemsCount,
  viewLeftRightPadding = 0,
  indicatorPosition = 0,
  scrollPosition,
  testID = 'scroll-tabs',
}: HorizontalScrollTabsProps) {
  // The window's width, not the strip's own; a resize draws the strip again with new chevrons.
  const { width } = useWindowDimensions();
  const colour = brandColour(useSelector(selectOrganizationColours));
  const scroller = useRef<ScrollView>(null);
  const nameOf = useAccessibilityNames();
  // Follows scroll events, not requests, so the chevrons change while the strip moves, whoever
  // moved it.
  const [offset, setOffset] = useState(0);
  // A ref, because remembering the value needs no redraw. It starts undefined, so even a first
  // request for 0 is taken.
  const lastTaken = useRef<number | undefined>(undefined);

  const chevrons = stripChevrons(tileWidth, itemsCount, width, viewLeftRightPadding, offset);

  useEffect(() => {
    // Going from 200 to undefined and back to 200 does not scroll again, because undefined leaves
    // lastTaken as it was. The user's own scrolling does not reset it either, so asking again
    // takes a different value.
    if (scrollPosition === undefined || scrollPosition === lastTaken.current) return;
    lastTaken.current = scrollPosition;
    scroller.current?.scrollTo({ x: scrollPosition, animated: true });
  }, [scrollPosition]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setOffset(event.nativeEvent.contentOffset.x);

  // Both chevrons are the same right-pointing glyph, the left one turned by 180 degrees. The
  // throttle of 16 ms lets the offset update about once per frame.
  return (
    <View style={styles.strip} testID={testID}>
      <ScrollView ref={scroller} horizontal showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16} testID={`${testID}-scroller`}>
        {content}
      </ScrollView>
      {chevrons.left ? (
        <View style={[styles.chevron, styles.left, { top: indicatorPosition }]}>
          <Icon
            name="chevron_right"
            size={50}
            color={colour}
            style={styles.turned}
            onPress={() => scroller.current?.scrollTo({ x: 0, animated: true })}
            accessibilityLabel={nameOf('scroll_to_start')}
            testID={`${testID}-left`}
          />
        </View>
      ) : null}
      {chevrons.right ? (
        <View style={[styles.chevron, styles.right, { top: indicatorPosition }]}>
          <Icon
            name="chevron_right"
            size={50}
            color={colour}
            onPress={() => scroller.current?.scrollTo({ x: chevrons.lastOffset, animated: true })}
            accessibilityLabel={nameOf('scroll_to_end')}
            testID={`${testID}-right`}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The chevrons lie over the content, positioned against the strip. At size 50, the −25 sets them
 * half outside its edges.
 */
const styles = StyleSheet.create({
  strip: { position: 'relative' },
  chevron: { position: 'absolute', zIndex: 10 },
  left: { left: -25 },
  right: { right: -25 },
  turned: { transform: [{ rotate: '180deg' }] },
});

export default HorizontalScrollTabs;
