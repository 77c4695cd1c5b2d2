// The realtime endpoint: one socket per channel subscription, frames as JSON text
// (subscribe, confirm, message), channels registered by the features that use them.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { Db } from './db';
import { recordIn, type JsonRecord } from './router';

export interface CableUser {
  id: number;
  [key: string]: unknown;
}

export interface Subscription {
  socket: WebSocket;
  /**
   * The JSON text exactly as the client wrote it. It is echoed in every confirmation and message,
   * and later frames are matched to it as a string, so another key order counts as a different
   * subscription.
   */
  identifier: string;
  channel: string;
  /**
   * The fields of the parsed identifier without channel. broadcast matches against them.
   */
  params: Record<string, unknown>;
  user: CableUser;
}

export interface ChannelDefinition {
  /** Whether this user may subscribe with these parameters. */
  authorize?: (db: Db, user: CableUser, params: Record<string, unknown>) => boolean;
  /** A chat message the client sent with the action "speak". */
  speak?: (db: Db, subscription: Subscription, message: string, cable: Cable) => void;
}

type TokenResolver = (db: Db, token: string) => CableUser | undefined;

/**
 * Held by the module, so all Cable instances share the definitions. Defining a name again replaces
 * the earlier entry.
 */
const channels = new Map<string, ChannelDefinition>();
/**
 * Until a resolver is set, no token resolves to a user and each connection is turned away.
 */
let resolveToken: TokenResolver = () => undefined;

export function defineChannel(name: string, definition: ChannelDefinition): void {
  channels.set(name, definition);
}

export function setCableTokenResolver(resolver: TokenResolver): void {
  resolveToken = resolver;
}

function send(socket: WebSocket, frame: unknown): void {
  // A socket that is closing or closed is skipped silently. Strings go out untouched, which lets
  // pushRaw send text that is not valid JSON.
  if (socket.readyState === socket.OPEN) socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
}

export class Cable {
  /**
   * Opens no port of its own. The HTTP server's upgrade requests have to be passed to
   * handleUpgrade.
   */
  private readonly wss = new WebSocketServer({ noServer: true });
  readonly subscriptions = new Set<Subscription>();

  /**
   * Takes a function instead of a Db, and calls it at each use, so a Db replaced during the run is
   * picked up by sockets already open.
   */
  constructor(private readonly getDb: () => Db) {}

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    // The request holds only a path and query; the base is there just so that it can be parsed.
    const url = new URL(request.url ?? '/', 'http://localhost');
    // The token is appended to the address as it stands, unencoded.
    const token = (url.search.match(/[?&]token=([^&]*)/) ?? [])[1] ?? '';
    // The handshake is completed before the token is checked, so a refusal can reach the client as
    // a frame and a close code.
    this.wss.handleUpgrade(request, socket, head, (ws) => this.accept(ws, token));
  }

  private accept(ws: WebSocket, token: string): void {
    const user = token ? resolveToken(this.getDb(), token) : undefined;
    if (!user) {
      send(ws, { type: 'disconnect', reason: 'unauthorized', reconnect: false });
      // Codes from 4000 to 4999 are left to applications by the WebSocket protocol.
      ws.close(4401, 'unauthorized');
      return;
    }
    send(ws, { type: 'welcome' });
    ws.on('message', (data) => this.receive(ws, user, data.toString()));
    ws.on('close', () => {
      // One socket can hold several subscriptions, and all of them go when it closes. A Set
      // permits deleting the current entry while it is being walked.
      for (const s of this.subscriptions) if (s.socket === ws) this.subscriptions.delete(s);
    });
  }

  private receive(ws: WebSocket, user: CableUser, text: string): void {
    let parsed: unknown;
    // Text that is not JSON is ignored without a reply, and the socket stays open.
    try {
      parsed = JSON.parse(text);
    } catch {
      return;
    }
    const frame = recordIn(parsed);
    const identifier = frame.identifier;
    if (typeof identifier !== 'string') return;
    let channelRecord: JsonRecord;
    try {
      // The identifier is itself JSON inside the frame, so it needs a second parse to reach the
      // channel name and parameters.
      channelRecord = recordIn(JSON.parse(identifier));
    } catch {
      return;
    }
    const name = channelRecord.channel;
    const definition = typeof name === 'string' ? channels.get(name) : undefined;

    if (frame.command === 'subscribe') {
      const { channel: _c, ...params } = channelRecord;
      // A known channel has a name.
      if (!definition || typeof name !== 'string' || (definition.authorize && !definition.authorize(this.getDb(), user, params))) {
        send(ws, { identifier, type: 'reject_subscription' });
        return;
      }
      this.subscriptions.add({ socket: ws, identifier, channel: name, params, user });
      send(ws, { identifier, type: 'confirm_subscription' });
      return;
    }

    if (frame.command === 'message') {
      // A message counts only if this same socket subscribed with the same identifier text;
      // otherwise it is dropped.
      const subscription = [...this.subscriptions].find((s) => s.socket === ws && s.identifier === identifier);
      if (!subscription || !definition?.speak) return;
      let data: JsonRecord;
      try {
        // The data field is a third layer of JSON text. A missing one becomes the string
        // "undefined", which does not parse and is dropped.
        data = recordIn(JSON.parse(String(frame.data)));
      } catch {
        return;
      }
      if (data.action === 'speak' && typeof data.message === 'string') {
        definition.speak(this.getDb(), subscription, data.message, this);
      }
    }
  }

  /** Sends `message` to every subscription of the channel whose parameters include `match`. */
  broadcast(channel: string, match: Record<string, unknown>, message: unknown): number {
    let sent = 0;
    for (const s of this.subscriptions) {
      if (s.channel !== channel) continue;
      // A subscription parameter takes precedence over the user's field of the same name. Both
      // sides are compared as text, so a match of 7 finds a parameter "7". An empty match reaches
      // the whole channel.
      if (!Object.entries(match).every(([k, v]) => String(s.params[k] ?? s.user[k]) === String(v))) continue;
      send(s.socket, { identifier: s.identifier, message });
      sent++;
    }
    return sent;
  }

  /** Sends a raw frame (any text) to every subscription of the channel. */
  pushRaw(channel: string, text: string): number {
    let sent = 0;
    for (const s of this.subscriptions) {
      if (s.channel !== channel) continue;
      send(s.socket, text);
      sent++;
    }
    return sent;
  }

  /**
   * Without a channel, every connected socket is dropped, subscribed or not. With one, a socket
   * goes if any of its subscriptions is on that channel, and its other subscriptions end with it.
   */
  dropSockets(channel?: string): number {
    let dropped = 0;
    for (const ws of this.wss.clients) {
      const subs = [...this.subscriptions].filter((s) => s.socket === ws);
      if (channel && !subs.some((s) => s.channel === channel)) continue;
      // Cuts the connection without a closing handshake. The close handler set in accept then
      // removes the subscriptions.
      ws.terminate();
      dropped++;
    }
    return dropped;
  }

  openChannels(): { channel: string; params: Record<string, unknown>; userId: number }[] {
    return [...this.subscriptions].map((s) => ({ channel: s.channel, params: s.params, userId: s.user.id }));
  }

  close(): void {
    // Connected clients are ended explicitly, so no open socket outlasts the server.
    for (const ws of this.wss.clients) ws.terminate();
    this.wss.close();
  }
}
