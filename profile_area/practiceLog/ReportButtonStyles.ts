// The rows of ready personal reports, and the report viewer's floating buttons.
import { StyleSheet } from 'react-native';
import { brandColour } from '../../shell/widgets/styles/colours';
import { BOLD_FONT } from '../../shell/widgets/styles/fonts';
import type { OrganizationColoursRecord } from '../../state/user/types';

/**
 * Icon, text and icon share a report row as 10 + 80 + 10%. The floating buttons are circles, their
 * radius of 25 being half the side of 50. Both sit at the same height and are set apart by their
 * right offsets: the download button covers 15 to 65 from the edge and the email button starts at
 * 75, which leaves a gap of 10. A wider button needs a larger second offset.
 */
export const styles = (colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    reportsWrapper: { marginTop: 20 },
    reportButtonWrapper: { width: '100%', height: 80, backgroundColor: '#efeff5', marginBottom: 10, flexDirection: 'row', alignItems: 'center' },
    reportButtonLeftIcon: { width: '10%', textAlign: 'center' },
    reportButtonTextWrapper: { width: '80%', justifyContent: 'center', paddingHorizontal: 8 },
    reportButtonHeaderText: { fontSize: 14, fontFamily: BOLD_FONT, fontWeight: 'bold' },
    reportButtonOrganizationText: { fontSize: 13 },
    reportButtonProjectNameText: { fontSize: 12 },
    reportButtonRightIcon: { width: '10%', textAlign: 'center' },
    reportWrapper: { width: '100%', height: '100%' },
    loading: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center', alignItems: 'center' },
    floatingButtonWrapper: {
      position: 'absolute',
      bottom: 10,
      width: 50,
      height: 50,
      borderRadius: 25,
      backgroundColor: brandColour(colours),
      justifyContent: 'center',
      alignItems: 'center',
    },
    downloadButtonPosition: { right: 15 },
    emailButtonPosition: { right: 75 },
    iconColor: { color: '#fff' },
    iconStyle: { textAlign: 'center' },
  });

/**
 * Holds the function itself; call it with the colours to get a sheet.
 */
export const ReportButtonStyles = { styles };
export default ReportButtonStyles;
