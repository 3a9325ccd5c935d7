import { EmptyListIndicator } from "../../widgets/common/empty_list_indicator";

const EMPTY_BLOCK_IMAGE = "assets/images/pako_sleep.png";

/** The illustrated placeholder of an empty transfers list or a missing invoice. */
export function PaymentEmptyBlock({ message }: { readonly message: string }) {
  return (
    <div style={{ width: "100%", padding: "16px 0" }}>
      <EmptyListIndicator title={message} subtitle="" image={EMPTY_BLOCK_IMAGE} imageHeight={105} />
    </div>
  );
}
