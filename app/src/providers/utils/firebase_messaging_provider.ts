import { defineProvider } from "../../state/define_provider";
import { Messaging } from "../../utils/messaging/messaging";

export const firebaseMessagingProvider = defineProvider(() => new Messaging(), "messaging");
