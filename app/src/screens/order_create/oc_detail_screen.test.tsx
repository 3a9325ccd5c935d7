// @vitest-environment happy-dom
import { cleanup, waitFor } from "@testing-library/react";
import { SEEDED_SHIPPER_ID } from "@tovra/dev-backend";
import { afterEach, describe, expect, it } from "vitest";
import { NavigatorContext, RootNavigatorContext } from "../../router/navigator_context";
import { TestPlatform } from "../../testing/test_platform";
import { renderView } from "../../widgets/testing/render_view";
import { StandInNavigator } from "../main/stand_in_navigator";
import { OCDetailScreen } from "./oc_detail_screen";

/**
 * The user is stored as JSON text under `user_key`; only the country varies between callers.
 */
const storedUser = (country: string) => ({
  user_key: JSON.stringify({ user_id: 501, shipper_id: SEEDED_SHIPPER_ID, country }),
});

afterEach(() => cleanup());

describe("the order form with a stored country the app does not serve", () => {
  it("draws without throwing, shows the generic error sheet and closes", async () => {
    // "zz" is upper-cased to "ZZ" by the screen, and the country lookup then yields null.
    const platform = new TestPlatform({ stored: storedUser("zz") });
    // Must finish before rendering, because the screen reads the stored user's country during its
    // first render and keeps it.
    await platform.preferences.initialize();
    // One navigator serves as both root and nested, so the form's pop shows up in the stack
    // checked below.
    const root = new StandInNavigator({ name: "/main", view: null });
    void root.push({ name: "/order-create/form" });
    await renderView(
      <RootNavigatorContext value={root}>
        <NavigatorContext value={root}>
          <OCDetailScreen />
        </NavigatorContext>
      </RootNavigatorContext>,
      { container: platform.container },
    );
    // The pop runs in an effect after the first draw, hence the waiting instead of a direct check.
    await waitFor(() => expect(root.stack).toEqual(["/main"]));
    await waitFor(() => expect(document.querySelector('[data-role="error-line"]')).not.toBeNull());
    expect(document.querySelector('[data-key="KEYS.ocCreateOrderButton"]')).toBeNull();
  });
});
