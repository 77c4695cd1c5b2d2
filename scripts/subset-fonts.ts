// Writes the browser build's Noto Sans files (app/assets/fonts/noto-sans-*.woff2): the Latin
// characters most texts use, and the font's other scripts apart, fetched only when a text needs them.
// Run `npx tsx scripts/subset-fonts.ts` after changing the ranges below.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an untyped CommonJS package, typed here
const subsetFont: (font: Buffer, text: string, options: { targetFormat: 'woff2' }) => Promise<Buffer> = require('subset-font');

const root = path.join(__dirname, '..');
const FONTS = [
  ['400', 'node_modules/@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf'],
  ['700', 'node_modules/@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf'],
] as const;

/** The Latin block as common web font services cut it; platform/fonts/index.ts names the same. */
export const LATIN_RANGES: [number, number][] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x2074, 0x2074],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const inLatin = (c: number) => LATIN_RANGES.some(([a, b]) => c >= a && c <= b);
const chars = (keep: (c: number) => boolean) => {
  let out = '';
  for (let c = 0x20; c <= 0xffff; c++) if ((c < 0xd800 || c > 0xdfff) && keep(c)) out += String.fromCharCode(c);
  return out;
};

async function main(): Promise<void> {
  for (const [weight, file] of FONTS) {
    const font = readFileSync(path.join(root, file));
    for (const [part, keep] of [
      ['latin', inLatin],
      ['other', (c: number) => !inLatin(c)],
    ] as const) {
      const out = await subsetFont(font, chars(keep), { targetFormat: 'woff2' });
      const target = path.join(root, 'app/assets/fonts', `noto-sans-${weight}-${part}.woff2`);
      writeFileSync(target, out);
      console.log(`${path.relative(root, target)}: ${out.length} bytes`);
    }
  }
}

void main();
