import { afterEach, describe, expect, it, vi } from "vitest";
import { MissingPluginException } from "./missing_plugin_exception";
import { PlatformException } from "./platform_exception";
import { RecordingMethodChannel } from "./recording_method_channel";
import { SET_SFMC_ATTRIBUTES, TOVRA_CHANNEL, TovraChannelManager } from "./tovra_channel_manager";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("TovraChannelManager.setSfmcAttributes", () => {
  it.each([
    [
      "attributes with an empty store name and a flow",
      {
        shipperId: "1001",
        shipperName: "Mei",
        storeName: "",
        email: "m@example.test",
        flow: "login" as const,
      },
      { shipperId: "1001", shipperName: "Mei", email: "m@example.test", shipperFlow: "login" },
    ],
    ["the logout flow alone", { flow: "logout" as const }, { shipperFlow: "logout" }],
    ["nothing but absent values", { phone: null, country: undefined }, {}],
  ])("sends only what is given: %s", async (_case, attributes, map) => {
    const channel = new RecordingMethodChannel(TOVRA_CHANNEL);
    await expect(new TovraChannelManager(channel).setSfmcAttributes(attributes)).resolves.toBe(true);
    expect(channel.calls).toEqual([{ method: SET_SFMC_ATTRIBUTES, args: map }]);
  });

  it("prints a platform failure and answers false", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const channel = new RecordingMethodChannel(
      TOVRA_CHANNEL,
      true,
      new PlatformException("SFMC", "not ready"),
    );
    await expect(new TovraChannelManager(channel).setSfmcAttributes({ flow: "signup" })).resolves.toBe(false);
    expect(debug).toHaveBeenCalledWith("Error Channel Manager not ready");
  });

  it("passes any other failure to the caller", async () => {
    const channel = new RecordingMethodChannel(
      TOVRA_CHANNEL,
      true,
      new MissingPluginException(SET_SFMC_ATTRIBUTES),
    );
    await expect(
      new TovraChannelManager(channel).setSfmcAttributes({ flow: "login" }),
    ).rejects.toBeInstanceOf(MissingPluginException);
  });
});
