// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from "@testing-library/react";
import { SEEDED_ACCESS_TOKEN } from "@tovra/dev-backend";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RootNavigator } from "../../router/app_navigators";
import { NavigatorContext, RootNavigatorContext } from "../../router/navigator_context";
import { routeGenerator } from "../../router/route_table";
import { bankAccountNotifierProvider } from "../../state/bank/bank_account_provider";
import { shipperNotifierProvider } from "../../state/shipper/shipper_provider";
import { newShipperPlatform, newShipperUser } from "../../testing/new_shipper_platform";
import { promiseJobsRun } from "../../testing/promise_jobs";
import { TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { rootBundle } from "../../utils/assets/asset_bundle";
import { renderView } from "../../widgets/testing/render_view";
import { StandInNavigator } from "../main/stand_in_navigator";
import { authPage, authScreenArguments } from "../onboarding/auth_screen_arguments";
import { SetupMyAccountScreen } from "./setup_my_account_screen";

// The page's own asset reader does not run under happy-dom; the bank lists are read from app/public.
vi.mock("../../utils/assets/asset_bundle", async () => {
  const { readFile } = await import("node:fs/promises");
  const bundle = {
    load: async (asset: string) => new Uint8Array(await readFile(`app/public/${asset}`)),
    loadString: (asset: string) => readFile(`app/public/${asset}`, "utf8"),
  };
  return { rootBundle: () => bundle };
});

const SETUP = "/api-dc-local/global/tovra/1.0/users/setup";
const field = (key: string) => document.querySelector(`[data-key="${key}"] input`) as HTMLInputElement;
const type = (key: string, text: string) =>
  act(() => void fireEvent.change(field(key), { target: { value: text } }));

// Its rules are tested through useSetupMyAccount; here, what the page draws and its form.
describe("the business-details page over the local backend", () => {
  const local = useLocalBackend({ signedIn: true });
  let platform: TestPlatform;

  afterEach(async () => {
    await act(() => platform.container.get(shipperNotifierProvider).whenIdle());
    await act(() => platform.container.get(bankAccountNotifierProvider).whenIdle());
    cleanup();
    vi.restoreAllMocks();
  });

  async function open({ country = "th", delayKyc = false } = {}) {
    platform = await newShipperPlatform({ country, delayKyc });
    const navigator = new StandInNavigator({ name: "/account/auth-screen", view: null });
    await renderView(
      <RootNavigatorContext value={navigator}>
        <NavigatorContext value={navigator}>
          <SetupMyAccountScreen />
        </NavigatorContext>
      </RootNavigatorContext>,
      { container: platform.container },
    );
    await waitFor(() => expect(field("KEYS.setupAccountName")).not.toBeNull());
  }

  const setups = () => local.backend.requests().filter((request) => request.path === SETUP);

  it("goes on from Enter in the store name, its last field, as Next does, and not while a text is missing", async () => {
    await open();
    const enter = () =>
      act(() => void fireEvent.keyDown(field("KEYS.setupAccountStoreName"), { key: "Enter" }));
    await type("KEYS.setupAccountName", "Mei");
    await type("KEYS.setupAccountStoreName", "Shop");
    await enter();
    await act(() => platform.container.get(shipperNotifierProvider).whenIdle());
    expect(setups()).toEqual([]);
    await type('KEYS.setupAccountPhoneNumber"] [data-key="KEYS.phoneNumberField', "0812345678");
    await enter();
    await waitFor(() => expect(setups()).toHaveLength(1));
    await act(() => platform.container.get(shipperNotifierProvider).whenIdle());
  });

  it.each([
    ["th", ["assets/banks/th_banks.json"]],
    ["TH", ["assets/banks/th_banks.json"]],
    // Countries without a list read no file; a stored text outside the table never becomes a path.
    ["sg", []],
    ["ph", []],
    ["th/../../secrets", []],
  ])("the bank banner of a shipper stored in %j reads %j", async (country, read) => {
    const loads = vi.spyOn(rootBundle(), "loadString");
    await open({ country });
    await waitFor(() =>
      expect(document.querySelector('[data-key="KEYS.setupAccountTovraBanner"]')).not.toBeNull(),
    );
    await promiseJobsRun();
    expect(
      loads.mock.calls.map(([asset]) => asset).filter((asset) => asset.startsWith("assets/banks/")),
    ).toEqual(read);
  });

  it("shows the account the bank form saved, the form opened and drawn by the route table", async () => {
    const stored = {
      bank_name: "Kasikornbank",
      bank_branch: null,
      bank_code: "KASITHBK",
      account_number: "1234567",
      account_holder_name: "Mei Shop",
    };
    await fetch(
      `${local.backend.url}/api-dc-local/global/tovra/1.0/accounts/settings?namespace=bank_account`,
      {
        method: "PUT",
        headers: { Authorization: `Bearer ${SEEDED_ACCESS_TOKEN}`, "content-type": "application/json" },
        body: JSON.stringify([stored]),
      },
    );
    platform = new TestPlatform({
      stored: { user_key: newShipperUser("th"), signupTypeKey: "email", kyc: false },
    });
    await platform.preferences.initialize();
    await renderView(
      <RootNavigator
        generate={routeGenerator(() => {})}
        initialRoute={{
          name: "/account/auth-screen",
          arguments: authScreenArguments(authPage("setupMyAccount")),
        }}
        backButtons={false}
      />,
      { container: platform.container },
    );
    const banner = () => document.querySelector<HTMLElement>('[data-key="KEYS.setupAccountTovraBanner"]');
    await waitFor(() => expect(banner()?.textContent).toContain("1234567"));
    fireEvent.click(banner() as HTMLElement);
    const number = () =>
      document.querySelector<HTMLInputElement>('[data-key="KEYS.bankAccountNumberInput"] input');
    await waitFor(() => expect(number()?.value).toBe("1234567"));
    await act(() => void fireEvent.change(number() as HTMLInputElement, { target: { value: "7654321" } }));
    const save = () => document.querySelector<HTMLElement>('[data-key="KEYS.bankNameButton"]');
    await waitFor(() => expect(save()?.getAttribute("aria-disabled")).toBe("false"));
    await act(() => void fireEvent.keyDown(save() as HTMLElement, { key: "Enter" }));
    await waitFor(() => expect(number()).toBeNull());
    expect(banner()?.textContent).toBe("Set up your bank accountOptionalKASIKORNBANK\n7654321");
  });
});
