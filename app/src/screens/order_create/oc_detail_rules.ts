import type { COUNTRY } from "../../resources/enums/countries_enum";
import { parseDecimal } from "../../state/order_create/decimal_text";
import { Common } from "../../utils/common";

/** The inputs the Create button waits for, raw and untrimmed as typed. */
export interface RequiredInputs {
  readonly name: string;
  readonly phone: string;
  readonly address: string;
  readonly postcode: string;
  readonly l1: string;
  readonly l2: string;
  readonly l3: string;
  readonly content: string;
  readonly hasPickupAddress: boolean;
  readonly insuranceOn: boolean;
  readonly insuredText: string;
}

/**
 * An insured value that does not read as a number once its grouping separator is gone, strictly:
 * "1.500.000" in Thailand is no amount, never 1.5. Empty is fine (no insurance value yet).
 */
export function isInsuredValueInvalid(country: COUNTRY | null, insuranceOn: boolean, text: string): boolean {
  if (!insuranceOn || text === "") return false;
  return parseDecimal(Common.getRealCurrency(text, country)) === null;
}

/** Whether Create stays disabled. Only these inputs count; e-mail, parcel and date never do. */
export function isCreateDisabled(country: COUNTRY | null, inputs: RequiredInputs): boolean {
  const filled =
    inputs.name !== "" &&
    inputs.phone !== "" &&
    inputs.address !== "" &&
    ((country !== "th" && country !== "my") || inputs.postcode !== "") &&
    inputs.l1 !== "" &&
    inputs.l2 !== "" &&
    (country === "my" || inputs.l3 !== "") &&
    (country !== "vn" || Common.trimmedItems(inputs.content, /[,\r\n]/).length > 0);
  return (
    !filled ||
    !inputs.hasPickupAddress ||
    isInsuredValueInvalid(country, inputs.insuranceOn, inputs.insuredText)
  );
}

/**
 * The default handover day: today before the cut-off hour ("HH..." of the settings, 12 when
 * absent), tomorrow from it on.
 */
export function defaultHandoverDate(
  pickupCutoffTime: string | null | undefined,
  now: Date,
  today: Date,
  tomorrow: Date,
): Date {
  const parsed = pickupCutoffTime == null ? 12 : Number.parseInt(pickupCutoffTime.slice(0, 2), 10);
  const cutoff = Number.isNaN(parsed) ? 12 : parsed;
  return now.getHours() < cutoff ? today : tomorrow;
}

/** The saved-recipient sheet's largest height as a share of the screen, for n rows. */
export function recipientSheetMaxHeight(rows: number): number {
  return Math.min(0.8, Math.max(0.42, 0.12 * rows + 0.1));
}
