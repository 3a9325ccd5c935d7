import { io } from "socket.io-client";
import type { ChatRequest } from "./chat_request";

/** The chat's one connection, as the conversation uses it. */
export interface ChatSocket {
  /** the connection is up: the first time and after each automatic reconnection */
  onConnect(handler: () => void): void;
  /** the connection was lost or refused */
  onDisconnect(handler: () => void): void;
  onMessage(handler: (data: unknown) => void): void;
  join(shipperId: number, onAcknowledged: (data: unknown) => void): void;
  send(request: ChatRequest): void;
  dispose(): void;
}

export type ChatSocketFactory = (address: string, accessToken: string) => ChatSocket;

/** A Socket.IO connection over websockets only, with the token where the chat server reads it. */
export const connectSocketIo: ChatSocketFactory = (address, accessToken) => {
  // A fresh manager each time: a cached one would keep the query, and so the token, of an earlier connection.
  const socket = io(address, {
    transports: ["websocket"],
    query: { auth: accessToken },
    forceNew: true,
    autoConnect: false,
  });
  // A websocket hears of a lost network only at its next ping; the device says so at once, and the
  // connection waits for the network to come back instead of being tried without one.
  const disconnected: (() => void)[] = [];
  const lost = () => {
    socket.disconnect();
    for (const handler of disconnected) handler();
  };
  const back = () => {
    if (!socket.connected) socket.connect();
  };
  globalThis.addEventListener?.("offline", lost);
  globalThis.addEventListener?.("online", back);
  // after the caller has registered its handlers
  queueMicrotask(() => (globalThis.navigator?.onLine === false ? lost() : socket.connect()));
  return {
    onConnect: (handler) => void socket.on("connect", handler),
    onDisconnect: (handler) => {
      disconnected.push(handler);
      socket.on("disconnect", handler);
      socket.on("connect_error", handler);
    },
    onMessage: (handler) => void socket.on("message", handler),
    join: (shipperId, onAcknowledged) => void socket.emit("join", shipperId, onAcknowledged),
    send: (request) => void socket.emit("message", request),
    dispose: () => {
      globalThis.removeEventListener?.("offline", lost);
      globalThis.removeEventListener?.("online", back);
      disconnected.length = 0;
      socket.removeAllListeners();
      socket.disconnect();
    },
  };
};
