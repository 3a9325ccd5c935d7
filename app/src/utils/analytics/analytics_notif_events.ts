import { type EnumMember, fixedEnum } from "@tovra/commons";

/** Notification types as analytics names them. */
export const ANALYTICS_NOTIF_EVENTS = fixedEnum("ANALYTICS_NOTIF_EVENTS", [
  "failedDelivery",
  "successfulPickups",
  "failedPickups",
  "dailySummary",
  "successfulDelivery",
]);
export type ANALYTICS_NOTIF_EVENTS = EnumMember<typeof ANALYTICS_NOTIF_EVENTS>;

const NAMES: Readonly<Record<ANALYTICS_NOTIF_EVENTS, string>> = Object.freeze({
  failedDelivery: "Failed delivery",
  successfulPickups: "Successful pick-ups",
  failedPickups: "Failed pick-ups",
  dailySummary: "Daily summary",
  successfulDelivery: "Successful delivery",
});

export const AnalyticsNotifEvents = {
  name: (member: ANALYTICS_NOTIF_EVENTS): string => NAMES[member],
};
