// @vitest-environment happy-dom
import { act, cleanup } from "@testing-library/react";
import { StateNotifier } from "@tovra/commons";
import { afterEach, describe, expect, it } from "vitest";
import type { ChatState } from "../../state/chat/chat_conversation";
import { renderHookInView } from "../../testing/render_hook_in_view";
import { TestPlatform } from "../../testing/test_platform";
import { joinedChat } from "./chat_test_state";
import { useChat } from "./use_chat";

afterEach(cleanup);

const base = joinedChat;

/** A conversation whose state the test sets; it records the messages sent. */
class ScriptedConversation extends StateNotifier<ChatState> {
  readonly sent: string[] = [];
  constructor() {
    super(base);
  }
  handleNewUserMessage(message: string | null, payload: string | null): void {
    this.sent.push(`${message} ${payload}`);
  }
  retry(): void {}
  async handleUploadAttachment(): Promise<void> {}
  reload(): void {}
  reloadHours(): void {}
  set(state: Partial<ChatState>): void {
    this.state = { ...this.state, ...state };
  }
}

async function open() {
  const conversation = new ScriptedConversation();
  const rendered = await renderHookInView(() => useChat(conversation), {
    container: new TestPlatform().container,
  });
  const chat = () => rendered.result.current[0];
  const actions = () => rendered.result.current[1];
  const type = (text: string) =>
    act(() => {
      chat().controller.text = text;
      actions().typed(text);
    });
  return { conversation, chat, actions, type };
}

describe("useChat", () => {
  it.each([
    ["", false],
    ["   ", false],
    ["  where is it  ", true],
  ])("typed %j: Send on %s", async (typed, canSend) => {
    const { chat, type } = await open();
    await type(typed);
    expect(chat().canSend).toBe(canSend);
  });

  it("sends the trimmed text once, then clears the input and turns Send off", async () => {
    const { conversation, chat, actions, type } = await open();
    await type("  where is it  ");
    act(() => actions().send());
    expect(conversation.sent).toEqual(["where is it where is it"]);
    expect([chat().controller.text, chat().canSend]).toEqual(["", false]);
    act(() => actions().send());
    expect(conversation.sent).toHaveLength(1);
  });

  it("draws the conversation's latest state and the picture opened until it is closed", async () => {
    const { conversation, chat, actions } = await open();
    act(() => conversation.set({ isTyping: true }));
    expect(chat().state.isTyping).toBe(true);
    act(() => actions().openImage("blob:picture", true));
    expect(chat().image).toEqual({ source: "blob:picture", isLocalFile: true });
    act(() => actions().closeImage());
    expect(chat().image).toBeNull();
  });
});
