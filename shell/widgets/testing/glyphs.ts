import { glyphCodePoint } from '../icons/IconGlyphMap';

/** The character an Icon draws for a glyph name. */
export const glyph = (name: string): string => String.fromCodePoint(glyphCodePoint(name)!);
