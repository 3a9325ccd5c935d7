// @vitest-environment happy-dom

import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { StateNotifier } from "@tovra/commons";
import { afterEach, describe, expect, it } from "vitest";
import type { AppNavigator } from "../../router/app_navigator";
import { NavigatorContext } from "../../router/navigator_context";
import type { ChatDelivery, ChatMessage, ChatState } from "../../state/chat/chat_conversation";
import { ChatConfigurationException } from "../../utils/chat/chat_configuration_exception";
import { renderView } from "../../widgets/testing/render_view";
import { getMessageTime, isShownImageAddress } from "./chat_messages";
import { ChatView } from "./chat_screen";
import { joinedChat } from "./chat_test_state";

afterEach(cleanup);

const base = joinedChat;

/** A conversation whose state the test sets; it records what the screen asked of it. */
class ScriptedConversation extends StateNotifier<ChatState> {
  readonly calls: string[] = [];
  constructor(state: Partial<ChatState>) {
    super({ ...base, ...state });
  }
  handleNewUserMessage(message: string | null, payload: string | null): void {
    this.calls.push(`send ${message} ${payload}`);
  }
  retry(key: string): void {
    this.calls.push(`retry ${key}`);
  }
  async handleUploadAttachment(): Promise<void> {
    this.calls.push("attach");
  }
  reload(): void {
    this.calls.push("reload");
  }
  reloadHours(): void {
    this.calls.push("reloadHours");
  }
}

const entry = (message: ChatMessage, delivery: ChatDelivery = "delivered", key = "1") => ({
  key,
  message,
  delivery,
});
const navigator = { pop: () => true, canPop: () => true } as unknown as AppNavigator;

async function show(state: Partial<ChatState>) {
  const conversation = new ScriptedConversation(state);
  await renderView(
    <NavigatorContext value={navigator}>
      <ChatView conversation={conversation} />
    </NavigatorContext>,
  );
  return conversation;
}

/** The kit's buttons answer Enter as a tap. */
const press = (element: Element) => act(() => void fireEvent.keyDown(element, { key: "Enter" }));
const byKey = (key: string) => document.querySelectorAll(`[data-key="${key}"]`);

