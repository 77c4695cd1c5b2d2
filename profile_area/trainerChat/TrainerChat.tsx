// The running conversation with the project's trainer, live over `TrainerChannel` while built.
import React, { useEffect, useRef, useState, useMemo } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useHardwareBack, type Navigation } from '../../shell/navigation';
import { brandColour } from '../../shell/widgets';
import { selectUserToken } from '../../state/selectors';
import type { AppDispatch, RootState } from '../../state/store';
import { addNewTrainerMessage, getTrainerMessages, setUnreadTrainerMessages } from '../../state/trainerChat/trainerChatActions';
import { setInsideTrainerChatScreen } from '../../state/ui/uiActions';
import { warningAlert } from '../tickets/anonymityWarning';
import { ChatConversation } from '../tickets/ChatConversation';
import { messages as messageStyles } from '../tickets/TicketStyles';
import { useChatChannel } from '../tickets/useChatChannel';
import { useConnectedScreenProps } from '../../shell/navigation/screenProps';
import { useT } from '../../state/translations/useT';

export const trainerChannelRecord = (userId: unknown, projectId: unknown) => ({
  channel: 'TrainerChannel',
  user_id: userId,
  project_id: projectId,
});

export interface TrainerChatProps {
  /** The inbox's navigation. */
  navigation: Navigation;
}

export function TrainerChat({ navigation }: TrainerChatProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { organizationColours: colours } = useConnectedScreenProps();
  const t = useT('tickets_list');
  const styles = useMemo(() => messageStyles(colours), [colours]);
  const trainerMessages = useSelector((state: RootState) => state.user.trainerMessages);
  const [newMessage, setNewMessage] = useState('');
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);
  const channel = useChatChannel((frame) => dispatch(addNewTrainerMessage(frame.client_message)));

  // Added after the notification list's handler, so it is asked first while the chat is built.
  // The inbox is the first screen of its own stack, with no step to go back to: then back
  // leaves it as its arrow does, for the signed-in app.
  useHardwareBack(() => {
    if (!navigation.goBack()) navigation.navigate('App');
    return true;
  });

  useEffect(() => {
    mounted.current = true;
    const { user, ui } = store.getState();
    const projectId = user.project?.id;
    if (!ui.acceptedAnonymityWarning) warningAlert(t, dispatch);
    void Promise.resolve(dispatch(getTrainerMessages(projectId as number, selectUserToken(store.getState())))).finally(() => {
      if (mounted.current) setLoading(false);
    });
    dispatch(setInsideTrainerChatScreen(true));
    channel.open(trainerChannelRecord(user.id, projectId));
    if (projectId != null) dispatch(setUnreadTrainerMessages({ unreadMessages: 0, projectId }));
    return () => {
      mounted.current = false;
      dispatch(setInsideTrainerChatScreen(false));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening: the messages are fetched and the channel opened once while the chat is built
  }, []);

  const sendMessage = () => {
    const text = newMessage;
    // A text that could not go out (socket not open yet, or dropped) stays in the field.
    if (channel.speak(text)) setNewMessage('');
  };

  if (loading) {
    return (
      <View style={styles.loading} testID="trainer-chat-loading">
        <ActivityIndicator size="large" color={brandColour(colours)} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="trainer-chat">
      <ChatConversation messages={trainerMessages} colours={colours} t={t} newMessage={newMessage} onChangeText={setNewMessage} onSend={sendMessage} />
    </View>
  );
}

export default TrainerChat;
