// The packaged fonts. Load them once at app start (useAppFonts) before drawing text:
// the phone refuses a font family that is not loaded yet.
import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { useFonts } from 'expo-font';
import { ICON_FONT_FAMILY } from './icons/IconGlyphMap';
import { BOLD_FONT, REGULAR_FONT } from './styles/fonts';

export const APP_FONTS = {
  [REGULAR_FONT]: NotoSans_400Regular,
  [BOLD_FONT]: NotoSans_700Bold,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  [ICON_FONT_FAMILY]: require('../../app/assets/fonts/quenlo.ttf'),
};

/** True once the fonts are loaded, or failed to load (text then falls back to the system font). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error != null;
}
