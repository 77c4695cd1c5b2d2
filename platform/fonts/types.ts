/** True once text may be drawn: the fonts are loaded, failed to load, or are swapped in when they arrive. */
export type UseAppFonts = () => boolean;
