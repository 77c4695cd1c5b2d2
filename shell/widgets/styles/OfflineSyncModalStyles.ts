// The offline panel: the app shell's prompt and the sync banner's dialog.
import { StyleSheet } from 'react-native';
import type { OrganizationColoursRecord } from '../../../state/user/types';
import { brandColour } from './colours';
import { BOLD_FONT } from './fonts';
import { general } from './GlobalStyles';

/**
 * The button starts from the general solid button, and flatten merges the two from left to right
 * with the later value winning: the radius goes from 20 to 10, the width of 150 is added, and the
 * brand colour stays the same. Changes to the general button therefore show up here unless this
 * list overrides them. The panel's background is white whatever the colours are.
 */
export const styles = (colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    modal: { width: '100%', height: '50%', backgroundColor: '#fff', justifyContent: 'center', alignItems: 'center', margin: 0 },
    iconWrapper: { alignItems: 'center', marginBottom: 20 },
    headerTitle: { fontFamily: BOLD_FONT, fontSize: 16, textAlign: 'center', marginBottom: 20 },
    title: { fontSize: 16, textAlign: 'center', paddingHorizontal: 20 },
    buttonWrapper: { flexDirection: 'row', justifyContent: 'center', marginTop: 50 },
    submitButton: StyleSheet.flatten([general(colours).submitButton, { width: 150, borderRadius: 10, backgroundColor: brandColour(colours) }]),
    buttonTitle: { paddingTop: 5, paddingBottom: 5, color: '#fff' },
  });

const OfflineSyncModalStyles = { styles };
export default OfflineSyncModalStyles;
