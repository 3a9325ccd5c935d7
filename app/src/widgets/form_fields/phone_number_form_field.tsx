import {
  type FenwoFocusNode,
  type FenwoInputStyle,
  type FenwoTextController,
  FenwoTextInput,
} from "@tovra/design-kit";
import type { ReactNode } from "react";
import { KEYS } from "../../resources/constants/keys";
import type { COUNTRY } from "../../resources/enums/countries_enum";
import { useHolder } from "../../utils/hooks/use_holder";
import type { ValueNotifier } from "../../utils/value_notifier";
import { useS } from "../view_context";
import { CountryDropDownList } from "./country_drop_down_list";
import { Keyed } from "./keyed";

export interface PhoneNumberFormFieldProps {
  readonly controller: FenwoTextController;
  /**
   * The error line; the owning screen's phone check (`Common.validatePhoneNumber`) writes it, the
   * empty text clears it.
   */
  readonly errorText: ValueNotifier<string>;
  /** with it, a country-code selector beside the number that reads and writes this holder */
  readonly country?: ValueNotifier<COUNTRY> | undefined;
  readonly style: FenwoInputStyle;
  /** shows the spinner and takes no input */
  readonly isBusy?: boolean | undefined;
  readonly focus?: FenwoFocusNode | undefined;
  /** the keyboard's action moves to the next field */
  readonly nextAction?: boolean | undefined;
  readonly testKey?: string | undefined;
}

/** A contact number, with the country's code selector when the screen lets the shipper pick it. */
export function PhoneNumberFormField({
  controller,
  errorText,
  country,
  style,
  isBusy = false,
  focus,
  nextAction = false,
  testKey,
}: PhoneNumberFormFieldProps) {
  const s = useS();
  const error = useHolder(errorText);
  const number = (
    <FenwoTextInput
      testKey={KEYS.toText(KEYS.phoneNumberField)}
      label={s.contact_number}
      controller={controller}
      style={style}
      keyboardType="number"
      textInputAction={nextAction ? "next" : undefined}
      isLoading={isBusy}
      isEnabled={!isBusy}
      focus={focus}
      autoComplete="tel"
      assistiveElement={error === "" ? undefined : { text: error, status: "ERROR" }}
      errorMaxLines={2}
    />
  );
  return (
    <Keyed testKey={testKey}>
      {country === undefined ? number : <CountryCodeRow country={country} number={number} />}
    </Keyed>
  );
}

function CountryCodeRow({
  country,
  number,
}: {
  readonly country: ValueNotifier<COUNTRY>;
  readonly number: ReactNode;
}) {
  const s = useS();
  const selected = useHolder(country);
  return (
    <div style={{ display: "flex", alignItems: "flex-start", gap: 10 }} data-role="phone-number-row">
      <div style={{ flex: "3 1 0", minWidth: 0 }}>
        <CountryDropDownList
          testKey={KEYS.toText(KEYS.countryCodePhoneNumberDropdown)}
          label={s.country_code}
          selected={selected}
          onChanged={(picked) => {
            country.value = picked;
          }}
        />
      </div>
      <div style={{ flex: "5 1 0", minWidth: 0 }}>{number}</div>
    </div>
  );
}
