import { FenwoListItem } from "@tovra/design-kit";

/** `length` shimmering two-line rows while a list loads. */
export function LoadingListIndicator({ length }: { readonly length: number }) {
  const rows = Array.from({ length: Math.max(0, length) }, (_, index) => index);
  return (
    <div
      data-role="loading-list"
      aria-busy
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}
    >
      {rows.map((index) => (
        <FenwoListItem key={index} label="" style="normal" prefixStyle="small" loadingLines={2} />
      ))}
    </div>
  );
}
