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

const figure = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="465" viewBox="0 0 375 465">${body}</svg>`;

// Each of the seven points (head, eyes, tongue, mouth, hand, back, feet or sit) is drawn with its
// dot's centre at the designed point shifted by (37, 6): the figures are laid out around those.
function postureChair(): string {
  return figure(`
    <rect x="286" y="140" width="14" height="320" rx="5" fill="${WOOD}"/>
    <rect x="95" y="330" width="205" height="16" rx="6" fill="${WOOD}"/>
    <rect x="106" y="342" width="12" height="118" rx="4" fill="${WOOD}"/>
    <rect x="212" y="96" width="34" height="34" fill="${SKIN}"/>
    <circle cx="230" cy="54" r="48" fill="${SKIN}"/>
    <ellipse cx="198" cy="92" rx="20" ry="15" fill="${SKIN}"/>
    <path d="M192 128 Q235 114 280 128 L276 318 L200 318 Z" fill="${BRAND}"/>
    <path d="M276 282 L104 284 L100 330 L276 330 Z" fill="${BRAND}"/>
    <path d="M100 300 L138 300 L122 402 L88 402 Z" fill="${BRAND}"/>
    <path d="M60 400 L124 400 L126 420 L56 420 Z" fill="${SKIN}"/>
    <path d="M236 134 L262 146 L222 248 L126 288 L108 270 L202 232 Z" fill="${SKIN}"/>`);
}

function postureCushion(): string {
  return figure(`
    <ellipse cx="215" cy="442" rx="112" ry="22" fill="${WOOD}"/>
    <rect x="212" y="104" width="36" height="34" fill="${SKIN}"/>
    <circle cx="232" cy="60" r="54" fill="${SKIN}"/>
    <ellipse cx="194" cy="104" rx="22" ry="16" fill="${SKIN}"/>
    <path d="M194 134 Q240 120 292 136 L290 388 L198 388 Z" fill="${BRAND}"/>
    <ellipse cx="172" cy="398" rx="128" ry="32" fill="${BRAND}"/>
    <path d="M240 144 L266 156 L216 318 L100 384 L86 364 L192 304 Z" fill="${SKIN}"/>`);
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
