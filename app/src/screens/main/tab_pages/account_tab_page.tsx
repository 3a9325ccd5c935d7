// The main screen loads this module on demand; the screen comes with it in one chunk.
import { AccountScreen } from "../../account/account_screen";

/** The account tab's first page. */
export function AccountTabPage() {
  return <AccountScreen />;
}
