// The update prompt's panel; the notification settings reuse it.
import { StyleSheet } from 'react-native';
import type { OrganizationColoursRecord } from '../../state/user/types';
import { brandColour } from '../widgets/styles/colours';
import { general } from '../widgets/styles/GlobalStyles';

/**
 * A function because the button takes the organization's brand colour; each call builds a new
 * sheet. In the flattened button the later object wins, so width 150, radius 10 and the brand
 * colour replace whatever the shared submitButton sets for them.
 */
export const styles = (colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    modal: { width: '100%', height: '50%', backgroundColor: '#fff', justifyContent: 'center', margin: 0 },
    title: { fontSize: 16, textAlign: 'center', paddingHorizontal: 20 },
    buttonWrapper: { flexDirection: 'row', justifyContent: 'center', marginTop: 50 },
    submitButton: StyleSheet.flatten([general(colours).submitButton, { width: 150, borderRadius: 10, backgroundColor: brandColour(colours) }]),
    buttonTitle: { paddingTop: 5, paddingBottom: 5, color: '#fff' },
  });

/**
 * The same function again, for importers that use the default export.
 */
const VersionModalStyles = { styles };
export default VersionModalStyles;
