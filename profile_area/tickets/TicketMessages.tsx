// One support ticket's conversation, live over `TicketChannel` while the screen is open. Without
// a ticket the screen starts a new one, created by sending its first message.
import React, { useCallback, useEffect, useRef, useState, useMemo } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { deviceInfo } from '../../platform/deviceInfo';
import { useHardwareBack, type ScreenProps } from '../../shell/navigation';
import { AppText, brandColour, showAlert, useSayFailure } from '../../shell/widgets';
import { isRefusal } from '../../state/api/apiCall';
import { listOr, sameId } from '../../state/records';
import { selectUserToken } from '../../state/selectors';
import type { AppDispatch, RootState } from '../../state/store';
import { addNewTicketMessage, changeTicketStatus, createTicket, deleteTicket, getTicketMessages, markTicketAsSolved } from '../../state/tickets/ticketActions';
import type { TicketRecord } from '../../state/tickets/types';
import { setInsideTicketScreenId } from '../../state/ui/uiActions';
import { ChatConversation } from './ChatConversation';
import { deviceInfoText, isSolved, localDate, showsStatusInChat, statusLabelKey, ticketActionKey } from './ticketRules';
import { messages as messageStyles } from './TicketStyles';
import { useChatChannel, type ChatFrame } from './useChatChannel';
import { useConnectedScreenProps } from '../../shell/navigation/screenProps';
import { useT } from '../../state/translations/useT';

/**
 * Ids come as numbers or strings, so tickets are looked up with `sameId` rather than `===`.
 */
type TicketId = number | string;

/**
 * Names the subscription for one ticket; a given ticket and one created here both open their
 * channel with it.
 */
export const ticketChannelRecord = (ticketId: TicketId) => ({ ticket_id: ticketId, channel: 'TicketChannel' });

/**
 * With a ticket parameter the screen loads its messages and opens its channel on mount. Without
 * one it stays idle until the first send creates the ticket, then opens the channel and speaks the
 * text over it.
 */
