// @vitest-environment happy-dom
import { act, cleanup, waitFor } from "@testing-library/react";
import { SEEDED_SHIPPER_ID } from "@tovra/dev-backend";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorContext, RootNavigatorContext } from "../../router/navigator_context";
import { accountSettingNotifierProvider } from "../../state/account_setting/account_setting_provider";
import { shipperAddressNotifierProvider } from "../../state/shipper_address/shipper_address_notifier_provider";
import { seededUserPlatform } from "../../testing/seeded_profile";
import type { TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { renderView } from "../../widgets/testing/render_view";
import { StandInNavigator } from "../main/stand_in_navigator";
import { layOutScrollers } from "../pickups/pickup_fixtures";
import { PickupLocationsScreen } from "./pickup_locations_screen";

const ADDRESSES = "/api-dc-local/global/tovra/2.0/shippers/addresses";
const SETTINGS = "/api-dc-local/global/tovra/1.0/accounts/settings";

const address = (id: number, alias: string | null = `Place ${id}`) => ({
  id,
  shipper_id: SEEDED_SHIPPER_ID,
  name: "Tan Mei Lin",
  contact: "+6591234567",
  country: "SG",
  postcode: "339412",
  address1: `${id} Kallang Avenue`,
  alias,
});

describe("PickupLocationsScreen over the local backend", () => {
  const local = useLocalBackend({ signedIn: true });
  let platform: TestPlatform;

  beforeEach(async () => {
    layOutScrollers();
    platform = await seededUserPlatform("sg");
  });

  afterEach(async () => {
    await act(() => platform.container.get(shipperAddressNotifierProvider).whenIdle());
    await act(() => platform.container.get(accountSettingNotifierProvider).whenIdle());
    vi.restoreAllMocks();
    cleanup();
  });

  async function open(listed?: unknown) {
    if (listed !== undefined) {
      local.backend.fault({ path: ADDRESSES, method: "GET", status: 200, body: listed, times: 1 });
    }
    const root = new StandInNavigator({ name: "/pickup-locations", view: null });
    await renderView(
      <RootNavigatorContext value={root}>
        <NavigatorContext value={root}>
          <PickupLocationsScreen />
        </NavigatorContext>
      </RootNavigatorContext>,
      { container: platform.container },
    );
    await act(() => platform.container.get(shipperAddressNotifierProvider).whenIdle());
    await act(() => platform.container.get(accountSettingNotifierProvider).whenIdle());
    return root;
  }

  const addLink = () => document.querySelector('[data-key="KEYS.locationsPageAddPickupLocation"]');
  const rowKeys = () =>
    [...document.querySelectorAll('[data-key^="KEYS.locationListItem"]')].map((row) =>
      row.getAttribute("data-key"),
    );
  const settingReads = () =>
    local.backend.requests().filter((request) => request.path === SETTINGS && request.method === "GET");

  it("with no location shows the add link and no rows, and does not ask for the default", async () => {
    // the backend answers JSON null for a shipper without addresses
    local.backend.reset("empty");
    await open();
    expect(addLink()).not.toBeNull();
    expect(rowKeys()).toEqual([]);
    expect(document.querySelector('[data-role="loading-list"]')).toBeNull();
    expect(settingReads()).toEqual([]);
  });

  it.each([
    [29, true],
    [30, false],
  ])("with %s locations the add link is shown: %s", async (count, shown) => {
    await open(Array.from({ length: count }, (_, index) => address(4000 + index)));
    await waitFor(() => expect(rowKeys().length).toBeGreaterThan(0));
    expect(addLink() !== null).toBe(shown);
  });

  it("puts the default first, marks it, and names a location without alias", async () => {
    await open([address(3101), address(3102, "Shop"), address(3103, "")]);
    await waitFor(() => expect(rowKeys()[0]).toBe("KEYS.locationListItem Shop"));
    expect(rowKeys()).toEqual([
      "KEYS.locationListItem Shop",
      "KEYS.locationListItem ",
      "KEYS.locationListItem Place 3101",
    ]);
    const rows = document.querySelectorAll('[data-key^="KEYS.locationListItem"]');
    expect(rows[0]?.textContent).toContain("Default");
    expect(rows[1]?.textContent).toContain("Location name is not set");
    expect(rows[1]?.textContent).not.toContain("Default");
  });
});
