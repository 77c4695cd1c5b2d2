// The inbox's tab strip and the trainer tab's badge.
import { StyleSheet } from 'react-native';
import { BOLD_FONT, brandColour } from '../../shell/widgets';
import type { OrganizationColoursRecord } from '../../state/user/types';

/**
 * Builds a new sheet on each call, so a caller does well to memoise the result by the colours
 * record. Active text, underline and badge share the brand colour. The badge is a circle because
 * its radius of 10 is half its 20 by 20 box. A page given hidden takes no space but stays mounted,
 * so it keeps its state.
 */
export const styles = (colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#ffffff' },
    tabBar: { flexGrow: 0, backgroundColor: '#ffffff', borderBottomWidth: 0 },
    tab: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
    tabText: { color: '#616161', fontSize: 15 },
    tabTextActive: { color: brandColour(colours) },
    tabTextBold: { fontFamily: BOLD_FONT, fontWeight: 'bold' },
    underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, borderRadius: 10, backgroundColor: brandColour(colours) },
    badge: {
      width: 20,
      height: 20,
      borderRadius: 10,
      marginRight: 6,
      backgroundColor: brandColour(colours),
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { color: '#ffffff', fontFamily: BOLD_FONT, fontWeight: 'bold', fontSize: 10 },
    page: { flex: 1 },
    hidden: { display: 'none' },
  });
