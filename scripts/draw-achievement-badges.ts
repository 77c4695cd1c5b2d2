// Draws the 40 achievement badges (ten kinds, four states) into app/assets/images/achievements
// and writes the picture table of getAchievementsImages. Run: npx tsx scripts/draw-achievement-badges.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ACHIEVEMENT_STATES, ACHIEVEMENT_TYPES, type AchievementState, type AchievementType } from '../state/achievements/types';
import { circle, ellipse, hex, line, minus, polygon, rect, render, ring, roundedRect, union, writePng, type Layer, type Shape } from './drawing/raster';

/**
 * Builds one picture for every pairing of a kind with a state, then generates the TypeScript
 * module through which the app loads them. For each pair, badge stacks the layers from back to
 * front, taking colours from the state's palette, the symbol from the kind and rank marks from
 * stateMarks; render turns the stack into pixels and writePng saves it. The same loop collects one
 * table row per picture, so the table is written last, once the pictures exist. All of this runs
 * as soon as the module is loaded.
 */
const root = path.join(__dirname, '..');
const OUT_DIR = path.join(root, 'app', 'assets', 'images', 'achievements');
const TABLE_FILE = path.join(root, 'state', 'achievements', 'achievementImages.ts');
/**
 * Pixels per side; shapes are placed on the 100-unit square, so one unit covers 1.92 pixels here.
 */
const SIZE = 192;

interface Palette {
  rim: string;
  face: string;
  symbol: string;
}

/**
 * The Record type makes the compiler demand a palette for each state. The symbol colour also
 * paints the rank pips.
 */
const PALETTES: Record<AchievementState, Palette> = {
  locked: { rim: '#8d8d96', face: '#d4d4da', symbol: '#7a7a84' },
  silver: { rim: '#7f8a96', face: '#e3e8ee', symbol: '#4f5b68' },
  gold: { rim: '#b7831a', face: '#f6cf55', symbol: '#7a4e00' },
  diamond: { rim: '#2c8fb5', face: '#9be6f7', symbol: '#0f5a78' },
};

// One symbol per kind, drawn on the badge's face (centre 50, 46).
const SYMBOLS: Record<AchievementType, Shape> = {
  night_owl: minus(circle(50, 46, 20), circle(59, 40, 17)),
  master_of_distraction: union(ring(50, 46, 9, 14), circle(50, 46, 4), circle(28, 30, 4), circle(73, 28, 3.5), circle(27, 62, 3), circle(72, 64, 4.5)),
  zen_master: minus(
    ring(50, 46, 15, 22),
    polygon([
      [50, 46],
      [66, 20],
      [76, 30],
    ]),
  ),
  the_immovable_one: union(
    polygon([
      [24, 64],
      [44, 28],
      [54, 44],
      [60, 36],
      [78, 64],
    ]),
    rect(22, 64, 58, 4),
  ),
  ego_builder: union(rect(29, 50, 10, 16), rect(45, 38, 10, 28), rect(61, 26, 10, 40), rect(25, 66, 50, 3)),
  mindful_streaker: polygon([
    [56, 22],
    [34, 50],
    [48, 50],
    [42, 72],
    [66, 40],
    [52, 40],
  ]),
  procrastinator: union(
    polygon([
      [34, 24],
      [66, 24],
      [50, 46],
    ]),
    polygon([
      [50, 46],
      [66, 68],
      [34, 68],
    ]),
    rect(31, 21, 38, 4),
    rect(31, 67, 38, 4),
  ),
  the_sampler: union(...[0, 1, 2].flatMap((row) => [0, 1, 2].map((col) => roundedRect(31 + col * 13, 27 + row * 13, 10, 10, 2)))),
  marathoner: union(minus(roundedRect(24, 30, 52, 32, 16), roundedRect(31, 37, 38, 18, 9)), rect(49, 26, 2.5, 8)),
  weekend_warrior: union(
    minus(roundedRect(28, 26, 44, 40, 4), rect(32, 38, 36, 24)),
    roundedRect(36, 44, 10, 10, 2),
    roundedRect(54, 44, 10, 10, 2),
    line(38, 22, 38, 30, 3),
    line(62, 22, 62, 30, 3),
  ),
};

