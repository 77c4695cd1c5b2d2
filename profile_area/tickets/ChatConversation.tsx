// The message area, input field and send button shared by the ticket chat and the trainer chat.
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, FlatList, Keyboard, Pressable, TextInput, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { AppText, Icon, brandColour } from '../../shell/widgets';
import type { ChatMessageRecord } from '../../state/tickets/types';
import type { OrganizationColoursRecord } from '../../state/user/types';
import { useDateLocale } from '../../state/translations/localeDates';
import { chatRows, type ChatRow } from './ticketRules';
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

const rowKey = (row: ChatRow) => row.key;
/** Rows built at the opening, the newest ones: more than a screenful. */
const FIRST_DRAW = 15;

type ChatStyles = ReturnType<typeof messageStyles>;

/** One separator or bubble; rows of a long conversation are built only near the window. */
const ChatRowView = React.memo(function ChatRowView({ row, styles }: { row: ChatRow; styles: ChatStyles }) {
  if (row.kind === 'day') {
    return (
      <AppText style={styles.daySeparator} testID="chat-day">
        {row.label}
      </AppText>
    );
  }
  const own = row.message.isUserMessage;
  return (
    <View style={[styles.bubble, own ? styles.userBubble : styles.supportBubble]} testID={own ? 'chat-own-message' : 'chat-staff-message'}>
      <AppText style={[styles.bubbleText, own ? styles.userText : styles.supportText]}>{row.message.body}</AppText>
      <AppText style={[styles.bubbleTime, own ? styles.userText : styles.supportText]}>{row.time}</AppText>
    </View>
  );
});

/**
 * A new message brings the list to it: gliding from near the newest, jumping from further up,
 * where a glide would build every row on its way.
 */
function useFollowNewest(list: React.RefObject<FlatList<ChatRow> | null>, rowCount: number) {
  const scrolled = useRef({ offset: 0, visible: 0 });
  const counted = useRef(rowCount);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolled.current = { offset: event.nativeEvent.contentOffset.y, visible: event.nativeEvent.layoutMeasurement.height };
  }, []);

  useEffect(() => {
    if (rowCount === counted.current) return;
    counted.current = rowCount;
    const { offset, visible } = scrolled.current;
    list.current?.scrollToOffset({ offset: 0, animated: offset <= 2 * visible });
  }, [rowCount, list]);

  return { onScroll };
}

export function ChatConversation({ messages, colours, t, newMessage, onChangeText, onSend }: ChatConversationProps) {
  const nameOf = useAccessibilityNames();
  const styles = useMemo(() => messageStyles(colours), [colours]);
  const list = useRef<FlatList<ChatRow>>(null);
  const lift = useKeyboardLift();
  const locale = useDateLocale();
  const rows = useMemo(() => chatRows(messages, locale), [messages, locale]);
  // Newest first and drawn from the bottom up: the list opens at the newest message without
  // building the older ones, which are built as the participant scrolls up to them.
  const newestFirst = useMemo(() => [...rows].reverse(), [rows]);
  const follow = useFollowNewest(list, rows.length);
  const renderRow = useCallback(({ item }: { item: ChatRow }) => <ChatRowView row={item} styles={styles} />, [styles]);

  const send = () => {
    Keyboard.dismiss();
    if (newMessage === '') return;
    onSend();
  };

  return (
    <>
      {rows.length === 0 ? (
        // Drawn at the top, where the first message will start.
        <View style={styles.messageArea} testID="chat-messages">
          <AppText style={styles.noMessages}>{`${t('no_messages', 'tickets_list')} `}</AppText>
        </View>
      ) : (
        <FlatList
          ref={list}
          inverted
          style={styles.messageArea}
          contentContainerStyle={styles.messageAreaContent}
          data={newestFirst}
          keyExtractor={rowKey}
          renderItem={renderRow}
          initialNumToRender={FIRST_DRAW}
          maxToRenderPerBatch={10}
          windowSize={7}
          onScroll={follow.onScroll}
          scrollEventThrottle={16}
          testID="chat-messages"
        />
      )}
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
