import { ObjectUtil } from "../../utils/object";

/** The profile values that an edit is compared on, in the order the edited-fields text names them. */
export interface ProfileFieldValues {
  readonly name: string | null;
  readonly storeName: string | null;
  /** as typed, not in its international form */
  readonly phoneNumber: string | null;
  /** the chosen language's locale code */
  readonly language: string;
}

const LABELS: { readonly [K in keyof ProfileFieldValues]: string } = {
  name: "Name",
  storeName: "Store Name",
  phoneNumber: "Phone Number",
  language: "Language",
};

const asMap = (values: ProfileFieldValues) =>
  new Map<string, unknown>([
    ["name", values.name],
    ["storeName", values.storeName],
    ["phoneNumber", values.phoneNumber],
    ["language", values.language],
  ]);

/** The labels of the fields that differ from the opened profile, joined by ","; "" when none does. */
export function editedFieldsText(opened: ProfileFieldValues, current: ProfileFieldValues): string {
  return new ObjectUtil()
    .changed(asMap(opened), asMap(current))
    .map((key) => LABELS[key as keyof ProfileFieldValues])
    .join(",");
}
