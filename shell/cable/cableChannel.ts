// The realtime wire format shared by every channel: one socket per subscription, a subscribe
// frame once open, chat messages as "speak" actions, channel data under `message`.
import { WEBSOCKET_URL } from '../../state/config';

export interface CableChannel {
  readonly identifier: string;
  /** Sends a chat message on this channel (chat channels only); false when the socket is not open. */
  speak(message: string): boolean;
  close(): void;
}

export type ChannelRecord = { channel: string } & Record<string, unknown>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Opens a socket for one channel; errors and closes are ignored and nothing reconnects. */
export function openCableChannel(
  token: string,
  channelRecord: ChannelRecord,
  onMessage: (message: Record<string, unknown>) => void,
  /** Runs right after the subscribe frame went out, without waiting for the confirmation. */
  onOpen?: (channel: CableChannel) => void,
): CableChannel {
  // The key order of the channel record is part of the identifier.
  const identifier = JSON.stringify(channelRecord);
  const socket = new WebSocket(`${WEBSOCKET_URL}/cable?token=${token}`);
  let closed = false;

  socket.onopen = () => {
    if (closed) return;
    socket.send(JSON.stringify({ command: 'subscribe', identifier }));
    onOpen?.(channel);
  };
  socket.onmessage = (event) => {
    let frame: unknown;
    try {
      frame = JSON.parse(String(event.data));
    } catch {
      return;
    }
    if (isRecord(frame) && isRecord(frame.message)) onMessage(frame.message);
  };
  socket.onerror = () => undefined;
  socket.onclose = () => undefined;

  const channel: CableChannel = {
    identifier,
    speak(message) {
      if (closed || socket.readyState !== WebSocket.OPEN) return false;
      socket.send(JSON.stringify({ command: 'message', identifier, data: JSON.stringify({ action: 'speak', message }) }));
      return true;
    },
    close() {
      closed = true;
      try {
        socket.close();
      } catch {
        // already closed
      }
    },
  };
  return channel;
}
