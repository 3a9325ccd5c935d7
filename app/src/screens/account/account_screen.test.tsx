// @vitest-environment happy-dom
import { act, cleanup, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { NavigatorContext, RootNavigatorContext } from "../../router/navigator_context";
import { accountSettingNotifierProvider } from "../../state/account_setting/account_setting_provider";
import { notificationPreferencesNotifierProvider } from "../../state/notification_preferences/notification_preferences_provider";
import { shipperAddressNotifierProvider } from "../../state/shipper_address/shipper_address_notifier_provider";
import { userDetailsNotifierProvider } from "../../state/user/user_details_provider";
import { seededUserPlatform } from "../../testing/seeded_profile";
import type { TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { renderView } from "../../widgets/testing/render_view";
import { StandInNavigator } from "../main/stand_in_navigator";
import { AccountScreen } from "./account_screen";

const API = "/api-dc-local/global/tovra";
const ADDRESSES = `${API}/2.0/shippers/addresses`;
const SETTINGS = `${API}/1.0/accounts/settings`;
const NO_DEFAULT = "Save addresses where you want your parcels to be picked up and returned to";

describe("AccountScreen's pickup-location row over the local backend", () => {
  const local = useLocalBackend({ signedIn: true });
  let platform: TestPlatform;

  afterEach(async () => {
    await act(() => platform.container.get(userDetailsNotifierProvider).whenIdle());
    await act(() => platform.container.get(shipperAddressNotifierProvider).whenIdle());
    await act(() => platform.container.get(accountSettingNotifierProvider).whenIdle());
    await act(() => platform.container.get(notificationPreferencesNotifierProvider).whenIdle());
    cleanup();
  });

  async function open() {
    platform = await seededUserPlatform("sg");
    const tab = new StandInNavigator({ name: null, view: null });
    const root = new StandInNavigator({ name: "/main", view: null });
    await renderView(
      <RootNavigatorContext value={root}>
        <NavigatorContext value={tab}>
          <AccountScreen />
        </NavigatorContext>
      </RootNavigatorContext>,
      { container: platform.container },
    );
    return tab;
  }

  const row = () => document.querySelector('[data-key="KEYS.accountPagePickupLocationButton"]');
  const texts = () => [
    row()?.querySelector('[data-role="helper"]')?.textContent,
    row()?.querySelector('[data-role="sub-helper"]')?.textContent ?? null,
  ];

  it.each([
    ["the address list comes back empty", { path: ADDRESSES, body: [] }],
    ["the account setting names no default", { path: SETTINGS, body: {} }],
  ])("drops the default it showed when %s", async (_case, answer) => {
    await open();
    await waitFor(() => expect(texts()[0]).toMatch(/ \(Default\)$/));
    expect(texts()[1]).toBeNull();
    local.backend.fault({ method: "GET", path: answer.path, status: 200, body: answer.body, times: 1 });
    // As the pickup-locations screen above the tab reloads the addresses.
    await act(() => platform.container.get(shipperAddressNotifierProvider).getShipperAddresses());
    await waitFor(() => expect(texts()).toEqual([NO_DEFAULT, "Add location"]));
  });
});