export function TicketMessages({ navigation }: ScreenProps<'TicketMessages'>) {
  const given = navigation.getParam<TicketRecord | null | undefined>('ticket', undefined);
  const givenId: TicketId | null = given?.id ?? null;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { organizationColours: colours } = useConnectedScreenProps();
  const t = useT('tickets_list');
  const sayFailure = useSayFailure();
  const styles = useMemo(() => messageStyles(colours), [colours]);

  const [newMessage, setNewMessage] = useState('');
  // A new conversation has nothing to fetch, so it starts with the input field instead of the
  // spinner.
  const [loading, setLoading] = useState(givenId !== null);
  const [ticketId, setTicketId] = useState<TicketId | null>(givenId);
  // Lets replies that arrive after the screen has closed skip their state updates.
  const mounted = useRef(true);
  // Read from the store, so messages and status changes dispatched by `onFrame` show at once. It
  // is undefined until a ticket exists, which hides the top bar and leaves the message area empty.
  const ticket = useSelector((state: RootState) =>
    ticketId === null ? undefined : listOr(state.user.generalTickets).find((entry) => sameId(entry?.id, ticketId)),
  );

  // Stores the frame's message first, then its ticket status. The stored ticket is read afresh for
  // each frame, because the one from the last render may be behind; an equal status dispatches
  // nothing.
  const onFrame = useCallback(
    (id: TicketId, frame: ChatFrame) => {
      dispatch(addNewTicketMessage(id, frame.client_message));
      const clientTicket = frame.client_ticket as { status?: string; willBeDeletedOn?: string | null } | undefined;
      if (!clientTicket || typeof clientTicket !== 'object') return;
      const stored = listOr(store.getState().user.generalTickets).find((entry) => sameId(entry?.id, id));
      if (clientTicket.status !== stored?.status) dispatch(changeTicketStatus(id, clientTicket));
    },
    [dispatch, store],
  );
  // A ref and not state, so the channel's callback sees a newly created id immediately, without
  // waiting for a render. While it is null, frames are dropped.
  const channelTicket = useRef<TicketId | null>(givenId);
  const channel = useChatChannel((frame) => {
    if (channelTicket.current !== null) onFrame(channelTicket.current, frame);
  });

  useHardwareBack(() => {
    navigation.goBack();
    return true;
  });

  // The channel opens without waiting for the stored messages to load. The spinner ends in
  // `finally`, so a failed load still leads to the conversation.
  useEffect(() => {
    // Set again here because React's StrictMode runs an effect, its cleanup and the effect once
    // more in development; the ref would otherwise stay false.
    mounted.current = true;
    if (givenId !== null) {
      const token = selectUserToken(store.getState());
      void Promise.resolve(dispatch(getTicketMessages(givenId, token))).finally(() => {
        if (mounted.current) setLoading(false);
      });
      dispatch(setInsideTicketScreenId(givenId));
      channel.open(ticketChannelRecord(givenId));
    }
    return () => {
      mounted.current = false;
      // Clears the id for a ticket created on this screen too, not only for one it was opened
      // with.
      dispatch(setInsideTicketScreenId(null));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the ticket is fixed while the screen is open: only the tickets list, which lies under it, opens it
  }, []);

  // The text is not added to the list here; messages reach the list through the frames handled in
  // `onFrame`.
  const sendMessageAction = (text: string) => {
    // A text that could not go out (socket not open yet, or dropped) stays in the field.
    if (channel.speak(text)) setNewMessage('');
  };

  const sendMessage = async () => {
    // Kept as it was at the press, since creating the ticket and opening the channel take time in
    // which the field can change.
    const text = newMessage;
    if (ticketId !== null) {
      sendMessageAction(text);
      return;
    }
    // The spinner replaces the whole conversation, so no second send can create another ticket
    // meanwhile. The text survives because it is held in this component and not in the input.
    setLoading(true);
    const state = store.getState();
    const reply = await dispatch(
      createTicket({ project_id: state.user.project?.id as number, user_os: deviceInfo.os(), device_info: deviceInfoText(deviceInfo) }, selectUserToken(state)),
    );
    // If the participant has left in the meantime, no channel is opened and no state is touched.
    if (!mounted.current) return;
    // A reply counts as a ticket only if it is no refusal and carries an id; a reply without one
    // takes the same path as a failure.
    const created: TicketRecord | undefined = !isRefusal(reply) && reply?.ticket?.id != null ? reply.ticket : undefined;
    if (!created) {
      // The text stays in the field to be sent again.
      setLoading(false);
      sayFailure(reply);
      return;
    }
    setTicketId(created.id);
    setLoading(false);
    // Must come before `channel.open`: with the ref still null, the first frames of the new
    // channel would be dropped.
    channelTicket.current = created.id;
    // The first message waits until the channel has opened. The field is then cleared only if it
    // still holds that text: after sending 'Hello', a field changed to 'Hello again' is kept.
    channel.open(ticketChannelRecord(created.id), (opened) => {
      if (opened.speak(text) && mounted.current) setNewMessage((current) => (current === text ? '' : current));
    });
    dispatch(setInsideTicketScreenId(created.id));
  };

  const ticketActionAlert = (target: TicketRecord) => {
    showAlert('', t('are_you_sure', 'general'), [
      { text: t('cancel_button_title', 'general'), style: 'cancel' },
      {
        text: t('ok_button_text', 'general'),
        // The token is read at confirmation, while the action follows the status the ticket had
        // when the dialog was opened: a solved ticket is deleted, another is marked as solved.
        onPress: () => {
          const token = selectUserToken(store.getState());
          if (isSolved(target.status)) void dispatch(deleteTicket(target.id, token));
          else void dispatch(markTicketAsSolved(target.id, token));
          // Leaves at once, without waiting for the reply to the request.
          navigation.goBack();
        },
      },
    ]);
  };

  // Covers both the first load and the creation of a ticket, and stands below the hooks so that
  // their order stays the same.
  if (loading) {
    return (
      <View style={styles.loading} testID="ticket-loading">
        <ActivityIndicator size="large" color={brandColour(colours)} />
      </View>
    );
  }

  // The top bar needs a ticket in the store, and its action button at least one message, so a
  // conversation that has just been created offers nothing to solve or delete yet.
  return (
    <View style={styles.screen} testID="ticket-messages">
      {ticket ? (
        <View style={styles.topBar} testID="ticket-top-bar">
          <View style={styles.topBarHalf}>
            {showsStatusInChat(ticket.status) ? (
              <AppText style={styles.statusLabel} testID="ticket-status">
                {t(statusLabelKey(ticket.status), 'tickets_list')}
              </AppText>
            ) : null}
            {ticket.willBeDeletedOn ? (
              <AppText style={styles.deletedInfo} testID="ticket-deleted-on">
                {`${t('auto_deleted_info', 'tickets_list')} ${localDate(ticket.willBeDeletedOn)}`}
              </AppText>
            ) : null}
          </View>
          <View style={styles.topBarRight}>
            {listOr(ticket.messages).length > 0 ? (
              <Pressable accessibilityRole="button" style={styles.actionButton} onPress={() => ticketActionAlert(ticket)} testID="ticket-action">
                <AppText style={styles.actionTitle}>{t(ticketActionKey(ticket.status), 'tickets_list')}</AppText>
              </Pressable>
            ) : null}
          </View>
        </View>
      ) : null}
      <ChatConversation
        messages={ticket?.messages}
        colours={colours}
        t={t}
        newMessage={newMessage}
        onChangeText={setNewMessage}
        onSend={() => void sendMessage()}
      />
    </View>
  );
}

export default TicketMessages;
