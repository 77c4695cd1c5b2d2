// The look of the survey screen and its widgets, from the organisation's colours.
import { StyleSheet } from 'react-native';
import { brandColour } from '../../shell/widgets';
import type { OrganizationColoursRecord } from '../../state/user/types';

/**
 * Needs no organisation colours, so it is built once at module load and shared. SurveyHtmlText
 * puts it first in the style array, so a style handed in by the caller wins over this size and
 * colour.
 */
export const surveyStyles = StyleSheet.create({
  htmlText: { fontSize: 16, color: '#454f63' },
});

/**
 * Every call creates a fresh sheet, and TaskSurvey calls it on each render, so the objects are not
 * stable between renders. State variants such as itemFaded, itemBarCurrent and boxTicked hold only
 * what differs and must come after their base entry in a style array, because the later entry
 * wins.
 */
export function styles(colours: OrganizationColoursRecord) {
  // One colour drives the progress fill, the bar of the current question, the buttons and the
  // borders of the answer controls. The progress track alone reads inactiveBorder instead and
  // falls back to a light grey when that is not set.
  const scheme = brandColour(colours);
  // Several numbers depend on each other. The back arrow is 44 high at top 3, which centres it in
  // the header of 50. The circle's radius of 12.5 is half the box of 25. A score tile takes 15%
  // plus two margins of 0.8%, so 16.6%: six fill 99.6% of a line and the seventh wraps. Two image
  // tiles of 48% leave a gap of 4%.
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#ffffff' },
    header: { flexDirection: 'row', alignItems: 'center', height: 50, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d0d0d0' },
    backArrow: { position: 'absolute', left: 0, top: 3, width: 44, height: 44, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
    backGlyph: { transform: [{ rotate: '180deg' }] },
    logo: { flex: 1, height: 35 },
    title: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8 },
    progressTrack: { height: 10, marginHorizontal: 20, marginBottom: 10, backgroundColor: (colours.inactiveBorder as string) || '#e0e0e0' },
    progressFill: { height: 10, backgroundColor: scheme },
    list: { paddingBottom: 40 },
    item: { flexDirection: 'row', marginVertical: 8, marginHorizontal: 12 },
    itemBar: { width: 3, backgroundColor: '#ffffff' },
    itemBarCurrent: { backgroundColor: scheme },
    itemBody: { flex: 1, paddingHorizontal: 12, paddingVertical: 6 },
    itemFaded: { opacity: 0.3 },
    requiredMark: { position: 'absolute', left: 4, top: 0, color: 'rgb(219, 68, 55)', fontSize: 12 },
    nextQuestion: { alignSelf: 'flex-start', marginTop: 10, paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16, backgroundColor: scheme },
    pageButtons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
    pageButton: { width: 110, marginHorizontal: 8, paddingVertical: 10, borderRadius: 20, backgroundColor: scheme, alignItems: 'center' },
    pageButtonText: { color: '#ffffff', fontSize: 15 },
    sendFailed: { marginHorizontal: 20, marginTop: 14, color: 'rgb(219, 68, 55)', textAlign: 'center' },
    thankYou: { marginTop: 60, paddingHorizontal: 20, alignItems: 'center' },
    thankYouButton: { marginTop: 24, paddingHorizontal: 30, paddingVertical: 10, borderRadius: 20, backgroundColor: scheme },
    // Widgets.
    questionText: { marginBottom: 8 },
    choiceLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
    box: { width: 25, height: 25, borderWidth: 1, borderColor: scheme, marginRight: 10, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
    circle: { borderRadius: 12.5 },
    boxTicked: { backgroundColor: scheme },
    tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
    imageTile: { width: '48%', alignItems: 'center', padding: 8, marginBottom: 8 },
    imageTileChosen: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
    scoreTiles: { flexDirection: 'row', flexWrap: 'wrap' },
    scoreTile: { width: '15%', margin: '0.8%', paddingVertical: 8, borderRadius: 10, borderWidth: 1, borderColor: scheme, alignItems: 'center' },
    scoreTileChosen: { backgroundColor: scheme },
    input: {
      color: '#616161',
      fontSize: 16,
      backgroundColor: 'rgba(0, 0, 0, 0.04)',
      borderBottomWidth: 1,
      borderBottomColor: scheme,
      padding: 8,
      marginBottom: 10,
      width: '100%',
    },
    inputMultiline: { height: 100, textAlignVertical: 'top' },
    pickerButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
    pickerButtonText: { color: scheme, fontSize: 16 },
    chevronDown: { transform: [{ rotate: '90deg' }] },
    chevronUp: { transform: [{ rotate: '-90deg' }] },
    matrixRow: { marginLeft: 8, marginVertical: 6 },
    matrixRowTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    selectLine: { marginBottom: 12 },
    rankLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
    rankLabel: { flex: 1 },
  });
}

/**
 * Derived from the function's result, so an entry added to or removed from the sheet changes this
 * type without a second edit.
 */
export type SurveyStyleSheet = ReturnType<typeof styles>;

/**
 * Wraps the same function as the named export, so users of the default import write
 * `.styles(colours)`.
 */
export default { styles };
