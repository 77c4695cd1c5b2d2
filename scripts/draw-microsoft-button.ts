// Draws the packaged Microsoft sign-in button of the sign-in screens by rendering a small SVG
// in Chromium. Run: npx tsx scripts/draw-microsoft-button.ts
import { drawSvgPicture } from './drawing/svgPicture';

const SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="430" height="82" viewBox="0 0 430 82">
  <rect x="1" y="1" width="428" height="80" rx="4" fill="#ffffff" stroke="#8c8c8c" stroke-width="2"/>
  <rect x="34" y="22" width="18" height="18" fill="#f25022"/>
  <rect x="54" y="22" width="18" height="18" fill="#7fba00"/>
  <rect x="34" y="42" width="18" height="18" fill="#00a4ef"/>
  <rect x="54" y="42" width="18" height="18" fill="#ffb900"/>
  <text x="96" y="52" font-family="DejaVu Sans, Arial, sans-serif" font-size="26" font-weight="600" fill="#5e5e5e">Sign in with Microsoft</text>
</svg>`;

void drawSvgPicture(SVG, 430, 82, 'ms_login_button.png');
