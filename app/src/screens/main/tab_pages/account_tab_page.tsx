import { lazy } from "react";

const AccountScreen = lazy(() =>
  import("../../account/account_screen").then((module) => ({ default: module.AccountScreen })),
);

/** The account tab's first page. */
export function AccountTabPage() {
  return <AccountScreen />;
}
