// Draws the packaged pictures of the breathing and posture guides by rendering small SVGs in
// Chromium. The posture figures are laid out on the 375 × 465 frame the posture points use.
// Run: npx tsx scripts/draw-guide-pictures.ts
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';

const BRAND = '#354a9a';
const SOFT = '#c5cae9';
const SKIN = '#7f8fd0';
const WOOD = '#b0a08a';

function breathingPath(): string {
  const points: string[] = [];
  for (let x = 0; x <= 600; x += 4) points.push(`${x},${80 + 45 * Math.sin((x / 600) * 4 * Math.PI + Math.PI / 2)}`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="160" viewBox="0 0 600 160">
    <polyline points="${points.join(' ')}" fill="none" stroke="${SOFT}" stroke-width="6" stroke-linecap="round"/>
    <circle cx="300" cy="${80 + 45 * Math.sin(2 * Math.PI + Math.PI / 2)}" r="16" fill="${BRAND}" stroke="${SOFT}" stroke-width="3"/>
  </svg>`;
}

const figure = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="465" viewBox="0 0 375 465">${body}</svg>`;

function postureChair(): string {
  return figure(`
    <rect x="282" y="140" width="14" height="320" rx="5" fill="${WOOD}"/>
    <rect x="90" y="318" width="206" height="16" rx="6" fill="${WOOD}"/>
    <rect x="100" y="330" width="12" height="130" rx="4" fill="${WOOD}"/>
    <circle cx="212" cy="52" r="42" fill="${SKIN}"/>
    <rect x="198" y="88" width="28" height="24" fill="${SKIN}"/>
    <path d="M188 110 Q225 98 262 112 L258 312 L190 312 Z" fill="${BRAND}"/>
    <path d="M240 280 L100 282 L96 318 L246 318 Z" fill="${BRAND}"/>
    <path d="M96 282 L124 282 L104 428 L76 428 Z" fill="${BRAND}"/>
    <path d="M44 426 L110 426 L112 444 L40 444 Z" fill="${SKIN}"/>
    <path d="M214 120 L192 232 L92 262 L88 282 L204 256 L236 130 Z" fill="${SKIN}"/>`);
}

function postureCushion(): string {
  return figure(`
    <ellipse cx="215" cy="432" rx="112" ry="28" fill="${WOOD}"/>
    <circle cx="212" cy="62" r="44" fill="${SKIN}"/>
    <rect x="198" y="100" width="28" height="24" fill="${SKIN}"/>
    <path d="M186 122 Q228 110 268 124 L262 382 L188 382 Z" fill="${BRAND}"/>
    <ellipse cx="160" cy="392" rx="120" ry="30" fill="${BRAND}"/>
    <path d="M214 134 L186 300 L64 352 L62 372 L200 322 L238 142 Z" fill="${SKIN}"/>`);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const out = path.join(__dirname, '..', 'app', 'assets', 'images');
  const pictures: [string, string, number, number][] = [
    ['breathing-path.png', breathingPath(), 600, 160],
    ['posture-chair.png', postureChair(), 375, 465],
    ['posture-cushion.png', postureCushion(), 375, 465],
  ];
  for (const [name, svg, width, height] of pictures) {
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 2 });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    await page.locator('svg').screenshot({ path: path.join(out, name), omitBackground: true });
    await page.close();
    console.log(`wrote ${name}`);
  }
  await browser.close();
}

void main();
