import { PlaceholderScreen } from "../../placeholder/placeholder_screen";

/** The account tab's first page. */
export function AccountTabPage() {
  return <PlaceholderScreen routeName="AccountScreen" />;
}
