/*
 * Two factories turn an organization's colours into style sheets, one for a tab bar and one for a
 * page with a corner button, so the brand colour reaches the active tab, its underline and the
 * done circle. titleOnPlain stands apart from them: it weighs two contrasts and returns a style
 * override or null.
 */
import { StyleSheet } from 'react-native';
import { brandColour } from '../../shell/widgets/styles/colours';
import { tab } from '../../shell/widgets/styles/GlobalStyles';
import { luminance } from '../../shell/widgets/styles/pictureScrim';
import type { OrganizationColoursRecord } from '../../state/user/types';

export const TAB_WIDTH = 130;

export const microPracticesStyles = (colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#fff' },
    tabBar: { flexDirection: 'row', backgroundColor: '#fff' },
    tab: { ...tab.tabStyle, width: TAB_WIDTH, paddingVertical: 12, alignItems: 'center' },
    tabText: { ...tab.textStyle, fontSize: 15 },
    activeTabText: { color: brandColour(colours) },
    underline: { ...tab.underlineStyle, position: 'absolute', bottom: 0, left: 10, right: 10, backgroundColor: brandColour(colours) },
  });

export const practicePageStyles = (colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fff' },
    corner: { position: 'absolute', bottom: 30, right: 16 },
    checkButton: {
      height: 50,
      borderRadius: 25,
      backgroundColor: '#8e8e8e',
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 18,
    },
    checkBox: { width: 20, height: 20, borderWidth: 1, borderColor: '#333', marginRight: 10 },
    checkTitle: { color: '#fff', fontSize: 16 },
    doneCircle: { width: 50, height: 50, borderRadius: 25, backgroundColor: brandColour(colours), alignItems: 'center', justifyContent: 'center' },
  });

/**
 * The WCAG contrast ratio of two luminances, from 1 to 21 for values between 0 and 1, whichever
 * comes first.
 */
const contrast = (a: number, b: number): number => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/**
 * A title on a tile's plain background colour: white where white reads better than the usual
 * title colour (a dark green or brown tile), else nothing to change.
 */
export function titleOnPlain(background: unknown, titleColour: unknown): { color: string } | null {
  const bg = luminance(background);
  if (bg === null) return null;
  // A title colour that can't be read counts as black, luminance 0.
  const usual = luminance(titleColour) ?? 0;
  // With bg 0.2 and usual 0.06, white gives 1.05 / 0.25 = 4.2 against 0.25 / 0.11, about 2.3, so
  // white wins. A tie keeps the usual colour.
  return contrast(bg, 1) > contrast(bg, usual) ? { color: '#fff' } : null;
}
