import { describe, expect, it, vi } from "vitest";
import { openAppSettings } from "./native_camera";

describe("the native shells' settings page", () => {
  it("is opened through the shell's own plug-in", async () => {
    const open = vi.fn(async () => {});
    await openAppSettings({ open });
    expect(open).toHaveBeenCalledOnce();
  });

  it("lets the sheet close when the shell cannot open it", async () => {
    const open = vi.fn(async () => {
      throw new Error("AppSettings plugin is not implemented on android");
    });
    await expect(openAppSettings({ open })).resolves.toBeUndefined();
  });
});
