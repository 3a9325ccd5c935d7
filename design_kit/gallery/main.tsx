import "../src/foundation/fonts";
import { createRoot } from "react-dom/client";
import { FenwoNavigatorHost, installFenwoTheme } from "../src/index";
import { Gallery } from "./gallery";

installFenwoTheme();
const root = document.getElementById("root");
if (root === null) throw new Error("The gallery page has no #root");
createRoot(root).render(
  <FenwoNavigatorHost>
    <Gallery />
  </FenwoNavigatorHost>,
);
