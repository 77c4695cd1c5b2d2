/*
 * Builds the style sheet of the meeting task screen from the organisation's colours. The text
 * colour and the button come from the shared widget styles, so only the layout and the white parts
 * are fixed here.
 */
import { StyleSheet } from 'react-native';
import type { OrganizationColoursRecord } from '../../state/user/types';
import { textColour } from '../../shell/widgets/styles/colours';
import { general } from '../../shell/widgets/styles/GlobalStyles';

export const taskZoomMeetingStyles = (colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    screen: { flex: 1, flexDirection: 'column', alignItems: 'center', backgroundColor: '#fff' },
    thankYou: { marginTop: 60, textAlign: 'center', color: textColour(colours), paddingHorizontal: 20 },
    backContainer: { width: 110, alignSelf: 'center', marginTop: 50 },
    backButton: general(colours).submitButton,
    backTitle: { color: '#fff' },
  });
