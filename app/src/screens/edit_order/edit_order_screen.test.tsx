// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { NavigatorContext, RootNavigatorContext } from "../../router/navigator_context";
import { orderNotifierProvider } from "../../state/order/order_provider";
import { seededUserPlatform } from "../../testing/seeded_profile";
import type { TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { renderView } from "../../widgets/testing/render_view";
import { StandInNavigator } from "../main/stand_in_navigator";
import { orderWith } from "../order_detail/order_fixture";
import { EditOrderScreen } from "./edit_order_screen";

const TOVRA = "/api-dc-local/global/tovra";
const ORDER_ID = 500002;

// A Thai recipient with all three divisions, so only the edit decides whether Save is on.
const order = orderWith({
  id: ORDER_ID,
  recipientName: "Somchai Jaidee",
  recipientContact: "+66812345678",
  recipientPostcode: "10110",
  recipientAddress1: "12 Sukhumvit 24",
  recipientAddress2: " , Khlong Tan , Khlong Toei , Bangkok",
});

describe("EditOrderScreen over the local backend", () => {
  const local = useLocalBackend({ signedIn: true });
  let platform: TestPlatform;

  afterEach(async () => {
    await act(() => platform.container.get(orderNotifierProvider).whenIdle());
    cleanup();
  });

  async function open() {
    platform = await seededUserPlatform("TH");
    const navigator = new StandInNavigator({ name: "/view-order", view: null });
    const result = navigator.push<number>({ name: "/edit-order", arguments: { order } });
    await renderView(
      <RootNavigatorContext value={navigator}>
        <NavigatorContext value={navigator}>
          <EditOrderScreen order={order} />
        </NavigatorContext>
      </RootNavigatorContext>,
      { container: platform.container },
    );
    return { navigator, result };
  }

  const input = (key: string) =>
    document.querySelector<HTMLInputElement>(`[data-key="${key}"] input, [data-key="${key}"] textarea`);
  const save = () => document.querySelector<HTMLElement>('[data-key="KEYS.editOrderSaveButton"]');
  const type = (key: string, text: string) =>
    fireEvent.change(input(key) as HTMLInputElement, { target: { value: text } });

  it.each([
    ["declined", { status: "FAILED", message: "This order can no longer be changed" }, true],
    ["accepted", { status: "SUCCESS", message: "Order updated" }, false],
  ])(
    "an edit the backend %s: the screen stays with the input only when declined",
    async (_case, answer, stays) => {
      local.backend.fault({
        method: "PATCH",
        path: `${TOVRA}/1.0/orders/${ORDER_ID}`,
        status: 200,
        body: { tracking_id: order.trackingId, order_id: ORDER_ID, ...answer },
        times: 1,
      });
      const { navigator, result } = await open();
      expect(save()?.getAttribute("aria-disabled")).toBe("true");
      type("KEYS.ocCustomerNameField", "Somchai J.");
      await waitFor(() => expect(save()?.getAttribute("aria-disabled")).not.toBe("true"));
      fireEvent.keyDown(save() as HTMLElement, { key: "Enter" });
      await waitFor(() =>
        expect(local.backend.requests().filter((request) => request.method === "PATCH")).toHaveLength(1),
      );
      if (stays) {
        await screen.findByText(/Your changes were not saved/);
        expect(navigator.stack).toEqual(["/view-order", "/edit-order"]);
        expect(input("KEYS.ocCustomerNameField")?.value).toBe("Somchai J.");
      } else {
        expect(await result).toBe(ORDER_ID);
        expect(navigator.stack).toEqual(["/view-order"]);
      }
    },
  );

  it("saves from Enter in its last field as Save does, and not while Save is off", async () => {
    const { result } = await open();
    const patches = () => local.backend.requests().filter((request) => request.method === "PATCH");
    const enter = () =>
      fireEvent.keyDown(input("KEYS.ocDeliveryInstructionField") as HTMLElement, { key: "Enter" });
    enter();
    expect(patches()).toEqual([]);
    type("KEYS.ocDeliveryInstructionField", "Leave at the guard house");
    await waitFor(() => expect(save()?.getAttribute("aria-disabled")).not.toBe("true"));
    enter();
    expect(await result).toBe(ORDER_ID);
    expect(patches()).toHaveLength(1);
  });
});
