/*
 * Builds the style sheet of the course list from the organization's colours: the large resume
 * picture with its texts, the grid of tiles and the empty message. Text colour is the fallback for
 * the two optional colours, so a partly filled colour record still gives a complete sheet.
 */
import { StyleSheet } from 'react-native';
import { backgroundColour, textColour } from '../../shell/widgets/styles/colours';
import { BOLD_FONT } from '../../shell/widgets/styles/fonts';
import type { OrganizationColoursRecord } from '../../state/user/types';
import { perColours } from '../../shell/widgets/styles/perColours';

/**
 * The sheet depends on nothing but the colours passed in; keep it so, since they are the builder's
 * only input.
 */
export const CoursesStyles = perColours((colours: OrganizationColoursRecord) => {
  // Colours the resume line and its arrow; an empty string falls back just as a missing value
  // does.
  const secondary = typeof colours.secondaryTextColor === 'string' && colours.secondaryTextColor ? colours.secondaryTextColor : textColour(colours);
  const icon = typeof colours.iconColor === 'string' && colours.iconColor ? colours.iconColor : textColour(colours);
  // Two grid tiles of 45% fill 90% of a row and space-between puts the other 10% between them; a
  // third wraps. The last tile of an odd number stands at the left.
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: backgroundColour(colours) },
    content: { paddingHorizontal: 16, paddingBottom: 20 },
    resume: { width: '100%', marginTop: 20 },
    resumePicture: { height: 150, borderRadius: 10, overflow: 'hidden' },
    resumeTitle: { fontFamily: BOLD_FONT, fontSize: 24, color: textColour(colours), marginTop: 8 },
    resumeRow: { flexDirection: 'row', alignItems: 'center' },
    resumeText: { fontSize: 14, color: secondary },
    resumeArrowColour: { color: secondary },
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
    gridTile: { width: '45%', height: 200, marginTop: 20, borderRadius: 10, overflow: 'hidden' },
    gridInner: { marginHorizontal: 10, marginVertical: 10, flex: 1 },
    gridTitle: { fontFamily: BOLD_FONT, fontSize: 18, color: textColour(colours) },
    lockText: { color: textColour(colours), fontSize: 12, flexShrink: 1 },
    lockIcon: { color: icon },
    empty: { flex: 1, textAlign: 'center', marginTop: 60, color: textColour(colours) },
  });
});

export default CoursesStyles;
