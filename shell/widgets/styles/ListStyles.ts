// The 180 × 220 list cards of the favourites, the hearts' places and small tile parts.
import { StyleSheet } from 'react-native';
import type { OrganizationColoursRecord } from '../../../state/user/types';
import { textColour } from './colours';
import { BOLD_FONT } from './fonts';

const GREY_TEXT = '#616161';
/**
 * Shared by the card and the narrower tile wrapper so that both take the same room in a list: 180
 * wide plus 12 on the right makes 192 per column.
 */
const cardMargins = { marginBottom: 15, marginRight: 12 } as const;

/**
 * The completed icon takes colorScheme directly and falls back to grey, not to the default brand
 * colour that brandColour would give: with no colours it is "#616161", with "#0a7e3c" it is that
 * green. The card title has a fixed grey, while the details and group titles follow the
 * organisation's text colour.
 */
export const list = (colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    listItem: {
      width: 180,
      height: 220,
      ...cardMargins,
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: '#c9c9c9',
      borderRadius: 10,
    },
    listItemActionsWrapper: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch' },
    listItemFavButton: { padding: 0 },
    listItemCompletedIcon: { color: typeof colours.colorScheme === 'string' && colours.colorScheme ? colours.colorScheme : GREY_TEXT },
    listItemIcon: { marginVertical: 10 },
    listItemTitle: { fontFamily: BOLD_FONT, color: '#5B5B5B', textAlign: 'center', paddingHorizontal: 10 },
    listItemDetails: { marginTop: 8, alignItems: 'center' },
    listItemDetailsText: { fontSize: 11, color: textColour(colours) },
    tileWrapper: { width: 180, ...cardMargins },
    typeGroupTitle: { fontSize: 12, color: textColour(colours), height: 25 },
    headerTitle: { fontSize: 16, textAlign: 'left' },
    emptyMessage: { textAlign: 'center', marginTop: 40 },
  });

/**
 * zIndex orders the button above its siblings, and elevation does the same on Android, where a
 * raised card could otherwise be drawn over it.
 */
const onTop = { position: 'absolute', zIndex: 10, elevation: 10 } as const;

/**
 * The offsets count from the positioned parent, so each place differs only in its distance from
 * the top right corner.
 */
export const button = StyleSheet.create({
  forPostureGuide: { ...onTop, right: 5, top: 15 },
  forChapter: { ...onTop, right: 8, top: 8 },
  forTile: { ...onTop, right: 0, top: 5 },
});

/**
 * A finished sheet, unlike the tile of GlobalStyles, which is a builder that must be called with
 * the colours. The icon's 40% height needs a parent with a height of its own.
 */
export const tile = StyleSheet.create({
  centeredIcon: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: '40%' },
  title: { fontSize: 14 },
});

const ListStyles = { list, button, tile };
export default ListStyles;
