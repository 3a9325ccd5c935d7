import { type EnumMember, fixedEnum } from "@tovra/commons";

/** The shipper's push notification events. */
export const FCM_NOTIF_EVENTS = fixedEnum("FCM_NOTIF_EVENTS", [
  "dailyOverview",
  "deliveryFailure",
  "pickupFailure",
  "pickupSuccess",
  "newMessagesFromAgent",
]);
export type FCM_NOTIF_EVENTS = EnumMember<typeof FCM_NOTIF_EVENTS>;

/** The shipper's e-mail notification events. */
export const EMAIL_NOTIF_EVENTS = fixedEnum("EMAIL_NOTIF_EVENTS", ["deliverySuccess", "pickupSuccess"]);
export type EMAIL_NOTIF_EVENTS = EnumMember<typeof EMAIL_NOTIF_EVENTS>;

/** The channel texts of the two kinds of notification preference. */
export const PUSH_PREFERENCE_CHANNEL = "FCM";
export const EMAIL_PREFERENCE_CHANNEL = "EMAIL";

const FCM_NAMES: { readonly [K in FCM_NOTIF_EVENTS]: readonly [event: string, preference: string] } = {
  dailyOverview: ["DAILY_OVERVIEW", "Daily Summary"],
  deliveryFailure: ["DELIVERY_FAILURE", "Delivery Failure"],
  pickupFailure: ["PICKUP_FAILURE", "Pickup Failure"],
  pickupSuccess: ["PICKUP_SUCCESS", "Pickup Success"],
  newMessagesFromAgent: ["NEW_MESSAGES_FROM_AGENT", "New messages from agent"],
};

const EMAIL_NAMES: { readonly [K in EMAIL_NOTIF_EVENTS]: string } = {
  deliverySuccess: "Delivery Success",
  pickupSuccess: "Pickup Success",
};

export const FCMNotifEventsParser = {
  /** The "event" of a push message. */
  eventName: (event: FCM_NOTIF_EVENTS): string => FCM_NAMES[event][0],
  /** The push preference's name as the backend stores it. */
  preferencesEventName: (event: FCM_NOTIF_EVENTS): string => FCM_NAMES[event][1],
  /** The member whose push-message event this is, or null. */
  fromEventName: (eventName: string | null | undefined): FCM_NOTIF_EVENTS | null =>
    FCM_NOTIF_EVENTS.values.find((event) => FCM_NAMES[event][0] === eventName) ?? null,
} as const;

export const EmailNotifEventsParser = {
  /** The e-mail preference's name as the backend stores it. */
  preferencesEventName: (event: EMAIL_NOTIF_EVENTS): string => EMAIL_NAMES[event],
} as const;
