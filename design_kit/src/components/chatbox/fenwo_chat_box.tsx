import { argbToCss } from "../../foundation/colors";
import { textStyleCss } from "../../foundation/utils/text_style_extension";
import { ChatBoxTypeExt, type FenwoChatBoxSide, type FenwoChatBoxType } from "./chat_box_type";
import styles from "./chatbox.module.css";
import { FenwoChatboxTyping } from "./fenwo_chatbox_typing";

export interface FenwoChatBoxProps {
  readonly text?: string | undefined;
  readonly type: FenwoChatBoxType;
  readonly avatar?: string | undefined;
  readonly side: FenwoChatBoxSide;
  readonly isTyping?: boolean | undefined;
  readonly testKey?: string | undefined;
}

function Bubble({ text, type, isTyping }: Pick<FenwoChatBoxProps, "text" | "type" | "isTyping">) {
  if (isTyping) return <FenwoChatboxTyping type={type} />;
  return (
    <div
      className={styles.bubble}
      style={{ backgroundColor: argbToCss(ChatBoxTypeExt.backgroundColor(type)) }}
      data-role="chat-bubble"
    >
      <span className={styles.text} style={textStyleCss(ChatBoxTypeExt.textStyle(type))}>
        {text ?? ""}
      </span>
    </div>
  );
}

/** One message of a conversation as a bubble, with the sender's picture beside it when given. */
export function FenwoChatBox({ text, type, avatar, side, isTyping = false, testKey }: FenwoChatBoxProps) {
  const bubble = <Bubble text={text} type={type} isTyping={isTyping} />;
  if (avatar === undefined) {
    return (
      <div className={`${styles.alone} ${side === "right" ? styles.atRight : ""}`} data-key={testKey}>
        {bubble}
      </div>
    );
  }
  const picture = <img className={styles.avatar} src={avatar} alt="" width={50} height={50} />;
  if (side === "left") {
    return (
      <div className={styles.withAvatar} data-key={testKey}>
        {picture}
        <div className={styles.bubbleSlot}>{bubble}</div>
      </div>
    );
  }
  return (
    <div className={`${styles.alone} ${styles.atRight}`} data-key={testKey}>
      <div className={styles.withAvatar}>
        <div className={styles.bubbleSlot}>{bubble}</div>
        {picture}
      </div>
    </div>
  );
}
