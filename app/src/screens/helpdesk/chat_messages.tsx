import { TZDate } from "@date-fns/tz";
import type { StateNotifier } from "@tovra/commons";
import {
  argbToCss,
  atOpacity,
  FenwoChatBox,
  FenwoColors,
  FenwoLinkButton,
  FenwoSecondaryButton,
  FenwoTypographyTheme,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { isSameDay } from "date-fns";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { ChatTemplateIdParser } from "../../resources/enums/chat_enum";
import type { ChatConversation, ChatEntry, ChatMessage, ChatState } from "../../state/chat/chat_conversation";
import { isAllowedUploadTarget } from "../../utils/chat/chat_address";
import { formatInLocale } from "../../utils/date";
import { DefaultSnackBar } from "../../widgets/generic_error/default_snack_bar";
import { space } from "../../widgets/scaffolds/layout";
import type { ViewContext } from "../../widgets/view_context";

export const AVATAR = "assets/images/vexlochat.png";
/** Labels that carry the time they were sent under their text. */
const TIMED_LABELS = new Set([
  "agentConnected",
  "startOfChat",
  "agentsOffline",
  "chatEnded",
  "agentConnectingWEstimate",
  "agentConnectingWoEstimate",
]);

const text = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);
const list = (value: unknown): readonly Record<string, unknown>[] =>
  Array.isArray(value)
    ? value.filter((item): item is Record<string, unknown> => typeof item === "object" && item !== null)
    : [];

/** A label's time: "Today, 03:45PM" on the day it was sent, else "Mar 05, 03:45PM", on the device's clock. */
export function getMessageTime(
  sentAtSeconds: number,
  today: string,
  localeName: string,
  now: Date = new Date(),
  timeZone?: string,
): string {
  const sent =
    timeZone === undefined ? new Date(sentAtSeconds * 1000) : new TZDate(sentAtSeconds * 1000, timeZone);
  const here = timeZone === undefined ? now : new TZDate(now, timeZone);
  if (isSameDay(sent, here)) return `${today}, ${formatInLocale(sent, "hh:mmaa", localeName)}`;
  return formatInLocale(sent, "MMM dd, hh:mmaa", localeName);
}

/** Received pictures load only from https: addresses (plain http on loopback in the local environment). */
export const isShownImageAddress = (url: string, local: boolean) => isAllowedUploadTarget(url, local);

/** What the screen draws and calls of the conversation. */
export type ChatScreenConversation = StateNotifier<ChatState> &
  Pick<
    ChatConversation,
    "handleNewUserMessage" | "retry" | "handleUploadAttachment" | "reload" | "reloadHours"
  >;

export interface Drawing {
  readonly context: ViewContext;
  readonly conversation: ChatScreenConversation;
  readonly local: boolean;
  readonly localeName: string;
  readonly openImage: (source: string, isLocalFile: boolean) => void;
}

function copyToClipboard(context: ViewContext, value: string): void {
  void navigator.clipboard?.writeText(value).then(
    () => DefaultSnackBar.showSnackBar(context, context.s.copied_to_clipboard),
    () => undefined,
  );
}

/** A bubble; a long press copies its text. */
function Bubble({
  drawing,
  value,
  own,
}: {
  readonly drawing: Drawing;
  readonly value: string;
  readonly own: boolean;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = () => {
    timer.current = setTimeout(() => copyToClipboard(drawing.context, value), 500);
  };
  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a long press to copy adds to the bubble's text, which stays readable
    <div
      onPointerDown={start}
      onPointerUp={stop}
      onPointerLeave={stop}
      onContextMenu={(event) => event.preventDefault()}
      style={{ display: "flex", justifyContent: own ? "flex-end" : "flex-start" }}
    >
      <FenwoChatBox
        // Whatever the server sent is drawn as text, never as markup.
        text={value}
        type={own ? "red" : "grey"}
        avatar={own ? undefined : AVATAR}
        side={own ? "right" : "left"}
        testKey={own ? "chat-bubble-own" : "chat-bubble-received"}
      />
    </div>
  );
}

function OptionButtons({
  drawing,
  options,
  asMenu,
}: {
  readonly drawing: Drawing;
  readonly options: readonly Record<string, unknown>[];
  readonly asMenu: boolean;
}) {
  const buttons = options.map((option, index) => {
    const body = text(option.body) ?? "";
    return (
      // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat a body; their place is their identity
      <div key={`${index}:${body}`} style={asMenu ? { display: "grid" } : { flex: "none" }}>
        <FenwoSecondaryButton
          label={body}
          onPressed={() =>
            drawing.conversation.handleNewUserMessage(body, text(option.payload) ?? null, [], true)
          }
          style="normal"
          isLoading={false}
          isMultiline
          testKey="chat-option"
        />
      </div>
    );
  });
  return asMenu ? (
    <div
      data-key="chat-menu"
      style={{
        border: `1px solid ${argbToCss(FenwoColors.grey300)}`,
        borderRadius: 8,
        padding: space("spacingXS"),
        display: "flex",
        flexDirection: "column",
        gap: space("spacingXXS"),
      }}
    >
      {buttons}
    </div>
  ) : (
    <div data-key="chat-options" style={{ display: "flex", flexWrap: "wrap", columnGap: 10, rowGap: 5 }}>
      {buttons}
    </div>
  );
}