/**
 * These layers go over the finished badge, so their order matters: the padlock's keyhole must
 * follow its body or the body would cover it. The shackle is a ring with the body's rectangle cut
 * away, which leaves just the half above y = 66.
 */
function stateMarks(state: AchievementState, palette: Palette): Layer[] {
  if (state === 'locked') {
    // A padlock over the lower edge.
    return [
      { shape: roundedRect(60, 66, 24, 20, 3), colour: hex('#55555e') },
      { shape: minus(ring(72, 66, 5, 8.5), rect(60, 66, 24, 20)), colour: hex('#55555e') },
      { shape: circle(72, 75, 2.6), colour: hex('#d4d4da') },
    ];
  }
  // One, two or three pips under the symbol tell the rank; the diamond also gets a gem on top.
  const pips = state === 'silver' ? 1 : state === 'gold' ? 2 : 3;
  const marks: Layer[] = [];
  for (let i = 0; i < pips; i++) {
    // Centres the row on x = 50 with 9 units between pips: one pip sits at 50, two at 45.5 and
    // 54.5, three at 41, 50 and 59.
    const x = 50 + (i - (pips - 1) / 2) * 9;
    marks.push({ shape: circle(x, 80, 3.2), colour: hex(palette.symbol) });
  }
  if (state === 'diamond') {
    marks.push({
      shape: polygon([
        [42, 6],
        [58, 6],
        [63, 11],
        [50, 22],
        [37, 11],
      ]),
      colour: hex('#ffffff'),
    });
    // A smaller gem painted over the white one, whose uncovered margin becomes the outline.
    marks.push({
      shape: polygon([
        [44, 8],
        [56, 8],
        [59, 11],
        [50, 19],
        [41, 11],
      ]),
      colour: hex('#2c8fb5'),
    });
  }
  return marks;
}

/**
 * The face has a radius 6 units smaller than the rim disc beneath it, and that difference is the
 * visible rim.
 */
function badge(kind: AchievementType, state: AchievementState): Layer[] {
  const palette = PALETTES[state];
  return [
    { shape: circle(50, 50, 47), colour: hex(palette.rim) },
    { shape: circle(50, 50, 41), colour: hex(palette.face) },
    { shape: ellipse(50, 30, 26, 12), colour: hex('#ffffff', state === 'locked' ? 30 : 60) },
    { shape: SYMBOLS[kind], colour: hex(palette.symbol) },
    ...stateMarks(state, palette),
  ];
}

mkdirSync(OUT_DIR, { recursive: true });
const rows: string[] = [];
for (const kind of ACHIEVEMENT_TYPES) {
  for (const state of ACHIEVEMENT_STATES) {
    // Names both the file and the table entry, and has to keep the kind_state form of the
    // AchievementImageKey type written below.
    const key = `${kind}_${state}`;
    writePng(path.join(OUT_DIR, `${key}.png`), render(badge(kind, state), SIZE));
    // The bundler resolves require from a literal string, so each path is spelled out. It is
    // relative to the folder of the generated table, not to this script.
    rows.push(`  ${key}: require('../../app/assets/images/achievements/${key}.png'),`);
  }
}

// Replaces the whole table, so edits made there by hand are lost on the next run.
writeFileSync(
  TABLE_FILE,
  [
    '// Written by scripts/draw-achievement-badges.ts: the packaged badge of each kind and state.',
    "import type { AchievementState, AchievementType } from './types';",
    '',
    'export type AchievementImageKey = `${AchievementType}_${AchievementState}`;',
    '',
    'const IMAGES: Record<AchievementImageKey, number> = {',
    ...rows,
    '};',
    '',
    '/** The 40 badge pictures, keyed by kind, "_" and state ("night_owl_locked", "weekend_warrior_diamond"). */',
    'export function getAchievementsImages(): Record<AchievementImageKey, number> {',
    '  return IMAGES;',
    '}',
    '',
  ].join('\n'),
);
console.log(`drew ${rows.length} badges`);
