import { LOGO_ASPECT } from "./label_form";
import { LOGO_PICTURES } from "./logo_pictures";

export { LOGO_ASPECT } from "./label_form";

/**
 * The company's logo, or the country brand's when `useCountryLogo` is set, at the given height. The
 * pictures travel inline, so that the captured image needs nothing fetched.
 */
export function VexlolineLogo({
  useCountryLogo,
  height,
  turned = false,
}: {
  readonly useCountryLogo: boolean;
  readonly height: number;
  /** a quarter turn counter-clockwise, taking the turned picture's room in the layout */
  readonly turned?: boolean;
}) {
  const width = height * LOGO_ASPECT;
  const picture = (
    <img
      data-role={useCountryLogo ? "country-logo" : "company-logo"}
      src={useCountryLogo ? LOGO_PICTURES.country : LOGO_PICTURES.company}
      alt=""
      width={width}
      height={height}
      style={{ display: "block", width, height }}
    />
  );
  if (!turned) return picture;
  return (
    <div style={{ width: height, height: width, flex: "none", position: "relative" }}>
      <div
        style={{
          position: "absolute",
          left: (height - width) / 2,
          top: (width - height) / 2,
          width,
          height,
          transform: "rotate(-90deg)",
        }}
      >
        {picture}
      </div>
    </div>
  );
}
