// One style sheet for every ITC screen, built from the organisation's colours.
import { StyleSheet } from 'react-native';
import { brandColour, cssColour } from '../../shell/widgets/styles/colours';
import { byDevice } from '../../shell/widgets/styles/tablet';
import type { OrganizationColoursRecord } from '../../state/user/types';

/**
 * Holds the greys, the tile measures and the style sheet that the ITC components draw with. The
 * colours of the organisation come in as an argument, and sizes that differ by device are asked
 * from `byDevice` at the moment of the call. The tile measures are exported next to the sheet
 * because `tileStep` repeats margins written in the `tile` style: whoever changes one must change
 * the other, or positions reckoned from the step no longer match the drawn tiles.
 */
export const GREY = '#d5d5d5';
export const LIGHT_GREY = '#eeeeee';

/**
 * A function and not a constant, so the device is looked at on each call and not once at import. A
 * minimum of 90 makes `tileStep` 35 + 90 = 125, and 110 makes it 145; both hold for tiles at their
 * minimum height, as an opened tile or a long title can be taller.
 */
export const tileMinHeight = (): number => byDevice(90, 110);
/** The 20 above and 15 below each tile, plus its minimum height. */
export const tileStep = (): number => 35 + tileMinHeight();
/**
 * Height of the `listEnd` style, the blank space after a list's last entry. The floating buttons
 * lie over the content, 15 above the bottom edge, so this space lets the last entry be scrolled up
 * from under them.
 */
export const LIST_END_SPACE = 70;

/**
 * The brand colour is handed along as the second choice beside the organisation's icon colour. The
 * sheet uses the result for `exportText`; a component that draws an icon can call this to get the
 * same colour.
 */
export const iconColour = (colours: OrganizationColoursRecord): string => cssColour(colours.iconColor, brandColour(colours));

/**
 * Each call builds a new sheet, so a component calls it with the colours it has just selected, and
 * a change of colours shows at its next render. Entries that use `scheme` follow the organisation;
 * the greys, white and black are the same for all.
 */
export const styles = (colours: OrganizationColoursRecord) => {
  const scheme = brandColour(colours);
  // Some entries rely on each other. `tile` and `tileRow` share one minimum height, so a closed
  // tile's row fills it and centres its content. Icon and title take 15% + 70% or 10% + 80% of the
  // width, which leaves 15% or 10% at the right for the absolutely placed edit and toggle parts.
  // In the text modal the icons take 10% of the height and `bottom` 15%, leaving 75% for the
  // scrolling area. The radius of 25 is half of the 50 by 50 `addButton` and makes it a circle.
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#fff' },
    offline: { width: '90%', alignSelf: 'center', marginTop: 30, textAlign: 'center' },
    tabBar: { flexDirection: 'row', backgroundColor: '#fff' },
    tabHeading: { flex: 1, alignItems: 'center', paddingVertical: 12 },
    tabHeadingText: { color: '#616161' },
    tabHeadingActive: { color: scheme },
    tabUnderline: { height: 3, alignSelf: 'stretch', backgroundColor: scheme, marginTop: 8 },
    list: { flex: 1 },
    listContent: { paddingHorizontal: 15 },
    listEnd: { height: LIST_END_SPACE },
    empty: { textAlign: 'center', marginTop: 20 },
    archivedBlock: { borderTopWidth: 1, borderTopColor: GREY, marginTop: 20, paddingTop: 10 },
    heading: { fontSize: byDevice(17, 22), fontWeight: 'bold', marginTop: 10 },
    teamHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20 },
    tile: {
      backgroundColor: '#fff',
      borderRadius: 15,
      minHeight: tileMinHeight(),
      marginTop: 20,
      marginBottom: 15,
      shadowColor: '#000',
      shadowOpacity: 0.2,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
      overflow: 'hidden',
    },
    tileRow: { flexDirection: 'row', alignItems: 'center', minHeight: tileMinHeight() },
    tileIcon: { width: byDevice('15%', '10%'), alignItems: 'center' },
    tileTitle: { width: byDevice('70%', '80%'), fontSize: byDevice(14, 20) },
    tileEdit: { position: 'absolute', top: 8, right: 8 },
    toggle: { position: 'absolute', bottom: 0, right: 0, borderTopLeftRadius: 15, padding: 2 },
    archivedAt: { position: 'absolute', top: 8, right: 10, fontSize: byDevice(12, 17) },
    archivedText: { fontSize: byDevice(14, 20) },
    openPart: { padding: 10 },
    greyBlock: { backgroundColor: LIGHT_GREY, borderRadius: 10, padding: 10, marginTop: 10 },
    whiteBlock: { backgroundColor: '#fff', borderRadius: 10, padding: 8, marginTop: 8 },
    row: { flexDirection: 'row', alignItems: 'center' },
    rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    greyButton: {
      backgroundColor: GREY,
      borderRadius: 15,
      paddingHorizontal: 10,
      paddingVertical: 5,
      marginRight: 8,
      flexDirection: 'row',
      alignItems: 'center',
    },
    greyButtonText: { color: '#fff' },
    link: { color: scheme, fontWeight: 'bold', textDecorationLine: 'underline' },
    addLink: { color: scheme, marginTop: 8 },
    small: { fontSize: 12 },
    floatingLeft: { position: 'absolute', bottom: 15, left: 15, backgroundColor: GREY, borderRadius: 20 },
    floatingRight: { position: 'absolute', bottom: 15, right: 15, backgroundColor: scheme, borderRadius: 20 },
    floatingCentre: { position: 'absolute', bottom: 15, alignSelf: 'center', backgroundColor: scheme, borderRadius: 20 },
    footer: { marginTop: 30, alignItems: 'center' },
    footerText: { fontSize: 10, textAlign: 'center' },
    // Editor
    editor: { flex: 1, backgroundColor: '#fff' },
    editorHeading: { fontSize: 23, textAlign: 'center', marginTop: 10 },
    editorScroll: { width: '90%', alignSelf: 'center' },
    stepTitle: { color: scheme, fontSize: 20, flex: 1 },
    exportButton: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', marginRight: 15 },
    exportText: { color: iconColour(colours) },
    questionTitle: { color: scheme, fontSize: 16, flex: 1 },
    answerBox: { backgroundColor: GREY, borderRadius: 10, padding: 10, marginTop: 8, minHeight: 40 },
    addButton: { width: 50, height: 50, borderRadius: 25, backgroundColor: scheme, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
    nextStepButton: { backgroundColor: scheme, borderRadius: 20, marginTop: 15 },
    stepBar: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 10 },
    stepText: { color: '#fff', fontSize: byDevice(14, 25) },
    overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
    exportCard: { backgroundColor: '#fff', width: '90%', borderRadius: 5, padding: 10, minHeight: 80, justifyContent: 'center' },
    // Text modal
    textModal: { flex: 1, backgroundColor: scheme, alignItems: 'center' },
    textModalContent: { width: '90%', flex: 1 },
    textModalIcons: { height: '10%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    white: { color: '#fff' },
    input: { backgroundColor: '#fff', borderRadius: 10, padding: 10, minHeight: 120, textAlignVertical: 'top', marginTop: 10 },
    toolbar: { flexDirection: 'row', backgroundColor: '#fff', borderRadius: 10, marginTop: 10, padding: 4 },
    toolbarAction: { paddingHorizontal: 10, paddingVertical: 4 },
    results: { backgroundColor: '#fff', marginTop: 8, borderRadius: 5 },
    result: { padding: 10 },
    bottom: { height: '15%', justifyContent: 'center' },
  });
};

export default styles;
