// The brand card over the tinted screen: Modal, the project switcher and the ITC alert.
import { StyleSheet } from 'react-native';
import type { OrganizationColoursRecord } from '../../../state/user/types';
import { brandCard, WHITE } from './brandCard';
import { brandColour } from './colours';
import { BOLD_FONT } from './fonts';

/**
 * A selected project is shown by swapping the two colours: the row turns white, its text and
 * circle take the brand colour, and the letters in the circle turn white. The widths in a project
 * row, 20%, 70% and 10%, add up to the full row, as do 20% and 80% in the row for adding a
 * project. Both circles need a radius of 17.5, half of 35, and equal sizes, or the row would shift
 * on selection.
 */
export const styles = (colours: OrganizationColoursRecord) => {
  const brand = brandColour(colours);
  // The card is filled with the same brand colour as the selected row's text, while the overlay
  // uses the form with alpha: "#abc" gives a card of "#abc" under an overlay of "#aabbcc77".
  const card = brandCard(colours);
  return StyleSheet.create({
    projectsSelectorModalWrapper: card.overlay,
    projectsSelectorModalContentWrapper: card.scrollArea,
    projectsSelectorWrapper: card.card,
    headerWrapper: card.header,
    closeIcon: { alignSelf: 'flex-start' },
    headerTitleWrapper: { ...card.titleWrapper, marginBottom: 15 },
    headerTitle: { color: WHITE, fontSize: 20, textAlign: 'center' },

    projectButtonWrapper: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 10 },
    selectedProjectButtonWrapper: { backgroundColor: WHITE },
    selectedProjectText: { color: brand },
    circleIconWrapper: { width: '20%', alignItems: 'center', justifyContent: 'center' },
    circleIcon: { width: 35, height: 35, borderRadius: 17.5, backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center' },
    selectedProjectCircleIcon: { width: 35, height: 35, borderRadius: 17.5, backgroundColor: brand, alignItems: 'center', justifyContent: 'center' },
    iconText: { fontSize: 15, color: brand },
    selectedProjectIconText: { fontSize: 15, color: WHITE },
    contentWrapper: { width: '70%' },
    courseName: { color: WHITE, fontSize: 15 },
    projectName: { color: WHITE, fontSize: 12 },
    leaveProjectIconWrapper: { width: '10%', alignItems: 'center' },
    line: card.line,

    addProjectWrapper: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 10 },
    addIconWrapper: { width: '20%', alignItems: 'center' },
    addIcon: { color: WHITE },
    addProjectInputWrapper: { width: '80%' },
    projectNameInputWrapper: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
    loading: { marginTop: 15 },

    submitAddProjectButton: { ...card.button, marginTop: 15 },
    submitAddProjectButtonText: { color: WHITE, fontSize: 15, fontFamily: BOLD_FONT },
  });
};

const ProjectsSelectorStyles = { styles };
export default ProjectsSelectorStyles;
