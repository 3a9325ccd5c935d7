import { type CSSProperties, memo, useEffect, useRef } from "react";
import { argbToCss, FenwoColors } from "../../foundation/colors";
import { ChatBoxTypeExt, type FenwoChatBoxType } from "./chat_box_type";
import styles from "./chatbox.module.css";
import { type TypingDot, typingCycleMs, typingDot, typingDotKeyframes } from "./typing_dots";

const dots: readonly TypingDot[] = [1, 2, 3];

/** The row of dots; built once, then moved only by its running animations. */
const TypingDots = memo(function TypingDots() {
  const refs = useRef<(HTMLSpanElement | null)[]>([]);
  useEffect(() => {
    let animations: (Animation | undefined)[] = [];
    // The endless cycle starts after the first frame is drawn.
    const frame = requestAnimationFrame(() => {
      animations = dots.map((k, i) =>
        refs.current[i]?.animate?.(typingDotKeyframes(k), {
          duration: typingCycleMs,
          iterations: Number.POSITIVE_INFINITY,
        }),
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      for (const animation of animations) animation?.cancel();
    };
  }, []);
  const color = argbToCss(FenwoColors.grey800);
  return (
    <span className={styles.dots} data-role="typing-dots">
      {dots.map((k, i) => {
        const rest = typingDot(k, 0);
        const style: CSSProperties = {
          background: color,
          transform: `scale(${rest.scale})`,
          opacity: rest.opacity,
        };
        return (
          <span
            key={k}
            ref={(el) => {
              refs.current[i] = el;
            }}
            className={styles.dot}
            style={style}
            data-role="typing-dot"
          />
        );
      })}
    </span>
  );
});

/** A bubble of three dots that swell and brighten one after another while the other party types. */
export function FenwoChatboxTyping({ type }: { readonly type: FenwoChatBoxType }) {
  return (
    <div
      className={styles.typing}
      style={{ backgroundColor: argbToCss(ChatBoxTypeExt.backgroundColor(type)) }}
      data-role="chat-typing"
    >
      <TypingDots />
    </div>
  );
}
