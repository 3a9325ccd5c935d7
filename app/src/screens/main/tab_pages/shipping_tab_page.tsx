import { lazy } from "react";

const ShippingScreen = lazy(() =>
  import("../../shipping/shipping_screen").then((module) => ({ default: module.ShippingScreen })),
);

/** The shipping tab's first page. */
export function ShippingTabPage() {
  return <ShippingScreen />;
}
