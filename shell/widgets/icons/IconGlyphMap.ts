// The glyphs of the app's icon font "quenlo", in font order. Code points run from U+E900 in
// this order, so the first nine must stay where they are; add new glyphs at the end and
// rebuild the font (scripts/build-icon-font.ts).
export { ICON_FONT_FAMILY } from '../../../platform/fonts/names';
export const FIRST_CODE_POINT = 0xe900;

export const ICON_GLYPH_NAMES = [
  'achievements',
  'archive_icon',
  'arrow_right',
  'article',
  'book',
  'breathing_guide',
  'bulb',
  'calendar',
  'chair',
  'check',
  'check_plain',
  'chevron_right',
  'close',
  'courses',
  'cushion',
  'deepening',
  'download',
  'edit',
  'favourite_empty',
  'favourite_filled',
  'favourites',
  'focus_groups',
  'hamburger_icon_rounded',
  'itc_maps',
  'lock',
  'logout',
  'micro_practices',
  'pause',
  'pdf',
  'pdf_download',
  'play',
  'plus_icon_rounded',
  'posture_guide',
  'profile',
  'push_notifications',
  'question',
  'random_bell',
  'rebalanced_brain',
  'research',
  'star',
  'survey',
  'timer',
  'tools',
  'trash',
  'video',
] as const;

export type IconName = (typeof ICON_GLYPH_NAMES)[number];

export interface IconGlyph {
  name: IconName;
  codePoint: number;
}

export const IconGlyphMap: readonly IconGlyph[] = ICON_GLYPH_NAMES.map((name, index) => ({
  name,
  codePoint: FIRST_CODE_POINT + index,
}));

const CODE_POINTS: ReadonlyMap<string, number> = new Map(IconGlyphMap.map((g) => [g.name, g.codePoint]));

/** The glyph's code point, or undefined for a name the font lacks (the service names glyphs too). */
export function glyphCodePoint(name: string | null | undefined): number | undefined {
  return name == null ? undefined : CODE_POINTS.get(name);
}
