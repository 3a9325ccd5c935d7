// The main screen loads this module on demand; the screen comes with it in one chunk.
import { PaymentsScreen } from "../../payments/payments_screen";

/** The payments tab's first page. */
export function PaymentsTabPage() {
  return <PaymentsScreen numberOfWeeks={12} dateFormat="dd MMMM, yyyy" />;
}
