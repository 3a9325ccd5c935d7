import type { ShipperAddressModel } from "@tovra/commons";

/** What "/pickup-location-form" opens with: nothing to add a first location, `location` to edit one. */
export interface PickupLocationFormScreenArguments {
  readonly location?: ShipperAddressModel | undefined;
  readonly isDefault?: boolean | undefined;
  readonly locations?: readonly ShipperAddressModel[] | undefined;
}

export interface LocationFormValues {
  readonly locationName: string;
  readonly postcode: string;
  readonly address: string;
  readonly contactPerson: string;
  readonly contactNumber: string;
  readonly instructions: string;
  readonly region: string;
  readonly locality: string;
  readonly neighbourhood: string;
}

/** The values a form opens with: the edited location's, or all empty. */
export function initialValues(location: ShipperAddressModel | undefined): LocationFormValues {
  return {
    locationName: location?.alias ?? "",
    postcode: location?.postcode ?? "",
    address: location?.address1 ?? "",
    contactPerson: location?.name ?? "",
    contactNumber: location?.contactNo ?? "",
    instructions: location?.pickupInstructions ?? "",
    region: location?.region ?? "",
    locality: location?.locality ?? "",
    neighbourhood: location?.neighbourhood ?? "",
  };
}

/** On for the shipper's first location; else as the edited location stands; else off. */
export function initialDefault(args: PickupLocationFormScreenArguments): boolean {
  if (args.locations !== undefined && args.locations.length === 0) return true;
  if (args.location !== undefined && args.isDefault !== undefined) return args.isDefault;
  return false;
}

/** Countries whose postcode a location needs. */
const POSTCODE_REQUIRED = new Set(["TH", "MY"]);
/** Countries without a third address level. */
const NO_NEIGHBOURHOOD = new Set(["MY"]);

/** Whether the form may be sent; `countryCode` upper-case. */
export function canSubmit(values: LocationFormValues, countryCode: string): boolean {
  const filled = (text: string) => text !== "";
  return (
    filled(values.locationName) &&
    filled(values.address) &&
    filled(values.contactPerson) &&
    filled(values.contactNumber) &&
    (!POSTCODE_REQUIRED.has(countryCode) || filled(values.postcode)) &&
    filled(values.region) &&
    filled(values.locality) &&
    (NO_NEIGHBOURHOOD.has(countryCode) || filled(values.neighbourhood))
  );
}

const REPORTED: readonly (readonly [keyof LocationFormValues, string])[] = [
  ["locationName", "Location Name"],
  ["postcode", "Post code"],
  ["address", "Address"],
  ["contactPerson", "Contact Person"],
  ["contactNumber", "Contact Number"],
  ["instructions", "Instructions"],
];

/** The labels of the changed fields, for analytics; the address divisions are not reported. */
export function editedFields(atEntry: LocationFormValues, current: LocationFormValues): string {
  return REPORTED.filter(([key]) => atEntry[key] !== current[key])
    .map(([, label]) => label)
    .join(",");
}
