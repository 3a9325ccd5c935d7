// The main screen loads this module on demand; the screen comes with it in one chunk.
import { ShippingScreen } from "../../shipping/shipping_screen";

/** The shipping tab's first page. */
export function ShippingTabPage() {
  return <ShippingScreen />;
}
