// The Tickets tab of the profile: every ticket of the participant, unread ones first, and the
// button that starts a new one.
import React, { useCallback, useMemo } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { usePullToRefresh } from '../../shell/usePullToRefresh';
import { useHardwareBack, type Navigation } from '../../shell/navigation';
import { AppText, Icon } from '../../shell/widgets';
import type { AppDispatch, RootState } from '../../state/store';
import type { TicketRecord } from '../../state/tickets/types';
import { warningAlert } from './anonymityWarning';
import { localDateTime, showsStatusInList, sortTickets, statusLabelKey } from './ticketRules';
import { list as listStyles } from './TicketStyles';
import { useConnectedScreenProps } from '../../shell/navigation/screenProps';
import { useT } from '../../state/translations/useT';

/**
 * Shows the participant's tickets from the store and leads into the chat, either for a tapped row
 * or, without a ticket, for a new one. Tickets pass through sortTickets before they reach the
 * FlatList, and the rules in ticketRules decide which rows name a status. Both ways into the chat
 * run through one function, which puts the anonymity warning in front until the store says it was
 * accepted.
 */
export interface TicketsListProps {
  /** The navigation of the `Profile` route. */
  navigation: Navigation;
}

/**
 * The key is the ticket's id and not its index, so a row keeps its identity when a read ticket
 * moves down the order.
 */
const ticketKey = (ticket: TicketRecord) => String(ticket.id);

export function TicketsList({ navigation }: TicketsListProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { organizationColours: colours } = useConnectedScreenProps();
  const t = useT('tickets_list');
  const styles = useMemo(() => listStyles(colours), [colours]);
  const tickets = useSelector((state: RootState) => state.user.generalTickets);
  const accepted = useSelector((state: RootState) => state.ui.acceptedAnonymityWarning);
  const { refreshControl } = usePullToRefresh();
  // FlatList treats this as a component type, so a new function on each render would unmount and
  // remount the separators; its identity changes only with the styles.
  const Separator = useCallback(() => <View style={styles.separator} />, [styles]);
  // sortTickets returns a new array on each call, so without the memo the list would get new data
  // on every render, even when the tickets are the same.
  const sorted = useMemo(() => sortTickets(tickets), [tickets]);

  // Back keeps the participant on Profile, but only while Profile is the screen shown: the
  // list lives as long as the tabs, and must not take the key from the other tabs.
  useHardwareBack(() => {
    // False leaves the key press to the other back handlers; true below marks it as handled.
    if (!navigation.isFocused()) return false;
    navigation.navigate('Profile');
    return true;
  });

  const open = (ticket?: TicketRecord) => {
    // The absence of the ticket parameter is what marks a new ticket. An existing one travels as a
    // shallow copy, so the route holds its own top-level object and not the store's.
    const go = () => (ticket ? navigation.navigate('TicketMessages', { ticket: { ...ticket } }) : navigation.navigate('TicketMessages'));
    // Until the flag is set, navigation is handed to the warning, which runs it only after
    // dispatching the acceptance. Later taps see the flag and navigate directly.
    if (accepted) go();
    else warningAlert(t, dispatch, go);
  };

  return (
    <FlatList
      style={styles.container}
      data={sorted}
      keyExtractor={ticketKey}
      refreshControl={refreshControl}
      initialNumToRender={12}
      ListHeaderComponent={
        <View style={styles.newTicketWrapper}>
          <Pressable accessibilityRole="button" style={styles.newTicketButton} onPress={() => open()} testID="tickets-new">
            <AppText style={styles.newTicketTitle}>{t('submit_new_ticket', 'tickets_list')}</AppText>
          </Pressable>
        </View>
      }
      ItemSeparatorComponent={Separator}
      renderItem={({ item: ticket }) => (
        <Pressable
          accessibilityRole="button"
          style={[styles.row, Number(ticket.unreadMessages) > 0 ? styles.rowUnread : null]}
          onPress={() => open(ticket)}
          testID={`ticket-row-${ticket.id}`}
        >
          <View style={styles.rowContent}>
            <AppText style={styles.title}>
              {`${t('ticket', 'tickets_list')} ${ticket.uniqId}`}
              {showsStatusInList(ticket.status) ? (
                <AppText style={styles.statusSuffix}>{` (${t(statusLabelKey(ticket.status), 'tickets_list')})`}</AppText>
              ) : null}
            </AppText>
            {ticket.lastMessageOn ? (
              <AppText style={styles.lastMessage}>{`${t('last_message_on', 'tickets_list')} ${localDateTime(ticket.lastMessageOn)}`}</AppText>
            ) : null}
          </View>
          <Icon name="arrow_right" size={20} color="#454f63" />
        </Pressable>
      )}
      testID="tickets-list"
    />
  );
}

export default TicketsList;
