import { type FenwoTextController, FenwoTextInput } from "@tovra/design-kit";
import { useS } from "../view_context";

export interface IpAddressFormFieldProps {
  readonly controller: FenwoTextController;
  readonly testKey?: string | undefined;
}

/** The printer's IP address field: digits and points, no check of its own. */
export function IpAddressFormField({
  controller,
  testKey = "printer-ip-address-field",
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
      validator={() => undefined}
    />
  );
}
