// The socket of an open chat: opened by the screen, closed when it closes; never reopened.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import { openCableChannel, type CableChannel, type ChannelRecord } from '../../shell/cable/cableChannel';
import { useSayFailure } from '../../shell/widgets/useSayFailure';
import { isRecord } from '../../state/mergeUpdate';
import { selectUserToken } from '../../state/selectors';
import type { RootState } from '../../state/store';
import type { ChatMessageRecord } from '../../state/tickets/types';

export interface ChatFrame {
  client_message: ChatMessageRecord;
  [key: string]: unknown;
}

export interface ChatChannel {
  open(record: ChannelRecord, onOpen?: (channel: CableChannel) => void): void;
  /** Sends the text when the socket is open; when it could not, says so and gives false. */
  speak(text: string): boolean;
}

/** Frames that carry no `client_message` are ignored. */
export function useChatChannel(onChatFrame: (frame: ChatFrame) => void): ChatChannel {
  const store = useStore<RootState>();
  const channel = useRef<CableChannel | null>(null);
  const latest = useRef(onChatFrame);
  latest.current = onChatFrame;

  useEffect(
    () => () => {
      channel.current?.close();
      channel.current = null;
    },
    [],
  );

  const open = useCallback(
    (record: ChannelRecord, onOpen?: (opened: CableChannel) => void) => {
      const token = selectUserToken(store.getState());
      if (!token) return;
      channel.current?.close();
      channel.current = openCableChannel(
        token,
        record,
        (message) => {
          if (isRecord(message.client_message)) latest.current(message as ChatFrame);
        },
        onOpen,
      );
    },
    [store],
  );

  const sayFailure = useSayFailure();
  const speak = useCallback(
    (text: string) => {
      const sent = channel.current?.speak(text) ?? false;
      if (!sent) sayFailure();
      return sent;
    },
    [sayFailure],
  );
  return useMemo(() => ({ open, speak }), [open, speak]);
}
