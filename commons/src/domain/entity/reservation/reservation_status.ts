import { type EnumMember, fixedEnum } from "../../../utils/fixed_enum";

/** The status of a reservation; its number is the backend's "status_value". */
export const RESERVATION_STATUS = fixedEnum("RESERVATION_STATUS", [
  "PENDING",
  "SUCCESS",
  "FAIL",
  "REJECT",
  "CANCEL",
]);
export type ReservationStatus = EnumMember<typeof RESERVATION_STATUS>;

const TABLE: { readonly [S in ReservationStatus]: { readonly value: number; readonly label: string } } = {
  PENDING: { value: 0, label: "Pending" },
  SUCCESS: { value: 1, label: "Success" },
  FAIL: { value: 2, label: "Fail" },
  REJECT: { value: 3, label: "Reject" },
  CANCEL: { value: 4, label: "Cancel" },
};

export const ReservationStatusParser = {
  toValue: (status: ReservationStatus): number => TABLE[status].value,
  toLabel: (status: ReservationStatus): string => TABLE[status].label,
} as const;
