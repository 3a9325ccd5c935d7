// @vitest-environment happy-dom
import { act, cleanup, waitFor } from "@testing-library/react";
import type { ShipperAddressModel } from "@tovra/commons";
import { SCENARIO_NOW } from "@tovra/dev-backend";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { shipperAddressNotifierProvider } from "../../state/shipper_address/shipper_address_notifier_provider";
import { shipperAddressProvider } from "../../state/shipper_address/shipper_address_provider";
import { renderHookInView } from "../../testing/render_hook_in_view";
import { seededUserJson } from "../../testing/seeded_user";
import { TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { StandInNavigator } from "../main/stand_in_navigator";
import type { PickupLocationFormScreenArguments } from "./pickup_location_form_rules";
import { usePickupLocationForm } from "./use_pickup_location_form";

/**
 * Path by which the default-location writes are picked out of the backend's request log.
 */
const SETTINGS = "/api-dc-local/global/tovra/1.0/accounts/settings";

describe("usePickupLocationForm over the local backend", () => {
  const local = useLocalBackend({ signedIn: true });
  let platform: TestPlatform;
  let root: StandInNavigator;
  let locations: readonly ShipperAddressModel[];

  beforeEach(async () => {
    // the seeded pickups lie around this moment: 3101 has one on 16 January
    vi.useFakeTimers({ toFake: ["Date"] });
    // Only Date is faked, so the real timers that waitFor polls with keep running.
    vi.setSystemTime(SCENARIO_NOW);
    platform = new TestPlatform({ stored: { user_key: seededUserJson({ country: "sg" }) } });
    // The form reads the user's country while it renders, so the stored user must be loaded first.
    await platform.preferences.initialize();
    locations = await platform.container.get(shipperAddressProvider).getShipperAddresses();
    root = new StandInNavigator({ name: "/pickup-locations", view: null });
    // With the list under the form, a close leaves one entry and a success replaces the top one,
    // so the stack tells the two apart.
    void root.push({ name: "/pickup-location-form" });
  });

  afterEach(async () => {
    // The form starts a list reload without awaiting it when it closes; it has to end before the
    // test is torn down.
    await act(() => platform.container.get(shipperAddressNotifierProvider).whenIdle());
    vi.useRealTimers();
    cleanup();
  });

  // The result is read through functions because each redraw yields a new pair; a pair kept from
  // the start would hold stale guards.
  async function open(args: PickupLocationFormScreenArguments) {
    const { result } = await renderHookInView(() => usePickupLocationForm(args), {
      container: platform.container,
      navigator: root,
    });
    return { form: () => result.current[0], actions: () => result.current[1] };
  }

  const settingWrites = () =>
    local.backend
      .requests()
      .filter((request) => request.path === SETTINGS && request.method === "PUT")
      .map((request) => JSON.parse(request.body));
  // The cast hides a missing id, which would open the form as an adding one.
  const location = (id: number) => locations.find((candidate) => candidate.id === id) as ShipperAddressModel;

  it.each([
    // the form's flag, the default writes
    ["the default", true, [{ default_address_id: -1 }]],
    ["another location", false, []],
  ])("removing %s clears the shipper's default only then", async (_, isDefault, writes) => {
    // 3101 would not do here: it has a seeded pickup, and a removal answered with hasPickup ends
    // in the refusal, leaving the form open.
    const { actions } = await open({ location: location(3103), isDefault, locations });
    act(() => actions().remove());
    // The form closes once the default is settled: what was written by then is all that is written.
    await waitFor(() => expect(root.stack).toEqual(["/pickup-locations"]));
    expect(settingWrites()).toEqual(writes);
  });

  it.each([
    // what the form thought of the location, the toggle switched, the default writes
    ["the default, switched off", true, true, [{ default_address_id: -1 }]],
    ["the default, left on", true, false, [{ default_address_id: 3101 }]],
    ["another, left off", false, false, []],
    ["another, switched on", false, true, [{ default_address_id: 3101 }]],
  ])(
    "saving %s writes the default as listed and shows the success screen",
    async (_, isDefault, toggle, writes) => {
      const { form, actions } = await open({ location: location(3101), isDefault, locations });
      if (toggle) act(() => actions().setDefaultOn(!form().isDefaultOn));
      // The inequality flips the entry value when the toggle is used: true and true give false,
      // false and true give true.
      expect(form().isDefaultOn).toBe(isDefault !== toggle);
      act(() => actions().submit());
      await waitFor(() =>
        expect(root.stack).toEqual(["/pickup-locations", "/change_location_address_success"]),
      );
      // A default left on is written again as 3101, while a location that was not the default
      // writes nothing when left off.
      expect(settingWrites()).toEqual(writes);
    },
  );
});
