// Draws the pictures of the stand-in's demo survey (its picture answers) into
// service/media/survey/images, served under /survey-media. Run: npx tsx scripts/draw-survey-pictures.ts
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { circle, hex, line, minus, polygon, rect, render, writePng, type Layer } from './drawing/raster';

/**
 * Paints a few simple scenes and saves each as a square PNG named after its key. Each scene is a
 * list of layers, opening with a ground that fills the square; the loop at the end renders the
 * lists one by one into the folder created just before it.
 */
const OUT_DIR = path.join(__dirname, '..', 'service', 'media', 'survey', 'images');
const SIZE = 240;
const ground = (colour: string): Layer => ({ shape: rect(0, 0, 100, 100), colour: hex(colour) });

const PICTURES: Record<string, Layer[]> = {
  forest: [
    ground('#dcefd0'),
    ...[14, 38, 62, 86].map((x, i) => ({
      shape: polygon([
        [x - 14, 84 - (i % 2) * 6],
        [x, 16 + (i % 2) * 8],
        [x + 14, 84 - (i % 2) * 6],
      ]),
      colour: hex(i % 2 ? '#3d7f47' : '#2a5f33'),
    })),
    ...[14, 38, 62, 86].map((x) => ({ shape: rect(x - 2, 80, 4, 12), colour: hex('#6b4a2b') })),
  ],
  sea: [
    ground('#cde9f6'),
    { shape: rect(0, 48, 100, 52), colour: hex('#2477a8') },
    ...[58, 70, 82, 94].map((y, i) => ({ shape: line(4 + (i % 2) * 10, y, 90 + (i % 2) * 6, y, 2.5), colour: hex('#5aa6d1') })),
  ],
  sun: [
    ground('#fff4d6'),
    ...Array.from({ length: 12 }, (_, i) => {
      // Twelve rays 30 degrees apart. As y grows downwards, i = 3 gives the ray straight down,
      // from (50, 76) to (50, 92). With the round ends of a 4-unit stroke a ray begins 24 units
      // from the centre, leaving a gap of 4 around the disc of radius 20.
      const a = (i * Math.PI) / 6;
      return { shape: line(50 + 26 * Math.cos(a), 50 + 26 * Math.sin(a), 50 + 42 * Math.cos(a), 50 + 42 * Math.sin(a), 4), colour: hex('#f2a93b') };
    }),
    { shape: circle(50, 50, 20), colour: hex('#f7c948') },
  ],
  moon: [
    ground('#1f2755'),
    ...[
      [14, 18],
      [80, 14],
      [24, 74],
      [86, 70],
      [60, 88],
    ].map(([x, y]) => ({ shape: circle(x, y, 1.8), colour: hex('#ffffff') })),
    { shape: minus(circle(50, 50, 28), circle(62, 42, 24)), colour: hex('#f4e9b0') },
  ],
};

mkdirSync(OUT_DIR, { recursive: true });
// The key becomes the file name, so renaming a key leaves the old picture behind and writes a new
// one.
for (const [name, layers] of Object.entries(PICTURES)) writePng(path.join(OUT_DIR, `${name}.png`), render(layers, SIZE, 3));
console.log(`drew ${Object.keys(PICTURES).length} pictures`);
