/*
 * Drives PullGesture with plain y positions, without a page or touch events, and checks what it
 * reports. The gesture helper wires its hooks to two arrays, drag runs a whole begin, move and end
 * sequence, and the tests compare those arrays and the returned flags. Each drag starts at 100, so
 * a position minus 100 is the travel.
 */
import { PullGesture } from './pullGesture';
import { PULL_MAX, PULL_THRESHOLD } from './types';

function gesture(options: { atTop?: () => boolean; canPull?: boolean } = {}) {
  const pulls: number[] = [];
  const releases: boolean[] = [];
  const g = new PullGesture({
    atTop: options.atTop ?? (() => true),
    canPull: () => options.canPull ?? true,
    onPull: (d) => pulls.push(d),
    onRelease: (refresh) => releases.push(refresh),
  });
  return { g, pulls, releases };
}

/** Drags from y = 100 through the given positions and lets go. */
function drag(g: PullGesture, path: number[]): boolean[] {
  g.begin(100);
  const taken = path.map((y) => g.move(y));
  g.end();
  return taken;
}

describe('the pull at the top of a list', () => {
  // Travel is halved before it meets the threshold of 64: the first row ends at 238, so 138
  // becomes 69 and refreshes, while 164 gives only 32.
  it.each([
    ['a pull past the threshold refreshes', [150, 200, 100 + 2 * PULL_THRESHOLD + 10], [true]],
    ['a short pull springs back without refreshing', [120, 100 + PULL_THRESHOLD], [false]],
    ['pulled far and back up before letting go: no refresh', [300, 150], [false]],
  ])('%s', (_name, path, releases) => {
    const t = gesture();
    drag(t.g, path);
    expect(t.releases).toEqual(releases);
    expect(t.pulls[t.pulls.length - 1]).toBe(0);
  });

  it('follows the pointer at half its travel, up to the most it moves', () => {
    const t = gesture();
    drag(t.g, [140, 1000]);
    expect(t.pulls).toEqual([20, PULL_MAX, 0]);
  });

  it.each([
    ['the list is scrolled down', { atTop: () => false }],
    ['a refresh is running', { canPull: false }],
  ])('no pull starts while %s', (_name, options) => {
    const t = gesture(options);
    expect(drag(t.g, [200, 300])).toEqual([false, false]);
    expect(t.pulls).toEqual([]);
    expect(t.releases).toEqual([]);
  });

  it('an upward drag scrolls the list as usual and is no pull', () => {
    const t = gesture();
    // 80 lies 20 above the start, past the slop of 10, so tracking stops and the later 200 pulls
    // nothing.
    expect(drag(t.g, [80, 40, 200])).toEqual([false, false, false]);
    expect(t.releases).toEqual([]);
  });

  it('a drag past the tap slop is marked, so the press under it is not activated; a tap is not', () => {
    const t = gesture();
    drag(t.g, [104]);
    expect(t.g.dragged).toBe(false);
    drag(t.g, [130]);
    expect(t.g.dragged).toBe(true);
  });
});
