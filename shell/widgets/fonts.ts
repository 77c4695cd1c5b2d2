// The packaged fonts, loaded once at app start (useAppFonts) before drawing text.
export { useAppFonts } from '../../platform/fonts';
