import { io, type Socket } from "socket.io-client";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createDevBackend, type DevBackend } from "../server";
import {
  SEEDED_ACCESS_TOKEN,
  SEEDED_SHIPPER_ID,
  SEEDED_TH_ACCESS_TOKEN,
  SEEDED_TH_SHIPPER_ID,
} from "../sessions";
import {
  BOT_ANSWERS,
  BOT_MENU,
  CHAT_NAMESPACE,
  KEPT_EVENTS,
  START_CONVO_MESSAGE,
  TEMPLATE,
} from "./chat_server";

let backend: DevBackend;
let sockets: Socket[] = [];

beforeAll(async () => {
  backend = await createDevBackend({ families: [] });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset("default"));
afterEach(() => {
  for (const socket of sockets) socket.disconnect();
  sockets = [];
});

type Received = Record<string, unknown>;

function connect(token = SEEDED_ACCESS_TOKEN, origin?: string) {
  const socket = io(`${backend.url.replace("http", "ws")}${CHAT_NAMESPACE}`, {
    transports: ["websocket"],
    query: { auth: token },
    forceNew: true,
    reconnection: false,
    ...(origin ? { extraHeaders: { Origin: origin } } : {}),
  });
  sockets.push(socket);
  const received: Received[] = [];
  socket.on("message", (data: Received) => received.push(data));
  return { socket, received };
}

const connected = (socket: Socket) =>
  new Promise<void>((resolve, reject) => {
    socket.once("connect", () => resolve());
    socket.once("connect_error", reject);
  });
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));
const request = (values: Received = {}) => ({
  global_shipper_id: SEEDED_SHIPPER_ID,
  message: "hi",
  ...values,
});

