// The phone refuses a font family that is not loaded yet: text waits for the packaged fonts.
import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { useFonts } from 'expo-font';
import { BOLD_FONT, ICON_FONT_FAMILY, REGULAR_FONT } from './names';
import type { UseAppFonts } from './types';

export const useAppFonts: UseAppFonts = () => {
  const [loaded, error] = useFonts({
    [REGULAR_FONT]: NotoSans_400Regular,
    [BOLD_FONT]: NotoSans_700Bold,
    [ICON_FONT_FAMILY]: require('../../app/assets/fonts/quenlo.ttf'),
  });
  return loaded || error != null;
};
