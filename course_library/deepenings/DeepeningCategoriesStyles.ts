/*
 * Builds the deepening library's style sheet from the organisation's colours, of which only the
 * category button's title makes use here. A chip combines its frame with either the white idle
 * background or the brand background that the screen adds for a selected type.
 */
import { StyleSheet } from 'react-native';
import type { OrganizationColoursRecord } from '../../state/user/types';
import { BOLD_FONT, brandColour } from '../../shell/widgets';

export const styles = (colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    title: { fontSize: 24, fontFamily: BOLD_FONT, textAlign: 'center', color: '#5b5b5b', marginTop: 20 },
    categoryButton: { height: 40, borderWidth: 1, borderColor: '#c9c9c9', borderRadius: 6, marginTop: 10, justifyContent: 'space-between' },
    categoryTitle: { fontSize: 16, color: brandColour(colours) },
    chips: { flexDirection: 'row', flexWrap: 'wrap' },
    chip: { height: 40, borderWidth: 1, borderStyle: 'dashed', borderColor: '#c9c9c9', borderRadius: 6, marginRight: 5, marginTop: 5 },
    chipIdle: { backgroundColor: '#ffffff' },
    chipText: { fontSize: 14 },
    categoryHeading: { textAlign: 'left', fontSize: 16, marginTop: 15 },
    strip: { flexDirection: 'row' },
  });
