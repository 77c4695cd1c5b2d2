/*
 * Draws the Profile tab's glyph and adds a badge while ticket messages are unread. The colours and
 * tickets are read from the store, so the tab bar passes in only whether the tab is focused.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { NavGlyph } from '../shell/navigation/NavGlyph';
import { brandColour, textColour } from '../shell/widgets/styles/colours';
import { selectOrganizationColours } from '../state/selectors';
import type { RootState } from '../state/store';
import { tabBarElement } from './profile/ProfileStyles';
import { unreadTicketMessages } from './profile/profilePages';

export { unreadTicketMessages };

export interface ProfileTabIconProps {
  focused: boolean;
}

/** The Profile tab's icon, with a badge of unread ticket messages (no upper limit on the number). */
export function ProfileTabIcon({ focused }: ProfileTabIconProps) {
  const colours = useSelector(selectOrganizationColours);
  // Counting inside the selector means a ticket change that leaves the number equal does not by
  // itself redraw the icon. At 0 the badge is left out.
  const unread = useSelector((state: RootState) => unreadTicketMessages(state.user.generalTickets));
  const color = focused ? brandColour(colours) : textColour(colours);
  const s = tabBarElement(colours);
  return (
    <View>
      <NavGlyph name="profile" size={40} color={color} />
      {unread > 0 ? (
        <View style={s.badgeIcon} testID="profile-tab-badge">
          <Text style={s.badgeText}>{unread}</Text>
        </View>
      ) : null}
    </View>
  );
}
