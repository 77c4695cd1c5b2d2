/*
 * Checks the reveal arithmetic from the choice of tile numbers up to the finished layout. Small
 * hand-made tables make the probing traceable, while the other cases use the stored number table,
 * so they depend on its contents and length. The layout cases share one geometry and compare
 * covers at different minute counts.
 */
import { coverLayout, tileGeometry, uncoveredTiles } from './revealTiles';
import { randomNumberMatrix } from '../../state/content';

describe('the picture reveal', () => {
  it('uncovers one distinct tile per minute, the same ones on every visit', () => {
    const first = uncoveredTiles(90, 45);
    expect(first.size).toBe(45);
    expect([...first].every((t) => t >= 0 && t < 90)).toBe(true);
    expect([...uncoveredTiles(90, 45)]).toEqual([...first]);
  });

  it('starts each minute at its own position and probes forward past numbers already taken', () => {
    // 10 % 4 = 2, then 6 % 4 = 2 is taken so minute 1 probes on to 7 % 4 = 3; minute 2 starts at 7: 3 taken, 8 % 4 = 0.
    expect([...uncoveredTiles(4, 3, [10, 6, 7, 8])]).toEqual([2, 3, 0]);
    // The last minute runs off the table and uncovers nothing.
    expect([...uncoveredTiles(4, 4, [10, 6, 7, 8])]).toEqual([2, 3, 0]);
  });

  // Minute k starts probing at table position k, so from k = 5000 the inner loop has nothing to
  // read and adds no tile.
  it('leaves the cover as it was for minutes from the 5000th on', () => {
    expect(randomNumberMatrix).toHaveLength(5000);
    expect(uncoveredTiles(6000, 5200).size).toBe(uncoveredTiles(6000, 5000).size);
  });

  it('sizes hexagons to fill the screen and lays out every position, none once the quota is reached', () => {
    const g = tileGeometry(844, 390, 3, 30);
    expect(g.tiles).toBe(90);
    // A regular hexagon of side s has area 3√3/2 · s², which must equal one ninetieth of the
    // screen.
    expect((3 * Math.sqrt(3) * g.side ** 2) / 2).toBeCloseTo((844 * 390) / 90);
    const all = coverLayout(844, 390, g, 0);
    expect(all.length).toBeGreaterThanOrEqual(90);
    const some = coverLayout(844, 390, g, 45);
    // The 45 minutes remove 45 distinct numbers below 90, and each of those positions exists in
    // the full layout.
    expect(all.length - some.length).toBe(45);
    // Positions of N and above never vanish before the quota.
    expect(some.filter((t) => t.position >= 90)).toEqual(all.filter((t) => t.position >= 90));
    expect(coverLayout(844, 390, g, 90)).toEqual([]);
    // Zero users give zero tiles, which coverLayout answers with an empty list before its loop
    // starts.
    expect(coverLayout(844, 390, tileGeometry(844, 390, 0, 30), 0)).toEqual([]);
  });
});
