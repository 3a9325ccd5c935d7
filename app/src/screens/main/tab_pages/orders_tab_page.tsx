import { PlaceholderScreen } from "../../placeholder/placeholder_screen";

/** The orders tab's first page. */
export function OrdersTabPage() {
  return <PlaceholderScreen routeName="OrdersScreen" routeArguments={{ pageSize: 30 }} />;
}
