// Texts the chat screen needs that the catalogues have no key for yet; English until keys are added.

/** In place of the typing bubble while the connection is down. */
export const CHAT_OFFLINE = "Offline: your messages will not be sent until the connection is back.";

/** Under a message that did not go. */
export const CHAT_NOT_SENT = "Not sent";

/** The spoken name of the attach button. */
export const CHAT_ATTACH = "Attach a picture";
