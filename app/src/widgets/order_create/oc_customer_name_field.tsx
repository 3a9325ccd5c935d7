import { type FenwoTextController, FenwoTextInput } from "@tovra/design-kit";
import type { S } from "../../../generated/l10n";
import { KEYS } from "../../resources/constants/keys";
import { useS } from "../view_context";

export interface OCCustomerNameFieldProps {
  readonly controller: FenwoTextController;
  /** "Name of recipient" without it */
  readonly label?: string | undefined;
  readonly autofocus?: boolean;
}

/** The longest name the backend keeps, counted in UTF-16 code units. */
const customerNameMaxLength = 255;

/** The warning sign and a blank before a form-field message. */
const withErrorIcon = (message: string): string => `\u26a0 ${message}`;

/** The check of a recipient's or contact's name: undefined when it passes, else the decorated message. */
export function validateCustomerName(text: string | null | undefined, s: S): string | undefined {
  if (text == null || text === "") return withErrorIcon(s.oc_detail_customer_name_required);
  if (text.length > customerNameMaxLength) return withErrorIcon(s.oc_detail_customer_name_restriction);
  return undefined;
}

/** The name field of the recipient and pickup-location forms. */
export function OCCustomerNameField({ controller, label, autofocus = false }: OCCustomerNameFieldProps) {
  const s = useS();
  return (
    <FenwoTextInput
      testKey={KEYS.toText(KEYS.ocCustomerNameField)}
      label={label ?? s.oc_detail_name}
      controller={controller}
      autofocus={autofocus}
      style="normal"
      textInputAction="next"
      validator={(text) => validateCustomerName(text, s)}
    />
  );
}
