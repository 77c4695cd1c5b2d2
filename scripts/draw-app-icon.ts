// Draws the launcher icon, the adaptive icon's foreground and monochrome layers, the splash mark
// and the notification's small icon from the product mark. Run: npx tsx scripts/draw-app-icon.ts
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { drawSvgPicture } from './drawing/svgPicture';

export const BRAND_BLUE = '#354a9a';
const LIGHT_BLUE = '#7f8fd0';

// The open ring and its centre, on a 160 x 160 design square centred at (80, 80).
const mark = (ring: string, dot: string) => `
  <circle cx="80" cy="80" r="54" fill="none" stroke="${ring}" stroke-width="14" stroke-linecap="round"
    stroke-dasharray="300 40" transform="rotate(-70 80 80)"/>
  <circle cx="80" cy="80" r="14" fill="${dot}"/>`;

/** The mark scaled to `share` of a square of `size`, on an optional background. */
function square(size: number, share: number, ring: string, dot: string, background?: string): string {
  const scale = (size * share) / 160;
  const offset = (size - 160 * scale) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  ${background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : ''}
  <g transform="translate(${offset} ${offset}) scale(${scale})">${mark(ring, dot)}</g>
</svg>`;
}

async function main() {
  mkdirSync(path.join(__dirname, '..', 'app', 'assets', 'images', 'app'), { recursive: true });
  // Launcher icon for older launchers and the store listing: full bleed, opaque.
  await drawSvgPicture(square(1024, 0.62, '#ffffff', LIGHT_BLUE, BRAND_BLUE), 1024, 1024, 'app/icon.png');
  // Adaptive icon: the launcher masks to the central 66%, so the mark stays inside it.
  await drawSvgPicture(square(1024, 0.42, '#ffffff', LIGHT_BLUE), 1024, 1024, 'app/adaptive-foreground.png');
  await drawSvgPicture(square(1024, 0.42, '#ffffff', '#ffffff'), 1024, 1024, 'app/adaptive-monochrome.png');
  // Splash: the mark on the white splash background.
  await drawSvgPicture(square(512, 0.8, BRAND_BLUE, LIGHT_BLUE), 512, 512, 'app/splash-icon.png');
  // Status-bar icon: Android draws it as a white silhouette.
  await drawSvgPicture(square(96, 0.9, '#ffffff', '#ffffff'), 96, 96, 'app/notification-icon.png');
}

void main();
