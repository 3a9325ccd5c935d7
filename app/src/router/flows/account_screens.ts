import { type FlowScreens, lazyScreen } from "../lazy_screen";

/** The account flow's screens, by route name. */
export const accountScreens = {
  "/account": lazyScreen(
    () => import("../../screens/account/account_screen").then((m) => m.AccountScreen),
    () => ({}),
  ),
  "/account/user-profile": lazyScreen(
    () => import("../../screens/account/user_profile_screen").then((m) => m.UserProfileScreen),
    // A refused current password is reported under the bad-request code.
    (args) => ({ args, errorCode: 150003 }),
  ),
  "/account/user-profile/review-delete-account": lazyScreen(
    () =>
      import("../../screens/account/review_delete_account_screen").then((m) => m.ReviewDeleteAccountScreen),
    () => ({}),
  ),
  "/notifications": lazyScreen(
    () =>
      import("../../screens/account/notifications/notifications_screen").then((m) => m.NotificationsScreen),
    () => ({}),
  ),
  "/push-notifications": lazyScreen(
    () =>
      import("../../screens/account/notifications/push_notifications_screen").then(
        (m) => m.PushNotificationsScreen,
      ),
    () => ({}),
  ),
  "/email-notifications": lazyScreen(
    () =>
      import("../../screens/account/notifications/email_notifications_screen").then(
        (m) => m.EmailNotificationsScreen,
      ),
    () => ({}),
  ),
} satisfies FlowScreens;
