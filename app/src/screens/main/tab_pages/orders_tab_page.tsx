// The main screen loads this module on demand; the screen comes with it in one chunk.
import { OrdersScreen } from "../../orders/orders_screen";

/** The orders tab's first page. */
export function OrdersTabPage() {
  return <OrdersScreen pageSize={30} />;
}