describe("chat socket server", () => {
  it("refuses a handshake whose token it does not know", async () => {
    const { socket } = connect("dev-unknown");
    await expect(connected(socket)).rejects.toThrow("unauthorized");
  });

  it("takes sockets from this machine's pages only", async () => {
    await expect(connected(connect(SEEDED_ACCESS_TOKEN, "https://evil.example").socket)).rejects.toThrow();
    await connected(connect(SEEDED_ACCESS_TOKEN, "http://127.0.0.1:5173").socket);
  });

  it("acknowledges the token's own shipper id and answers the start request with the bot menu", async () => {
    const { socket, received } = connect();
    await connected(socket);
    const ack = await socket.emitWithAck("join", SEEDED_SHIPPER_ID);
    expect(ack).toMatchObject({ room: `shipper-${SEEDED_SHIPPER_ID}` });
    socket.emit("message", request({ message: START_CONVO_MESSAGE }));
    await until(() => received.length === 3);
    expect(received.map((data) => data.templateId ?? data.message_type)).toEqual([
      TEMPLATE.typingOn,
      TEMPLATE.startOfChat,
      "BOT",
    ]);
    expect(received[1]?.sent_at).toEqual(expect.any(Number));
    expect(received[2]).toEqual(BOT_MENU);
  });

  it("answers each option its menu offers, as the app sends a tap", async () => {
    const options = BOT_MENU.options as { body: string; payload: string }[];
    const { socket } = connect();
    await connected(socket);
    await socket.emitWithAck("join", SEEDED_SHIPPER_ID);
    const answers = new Promise<Received[]>((resolve) => {
      const got: Received[] = [];
      socket.on("message", (data: Received) => {
        got.push(data);
        if (got.length === options.length) resolve(got);
      });
    });
    for (const option of options) {
      socket.emit("message", request({ message: option.body, payload: option.payload, message_type: true }));
    }
    expect(await answers).toEqual(options.map((option) => BOT_ANSWERS[option.payload]));
    expect((await answers).every((answer) => answer.message_type === "BOT" && answer.text)).toBe(true);
  });

  it("answers 403 to a join id that is not the token's and drops the connection", async () => {
    const { socket, received } = connect();
    await connected(socket);
    expect(await socket.emitWithAck("join", SEEDED_SHIPPER_ID + 1)).toBeNull();
    await until(() => socket.disconnected);
    expect(received).toEqual([{ status: "error", code: 403, text: "Forbidden" }]);
    expect(backend.chat.events()).toEqual([
      { event: "join", shipperId: SEEDED_SHIPPER_ID, data: SEEDED_SHIPPER_ID + 1, status: 403 },
    ]);
  });

  it.each([
    ["before the join", false, request(), 409],
    ["with another shipper id", true, request({ global_shipper_id: 7 }), 403],
    ["with no shipper id", true, request({ global_shipper_id: undefined }), 403],
  ])("refuses a message %s", async (_case, join, data, code) => {
    const { socket, received } = connect();
    await connected(socket);
    if (join) await socket.emitWithAck("join", SEEDED_SHIPPER_ID);
    socket.emit("message", data);
    await until(() => received.length === 1);
    expect(received[0]).toMatchObject({ status: "error", code });
    expect(backend.chat.events().at(-1)).toMatchObject({ event: "message", status: code });
  });

  it("plays the helpdesk's side as a test scripts it, also through the admin route", async () => {
    const { socket, received } = connect();
    await connected(socket);
    await socket.emitWithAck("join", SEEDED_SHIPPER_ID);
    backend.chat.typing(false);
    backend.chat.label(TEMPLATE.agentsOffline, "No agent is available");
    const scripted = await fetch(`${backend.url}/__admin/chat`, {
      method: "POST",
      headers: { "Content-type": "application/json" },
      body: JSON.stringify({ action: "agent", text: "Hello" }),
    });
    expect(scripted.status).toBe(200);
    backend.chat.ratingRequest();
    await until(() => received.length === 4);
    expect(received.map((data) => data.templateId ?? data.message_type)).toEqual([
      TEMPLATE.typingOff,
      TEMPLATE.agentsOffline,
      "AGENT",
      "RATING",
    ]);
    const refused = await fetch(`${backend.url}/__admin/chat`, {
      method: "POST",
      headers: { "Content-type": "application/json" },
      body: JSON.stringify({ action: "dance" }),
    });
    expect(refused.status).toBe(400);
    const events = (await (await fetch(`${backend.url}/__admin/chat/events`)).json()) as unknown[];
    expect(events).toHaveLength(1);
  });

  it("speaks to one shipper's sockets when a test names the shipper, to all when it does not", async () => {
    const singapore = connect();
    const thai = connect(SEEDED_TH_ACCESS_TOKEN);
    await Promise.all([connected(singapore.socket), connected(thai.socket)]);
    const script = (body: unknown) =>
      fetch(`${backend.url}/__admin/chat`, {
        method: "POST",
        headers: { "Content-type": "application/json" },
        body: JSON.stringify(body),
      });
    await script({ action: "agent", text: "Sawasdee", shipperId: SEEDED_TH_SHIPPER_ID });
    backend.chat.agentText("To everyone");
    await until(() => thai.received.length === 2 && singapore.received.length === 1);
    expect(thai.received.map((data) => data.text)).toEqual(["Sawasdee", "To everyone"]);
    expect(singapore.received.map((data) => data.text)).toEqual(["To everyone"]);
  });

  it("keeps the latest events only, their long texts cut", async () => {
    const { socket } = connect();
    await connected(socket);
    await socket.emitWithAck("join", SEEDED_SHIPPER_ID);
    const long = "m".repeat(10_000);
    const sent = KEPT_EVENTS + 100;
    for (let index = 0; index < sent; index += 1)
      socket.emit("message", request({ message: `${index} ${long}` }));
    const latest = () => (backend.chat.events().at(-1)?.data as Received | undefined)?.message;
    await vi.waitFor(() => expect(String(latest())).toMatch(new RegExp(`^${sent - 1} `)));
    const events = backend.chat.events();
    expect(events).toHaveLength(KEPT_EVENTS);
    expect((events[0]?.data as Received | undefined)?.message).toMatch(/^100 m+… \[\d+ characters cut\]$/);
    expect(JSON.stringify(events).length).toBeLessThan(KEPT_EVENTS * 2500);
  });

  it("forgets its events and drops its connections on a reset", async () => {
    const { socket } = connect();
    await connected(socket);
    await socket.emitWithAck("join", SEEDED_SHIPPER_ID);
    backend.reset();
    await until(() => socket.disconnected);
    expect(backend.chat.events()).toEqual([]);
    expect(backend.chat.connectedCount()).toBe(0);
  });
});
