// The browser's fonts: Noto Sans as woff2, the Latin characters apart from the font's other
// scripts (fetched only when a text needs them), swapped in when they arrive so the first frame
// never waits for them. The icon font is small and blocks briefly, so no stand-in glyph flashes.
import { Asset } from 'expo-asset';
import { BOLD_FONT, ICON_FONT_FAMILY, REGULAR_FONT } from './names';
import type { UseAppFonts } from './types';

const LATIN =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+2000-206F, U+2074, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
const OTHER = 'U+0100-FFFF';

const uri = (module: number) => Asset.fromModule(module).uri;

/** The @font-face rules; a later rule is tried first where ranges overlap. */
export function fontFaceCss(): string {
  const face = (family: string, src: string, format: string, display: string, range?: string) =>
    `@font-face{font-family:'${family}';src:url('${src}') format('${format}');font-display:${display};${range ? `unicode-range:${range};` : ''}}`;
  return [
    face(REGULAR_FONT, uri(require('../../app/assets/fonts/noto-sans-400-other.woff2')), 'woff2', 'swap', OTHER),
    face(REGULAR_FONT, uri(require('../../app/assets/fonts/noto-sans-400-latin.woff2')), 'woff2', 'swap', LATIN),
    face(BOLD_FONT, uri(require('../../app/assets/fonts/noto-sans-700-other.woff2')), 'woff2', 'swap', OTHER),
    face(BOLD_FONT, uri(require('../../app/assets/fonts/noto-sans-700-latin.woff2')), 'woff2', 'swap', LATIN),
    face(ICON_FONT_FAMILY, uri(require('../../app/assets/fonts/quenlo.ttf')), 'truetype', 'block'),
  ].join('\n');
}

let installed = false;

function install(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.setAttribute('data-app-fonts', '');
  style.textContent = fontFaceCss();
  document.head.appendChild(style);
}

export const useAppFonts: UseAppFonts = () => {
  install();
  return true;
};
