import { describe, expect, it } from "vitest";
import { MainScreenArguments } from "../screens/main/main_screen_arguments";
import type { RouteSettings } from "./app_navigator";
import { NavigatorKey } from "./navigator_key";
import { StackNavigator } from "./stack_navigator";

const generate = (request: RouteSettings) => ({
  settings: { ...request },
  kind: "standard" as const,
  build: () => null,
});

describe("the root navigator's redirects", () => {
  it("run at once on a drawn root, and in order once it is drawn when asked before", () => {
    const key = new NavigatorKey();
    key.redirectNavigator.replaceAll({ name: "/main", arguments: new MainScreenArguments(0) });
    key.redirectNavigator.push({ name: "/view-order", arguments: { orderId: 5, isFromSearch: false } });
    const navigator = new StackNavigator({ generate, initialRoute: { name: "/" } });
    key.bindNavigator(navigator);
    expect(navigator.stack).toEqual(["/main", "/view-order"]);
    key.redirectNavigator.push({ name: "/helpdesk" });
    expect(navigator.stack).toEqual(["/main", "/view-order", "/helpdesk"]);
  });
});
