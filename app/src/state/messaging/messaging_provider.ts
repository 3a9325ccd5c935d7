import { FcmToken } from "@tovra/commons";
import { firebaseMessagingProvider } from "../../providers/utils/firebase_messaging_provider";
import { defineProvider } from "../define_provider";
import { notifierTools } from "../feature_notifier";
import { MessagingNotifier } from "./messaging_notifier";
import { MessagingRepository } from "./messaging_repository";
import { PushRegistrationStore } from "./push_registration_store";

/** A container entry that a test's store may replace. @public */
export const messagingProvider = defineProvider(
  () => new MessagingRepository(new FcmToken()),
  "messagingRepository",
);

/** The stored id of this device's push registration. */
export const pushRegistrationStoreProvider = defineProvider(
  () => new PushRegistrationStore(),
  "pushRegistrationStore",
);

export const messagingNotifierProvider = defineProvider(
  (get) =>
    new MessagingNotifier(
      get(messagingProvider),
      notifierTools(get, { publishesErrors: false }),
      get(pushRegistrationStoreProvider),
      get(firebaseMessagingProvider),
    ),
  "messagingNotifier",
);
