/*
 * Checks the strip's chevrons twice, as plain arithmetic in stripChevrons and through the rendered
 * component, and then its scrolling. The test page has no real layout, so the window width is
 * fixed at 360, scroll positions are set by hand, and calls to scroll are recorded instead of
 * carried out.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { HorizontalScrollTabs, stripChevrons } from './HorizontalScrollTabs';
import { renderWithStore } from './testing/renderWithStore';

// The window the strip measures itself against: 360 wide, as a small phone.
Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 360 });
// Announces the width set above, so a size read earlier is replaced before the first render.
window.dispatchEvent(new Event('resize'));

/**
 * Shared by the whole file and never reset between tests, so a test empties it just before the
 * calls it wants to count.
 */
const scrolls: ScrollToOptions[] = [];
(HTMLElement.prototype as any).scroll = function (options: ScrollToOptions) {
  scrolls.push(options);
};

function strip(props: { tileWidth: number; itemsCount: number; scrollPosition?: number }) {
  const view = renderWithStore(<HorizontalScrollTabs content={<Text>tiles</Text>} viewLeftRightPadding={32} indicatorPosition={80} {...props} />);
  // Sets the offset and then fires the event by hand, since the component learns of its position
  // only from scroll events.
  const scrollTo = (x: number) => {
    const scroller = screen.getByTestId('scroll-tabs-scroller');
    scroller.scrollLeft = x;
    act(() => {
      fireEvent.scroll(scroller);
    });
  };
  // In the order left chevron, right chevron.
  const shown = () => [screen.queryByTestId('scroll-tabs-left') !== null, screen.queryByTestId('scroll-tabs-right') !== null];
  return { ...view, scrollTo, shown };
}

describe('HorizontalScrollTabs', () => {
  it('190 × 5 in a 360 window with padding 32: the farthest offset is 622', () => {
    // 190 × 5 = 950, less the window's 360, plus the padding of 32, gives 622.
    expect(stripChevrons(190, 5, 360, 32, 0)).toEqual({ lastOffset: 622, left: false, right: true });
    // The right chevron goes 50 before that end: 622 − 50 = 572 is the first offset without it.
    expect(stripChevrons(190, 5, 360, 32, 571).right).toBe(true);
    expect(stripChevrons(190, 5, 360, 32, 572).right).toBe(false);
  });

  it.each([
    ['at the start: the right chevron only', 0, [false, true]],
    ['at 50: still no left chevron', 50, [false, true]],
    ['past 50: both', 51, [true, true]],
    ['just before 572: both', 571, [true, true]],
    ['from 572: the left chevron only', 572, [true, false]],
  ])('%s', (_label, offset, expected) => {
    const { scrollTo, shown } = strip({ tileWidth: 190, itemsCount: 5 });
    scrollTo(offset);
    expect(shown()).toEqual(expected);
  });

  it('content narrower than the window never shows the right chevron; the left one only after 50', () => {
    const { scrollTo, shown } = strip({ tileWidth: 100, itemsCount: 3 });
    // 100 × 3 = 300 fits into 360, so there is nothing to the right to jump to.
    expect(shown()).toEqual([false, false]);
    scrollTo(60);
    expect(shown()).toEqual([true, false]);
  });

  it('the chevrons scroll, animated, to either end', () => {
    const { scrollTo } = strip({ tileWidth: 190, itemsCount: 5 });
    // 300 lies between 50 and 572, so both chevrons are there to press.
    scrollTo(300);
    scrolls.length = 0;
    fireEvent.click(screen.getByTestId('scroll-tabs-right'));
    fireEvent.click(screen.getByTestId('scroll-tabs-left'));
    expect(scrolls).toEqual([
      { left: 622, top: 0, behavior: 'smooth' },
      { left: 0, top: 0, behavior: 'smooth' },
    ]);
  });

  it('takes a new scrollPosition once, and not again for the same value', () => {
    const { rerenderWithStore } = strip({ tileWidth: 190, itemsCount: 5, scrollPosition: 200 });
    const draw = (scrollPosition: number) =>
      rerenderWithStore(
        <HorizontalScrollTabs content={<Text>tiles</Text>} tileWidth={190} itemsCount={5} viewLeftRightPadding={32} scrollPosition={scrollPosition} />,
      );
    // Drops the scroll to 200 made on mounting. Of the three draws below, only the first one with
    // 400 may add an entry.
    scrolls.length = 0;
    draw(200);
    draw(400);
    draw(400);
    expect(scrolls).toEqual([{ left: 400, top: 0, behavior: 'smooth' }]);
  });
});
