import { PlaceholderScreen } from "../../placeholder/placeholder_screen";

/** The shipping tab's first page. */
export function ShippingTabPage() {
  return <PlaceholderScreen routeName="ShippingScreen" />;
}