describe("ChatView", () => {
  it.each([
    ["connecting", { connection: "connecting" as const, isTyping: true }, "chat-connecting", "Connecting..."],
    ["offline", { connection: "offline" as const, isTyping: true }, "chat-offline", "Offline"],
    [
      "misconfigured",
      {
        connection: "misconfigured" as const,
        configurationError: new ChatConfigurationException(
          'The chat address "/sns" is not an absolute wss:// address',
        ),
      },
      "chat-misconfigured",
      "Offline: your messages will not be sent until the connection is back.",
    ],
  ])("shows a %s line in place of the typing bubble", async (_case, state, key, text) => {
    await show(state);
    expect(byKey(key)[0]?.textContent).toContain(text);
    expect(byKey("chat-typing")).toHaveLength(0);
    expect(document.body.textContent).not.toContain("wss://");
  });

  it("says the opening hours did not load, and asks for them again on Retry", async () => {
    const conversation = await show({ hoursFailed: true, showChatInput: false, withinOperatingHours: false });
    expect(byKey("chat-hours-failed")[0]?.textContent).toContain(
      "The helpdesk's opening hours could not be loaded.",
    );
    press(byKey("chat-hours-retry")[0] as Element);
    expect(conversation.calls).toEqual(["reloadHours"]);
  });

  it("shows the typing bubble on a joined connection", async () => {
    await show({ isTyping: true });
    expect(byKey("chat-typing")).toHaveLength(1);
  });

  it.each([
    ["a message that did not go", "notSent" as const, { message_type: true, message: "Hello" }, "Not sent"],
    [
      "an image whose upload failed",
      "failed" as const,
      { attachments: [{ type: "image", url: "x" }] },
      "Failed",
    ],
  ])("marks %s and retries it", async (_case, delivery, message, mark) => {
    const conversation = await show({ entries: [entry(message, delivery, "7")] });
    expect(byKey("chat-delivery")[0]?.textContent).toContain(mark);
    press(screen.getByRole("button", { name: "Retry" }));
    expect(conversation.calls).toEqual(["retry 7"]);
  });

  it("draws what the server sends as text", async () => {
    await show({
      entries: [entry({ message_type: "AGENT", text: "<img src=x onerror=alert(1)><b>hi</b>" })],
    });
    expect(byKey("chat-received")[0]?.textContent).toContain("<b>hi</b>");
    expect(document.querySelectorAll("[data-key='chat-messages'] b")).toHaveLength(0);
  });

  it.each([
    ["https:", "https://files.example.test/a.png", true],
    ["plain http: off loopback", "http://files.example.test/a.png", false],
    ["a script address", "javascript:alert(1)", false],
  ])("loads a received picture from %s only when allowed", async (_case, url, loaded) => {
    await show({
      entries: [entry({ message_type: "AGENT", text: "", attachments: [{ type: "image", url }] })],
    });
    const picture = byKey("chat-image")[0]?.querySelector("img");
    expect(picture?.getAttribute("src") ?? null).toBe(loaded ? url : null);
  });

  it.each([
    ["MENU", "chat-menu"],
    ["VARIABLE", "chat-menu"],
    ["QUICK_REPLY", "chat-options"],
    [undefined, "chat-options"],
  ])("draws display type %s as %s and sends a tapped option as the shipper's", async (display, key) => {
    const conversation = await show({
      entries: [
        entry({
          message_type: "BOT",
          text: "",
          display_type: display,
          options: [{ body: "Track", payload: "p:1" }],
        }),
      ],
    });
    expect(byKey(key)).toHaveLength(1);
    expect(byKey("chat-bubble-received")).toHaveLength(0);
    press(screen.getByRole("button", { name: "Track" }));
    expect(conversation.calls).toEqual(["send Track p:1"]);
  });

  it("sends the trimmed text and keeps Send off for blanks", async () => {
    const conversation = await show({});
    const input = screen.getByLabelText("Type a message");
    const send = () => byKey("chat-send")[0] as HTMLElement;
    act(() => fireEvent.change(input, { target: { value: "   " } }));
    expect(send().getAttribute("aria-disabled")).toBe("true");
    act(() => fireEvent.change(input, { target: { value: "  where is it  " } }));
    press(send());
    expect(conversation.calls).toEqual(["send where is it where is it"]);
  });
});

describe("isShownImageAddress", () => {
  it.each([
    ["http://127.0.0.1:8787/x.png", true, true],
    ["http://127.0.0.1:8787/x.png", false, false],
    ["https://cdn.example.test/x.png", false, true],
  ])("%s (local %s)", (url, local, shown) => expect(isShownImageAddress(url, local)).toBe(shown));
});

describe("getMessageTime", () => {
  const now = new Date("2026-03-05T09:00:00Z");
  it.each([
    ["today", "2026-03-05T07:45:00Z", "Today, 03:45PM"],
    ["yesterday at 23:59", "2026-03-04T15:59:00Z", "Mar 04, 11:59PM"],
    ["the same day of an earlier month", "2026-02-05T07:45:00Z", "Feb 05, 03:45PM"],
  ])("%s", (_case, sent, text) => {
    expect(getMessageTime(Date.parse(sent) / 1000, "Today", "en_SG", now, "Asia/Singapore")).toBe(text);
  });

  // The locale's own month names and short time; a Thai or Vietnamese day period never follows the digits.
  it.each([
    ["th_TH", "วันนี้", "วันนี้, 15:45 น.", "ก.พ. 05, 15:45 น."],
    ["vi_VN", "Hôm nay", "Hôm nay, 15:45", "thg 2 05, 15:45"],
    ["id_ID", "Hari ini", "Hari ini, 15.45", "Feb 05, 15.45"],
  ])("in %s", (localeName, today, todayText, earlierText) => {
    const at = (sent: string) =>
      getMessageTime(Date.parse(sent) / 1000, today, localeName, now, "Asia/Singapore");
    expect([at("2026-03-05T07:45:00Z"), at("2026-02-05T07:45:00Z")]).toEqual([todayText, earlierText]);
  });
});
