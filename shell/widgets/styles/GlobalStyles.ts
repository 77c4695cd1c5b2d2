// Styles shared by every screen: the body, the solid button, titles, tab strips, the tile grid
// and the turned arrows. Builders take the organisation's colours on every render.
import { StyleSheet } from 'react-native';
import type { OrganizationColoursRecord } from '../../../state/user/types';
import { backgroundColour, brandColour, textColour } from './colours';
import { BOLD_FONT } from './fonts';

/**
 * Each call builds a new sheet from the record it is given. A missing or empty colour takes its
 * default role by role: a record with only colorScheme "#0a7e3c" gives a green button on the
 * default "#fff" body with "#616161" titles. The shadow carries both boxShadow and elevation, and
 * its backing stays white whatever the organisation's background is.
 */
export const general = (colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    container: { flex: 1, paddingLeft: 16, paddingRight: 16, backgroundColor: backgroundColour(colours) },
    submitButton: { borderRadius: 20, backgroundColor: brandColour(colours) },
    headerTitle: { fontFamily: BOLD_FONT, fontSize: 24, color: textColour(colours), marginTop: 20, textAlign: 'center' },
    secondaryTitle: { color: textColour(colours) },
    shadow: { backgroundColor: '#fff', boxShadow: '0px 0px 12px rgba(0, 0, 0, 0.16)', elevation: 10 },
    headerHelpIcon: { position: 'absolute', right: 25, top: 30 },
  });

/**
 * Takes no colours, so one sheet is made at load and shared by every tab strip.
 */
export const tab = StyleSheet.create({
  underlineStyle: { height: 3, borderRadius: 10 },
  tabStyle: { backgroundColor: '#fff' },
  activeTabStyle: { backgroundColor: '#fff' },
  textStyle: { color: '#616161' },
});

/**
 * Two cards of 48% fill 96% of a row, and space-between turns the remaining 4% into the gutter. A
 * width above 50% would wrap to a single column. An odd last card stays at the left edge. Rows are
 * spaced by the cards' own top margin, so the container adds padding at the bottom only.
 */
export const tile = (colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    container: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginLeft: 16, marginRight: 16, paddingBottom: 20 },
    tileWrapper: { width: '48%', height: 220, marginTop: 20, borderRadius: 10, overflow: 'hidden' },
    titleStyle: { fontSize: 18, fontFamily: BOLD_FONT, color: textColour(colours) },
    innerStyle: { marginLeft: 10, marginRight: 10, height: '100%' },
    imageStyle: { borderRadius: 10 },
    subTitleWrap: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
    subStyle: { fontSize: 14, color: textColour(colours) },
  });

/**
 * The rotation has to be a text with its unit, so 90 becomes "90deg". Positive angles turn
 * clockwise.
 */
const turnedArrow = (degrees: number) => ({ fontSize: 35, transform: [{ rotate: `${degrees}deg` }] });

/**
 * The angles assume a glyph that points right when unturned: 180 makes it point left, 90 down and
 * -90 up. A glyph with another resting direction would come out wrong under these names.
 */
export const icons = StyleSheet.create({
  arrowLeft: turnedArrow(180),
  arrowDown: turnedArrow(90),
  arrowUp: turnedArrow(-90),
});

const GlobalStyles = { general, tab, tile, icons };
export default GlobalStyles;
