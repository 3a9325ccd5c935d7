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
 * Says that the printer offer lies below the fold, at the bottom of the scrolling page, until the
 * offer has come into view; a tap brings it up. Placed in the page's column right above the offer:
 * it sticks to the bottom edge while its place (the offer's top) is below it, and takes no room.
 */
export function PrinterOfferCue({ offer, label }: PrinterOfferCueProps) {
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    const element = offer.current;
    if (seen || element === null || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setSeen(true);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [offer, seen]);
  if (seen) return null;

  const reveal = () => {
    if (offer.current !== null) revealInScroller(offer.current);
    setSeen(true);
  };
  return (
    <div data-key="oc-printer-offer-cue" style={{ position: "sticky", bottom: 0, height: 0, zIndex: 1 }}>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          display: "flex",
          justifyContent: "center",
          alignItems: "center",
          gap: space("spacingXXXS"),
          paddingTop: space("spacingXXS"),
          paddingBottom: space("spacingXXXS"),
          background: "linear-gradient(to bottom, rgb(255 255 255 / 0), rgb(255 255 255) 40%)",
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
    </div>
  );
}
