import { FenwoInput } from "./fenwo_input";
import type { FenwoTextController } from "./text_controller";

export interface FenwoChatInputProps {
  readonly onChanged?: ((text: string) => void) | undefined;
  readonly placeholder?: string | undefined;
  readonly controller?: FenwoTextController | undefined;
  readonly autofocus?: boolean | undefined;
  readonly testKey?: string | undefined;
  readonly ariaLabel?: string | undefined;
}

/** The compose field of the chat: one to six lines, then it scrolls. */
export function FenwoChatInput(props: FenwoChatInputProps) {
  return (
    <FenwoInput
      {...props}
      variant="chatInput"
      style="normal"
      minLines={1}
      maxLines={6}
      isClearable={false}
      isEnabled
      showCursor
    />
  );
}
