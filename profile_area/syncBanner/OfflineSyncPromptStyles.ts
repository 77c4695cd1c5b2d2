// The look of the sync banner at the top of the dashboard.
import { StyleSheet } from 'react-native';
import type { OrganizationColoursRecord } from '../../state/user/types';
import { brandColour } from '../../shell/widgets/styles/colours';

export const WARNING_RED = '#B21A1A';

export const styles = (colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    // Over the general container, whose flex would stretch it over the page.
    wrapper: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', marginTop: 20, marginBottom: 15, marginRight: 15 },
    row: { flexDirection: 'row', alignItems: 'center' },
    text: { color: WARNING_RED, fontSize: 14, lineHeight: 16, marginLeft: 8, flexShrink: 1 },
    buttonWrapper: { marginTop: 10, alignItems: 'flex-start' },
    button: { borderWidth: 1, borderColor: brandColour(colours), borderRadius: 6, backgroundColor: 'transparent' },
    buttonTitle: { color: brandColour(colours), fontSize: 14 },
  });

const OfflineSyncPromptStyles = { styles };
export default OfflineSyncPromptStyles;
