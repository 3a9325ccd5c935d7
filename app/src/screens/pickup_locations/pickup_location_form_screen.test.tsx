// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from "@testing-library/react";
import type { ShipperAddressModel } from "@tovra/commons";
import { SCENARIO_NOW } from "@tovra/dev-backend";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorContext, RootNavigatorContext } from "../../router/navigator_context";
import { shipperAddressNotifierProvider } from "../../state/shipper_address/shipper_address_notifier_provider";
import { shipperAddressProvider } from "../../state/shipper_address/shipper_address_provider";
import { seededUserJson } from "../../testing/seeded_user";
import { TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { renderView } from "../../widgets/testing/render_view";
import { StandInNavigator } from "../main/stand_in_navigator";
import type { PickupLocationFormScreenArguments } from "./pickup_location_form_rules";
import { PickupLocationFormScreen } from "./pickup_location_form_screen";

const SETTINGS = "/api-dc-local/global/tovra/1.0/accounts/settings";

const storedUser = {
  user_key: seededUserJson({ country: "sg" }),
};

describe("PickupLocationFormScreen over the local backend", () => {
  const local = useLocalBackend({ signedIn: true });
  let platform: TestPlatform;
  let root: StandInNavigator;
  let locations: readonly ShipperAddressModel[];

  beforeEach(async () => {
    // the seeded pickups lie around this moment: 3101 has one on 16 January
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(SCENARIO_NOW);
    platform = new TestPlatform({ stored: storedUser });
    await platform.preferences.initialize();
    locations = await platform.container.get(shipperAddressProvider).getShipperAddresses();
    root = new StandInNavigator({ name: "/pickup-locations", view: null });
    void root.push({ name: "/pickup-location-form" });
  });

  afterEach(async () => {
    await act(() => platform.container.get(shipperAddressNotifierProvider).whenIdle());
    vi.useRealTimers();
    cleanup();
  });

  async function open(args: PickupLocationFormScreenArguments) {
    return renderView(
      <RootNavigatorContext value={root}>
        <NavigatorContext value={root}>
          <PickupLocationFormScreen {...args} />
        </NavigatorContext>
      </RootNavigatorContext>,
      { container: platform.container },
    );
  }

  const byKey = (key: string) => document.querySelector<HTMLElement>(`[data-key="KEYS.${key}"]`);
  const press = (key: string) =>
    act(() => void fireEvent.keyDown(byKey(key) as HTMLElement, { key: "Enter" }));
  const settingWrites = () =>
    local.backend
      .requests()
      .filter((request) => request.path === SETTINGS && request.method === "PUT")
      .map((request) => JSON.parse(request.body));
  const location = (id: number) => locations.find((candidate) => candidate.id === id) as ShipperAddressModel;
  const settle = async () => {
    await act(() => platform.container.get(shipperAddressNotifierProvider).whenIdle());
  };
  const defaultSwitch = () =>
    (byKey("ocPickupLocationDefaultLocation") as HTMLElement).querySelector("input") as HTMLInputElement;
  const flipDefault = () => act(() => void fireEvent.click(defaultSwitch()));
  const toggleOn = () => defaultSwitch().checked;
  const isBusy = () => byKey("confirmDeleteLocation")?.getAttribute("aria-busy") === "true";

  async function remove(id: number, isDefault: boolean) {
    await open({ location: location(id), isDefault, locations });
    await press("removeLocation");
    await waitFor(() => expect(byKey("confirmDeleteLocation")).not.toBeNull());
    await press("confirmDeleteLocation");
    await settle();
  }

  it("switching the toggle on before removing another location does not clear the default", async () => {
    await open({ location: location(3103), isDefault: false, locations });
    await flipDefault();
    expect(toggleOn()).toBe(true);
    await press("removeLocation");
    await waitFor(() => expect(byKey("confirmDeleteLocation")).not.toBeNull());
    await press("confirmDeleteLocation");
    await settle();
    expect(settingWrites()).toEqual([]);
  });

  it("refuses a location a listed pickup uses, with the refusal sheet", async () => {
    await remove(3101, false);
    await waitFor(() => expect(byKey("confirmFailDeleteLocation")).not.toBeNull());
    expect(isBusy()).toBe(false);
    expect(root.stack).toEqual(["/pickup-locations", "/pickup-location-form"]);
  });

  it.each([
    // 3102 is the backend's default, which it keeps
    ["the backend keeps the location", 3102, () => {}],
    // 3103 goes, but then the default cannot be cleared
    [
      "the default cannot be cleared",
      3103,
      () => local.backend.fault({ path: SETTINGS, method: "PUT", status: 500, body: {}, times: 1 }),
    ],
  ])("when %s: busy clears, a snack bar tells, the form stays", async (_, id, arrange) => {
    arrange();
    await remove(id, true);
    await waitFor(() => expect(document.querySelector('[data-role="snack-bar"]')).not.toBeNull());
    expect(isBusy()).toBe(false);
    expect(root.stack).toEqual(["/pickup-locations", "/pickup-location-form"]);
  });

  it("a failed save clears busy and tells in a snack bar, keeping the form", async () => {
    local.backend.fault({
      path: "/api-dc-local/global/tovra/1.0/shippers/addresses/3101",
      method: "PUT",
      status: 500,
      body: { message: "down" },
      times: 1,
    });
    await open({ location: location(3101), isDefault: false, locations });
    await press("ocPickupLocationSubmit");
    await settle();
    await waitFor(() => expect(document.querySelector('[data-role="snack-bar"]')).not.toBeNull());
    expect(byKey("ocPickupLocationSubmit")?.getAttribute("aria-busy")).not.toBe("true");
    expect(root.stack).toEqual(["/pickup-locations", "/pickup-location-form"]);
  });

  it("saves from Enter in its last field, the contact number, as its button does, once while it runs", async () => {
    await open({ location: location(3101), isDefault: false, locations });
    const number = document.querySelector(
      '[data-key="KEYS.ocPickupLocationContactNumber"] input',
    ) as HTMLInputElement;
    await act(() => {
      fireEvent.keyDown(number, { key: "Enter" });
      fireEvent.keyDown(number, { key: "Enter" });
    });
    await waitFor(() =>
      expect(root.stack).toEqual(["/pickup-locations", "/change_location_address_success"]),
    );
    const writes = local.backend
      .requests()
      .filter((request) => request.method === "PUT" && request.path.endsWith("/shippers/addresses/3101"));
    expect(writes).toHaveLength(1);
  });

  it("a save whose answer was lost says the location may be saved, keeping the form", async () => {
    const path = "/api-dc-local/global/tovra/1.0/shippers/addresses/3101";
    local.backend.fault({ path, method: "PUT", dropAfterHandler: true, times: 1 });
    await open({ location: location(3101), isDefault: false, locations });
    await press("ocPickupLocationSubmit");
    await settle();
    await waitFor(() =>
      expect(document.querySelector('[data-role="outcome-unknown-line"]')?.textContent).toBe(
        "We did not get an answer from our system, so the location may have been saved. Check your pickup locations before you save it again.",
      ),
    );
    expect(document.querySelector('[data-role="snack-bar"]')).toBeNull();
    expect(byKey("ocPickupLocationSubmit")?.getAttribute("aria-busy")).not.toBe("true");
    expect(root.stack).toEqual(["/pickup-locations", "/pickup-location-form"]);
  });
});
