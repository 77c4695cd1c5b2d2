// Draws the packaged product logo (shown where a project has no logo of its own) by rendering
// a small SVG in Chromium. Run: npx tsx scripts/draw-product-logo.ts
import { drawSvgPicture } from './drawing/svgPicture';

const SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="160" viewBox="0 0 600 160">
  <circle cx="80" cy="80" r="54" fill="none" stroke="#354a9a" stroke-width="14" stroke-linecap="round"
    stroke-dasharray="300 40" transform="rotate(-70 80 80)"/>
  <circle cx="80" cy="80" r="14" fill="#7f8fd0"/>
  <text x="160" y="108" font-family="DejaVu Sans, Arial, sans-serif" font-size="84" font-weight="600"
    fill="#354a9a" letter-spacing="2">quenlo</text>
</svg>`;

void drawSvgPicture(SVG, 600, 160, 'quenlo_logo_horizontal.png');
