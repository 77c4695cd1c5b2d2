// The cover of a peer-group picture: every covering hexagon in one drawn path, so a cover of
// thousands of tiles is one element rather than three views per tile.
import React, { useMemo } from 'react';
import Svg, { Path } from 'react-native-svg';
import type { PlacedTile } from './revealTiles';

export const COVER_COLOUR = '#354a9a';

/** The outline of a flat-topped hexagon of side s whose 2s × s√3 box starts at (left, top). */
export function hexagonOutline(left: number, top: number, side: number): string {
  const h = side * Math.sqrt(3);
  const p = (x: number, y: number) => `${+(left + x).toFixed(2)} ${+(top + y).toFixed(2)}`;
  return `M${p(side / 2, 0)}L${p(1.5 * side, 0)}L${p(2 * side, h / 2)}L${p(1.5 * side, h)}L${p(side / 2, h)}L${p(0, h / 2)}Z`;
}

export interface HexagonCoverProps {
  tiles: readonly PlacedTile[];
  side: number;
  width: number;
  height: number;
  testID?: string;
}

/** The hexagons filled in the cover colour, each outlined in white. */
export function HexagonCover({ tiles, side, width, height, testID }: HexagonCoverProps) {
  const d = useMemo(() => tiles.map((t) => hexagonOutline(t.left, t.top, side)).join(''), [tiles, side]);
  return (
    <Svg width={width} height={height} style={{ position: 'absolute', left: 0, top: 0 }} pointerEvents="none" testID={testID}>
      {d ? <Path d={d} fill={COVER_COLOUR} stroke="#fff" strokeWidth={1} /> : null}
    </Svg>
  );
}
