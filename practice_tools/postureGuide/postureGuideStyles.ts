/*
 * Builds the styles of the posture chooser and the posture picture from the organisation's
 * colours. Both style builders are plain functions that create a new sheet on each call, so a
 * colour change shows on the next render. The point size is shared with the practice screen, which
 * uses it for the pressable area.
 */
import { StyleSheet } from 'react-native';
import type { OrganizationColoursRecord } from '../../state/user/types';
import { brandColour, textColour } from '../../shell/widgets/styles/colours';
import { BOLD_FONT } from '../../shell/widgets/styles/fonts';

/**
 * An empty or non-text icon colour falls back to the brand colour.
 */
export const iconColour = (colours: OrganizationColoursRecord): string =>
  typeof colours.iconColor === 'string' && colours.iconColor ? colours.iconColor : brandColour(colours);

/**
 * Two wrappers of 47% leave 6% of the row as the gap between the cards. The heart is positioned
 * absolutely, so it sits on the card's corner without pushing the card down.
 */
export const postureChooserStyles = (colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    content: { paddingLeft: 16, paddingRight: 16, paddingBottom: 30, alignItems: 'center' },
    title: { fontFamily: BOLD_FONT, fontSize: 24, color: textColour(colours), textAlign: 'center', marginTop: 20 },
    message: { fontSize: 18, color: textColour(colours), textAlign: 'center', width: 190, marginTop: 10 },
    options: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', marginTop: 30 },
    optionWrapper: { width: '47%' },
    card: { minHeight: 150, borderRadius: 10, backgroundColor: '#fff', boxShadow: '0px 0px 12px rgba(0, 0, 0, 0.16)', elevation: 10 },
    optionButton: { flexDirection: 'column', minHeight: 150 },
    optionTitle: { fontSize: 16, color: textColour(colours) },
    heart: { position: 'absolute', top: 4, right: 4, zIndex: 1 },
  });

/**
 * Larger than the visible dot so that it is easier to hit: a 14-wide dot centred in 34 leaves 10
 * on each side.
 */
export const POINT_AREA = 34;
const DOT = 14;

/**
 * The radii are half the sizes, which makes circles; changing a size through its constant keeps
 * the shape.
 */
export const posturePracticeStyles = (colours: OrganizationColoursRecord, tablet: boolean) =>
  StyleSheet.create({
    scroll: { flex: 1, backgroundColor: '#fff' },
    instruction: { position: 'absolute', top: 0, left: 0, backgroundColor: '#fff', padding: 10, zIndex: 1 },
    // Read while sitting back from the phone: larger than a caption.
    instructionText: { color: '#616161', textAlign: 'center', fontSize: tablet ? 20 : 16, lineHeight: tablet ? 26 : 21 },
    picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
    point: { position: 'absolute', width: POINT_AREA, height: POINT_AREA, borderRadius: POINT_AREA / 2, alignItems: 'center', justifyContent: 'center' },
    dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 2, backgroundColor: '#F0F0F0', borderColor: brandColour(colours) },
    dotDown: { borderColor: '#525252' },
    dotChosen: { backgroundColor: brandColour(colours), borderColor: '#525252' },
  });
