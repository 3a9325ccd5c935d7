import { useS } from "../../widgets/view_context";
import { ViewParcelContentDialog } from "../order_create/sections/insurance_section";

/** The order's content lines in a full-page dialog on white, over the safe area too. */
export function ParcelContentDialog({
  lines,
  onClose,
}: {
  readonly lines: readonly string[];
  readonly onClose: () => void;
}) {
  const s = useS();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={s.oc_package_content}
      data-key="parcel-content-dialog"
      style={{ position: "absolute", inset: 0, zIndex: 20, background: "#ffffff" }}
    >
      <ViewParcelContentDialog lines={lines} onClose={onClose} />
    </div>
  );
}
