// The header's bell with its badge, and the notification lists of the inbox.
import { StyleSheet } from 'react-native';
import type { OrganizationColoursRecord } from '../../../state/user/types';
import { BOLD_FONT, brandColour, textColour } from '../../widgets';
import { perColours } from '../../widgets/styles/perColours';

/**
 * Shared by the unread row's background and the dividing line, so a change here alters both.
 */
const LIGHT_GREY = '#F7F7F7';

/**
 * The badge is placed against the view around the bell icon and hangs 3 over its right edge. At 22
 * by 22 with a radius of 11 it is a circle, with room for the two characters that the header's
 * count is held to. The bell's 33% is a share of the header's icon row, so it has to be weighed
 * against the widths of the FAQ glyph and the projects button.
 */
export const styles = perColours((colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    headerPushNotificationsIcon: { width: '33%', alignItems: 'center', justifyContent: 'center' },
    headerPushNotificationsBadgeIcon: {
      position: 'absolute',
      right: -3,
      top: 5,
      width: 22,
      height: 22,
      borderRadius: 11,
      backgroundColor: brandColour(colours),
      alignItems: 'center',
      justifyContent: 'center',
    },
    headerPushNotificationsBadgeText: { color: '#ffffff', fontFamily: BOLD_FONT, fontWeight: 'bold', fontSize: 10 },

    pushNotifications: { paddingTop: 20, paddingBottom: 20 },
    pushNotificationWrapper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, paddingHorizontal: 10 },
    pushNotificationWrapperUnread: { backgroundColor: LIGHT_GREY, borderRadius: 3 },
    pushNotificationContent: { flexDirection: 'row', alignItems: 'center', flex: 1 },
    pushNotification: { width: '75%' },
    pushNotificationTitle: { fontFamily: BOLD_FONT, fontWeight: 'bold' },
    pushNotificationSubTitle: { fontSize: 11, color: textColour(colours) },
    pushNotificationSentDate: { fontSize: 12, color: brandColour(colours) },
    borderLine: { width: '100%', height: 1, backgroundColor: LIGHT_GREY },
    closeIcon: { alignSelf: 'center' },
    headerTitleContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20 },
    headerTitle: { fontSize: 21 },
    clearAllButton: { padding: 0 },
    clearAllButtonText: { fontSize: 15, color: brandColour(colours) },
    noNotifications: { textAlign: 'center', color: textColour(colours), marginTop: 20 },
  }),
);

/**
 * The default export holds the builder under `styles`, the same shape as the other two header
 * style modules, so all three are used alike through the header's index.
 */
const PushNotificationStyles = { styles };
export default PushNotificationStyles;
