/*
 * Builds the style sheet of the breathing settings from the organisation's colours. Headings and
 * the favourite text take the text colour, the chosen option takes the brand colour, and the
 * remaining greys are fixed. The selected styles hold only what differs from a plain option, so
 * they have to come after the option styles in a style array; placed before them, the transparent
 * background would win.
 */
import { StyleSheet } from 'react-native';
import type { OrganizationColoursRecord } from '../../state/user/types';
import { brandColour, textColour } from '../../shell/widgets/styles/colours';
import { BOLD_FONT } from '../../shell/widgets/styles/fonts';

/**
 * Edge of an option that is not chosen. The selected style recolours this border instead of
 * removing it, so choosing an option does not change its size.
 */
const OUTLINE = '#bdbdbd';

/**
 * At 30% three capacities fit in a row with 10% left for the gaps; at 23% four durations fit with
 * 8% left.
 */
export const breathingSettingsStyles = (colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    content: { paddingLeft: 16, paddingRight: 16, paddingBottom: 30 },
    titleRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
    title: { fontFamily: BOLD_FONT, fontSize: 24, color: textColour(colours), textAlign: 'center', marginRight: 10 },
    picture: { width: '100%', height: 100, marginTop: 20 },
    sectionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 25, marginBottom: 10 },
    sectionTitle: { fontFamily: BOLD_FONT, fontSize: 18, color: textColour(colours), marginRight: 10 },
    options: { flexDirection: 'row', justifyContent: 'space-between' },
    capacity: { width: '30%' },
    duration: { width: '23%' },
    option: { minHeight: 50, borderWidth: 1, borderColor: OUTLINE, borderRadius: 10, justifyContent: 'center', backgroundColor: 'transparent' },
    optionTitle: { color: '#757575', fontSize: 15, textAlign: 'center' },
    selected: { backgroundColor: brandColour(colours), borderColor: brandColour(colours) },
    selectedTitle: { color: '#fff' },
    practiceWrapper: { alignItems: 'center', marginTop: 30 },
    practiceButton: { width: 166, minHeight: 44, justifyContent: 'center' },
    practiceTitle: { color: '#fff', fontSize: 18 },
    favouriteRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
    favouriteText: { color: textColour(colours), fontSize: 15 },
  });
