// The bottom buttons of the task screens: the practice page's mark-done pill and the forward button.
import { StyleSheet } from 'react-native';
import { brandColour } from '../widgets/styles/colours';
import type { OrganizationColoursRecord } from '../../state/user/types';

/**
 * Spread into the wrapper styles before their own keys, so each adds only its side, width and
 * colour. The radius of 50 is more than half the height, which rounds the ends fully.
 */
const pill = { position: 'absolute', bottom: 30, height: 50, borderRadius: 50, flexDirection: 'row', alignItems: 'center' } as const;
const pillText = { color: '#ffffff', fontSize: 16, marginLeft: 10, marginRight: 10 } as const;

/**
 * `stepComplete` is 50 wide on a 50-high pill, hence a circle. It shares the right corner with
 * `submitButtonWrapper`, while the forward button sits at the left.
 */
export const TaskButtonStyles = (colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    submitButtonWrapper: { ...pill, right: 16, backgroundColor: '#d5d5d5' },
    buttonStyle: { width: 20, height: 20, marginLeft: 15, borderWidth: 1, borderColor: '#707070', borderRadius: 4 },
    addTitleStyle: pillText,
    stepComplete: { ...pill, right: 16, width: 50, justifyContent: 'center', backgroundColor: brandColour(colours) },
    navigateToElementButtonWrapper: { ...pill, left: 16, backgroundColor: brandColour(colours) },
    navigateToElementTitleStyle: pillText,
  });

export default TaskButtonStyles;
