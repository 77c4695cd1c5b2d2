import { StyleSheet } from 'react-native';
import type { OrganizationColoursRecord } from '../../state/user/types';
import { brandColour, textColour } from '../../shell/widgets/styles/colours';

export const taskZoomMeetingStyles = (colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    screen: { flex: 1, flexDirection: 'column', alignItems: 'center', backgroundColor: '#fff' },
    thankYou: { marginTop: 60, textAlign: 'center', color: textColour(colours), paddingHorizontal: 20 },
    backContainer: { width: 110, alignSelf: 'center', marginTop: 50 },
    backButton: { backgroundColor: brandColour(colours), borderRadius: 25, height: 40 },
    backTitle: { color: '#fff' },
  });
