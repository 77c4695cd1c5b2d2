import { StyleSheet } from 'react-native';
import type { OrganizationColoursRecord } from '../../state/user/types';
import { brandColour, cssColour } from '../../shell/widgets/styles/colours';
import { luminance } from '../../shell/widgets/styles/pictureScrim';

const FOOTER_HEIGHT = 50;

/** Contrast a line needs against the white drawing area to be seen (as for graphics). */
const LINE_CONTRAST = 3;

/**
 * The wave's stroke: the organisation's secondary background when a line of it shows on white,
 * else the brand colour (pale secondary backgrounds such as "#d8ecec" would all but vanish).
 */
export function waveColour(colours: OrganizationColoursRecord): string {
  const secondary = cssColour(colours.secondaryBackground, '');
  const l = secondary ? luminance(secondary) : null;
  return l !== null && 1.05 / (l + 0.05) >= LINE_CONTRAST ? secondary : brandColour(colours);
}

/** Wide enough to follow with the eyes on a phone. */
export const WAVE_WIDTH = 3;

export const breathingPracticeStyles = (colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#fff' },
    drawingArea: { flex: 1, backgroundColor: '#fff' },
    path: { flex: 1, backgroundColor: 'transparent' },
    intro: { paddingTop: 40, paddingLeft: 30, paddingRight: 30 },
    // Each text is as wide as the row and the negative margin puts it on the one before it.
    introTexts: { flexDirection: 'row', alignItems: 'flex-end' },
    introSlot: { width: '100%', marginRight: '-100%' },
    unseen: { opacity: 0 },
    introText: { fontSize: 25, color: '#9e9e9e', textAlign: 'center' },
    footer: {
      height: FOOTER_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingLeft: 16,
      backgroundColor: '#f5f5f5',
      borderTopWidth: 1,
      borderTopColor: '#e0e0e0',
    },
    clock: { fontSize: 19, color: '#616161' },
    leaveWrapper: { width: '50%', height: '90%', justifyContent: 'center' },
    leaveButton: { height: '100%', borderRadius: FOOTER_HEIGHT, backgroundColor: brandColour(colours), justifyContent: 'center' },
    leaveTitle: { color: '#fff', fontSize: 19 },
  });
