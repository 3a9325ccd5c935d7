import type { ReactNode } from "react";
import { useWindowHeight } from "../keyboard/window_metrics";
import { BackgroundScaffold } from "./background_scaffold";
import { space } from "./layout";

export interface SuccessScreenScaffoldProps {
  readonly children?: ReactNode;
  /** the view below the content, as a rule the primary button */
  readonly bottom?: ReactNode;
}

/** The frame of the pages that confirm a finished task: the jumping mascot above the content. */
export function SuccessScreenScaffold({ children, bottom }: SuccessScreenScaffoldProps) {
  const height = useWindowHeight();
  return (
    <BackgroundScaffold headerImage="assets/images/bg_header_3.png">
      <div
        data-role="success-content"
        style={{
          flex: "1 1 auto",
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <img
          src="assets/images/pako_jumping.png"
          alt=""
          data-role="success-mascot"
          style={{ height: height * 0.35, flex: "none", objectFit: "contain" }}
        />
        {children}
        <div aria-hidden style={{ height: space("spacingL"), flex: "none" }} />
      </div>
      {bottom}
    </BackgroundScaffold>
  );
}
