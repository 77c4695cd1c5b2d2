// The message area, input field and send button shared by the ticket chat and the trainer chat.
import React, { useCallback, useMemo, useRef } from 'react';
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
/** How near the end, in points, still counts as reading the newest message. */
const AT_END = 40;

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
 * Keeps the list at its newest message: on opening, whenever a message arrives, and while the
 * participant reads at the end (cells measured late change the list's height). Scrolled up to
 * read older messages, the list stays where it is until a new one arrives.
 */
function useFollowNewest(list: React.RefObject<FlatList<ChatRow> | null>, messageCount: number) {
  const atEnd = useRef(true);
  // Set while a scroll to the end is under way, so the heights it measures on its way do not stop it.
  const chasing = useRef(false);
  const counted = useRef(-1);
  const offset = useRef(0);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const end = contentSize.height - contentOffset.y - layoutMeasurement.height <= AT_END;
    // A move up is the participant's own: it ends any scroll of ours on its way down.
    if (end || contentOffset.y < offset.current) chasing.current = false;
    offset.current = contentOffset.y;
    if (!chasing.current) atEnd.current = end;
  }, []);

  const onContentSizeChange = useCallback(() => {
    const opening = counted.current < 0;
    const arrived = messageCount !== counted.current;
    counted.current = messageCount;
    if (!arrived && !atEnd.current && !chasing.current) return;
    chasing.current = true;
    atEnd.current = true;
    // The first jump is immediate: an animated one would build every row on its way down.
    list.current?.scrollToEnd({ animated: !opening });
  }, [list, messageCount]);

  return { onScroll, onContentSizeChange };
}

export function ChatConversation({ messages, colours, t, newMessage, onChangeText, onSend }: ChatConversationProps) {
  const nameOf = useAccessibilityNames();
  const styles = useMemo(() => messageStyles(colours), [colours]);
  const list = useRef<FlatList<ChatRow>>(null);
  const lift = useKeyboardLift();
  const locale = useDateLocale();
  const rows = useMemo(() => chatRows(messages, locale), [messages, locale]);
  const follow = useFollowNewest(list, rows.length);
  const renderRow = useCallback(({ item }: { item: ChatRow }) => <ChatRowView row={item} styles={styles} />, [styles]);

  const send = () => {
    Keyboard.dismiss();
    if (newMessage === '') return;
    onSend();
  };

  return (
    <>
      <FlatList
        ref={list}
        style={styles.messageArea}
        contentContainerStyle={styles.messageAreaContent}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        initialNumToRender={15}
        maxToRenderPerBatch={10}
        windowSize={7}
        onScroll={follow.onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={follow.onContentSizeChange}
        ListEmptyComponent={<AppText style={styles.noMessages}>{`${t('no_messages', 'tickets_list')} `}</AppText>}
        testID="chat-messages"
      />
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
