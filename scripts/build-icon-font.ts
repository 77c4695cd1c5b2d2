// Builds the icon font app/assets/fonts/quenlo.ttf (family "quenlo") from the open Material
// Design Icons set. Glyph order and code points come from the app's glyph map, so the font and
// the app cannot drift apart. Run after changing the map: npx tsx scripts/build-icon-font.ts
import { createReadStream, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PassThrough } from 'node:stream';
import { ICON_FONT_FAMILY, IconGlyphMap, type IconName } from '../shell/widgets/icons/IconGlyphMap';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- an untyped CommonJS package, typed here
const svg2ttf: (svgFont: string, options: Record<string, unknown>) => { buffer: Uint8Array } = require('svg2ttf');

const root = path.join(__dirname, '..');
const iconDir = path.join(root, 'node_modules', '@mdi', 'svg', 'svg');
/**
 * The file is named after the family constant, so the name on disk and the name inside the font
 * stay the same.
 */
const output = path.join(root, 'app', 'assets', 'fonts', `${ICON_FONT_FAMILY}.ttf`);

/** The icon of the set drawn for each glyph name. */
const SOURCE_ICON: Record<IconName, string> = {
  achievements: 'trophy-outline',
  archive_icon: 'archive-outline',
  arrow_right: 'arrow-right',
  article: 'text-box-outline',
  book: 'book-open-page-variant-outline',
  breathing_guide: 'weather-windy',
  bulb: 'lightbulb-outline',
  calendar: 'calendar-blank-outline',
  chair: 'chair-rolling',
  check: 'check',
  check_plain: 'check-bold',
  chevron_right: 'chevron-right',
  close: 'close',
  courses: 'school-outline',
  cushion: 'meditation',
  deepening: 'layers-outline',
  download: 'download',
  edit: 'pencil-outline',
  favourite_empty: 'heart-outline',
  favourite_filled: 'heart',
  favourites: 'heart-multiple-outline',
  focus_groups: 'account-group-outline',
  hamburger_icon_rounded: 'menu',
  itc_maps: 'sitemap-outline',
  lock: 'lock-outline',
  logout: 'logout',
  micro_practices: 'flower-outline',
  pause: 'pause',
  pdf: 'file-pdf-box',
  pdf_download: 'file-download-outline',
  play: 'play',
  plus_icon_rounded: 'plus-circle-outline',
  posture_guide: 'human',
  profile: 'account-circle-outline',
  push_notifications: 'bell-outline',
  question: 'help-circle-outline',
  random_bell: 'bell-ring-outline',
  rebalanced_brain: 'brain',
  research: 'flask-outline',
  star: 'star',
  survey: 'clipboard-text-outline',
  timer: 'timer-outline',
  tools: 'tools',
  trash: 'trash-can-outline',
  video: 'video-outline',
};

// A fixed build time keeps the output identical from one build to the next.
const BUILD_TIME = Date.UTC(2024, 0, 1) / 1000;

/**
 * Writes the icons one by one into a stream that joins them into a single SVG font, and returns
 * its text once the stream has ended. `main` then turns that text into the TTF.
 */
async function buildSvgFont(): Promise<string> {
  const { SVGIcons2SVGFontStream } = await import('svgicons2svgfont');
  // Icons are scaled to a common height of 1024 units. The descent puts 128 of them below the
  // baseline, which leaves 896 above it.
  const fontStream = new SVGIcons2SVGFontStream({
    fontName: ICON_FONT_FAMILY,
    fontId: ICON_FONT_FAMILY,
    fontHeight: 1024,
    normalize: true,
    descent: 128,
    log: () => undefined,
  } as ConstructorParameters<typeof SVGIcons2SVGFontStream>[0]);
  const chunks: Buffer[] = [];
  const sink = new PassThrough();
  sink.on('data', (c: Buffer) => chunks.push(c));
  // Set up before the first icon is written, so no event can be missed. `pipe` does not pass
  // errors on to the sink, hence the listener on the font stream itself.
  const done = new Promise<void>((resolve, reject) => {
    sink.on('end', resolve);
    fontStream.on('error', reject);
  });
  fontStream.pipe(sink);
  // Glyphs are written in the order of the map, which fixes their order in the font.
  for (const glyph of IconGlyphMap) {
    const file = path.join(iconDir, `${SOURCE_ICON[glyph.name]}.svg`);
    const stream = createReadStream(file) as ReturnType<typeof createReadStream> & { metadata?: unknown };
    // The font stream takes the glyph's name and character from this property, so it must be set
    // before the write.
    stream.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.codePoint)] };
    fontStream.write(stream);
  }
  // Tells the stream that no more icons follow; without it the font is never finished and `done`
  // would not settle.
  fontStream.end();
  await done;
  // Joined as bytes before decoding, so a character split between two chunks stays whole.
  return Buffer.concat(chunks).toString('utf8');
}

async function main(): Promise<void> {
  // The type already demands an icon for each name, but running through `tsx` does not check
  // types, so the map is checked here before any work is done.
  const missing = IconGlyphMap.filter((g) => !SOURCE_ICON[g.name]).map((g) => g.name);
  if (missing.length) throw new Error(`no source icon for: ${missing.join(', ')}`);
  const svgFont = await buildSvgFont();
  const ttf = svg2ttf(svgFont, {
    ts: BUILD_TIME,
    version: '1.0',
    description: 'Quenlo app icons',
    url: '',
    copyright: 'Icons from Material Design Icons (Apache License 2.0)',
  });
  // An existing font is replaced only after both conversions have succeeded.
  writeFileSync(output, Buffer.from(ttf.buffer));
  const size = readFileSync(output).length;
  console.log(`Wrote ${path.relative(root, output)}: ${IconGlyphMap.length} glyphs, ${size} bytes`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
