import { type EnumMember, fixedEnum } from "../../../utils/fixed_enum";

/** A pickup or delivery window. */
export const TIMESLOT = fixedEnum("TIMESLOT", [
  "NineToTwelveSlot",
  "TwelveToThree",
  "ThreeToSix",
  "SixToTen",
  "DaySlot",
  "DayNightSlot",
]);
export type TIMESLOT = EnumMember<typeof TIMESLOT>;

interface SlotTimes {
  readonly from: string;
  readonly to: string;
  readonly display: string;
}

function times(slot: TIMESLOT): SlotTimes {
  switch (slot) {
    case "NineToTwelveSlot":
      return { from: "09:00", to: "12:00", display: "09 AM to 12 PM" };
    case "TwelveToThree":
      return { from: "12:00", to: "15:00", display: "12 PM to 03 PM" };
    case "ThreeToSix":
      return { from: "15:00", to: "18:00", display: "03 PM to 06 PM" };
    case "SixToTen":
      return { from: "18:00", to: "22:00", display: "06 PM to 10 PM" };
    case "DaySlot":
      return { from: "09:00", to: "18:00", display: "09 AM to 06 PM" };
    case "DayNightSlot":
      return { from: "09:00", to: "22:00", display: "09 AM to 10 PM" };
  }
}

function timeFrom(slot: TIMESLOT): string;
function timeFrom(slot: TIMESLOT | null | undefined): string | null;
function timeFrom(slot: TIMESLOT | null | undefined): string | null {
  return slot == null ? null : times(slot).from;
}

function timeTo(slot: TIMESLOT): string;
function timeTo(slot: TIMESLOT | null | undefined): string | null;
function timeTo(slot: TIMESLOT | null | undefined): string | null {
  return slot == null ? null : times(slot).to;
}

/** Also what order responses are matched against to find their slot. */
function toStringValue(slot: TIMESLOT): string;
function toStringValue(slot: TIMESLOT | null | undefined): string | null;
function toStringValue(slot: TIMESLOT | null | undefined): string | null {
  return slot == null ? null : times(slot).display;
}

/** Wall-clock times ("HH:mm", 24-hour) and display texts of the slots; no slot gives no text. */
export const TimeslotParser = { timeFrom, timeTo, toStringValue } as const;
