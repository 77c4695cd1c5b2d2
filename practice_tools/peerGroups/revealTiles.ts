// Which hexagons of a peer-group picture's cover the group's minutes have removed, and where the
// hexagons lie. Pure, so the same minutes always uncover the same tiles.
import { randomNumberMatrix } from '../../state/content/randomNumberMatrix';

/** The uncovered tile numbers for n minutes on a cover of `tiles` tiles. */
export function uncoveredTiles(tiles: number, minutes: number, table: readonly number[] = randomNumberMatrix): Set<number> {
  const uncovered = new Set<number>();
  if (!(tiles > 0)) return uncovered;
  for (let k = 0; k < minutes; k++) {
    // Each minute starts at its own position and probes forward to the first free number.
    for (let position = k; position < table.length; position++) {
      const tile = table[position] % tiles;
      if (!uncovered.has(tile)) {
        uncovered.add(tile);
        break;
      }
    }
  }
  return uncovered;
}

export interface TileGeometry {
  tiles: number;
  side: number;
  columnStep: number;
  rowStep: number;
}

/** Tiles sized so that `tiles` hexagons fill a long × short screen. */
export function tileGeometry(long: number, short: number, users: number, thresholdPerUser: number): TileGeometry {
  const tiles = thresholdPerUser * users;
  const areaPerTile = (long * short) / tiles;
  const side = Math.sqrt((2 * areaPerTile) / (3 * Math.sqrt(3)));
  return { tiles, side, columnStep: 1.5 * side, rowStep: side * Math.sqrt(3) };
}

export interface PlacedTile {
  position: number;
  left: number;
  top: number;
}

/** The boxes of the covering hexagons, column by column from the left, each from the top; uncovered ones are left out. */
export function coverLayout(long: number, short: number, geometry: TileGeometry, minutes: number, table?: readonly number[]): PlacedTile[] {
  const { tiles, columnStep: W, rowStep: H } = geometry;
  // No tiles to place (or a degenerate size): nothing to draw, and no endless layout.
  if (!(tiles > 0) || !(W > 0) || !Number.isFinite(W) || minutes >= tiles) return [];
  const uncovered = uncoveredTiles(tiles, minutes, table);
  const placed: PlacedTile[] = [];
  let x = -W / 3;
  let y = -H / 2;
  let column = 0;
  for (let position = 0; x < long + W; position++) {
    if (!uncovered.has(position)) placed.push({ position, left: x, top: y });
    y += H;
    if (y > short - 1.5 * H) {
      column += 1;
      y = column % 2 === 0 ? -H / 2 : 0;
      x += W;
    }
  }
  return placed;
}
