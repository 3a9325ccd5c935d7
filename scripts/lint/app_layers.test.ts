import { describe, expect, it } from "vitest";
import { layerFindings } from "./app_layers";

describe("layerFindings", () => {
  it.each([
    ["a layer below", "screens/a/b.tsx", "../../state/c/d", []],
    ["the same layer's other folder", "views/a.tsx", "../widgets/b", []],
    ["the catalogues, from anywhere", "utils/a/b.ts", "../../../generated/l10n", []],
    ["its own folder", "utils/a/b.ts", "../c/d", []],
    ["a test, anything", "utils/a/b.test.ts", "../../screens/c/d", []],
    ["the route table, a screen", "router/flows/orders_screens.ts", "../../screens/a/b", []],
    ["the shared routines, a notifier", "utils/common.ts", "../state/order/order_provider", []],
    [
      "utils, a screen",
      "utils/a/b.ts",
      "../../screens/c/d",
      ["utils imports screens, a layer above it (../../screens/c/d)"],
    ],
    [
      "a widget, the router",
      "widgets/a/b.tsx",
      "../../router/app_navigator",
      ["widgets imports router, a layer above it (../../router/app_navigator)"],
    ],
    [
      "another router file, a screen",
      "router/stack_navigator.ts",
      "../screens/a/b",
      ["router imports screens, a layer above it (../screens/a/b)"],
    ],
    [
      "a screen, the shell",
      "screens/a/b.ts",
      "../../app/start_up",
      ["screens imports app, a layer above it (../../app/start_up)"],
    ],
    [
      "product code, test support",
      "state/a/b.ts",
      "../../testing/test_platform",
      ["state or testing has no place in the app's layers"],
    ],
    [
      "a screen, the native shell",
      "screens/a/b.tsx",
      "@capacitor/core",
      ["@capacitor/core is imported only in utils/, state/, providers/, app/"],
    ],
    ["a widget, the container's library", "widgets/a.tsx", "jotai", ["jotai is imported only in state/"]],
    ["a platform service, the native shell", "utils/a/b.ts", "@capacitor/app", []],
  ])("%s", (_, file, specifier, expected) => {
    expect(layerFindings(file, [{ specifier, line: 4 }]).map((finding) => finding.message)).toEqual(expected);
  });
});
