import {
  FenwoButtonStyle,
  FenwoColors,
  FenwoIconBase,
  FenwoIconSize,
  FenwoIcons,
  FenwoLinkButton,
  FenwoTypographyTheme,
  TextStyleExt,
} from "@tovra/design-kit";
import { type RefObject, useEffect, useState } from "react";
import { space } from "../../widgets/scaffolds/layout";

/**
 * Scrolls the nearest scrolling ancestor just far enough to show the whole of `element`; false while
 * the element is not laid out (its page hidden under another), when nothing can be measured.
 */
export function revealInScroller(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  if (box.height === 0) return false;
  for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY;
    if (overflow !== "auto" && overflow !== "scroll") continue;
    // with a little room under it, so it does not sit on the scroller's very edge
    const below = box.bottom + space("spacingS") - parent.getBoundingClientRect().bottom;
    if (below > 0) parent.scrollBy({ top: below, behavior: "smooth" });
    return true;
  }
  return true;
}

export interface PrinterOfferCueProps {
  /** the printer offer at the end of the page */
  readonly offer: RefObject<HTMLElement | null>;
  readonly label: string;
}

/**
 * Says, above the page's bottom bar, that the printer offer lies below the fold, until the offer has
 * come into view; a tap brings it up. Nothing shows where the offer is in view from the start.
 */
export function PrinterOfferCue({ offer, label }: PrinterOfferCueProps) {
  // unknown until the offer's place is first measured; then below the fold until it shows once
  const [placement, setPlacement] = useState<"unknown" | "below" | "seen">("unknown");
  useEffect(() => {
    const element = offer.current;
    if (placement === "seen" || element === null || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      setPlacement(entries.some((entry) => entry.isIntersecting) ? "seen" : "below");
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [offer, placement]);
  if (placement !== "below") return null;

  const reveal = () => {
    if (offer.current !== null) revealInScroller(offer.current);
  };
  return (
    <div
      data-key="oc-printer-offer-cue"
      style={{
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        gap: space("spacingXXXS"),
        paddingTop: space("spacingXXS"),
      }}
    >
      <FenwoLinkButton
        label={label}
        textStyle={TextStyleExt.withColor(FenwoTypographyTheme.text7Bold, FenwoColors.red)}
        onPressed={reveal}
        style={FenwoButtonStyle.normal}
      />
      <span aria-hidden style={{ display: "flex" }}>
        <FenwoIconBase icon={FenwoIcons.chevronDown} size={new FenwoIconSize(20)} color={FenwoColors.red} />
      </span>
    </div>
  );
}
