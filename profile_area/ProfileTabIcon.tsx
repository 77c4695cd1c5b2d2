import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { NavGlyph } from '../shell/navigation/NavGlyph';
import type { RootState } from '../state/store';

/** The sum of unread messages over the participant's support tickets. */
export function unreadTicketMessages(tickets: unknown): number {
  if (!Array.isArray(tickets)) return 0;
  return tickets.reduce((sum: number, t) => {
    const n = Number((t as { unreadMessages?: unknown } | null)?.unreadMessages);
    return Number.isFinite(n) && n > 0 ? sum + n : sum;
  }, 0);
}

export interface ProfileTabIconProps {
  focused: boolean;
}

/** The Profile tab's icon, with a badge of unread ticket messages (no upper limit on the number). */
export function ProfileTabIcon({ focused }: ProfileTabIconProps) {
  const colours = useSelector((state: RootState) => state.user.project?.organizationColours) ?? {};
  const unread = useSelector((state: RootState) => unreadTicketMessages(state.user.generalTickets));
  const color = (focused ? colours.colorScheme : colours.textColor) as string | undefined;
  return (
    <View>
      <NavGlyph name="profile" size={40} color={color} />
      {unread > 0 ? (
        <View style={styles.badge} testID="profile-tab-badge">
          <Text style={styles.count}>{unread}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -2,
    right: -8,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    backgroundColor: '#e53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#ffffff', fontSize: 10, fontWeight: 'bold' },
});
