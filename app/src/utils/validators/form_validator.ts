import { Common } from "../common";

/** A form rule over a field's text: the message when the text breaks it, nothing when it passes. */
export type FormValidator = (text: string | null | undefined) => string | undefined;

/** The rule with its messages behind the warning sign, as a form field shows them. */
export function withErrorIcon(validator: FormValidator): (text: string) => string | undefined {
  return (text) => {
    const message = validator(text);
    return message === undefined ? undefined : (Common.withErrorIcon(message) ?? undefined);
  };
}
