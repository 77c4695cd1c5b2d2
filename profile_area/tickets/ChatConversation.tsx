// The message area, input field and send button shared by the ticket chat and the trainer chat.
import React, { useRef } from 'react';
import { Animated, Keyboard, Pressable, ScrollView, TextInput, View } from 'react-native';
import { AppText, Icon, brandColour } from '../../shell/widgets';
import type { ChatMessageRecord } from '../../state/tickets/types';
import type { OrganizationColoursRecord } from '../../state/user/types';
import { useDateLocale } from '../../state/translations/localeDates';
import { chatRows } from './ticketRules';
import { messages as messageStyles } from './TicketStyles';
import { useKeyboardLift } from './useKeyboardLift';
import type { T } from '../../state/translations/translate';
import { useAccessibilityNames } from '../../shell/widgets/accessibility/names';

export interface ChatConversationProps {
  messages: readonly ChatMessageRecord[] | null | undefined;
  colours: OrganizationColoursRecord;
  t: T;
  newMessage: string;
  onChangeText: (text: string) => void;
  /** Runs for a field that is not exactly empty. */
  onSend: () => void;
}

export function ChatConversation({ messages, colours, t, newMessage, onChangeText, onSend }: ChatConversationProps) {
  const nameOf = useAccessibilityNames();
  const styles = messageStyles(colours);
  const scroll = useRef<ScrollView>(null);
  const lift = useKeyboardLift();
  const rows = chatRows(messages, useDateLocale());

  const send = () => {
    Keyboard.dismiss();
    if (newMessage === '') return;
    onSend();
  };

  return (
    <>
      <ScrollView
        ref={scroll}
        style={styles.messageArea}
        contentContainerStyle={styles.messageAreaContent}
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
        testID="chat-messages"
      >
        {rows.length === 0 ? <AppText style={styles.noMessages}>{`${t('no_messages', 'tickets_list')} `}</AppText> : null}
        {rows.map((row) =>
          row.kind === 'day' ? (
            <AppText key={row.key} style={styles.daySeparator} testID="chat-day">
              {row.label}
            </AppText>
          ) : (
            <View
              key={row.key}
              style={[styles.bubble, row.message.isUserMessage ? styles.userBubble : styles.supportBubble]}
              testID={row.message.isUserMessage ? 'chat-own-message' : 'chat-staff-message'}
            >
              <AppText style={[styles.bubbleText, row.message.isUserMessage ? styles.userText : styles.supportText]}>{row.message.body}</AppText>
              <AppText style={[styles.bubbleTime, row.message.isUserMessage ? styles.userText : styles.supportText]}>{row.time}</AppText>
            </View>
          ),
        )}
      </ScrollView>
      <Animated.View style={[styles.inputArea, { transform: [{ translateY: lift }] }]}>
        <TextInput
          style={styles.input}
          value={newMessage}
          onChangeText={onChangeText}
          placeholder={t('type_your_message', 'tickets_list')}
          accessibilityLabel={t('type_your_message', 'tickets_list')}
          returnKeyType="send"
          onSubmitEditing={send}
          blurOnSubmit={false}
          testID="chat-input"
        />
        <Pressable accessibilityRole="button" accessibilityLabel={nameOf('send')} onPress={send} style={styles.sendButton} testID="chat-send">
          <Icon name="arrow_right" size={30} color={brandColour(colours)} />
        </Pressable>
      </Animated.View>
    </>
  );
}
