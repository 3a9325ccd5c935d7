/**
 * The "event" texts of push messages that the handlers act on. The full push event table (with the
 * preference names) belongs to the app's constant tables; these are its wire names.
 */
export const PUSH_EVENTS = {
  dailyOverview: "DAILY_OVERVIEW",
  deliveryFailure: "DELIVERY_FAILURE",
  pickupFailure: "PICKUP_FAILURE",
  pickupSuccess: "PICKUP_SUCCESS",
  newMessagesFromAgent: "NEW_MESSAGES_FROM_AGENT",
} as const;
