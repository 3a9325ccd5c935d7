import { type FenwoTextController, FenwoTextInput } from "@tovra/design-kit";
import { useS } from "../view_context";

export interface IpAddressFormFieldProps {
  readonly controller: FenwoTextController;
  readonly testKey?: string | undefined;
  /** run by the enclosing form; none accepts any text */
  readonly validator?: ((text: string) => string | undefined) | undefined;
}

/** The printer's IP address field: a decimal keyboard; the caller's check, if any. */
export function IpAddressFormField({
  controller,
  testKey = "printer-ip-address-field",
  validator = () => undefined,
}: IpAddressFormFieldProps) {
  const s = useS();
  return (
    <FenwoTextInput
      testKey={testKey}
      label={s.printer_plugin_ip_address_title}
      controller={controller}
      autofocus
      style="normal"
      keyboardType="decimal"
      validator={validator}
    />
  );
}
