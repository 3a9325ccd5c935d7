// @vitest-environment happy-dom
import { cleanup } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderView } from "../testing/render_view";
import { GenericNotificationScaffold } from "./generic_notification_scaffold";

afterEach(cleanup);

describe("GenericNotificationScaffold and the system back", () => {
  it.each([
    ["without a guard the notice stays", undefined, false],
    ["a guard that allows leaving lets it go", () => true, true],
    ["a guard that answers later is waited for", () => Promise.resolve(true), true],
  ])("%s", async (_, backGuard, leaves) => {
    const { systemBack, unmount } = await renderView(
      <GenericNotificationScaffold title="Blocked" description="Call us" backGuard={backGuard} />,
    );
    expect(await systemBack.requestBack()).toBe(leaves);
    unmount();
    expect(await systemBack.requestBack()).toBe(true);
  });
});