function ImageView({
  drawing,
  attachment,
  own,
}: {
  readonly drawing: Drawing;
  readonly attachment: Record<string, unknown>;
  readonly own: boolean;
}) {
  const url = text(attachment.url);
  const file = attachment.file as { readonly path?: string; read?: () => Promise<Blob> } | undefined;
  const [fileUrl, setFileUrl] = useState<string | null>(null);
  useEffect(() => {
    if (file?.read === undefined) return;
    let current = true;
    let made: string | null = null;
    void file.read().then((blob) => {
      if (!current) return;
      made = URL.createObjectURL(blob);
      setFileUrl(made);
    });
    return () => {
      current = false;
      if (made !== null) URL.revokeObjectURL(made);
    };
  }, [file]);
  const shownUrl = url !== undefined && isShownImageAddress(url, drawing.local) ? url : null;
  let content: ReactNode;
  if (attachment.type !== "image" && file === undefined) content = <span>{url ?? ""}</span>;
  else if (file !== undefined)
    content = fileUrl === null ? null : <img src={fileUrl} alt="" style={{ height: 300 }} />;
  else
    content =
      shownUrl === null ? <span>{url ?? ""}</span> : <img src={shownUrl} alt="" style={{ height: 300 }} />;
  const open = () => {
    if (file !== undefined && fileUrl !== null) drawing.openImage(fileUrl, true);
    else if (shownUrl !== null) drawing.openImage(shownUrl, false);
  };
  return (
    <button
      type="button"
      onClick={open}
      aria-label={url ?? file?.path ?? ""}
      data-key="chat-image"
      style={{
        border: 0,
        borderRadius: 25,
        padding: space("spacingXS"),
        background: argbToCss(own ? FenwoColors.red : atOpacity(FenwoColors.grey200, 30)),
        maxWidth: "80%",
        overflow: "hidden",
        overflowWrap: "anywhere",
        ...textStyleCss(FenwoTypographyTheme.text8Regular),
      }}
    >
      {content}
    </button>
  );
}

function DeliveryLine({ drawing, entry }: { readonly drawing: Drawing; readonly entry: ChatEntry }) {
  if (entry.delivery === "delivered" || entry.delivery === "sending") return null;
  const { s } = drawing.context;
  return (
    <div
      role="status"
      data-key="chat-delivery"
      style={{ display: "flex", justifyContent: "flex-end", alignItems: "center", gap: space("spacingXXS") }}
    >
      <span style={textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text9Regular, FenwoColors.red))}>
        {entry.delivery === "failed" ? s.failed : s.chat_not_sent}
      </span>
      <FenwoLinkButton
        label={s.oc_error_retry}
        onPressed={() => drawing.conversation.retry(entry.key)}
        style="normal"
        testKey="chat-retry"
      />
    </div>
  );
}

export function MessageView({ drawing, entry }: { readonly drawing: Drawing; readonly entry: ChatEntry }) {
  const message: ChatMessage = entry.message;
  const type = message.message_type;
  if (type === "BOT" || type === "AGENT") {
    const body = text(message.text);
    const options = list(message.options);
    const display = message.display_type;
    return (
      <div
        data-key="chat-received"
        style={{ display: "flex", flexDirection: "column", gap: space("spacingXXS") }}
      >
        {body === "" ? null : <Bubble drawing={drawing} value={body ?? ""} own={false} />}
        {message.options === undefined ? null : (
          <div style={{ paddingLeft: space("spacingL") }}>
            <OptionButtons
              drawing={drawing}
              options={options}
              asMenu={display === "MENU" || display === "VARIABLE"}
            />
          </div>
        )}
        {list(message.attachments).map((attachment, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a message's attachments never change
          <div key={index} style={{ display: "flex", alignItems: "flex-start", gap: space("spacingXXS") }}>
            <img src={AVATAR} alt="" style={{ width: 50, height: 50, borderRadius: 25, flex: "none" }} />
            <ImageView drawing={drawing} attachment={attachment} own={false} />
          </div>
        ))}
      </div>
    );
  }
  if (type === "LABEL") {
    const template = ChatTemplateIdParser.fromId(
      typeof message.templateId === "number" ? message.templateId : null,
    );
    const colour = atOpacity(template === "agentConnected" ? FenwoColors.green : FenwoColors.grey800, 70);
    const sentAt = typeof message.sent_at === "number" ? message.sent_at : null;
    return (
      <div data-key="chat-label" style={{ textAlign: "center" }}>
        <div style={textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text9Regular, colour))}>
          {text(message.text) ?? ""}
        </div>
        {template !== null && TIMED_LABELS.has(template) && sentAt !== null ? (
          <div
            style={textStyleCss(
              TextStyleExt.withColor(FenwoTypographyTheme.text9Regular, FenwoColors.grey500),
            )}
          >
            {getMessageTime(sentAt, drawing.context.s.today, drawing.localeName)}
          </div>
        ) : null}
      </div>
    );
  }
  const value = text(message.message) ?? text(message.text) ?? "";
  const attachments = list(message.attachments);
  const first = attachments[0];
  return (
    <div data-key="chat-own" style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      {first === undefined ? (
        <Bubble drawing={drawing} value={value} own />
      ) : (
        <div style={{ display: "flex", justifyContent: "flex-end" }}>
          <ImageView drawing={drawing} attachment={first} own />
        </div>
      )}
      <DeliveryLine drawing={drawing} entry={entry} />
    </div>
  );
}
