// Draws the stand-in's peer-group pictures (the entries a project's peer groups uncover) into
// service/media/peer_groups. Run: npx tsx scripts/draw-peer-group-pictures.ts
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { circle, ellipse, hex, minus, polygon, rect, render, writePng, type Layer } from './drawing/raster';

/**
 * Paints a fixed set of small landscapes and saves each as a square PNG named after its key. Every
 * scene is a list of layers that starts with a full-square sky, and whatever comes later covers
 * what came before. The loop at the end passes each list through render and writePng, after the
 * output folder has been made. Nothing is exported; loading the module does the drawing.
 */
const OUT_DIR = path.join(__dirname, '..', 'service', 'media', 'peer_groups');
const SIZE = 320;
const sky = (colour: string): Layer => ({ shape: rect(0, 0, 100, 100), colour: hex(colour) });

/**
 * Four flat ellipses at x = 12, 37, 62 and 87, with every second one 3 units lower: waves(72, …)
 * puts them at y = 72, 75, 72, 75. Each is 32 wide on a step of 25, so neighbours overlap by 7,
 * and the parts beyond the square's edge are simply not sampled.
 */
const waves = (y: number, colour: string): Layer[] => [0, 1, 2, 3].map((i) => ({ shape: ellipse(12 + i * 25, y + (i % 2) * 3, 16, 3), colour: hex(colour) }));

/**
 * List order is depth. In sunrise the water starts at y = 62, the height of the sun's centre, and
 * comes after the sun, so it hides the lower half. The snow cap of mountain_lake likewise follows
 * the mountain and stays just inside its slopes: at y = 27 they are at about x = 23.6 and 36.6,
 * the cap at 24 and 36.
 */
const PICTURES: Record<string, Layer[]> = {
  sunrise: [
    sky('#fbd3a5'),
    { shape: circle(50, 62, 22), colour: hex('#f78c3b') },
    { shape: rect(0, 62, 100, 38), colour: hex('#6a8caf') },
    ...waves(72, '#88a6c4'),
  ],
  mountain_lake: [
    sky('#cfe8f7'),
    {
      shape: polygon([
        [0, 60],
        [30, 18],
        [52, 48],
        [70, 28],
        [100, 60],
      ]),
      colour: hex('#5e7a8c'),
    },
    {
      shape: polygon([
        [24, 27],
        [30, 18],
        [36, 27],
      ]),
      colour: hex('#ffffff'),
    },
    { shape: rect(0, 60, 100, 40), colour: hex('#3f86b5') },
    ...waves(74, '#5ea0cb'),
  ],
  forest_path: [
    sky('#e3f1d4'),
    ...[8, 28, 72, 92].map((x) => ({
      shape: polygon([
        [x - 12, 70],
        [x, 22],
        [x + 12, 70],
      ]),
      colour: hex('#2f6b3a'),
    })),
    { shape: rect(0, 70, 100, 30), colour: hex('#7fb069') },
    {
      shape: polygon([
        [44, 100],
        [48, 70],
        [52, 70],
        [60, 100],
      ]),
      colour: hex('#c9a46b'),
    },
  ],
  open_sea: [
    sky('#bfe3f2'),
    { shape: circle(78, 22, 9), colour: hex('#ffe27a') },
    { shape: rect(0, 50, 100, 50), colour: hex('#1f6f9f') },
    ...waves(60, '#3b8dbf'),
    ...waves(80, '#3b8dbf'),
    {
      shape: polygon([
        [40, 48],
        [50, 24],
        [50, 48],
      ]),
      colour: hex('#ffffff'),
    },
    {
      shape: polygon([
        [34, 49],
        [60, 49],
        [55, 54],
        [38, 54],
      ]),
      colour: hex('#8a5a3b'),
    },
  ],
  starry_night: [
    sky('#1d2450'),
    { shape: minus(circle(74, 24, 11), circle(79, 20, 10)), colour: hex('#f4e9b0') },
    ...[
      [12, 14],
      [30, 30],
      [46, 12],
      [58, 38],
      [20, 48],
      [88, 46],
      [40, 52],
    ].map(([x, y]) => ({
      shape: circle(x, y, 1.6),
      colour: hex('#ffffff'),
    })),
    {
      shape: polygon([
        [0, 100],
        [0, 70],
        [40, 58],
        [100, 74],
        [100, 100],
      ]),
      colour: hex('#0e1430'),
    },
  ],
  desert_dunes: [
    sky('#fbe6b9'),
    { shape: circle(24, 26, 11), colour: hex('#f29e4c') },
    { shape: ellipse(70, 82, 60, 26), colour: hex('#d9a25f') },
    { shape: ellipse(20, 92, 50, 20), colour: hex('#e8b878') },
  ],
};

mkdirSync(OUT_DIR, { recursive: true });
// Three samples each way give 9 tests per pixel instead of the default 16, which shortens the run
// at slightly coarser edges.
for (const [name, layers] of Object.entries(PICTURES)) writePng(path.join(OUT_DIR, `${name}.png`), render(layers, SIZE, 3));
console.log(`drew ${Object.keys(PICTURES).length} pictures`);
