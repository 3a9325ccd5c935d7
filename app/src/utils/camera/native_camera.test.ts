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
    const notes = vi.spyOn(console, "debug").mockImplementation(() => {});
    await expect(openAppSettings({ open })).resolves.toBeUndefined();
    // the failure is a developer's note, not a fault of the app
    expect(notes).toHaveBeenCalledWith("app settings: AppSettings plugin is not implemented on android");
    notes.mockRestore();
  });
});
