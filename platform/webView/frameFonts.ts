// The app's font for the browser frame: its files are served beside the app.
import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { Asset } from 'expo-asset';
import { FRAME_FONT_FAMILY } from './phonePage';

function fontAddress(module: unknown): string | null {
  try {
    const uri = Asset.fromModule(module as number).uri;
    // The frame's document has no origin of its own, so the address must be complete.
    return uri ? new URL(uri, window.location.href).href : null;
  } catch {
    return null;
  }
}

export function frameFontFaces(): string {
  const faces: [unknown, number][] = [
    [NotoSans_400Regular, 400],
    [NotoSans_700Bold, 700],
  ];
  return faces
    .map(([module, weight]) => {
      const address = fontAddress(module);
      return address
        ? `@font-face { font-family: '${FRAME_FONT_FAMILY}'; src: url(${JSON.stringify(address)}) format('truetype'); font-weight: ${weight}; font-style: normal; font-display: swap; }`
        : '';
    })
    .join('\n');
}
