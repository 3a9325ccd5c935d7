import type { OrderDetailsModel } from "@tovra/commons";
import type { COUNTRY } from "../../resources/enums/countries_enum";
import { GRANULAR_STATUS, GranularStatusParser } from "../../resources/enums/granular_status_enum";
import { editableStatusStringValues } from "../../resources/enums/status_enum";
import { ObjectUtil } from "../../utils/object";

const SEPARATOR = " , ";

const closedStatuses: readonly string[] = [
  GRANULAR_STATUS.onVehicleForDelivery,
  GRANULAR_STATUS.returnedToSender,
].map(GranularStatusParser.toStringValue);

/** Only an order that has not gone out for delivery, nor back to its sender, may be changed. */
export function isEditable(order: OrderDetailsModel): boolean {
  return (
    editableStatusStringValues.includes(order.status) &&
    !closedStatuses.includes(order.granularStatus) &&
    order.rts !== true
  );
}

/** Why a read-only order cannot change: going back (or cancelled), else out for delivery. */
export function isReturnedOrCancelled(order: OrderDetailsModel): boolean {
  return (
    order.rts === true ||
    order.granularStatus === GranularStatusParser.toStringValue(GRANULAR_STATUS.cancelled)
  );
}

/** The three division levels: L1 region, L2 locality, L3 neighbourhood. */
export interface Divisions {
  readonly l1: string;
  readonly l2: string;
  readonly l3: string;
}

/** Address line 2 holds " , L3 , L2 , L1"; the levels are read from its end, each only under its parent. */
export function readDivisions(address2: string): Divisions {
  const segments = address2.split(SEPARATOR);
  const n = segments.length;
  const l1 = n >= 1 ? (segments[n - 1] ?? "") : "";
  const l2 = n >= 2 && l1 !== "" ? (segments[n - 2] ?? "") : "";
  const l3 = n >= 3 && l2 !== "" ? (segments[n - 3] ?? "") : "";
  return { l1, l2, l3 };
}

export function composeAddress2({ l1, l2, l3 }: Divisions): string {
  return [" ", l3, l2, l1]
    .filter((part) => part !== "")
    .map((part) => part.trim())
    .join(SEPARATOR);
}

/** The texts the form edits. */
export interface RecipientValues {
  readonly name: string;
  readonly contact: string;
  readonly email: string;
  readonly postcode: string;
  readonly address1: string;
  readonly instructions: string;
  readonly divisions: Divisions;
}

export function valuesOf(order: OrderDetailsModel): RecipientValues {
  return {
    name: order.recipientName,
    contact: order.recipientContact,
    email: order.recipientEmail,
    postcode: order.recipientPostcode,
    address1: order.recipientAddress1,
    instructions: order.instruction ?? "",
    divisions: readDivisions(order.recipientAddress2),
  };
}

/** Save waits for a real change (blanks around a value are none) and for every level the country has. */
export function isSaveDisabled(order: OrderDetailsModel, values: RecipientValues, country: COUNTRY): boolean {
  const same = (a: string, b: string) => a.trim() === b.trim();
  const unchanged =
    same(values.name, order.recipientName) &&
    same(values.contact, order.recipientContact) &&
    same(values.email, order.recipientEmail) &&
    same(values.postcode, order.recipientPostcode) &&
    same(values.address1, order.recipientAddress1) &&
    same(values.instructions, order.instruction ?? "") &&
    composeAddress2(values.divisions) === order.recipientAddress2;
  const { l1, l2, l3 } = values.divisions;
  return unchanged || l1 === "" || l2 === "" || (country !== "my" && l3 === "");
}

/** Which edit events a save logs; the comparisons see blanks. */
export function editEvents(
  order: OrderDetailsModel,
  values: RecipientValues,
): { contact: boolean; address: boolean } {
  return {
    contact:
      values.name !== order.recipientName ||
      values.email !== order.recipientEmail ||
      values.contact !== order.recipientContact,
    address:
      composeAddress2(values.divisions) !== order.recipientAddress2 ||
      values.postcode !== order.recipientPostcode ||
      values.address1 !== order.recipientAddress1,
  };
}

const EDITED_FIELD_LABELS = [
  "Name",
  "Contact",
  "Email",
  "Sub-District",
  "Post code",
  "Street Address",
  "Instructions",
] as const;

/**
 * The labels of the changed fields, joined by ",". The sub-district is the neighbourhood level as the
 * form holds it, against the recorded one (or the one read at opening when none is recorded), so an
 * untouched sub-district is never reported.
 */
export function editedFieldLabels(order: OrderDetailsModel, values: RecipientValues): string {
  const recordedSubdistrict =
    order.recipientFullAddress?.subdistrict ?? readDivisions(order.recipientAddress2).l3;
  const labelled = (texts: readonly string[]) =>
    Object.fromEntries(EDITED_FIELD_LABELS.map((label, index) => [label, texts[index] ?? ""]));
  const before = labelled([
    order.recipientName,
    order.recipientContact,
    order.recipientEmail,
    recordedSubdistrict,
    order.recipientPostcode,
    order.recipientAddress1,
    order.instruction ?? "",
  ]);
  const after = labelled([
    values.name,
    values.contact,
    values.email,
    values.divisions.l3,
    values.postcode,
    values.address1,
    values.instructions,
  ]);
  return new ObjectUtil().changed(before, after).join(",");
}
