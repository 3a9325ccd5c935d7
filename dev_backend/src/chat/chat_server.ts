import type { Server as HttpServer } from "node:http";
import { Server, type Socket } from "socket.io";
import { cutValue, keepLatest } from "../bounded";
import { isLoopbackOrigin } from "../loopback";
import type { Session, Sessions } from "../sessions";

/** The namespace the app's chat connects to. */
export const CHAT_NAMESPACE = "/sns-tovra-mobile";
export const START_CONVO_MESSAGE = "SHIPPER_MOBILE_START_CONVO_EVENT";

export const TEMPLATE = {
  typingOn: 500052,
  typingOff: 500053,
  agentConnected: 500029,
  startOfChat: 507429,
  agentsOffline: 507430,
  chatEnded: 507434,
} as const;

/** What reached the server from one socket, with the outcome; tokens are never kept, long texts are cut. */
export interface ChatEvent {
  readonly event: "join" | "message";
  readonly shipperId: number;
  readonly data: unknown;
  /** 200 accepted, 403 an id that is not the token's, 409 a message before the join */
  readonly status: 200 | 403 | 409;
}

export type ChatMessage = Readonly<Record<string, unknown>>;

/**
 * The test's handle on the chat: what it received, and the server's side of a conversation. The
 * helpdesk's messages go to one shipper's sockets when `shipperId` is given, to every socket if not.
 */
export interface ChatServer {
  events(): ChatEvent[];
  /** how many sockets are connected now */
  connectedCount(): number;
  typing(on: boolean, shipperId?: number): void;
  label(templateId: number, text: string, shipperId?: number): void;
  agentText(text: string, shipperId?: number): void;
  ratingRequest(shipperId?: number): void;
  /** any message as it is, for cases the helpers above do not cover */
  send(message: ChatMessage, shipperId?: number): void;
  /** drops every connection at the transport, so that clients reconnect by themselves */
  disconnect(): void;
  reset(): void;
  close(): Promise<void>;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The event log keeps this many of the latest events; longer texts in what they carried are cut. */
export const KEPT_EVENTS = 500;
const EVENT_TEXT_LIMIT = 2000;
const EVENT_DATA_LIMIT = 8192;

const refusal = (code: number, text: string): ChatMessage => ({ status: "error", code, text });

/** Every socket of one shipper's sessions. */
const roomOf = (shipperId: number) => `shipper-${shipperId}`;

export const BOT_MENU: ChatMessage = {
  message_type: "BOT",
  text: "Hi! What can we help you with today?",
  display_type: "MENU",
  options: [
    { body: "Track my parcel", payload: "menu:track" },
    { body: "Talk to an agent", payload: "menu:agent" },
  ],
  attachments: [],
};

const bot = (text: string): ChatMessage => ({ message_type: "BOT", text, attachments: [] });

/** The bot's answer to each option of its menu, by the option's payload. */
export const BOT_ANSWERS: Readonly<Record<string, ChatMessage>> = {
  "menu:track": bot("Please send us your tracking number, and we will look up your parcel for you."),
  "menu:agent": bot("We are connecting you to an agent. Please stay in the chat."),
};

export const RATING_REQUEST: ChatMessage = {
  message_type: "RATING",
  text: "How was your chat experience?",
  options: [
    { body: "Bad", payload: '{"csat":"rating:0"}' },
    { body: "Good", payload: '{"csat":"rating:1"}' },
  ],
};

/** The helpdesk's chat socket on the backend's own HTTP server. */
export function attachChatServer(http: HttpServer, sessions: Sessions): ChatServer {
  const io = new Server(http, {
    // As the HTTP routes: only pages of this machine get a CORS grant or a socket.
    cors: { origin: (origin, allow) => allow(null, origin !== undefined && isLoopbackOrigin(origin)) },
    allowRequest: (request, allow) => {
      const origin = request.headers.origin;
      allow(null, origin === undefined || isLoopbackOrigin(origin));
    },
  });
  const chat = io.of(CHAT_NAMESPACE);
  let events: ChatEvent[] = [];
  const log = (event: ChatEvent) =>
    keepLatest(
      events,
      { ...event, data: cutValue(event.data, EVENT_TEXT_LIMIT, EVENT_DATA_LIMIT) },
      KEPT_EVENTS,
    );
  const joined = new WeakSet<Socket>();

  chat.use((socket, next) => {
    const token = socket.handshake.query.auth;
    const session = typeof token === "string" ? sessions.byAccessToken(token) : null;
    if (!session) return next(new Error("unauthorized"));
    socket.data.session = session;
    next();
  });

  chat.on("connection", (socket) => {
    const session = socket.data.session as Session;
    void socket.join(roomOf(session.shipperId));
    socket.on("join", (shipperId: unknown, ack?: (data: unknown) => void) => {
      if (shipperId !== session.shipperId) {
        log({ event: "join", shipperId: session.shipperId, data: shipperId, status: 403 });
        socket.emit("message", refusal(403, "Forbidden"));
        ack?.(null);
        socket.disconnect(true);
        return;
      }
      log({ event: "join", shipperId: session.shipperId, data: shipperId, status: 200 });
      joined.add(socket);
      ack?.({ room: roomOf(session.shipperId), joined_at: nowSeconds() });
    });

    socket.on("message", (data: unknown) => {
      const request = typeof data === "object" && data !== null ? (data as ChatMessage) : {};
      const status = !joined.has(socket) ? 409 : request.global_shipper_id !== session.shipperId ? 403 : 200;
      log({ event: "message", shipperId: session.shipperId, data, status });
      if (status === 409) return void socket.emit("message", refusal(409, "Join first"));
      if (status === 403) return void socket.emit("message", refusal(403, "Forbidden"));
      if (request.message === START_CONVO_MESSAGE) {
        socket.emit("message", { message_type: "LABEL", templateId: TEMPLATE.typingOn });
        socket.emit("message", {
          message_type: "LABEL",
          templateId: TEMPLATE.startOfChat,
          text: "Start of chat",
          sent_at: nowSeconds(),
        });
        socket.emit("message", BOT_MENU);
      }
      const { payload } = request;
      if (typeof payload === "string" && Object.hasOwn(BOT_ANSWERS, payload)) {
        socket.emit("message", BOT_ANSWERS[payload]);
      }
    });
  });

  const deliver = (message: ChatMessage, shipperId?: number) =>
    (shipperId === undefined ? chat : chat.to(roomOf(shipperId))).emit("message", message);
  return {
    events: () => [...events],
    connectedCount: () => chat.sockets.size,
    typing: (on, shipperId) =>
      deliver({ message_type: "LABEL", templateId: on ? TEMPLATE.typingOn : TEMPLATE.typingOff }, shipperId),
    label: (templateId, text, shipperId) =>
      deliver({ message_type: "LABEL", templateId, text, sent_at: nowSeconds() }, shipperId),
    agentText: (text, shipperId) => deliver({ message_type: "AGENT", text, attachments: [] }, shipperId),
    ratingRequest: (shipperId) => deliver(RATING_REQUEST, shipperId),
    send: deliver,
    disconnect: () => {
      for (const socket of chat.sockets.values()) socket.conn.close();
    },
    reset: () => {
      events = [];
      chat.disconnectSockets(true);
    },
    close: async () => {
      chat.disconnectSockets(true);
      // The HTTP server belongs to the backend: close only the socket layer here.
      io.engine.close();
    },
  };
}
