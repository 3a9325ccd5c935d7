import type { BankAccountModel, OrderDetailsModel } from "@tovra/commons";
import type { FenwoDropdownItemProps } from "@tovra/design-kit";
import type { ComponentType } from "react";
import { describe, expectTypeOf, it } from "vitest";
import { ChatScreenArguments } from "../screens/helpdesk/chat_screen_arguments";
import type { ViewContext } from "../widgets/view_context";
import { type AppNavigator, popWith } from "./app_navigator";
import { type FlowScreens, lazyScreen } from "./lazy_screen";
import type { ROUTES } from "./route_table";

// These cases are checked by the type checker; the suite only runs what builds no page.

const noop = () => {};
const bankForm = {
  title: "Bank",
  description: "",
  onSaved: (_context: ViewContext, _a: BankAccountModel) => {},
};

describe("a route request", () => {
  it("carries exactly its route's arguments", () => {
    const requests = (navigator: AppNavigator) => {
      void navigator.push({ name: "/chat", arguments: new ChatScreenArguments(false) });
      void navigator.push({ name: "/setup-account", arguments: bankForm });
      void navigator.push({ name: "/account/welcome" });
      // optional arguments may be left out or given
      void navigator.push({ name: "/order-create/form" });
      const estimate = { l1: "Bangkok", l2: "Bang Rak", l3: "Si Lom", postcode: "10500", weight: 1 };
      void navigator.replace({ name: "/order-create/form", arguments: estimate });
      navigator.popUntil("/main");

      // @ts-expect-error a route that requires its arguments, pushed without them
      void navigator.push({ name: "/chat" });
      // @ts-expect-error the same through replace-all
      navigator.replaceAll({ name: "/main" });
      const renamed = { title: "Bank", description: "", onSuccess: noop };
      // @ts-expect-error a callback under another name than the one the screen calls
      void navigator.push({ name: "/setup-account", arguments: renamed });
      // @ts-expect-error a field the arguments do not have
      void navigator.push({ name: "/view-order", arguments: { orderId: 1, isFromSearch: false, tab: 2 } });
      // @ts-expect-error arguments for a route that takes none
      void navigator.replace({ name: "/bank-success", arguments: { kind: "bankSetUp" } });
      // @ts-expect-error a name outside the table
      navigator.replaceAll({ name: "/chats" });
      // @ts-expect-error a name outside the table
      navigator.popUntil("/mains");
    };
    expectTypeOf(requests).toBeFunction();
  });

  it("resolves with what its route is popped with", () => {
    const pick = (navigator: AppNavigator) =>
      navigator.push({
        name: "/search-items-screen",
        arguments: { options: [], selectedId: null, placeholder: "" },
      });
    expectTypeOf(pick).returns.resolves.toEqualTypeOf<FenwoDropdownItemProps | undefined>();
    const edit = (navigator: AppNavigator, order: OrderDetailsModel) =>
      navigator.push({ name: "/edit-order", arguments: { order } });
    expectTypeOf(edit).returns.resolves.toEqualTypeOf<number | undefined>();
    const answer = (navigator: AppNavigator) => navigator.push({ name: "/helpdesk" });
    expectTypeOf(answer).returns.resolves.toEqualTypeOf<undefined>();

    const pops = (navigator: AppNavigator) => {
      popWith(navigator, "/coming_soon", true);
      // @ts-expect-error the coming-soon page answers whether to go on
      popWith(navigator, "/coming_soon", "yes");
      // @ts-expect-error a route that answers nothing
      popWith(navigator, "/helpdesk", true);
    };
    expectTypeOf(pops).toBeFunction();
  });
});

// Stand-in screens: one reading its route's props, and ones waiting for props under other names.
const Code: ComponentType<{ readonly submit: (code: string) => void; readonly resend: () => void }> = () =>
  null;
const CodeByOtherNames: ComponentType<{
  readonly onSubmit: (code: string) => void;
  readonly onResend: () => void;
}> = () => null;
const Bank: ComponentType<{
  readonly title: string;
  readonly onSaved: (c: ViewContext, a: BankAccountModel) => void;
}> = () => null;
const BankWaitingForOther: ComponentType<{
  readonly title: string;
  readonly onSuccess?: () => void;
}> = () => null;

describe("a flow's screen", () => {
  it("is built from its route's arguments", () => {
    const screens: FlowScreens = {
      "/login/verify-otp": lazyScreen(
        async () => Code,
        ({ submit, resend }) => ({ submit, resend }),
      ),
      "/setup-account": lazyScreen(
        async () => Bank,
        ({ title, onSaved }) => ({ title, onSaved }),
      ),
    };
    expectTypeOf(screens).toBeObject();
  });

  it("cannot read a prop its arguments lack", () => {
    const required: FlowScreens = {
      "/login/verify-otp": lazyScreen(
        async () => CodeByOtherNames,
        // @ts-expect-error the code screen reads props its callers do not pass
        (args) => ({ ...args }),
      ),
    };
    const optional: FlowScreens = {
      "/setup-account": lazyScreen(
        async () => BankWaitingForOther,
        // @ts-expect-error an optional prop that no caller passes is still a prop not given
        ({ title }) => ({ title }),
      ),
    };
    const wrongRoute: FlowScreens = {
      "/chat": lazyScreen(
        async () => Code,
        // @ts-expect-error the code screen's mapping under a route whose arguments lack its fields
        ({ submit, resend }) => ({ submit, resend }),
      ),
    };
    expectTypeOf([required, optional, wrongRoute]).toBeArray();
  });
});

describe("the route table", () => {
  it("holds each route's argument rule as its arguments type allows", () => {
    expectTypeOf<(typeof ROUTES)["/chat"]["args"]>().toEqualTypeOf<"required">();
    expectTypeOf<(typeof ROUTES)["/order-create/form"]["args"]>().toEqualTypeOf<"optional">();
    expectTypeOf<(typeof ROUTES)["/helpdesk"]["args"]>().toEqualTypeOf<"none">();
    // @ts-expect-error a rule the arguments type does not allow
    const chat: (typeof ROUTES)["/chat"] = { kind: "standard", args: "none" };
    expectTypeOf(chat).toBeObject();
  });
});
