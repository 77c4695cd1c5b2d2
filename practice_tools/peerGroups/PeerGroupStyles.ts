/*
 * Four factories build style sheets from an organization's colours: text and brand colours come
 * from the shared helpers, while the greys and the green dot are fixed. NewPeerGroup and
 * PeerGroupList call theirs while rendering, so changed colours show at the next render.
 */
import { StyleSheet } from 'react-native';
import { brandColour, textColour } from '../../shell/widgets/styles/colours';
import { BOLD_FONT } from '../../shell/widgets/styles/fonts';
import type { OrganizationColoursRecord } from '../../state/user/types';

/**
 * outlined and outlinedTitle belong together: the button's background is transparent, so its title
 * takes the brand colour of the border.
 */
export const welcome = (colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
    title: { fontFamily: BOLD_FONT, fontSize: 24, textAlign: 'center', color: textColour(colours) },
    text: { fontSize: 16, textAlign: 'center', marginTop: 15, color: textColour(colours) },
    subtitle: { fontFamily: BOLD_FONT, fontSize: 16, textAlign: 'center', marginTop: 20, color: textColour(colours) },
    glyph: { marginVertical: 20 },
    button: { width: 260, marginTop: 10 },
    outlined: { borderRadius: 20, borderWidth: 1, borderColor: brandColour(colours), backgroundColor: 'transparent' },
    outlinedTitle: { color: brandColour(colours) },
  });

/**
 * button styles both the submit button and the spinner that replaces it, so each starts at the
 * same distance below the field.
 */
export const newPeerGroup = (colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    content: { padding: 20 },
    title: { fontFamily: BOLD_FONT, fontSize: 24, color: textColour(colours), marginTop: 10 },
    text: { fontSize: 16, marginTop: 10, color: textColour(colours) },
    label: { fontSize: 12, color: '#8e8e8e', marginTop: 30 },
    field: { fontSize: 22, borderBottomWidth: 2, borderBottomColor: brandColour(colours), paddingVertical: 6, color: textColour(colours) },
    button: { marginTop: 30 },
  });

/**
 * chevronDown turns the right-pointing chevron a quarter clockwise, so it points down beside the
 * group's title. deleteWrap centres the delete link and the spinner that takes its place.
 */
export const peerGroupList = (colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    content: { paddingHorizontal: 16, paddingBottom: 30 },
    titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
    title: { fontFamily: BOLD_FONT, fontSize: 24, color: textColour(colours) },
    memberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20 },
    memberLabel: { fontSize: 16, color: textColour(colours) },
    opener: { flexDirection: 'row', alignItems: 'center' },
    openerTitle: { fontSize: 16, color: brandColour(colours) },
    chevronDown: { transform: [{ rotate: '90deg' }] },
    message: { fontSize: 16, marginTop: 30, textAlign: 'center', color: textColour(colours) },
    deleteWrap: { alignItems: 'center', marginTop: 30 },
    deleteTitle: { fontSize: 14, color: textColour(colours), textDecorationLine: 'underline' },
  });

/**
 * Both dots are circles because the radius is half the side, 6 of 12 and 8.5 of 17; a new size
 * needs a new radius. completedDot also centres the check icon inside it.
 */
export const styles = (colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    entryHeader: { fontSize: 14, color: textColour(colours) },
    lockedTile: { backgroundColor: '#d5d5d5' },
    activeTile: { backgroundColor: '#fff' },
    activeDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#54d973' },
    completedDot: { width: 17, height: 17, borderRadius: 8.5, backgroundColor: brandColour(colours), alignItems: 'center', justifyContent: 'center' },
    headerRow: { marginTop: 10 },
  });

/**
 * Offers the same factories as one object beside the named exports; a new factory must be added
 * here too if it's to be reached that way.
 */
const PeerGroupStyles = { welcome, newPeerGroup, peerGroupList, styles };
export default PeerGroupStyles;
