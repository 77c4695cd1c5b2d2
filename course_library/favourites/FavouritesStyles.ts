// The favourites screen's tab strip, sections and cards.
import { StyleSheet } from 'react-native';
import { BOLD_FONT, brandColour, GlobalStyles, ListStyles, textColour } from '../../shell/widgets';
import type { OrganizationColoursRecord } from '../../state/user/types';

/**
 * Spread as props into the favourites' HorizontalScrollTabs; as const keeps the numbers literal
 * and read-only.
 */
export const STRIP = { tileWidth: 190, viewLeftRightPadding: 32 } as const;

/**
 * A function because several entries need the organisation's colours. Spread order matters: where
 * a shared style comes first, the values after it win, as with the height of 220 in tileWrapper,
 * while in tab the shared tabStyle comes last and wins. The underline is absolute, so showing it
 * does not move the heading.
 */
export const styles = (colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    tabStrip: { flexDirection: 'row', backgroundColor: '#fff' },
    tab: { flex: 1, paddingVertical: 12, alignItems: 'center', ...GlobalStyles.tab.tabStyle },
    tabText: { ...GlobalStyles.tab.textStyle },
    activeTabText: { color: brandColour(colours), fontFamily: BOLD_FONT },
    underline: { ...GlobalStyles.tab.underlineStyle, position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: brandColour(colours) },
    heading: { ...ListStyles.list(colours).headerTitle, marginBottom: 15, marginTop: 15, color: textColour(colours) },
    row: { flexDirection: 'row' },
    column: { flexDirection: 'column' },
    tileTitle: { ...ListStyles.tile.title, fontFamily: BOLD_FONT, color: textColour(colours) },
    tileWrapper: { ...ListStyles.list(colours).tileWrapper, height: 220, borderRadius: 10, overflow: 'hidden' },
    bottomSpace: { height: 30 },
  });
