// The practice log's page, rows and dialog; the ITC editors reuse the dialog's card.
import { StyleSheet } from 'react-native';
import { brandColour, cssColour, textColour } from '../../shell/widgets/styles/colours';
import { BOLD_FONT } from '../../shell/widgets/styles/fonts';
import type { OrganizationColoursRecord } from '../../state/user/types';

/**
 * Colour of the thin line under a row, with a light grey given to cssColour next to the
 * organization's own value.
 */
const subText = (colours: OrganizationColoursRecord) => cssColour(colours.subTextColor, '#c9c9c9');

/**
 * A function rather than a finished sheet, because the colours depend on the organization. Each
 * call creates a new sheet, so a component should memoise the result on its colours, as
 * PracticeLog does. The two button containers differ in alignment: space-between sets title and
 * button at opposite edges, while flex-end keeps a lone button on the right.
 */
export const styles = (colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    container: { paddingHorizontal: 16, paddingBottom: 50 },
    title: { fontSize: 18, fontFamily: BOLD_FONT, fontWeight: 'bold', color: textColour(colours) },
    addPracticeButtonContainer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 20, marginBottom: 15 },
    addPracticeButtonContainerWithoutTitle: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, marginBottom: 15 },
    addPracticeButton: {
      borderWidth: 1,
      borderColor: brandColour(colours),
      borderRadius: 6,
      paddingHorizontal: 12,
      paddingVertical: 6,
      backgroundColor: 'transparent',
    },
    addPracticeButtonText: { fontSize: 14, color: brandColour(colours) },
    headers: { flexDirection: 'row', marginBottom: 6 },
    header: { fontSize: 10, textTransform: 'uppercase', color: textColour(colours) },
    showMore: { width: 150, alignSelf: 'center', marginTop: 15 },
    clearLogButton: { alignSelf: 'flex-end', marginTop: 15 },
    clearLogButtonText: { fontSize: 13, textDecorationLine: 'underline', textAlign: 'right', color: textColour(colours) },
  });

/**
 * The three columns add up to 100% (28 + 25 + 47) and must match the heading widths written inline
 * in PracticeLog. practiceItem is itself a row, with space-between pushing its first and last
 * children to opposite edges of the 47%.
 */
export const list = (colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    listContainer: { width: '100%' },
    listItems: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
    dateItem: { width: '28%', fontSize: 14, color: textColour(colours) },
    durationItem: { width: '25%', fontSize: 14, color: textColour(colours) },
    practiceItem: { width: '47%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    header: { fontSize: 14, color: textColour(colours) },
    actionIcon: { marginLeft: 5 },
    underline: { height: 1, backgroundColor: subText(colours) },
  });

/**
 * The card pads only top and bottom, and screenWrapper adds the sides, so a child placed outside
 * that wrapper can run to the card's edges; overflow hidden then clips it to the rounded corners.
 * A day is 100 / 7, about 14.29% wide, so seven fill a line and week wraps the rest onto the next.
 * The card stays white whatever the organization's colours, while titles and day texts follow
 * them, so a very light text colour would be hard to read here.
 */
export const modal = (colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center' },
    container: { backgroundColor: '#fff', borderRadius: 6, marginHorizontal: 30, paddingVertical: 15, overflow: 'hidden' },
    screenWrapper: { paddingHorizontal: 15 },
    titleIconWrapper: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 15 },
    title: { fontSize: 18, color: textColour(colours) },
    dateTitle: { color: '#9e9e9e', marginBottom: 10 },
    nextScreenButtonWrapper: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15 },
    nextScreenButton: { width: '30%', backgroundColor: brandColour(colours), borderRadius: 6, paddingVertical: 8, alignItems: 'center' },
    nextScreenButtonTitle: { color: '#fff', fontSize: 16 },
    timeInputs: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 20 },
    timeField: { width: '40%', fontSize: 22, textAlign: 'center', color: textColour(colours), borderBottomWidth: 1, borderBottomColor: brandColour(colours) },
    timeFieldDoubleDots: { fontSize: 22, color: textColour(colours) },
    saveButton: { height: 60, borderWidth: 1, borderColor: '#e0e0e0', justifyContent: 'center', alignItems: 'center', marginTop: 10 },
    saveTitle: { fontSize: 16, color: brandColour(colours) },
    deleteButtonWrapper: { marginTop: 15, alignItems: 'flex-start' },
    deleteButton: { borderBottomWidth: 1, borderBottomColor: textColour(colours) },
    deleteButtonTitle: { fontSize: 14, color: textColour(colours) },
    error: { color: '#c62828', fontSize: 14, marginBottom: 10 },
    day: { width: `${100 / 7}%`, alignItems: 'center', paddingVertical: 6 },
    selectedDay: { backgroundColor: brandColour(colours), borderRadius: 15 },
    dayText: { color: textColour(colours) },
    selectedDayText: { color: '#fff' },
    disabledDayText: { color: '#d0d0d0' },
    weekdayText: { color: textColour(colours), fontSize: 12, opacity: 0.7 },
    monthRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
    week: { flexDirection: 'row', flexWrap: 'wrap' },
  });

/**
 * Groups the three functions, not finished sheets: each still has to be called with the colours.
 */
export const PracticeLogStyles = { styles, list, modal };
export default PracticeLogStyles;
