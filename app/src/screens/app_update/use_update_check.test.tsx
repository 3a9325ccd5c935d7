// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { remoteConfigProvider } from "../../providers/utils/remote_config_provider";
import { urlOpenerProvider } from "../../providers/utils/url_opener_provider";
import { createAppContainer } from "../../state/app_container";
import { RecordingLifecycle } from "../../utils/app_update/app_lifecycle";
import { APP_UPDATE_SETTINGS } from "../../utils/app_update/app_update_settings";
import { BuildSettings } from "../../utils/build_settings";
import { RecordingRemoteConfigService } from "../../utils/remote_config/recording_remote_config_service";
import { TovraRemoteConfig } from "../../utils/remote_config/tovra_remote_config";
import { RecordingUrlOpener } from "../../utils/url_launcher/recording_url_opener";
import { renderView } from "../../widgets/testing/render_view";
import { appLifecycleProvider } from "./app_lifecycle_provider";
import { UPDATE_CHECK_DELAY_MS, useUpdateCheck } from "./use_update_check";

// The kit's buttons act on a key press as on a tap.
const press = (element: Element) => act(() => void fireEvent.keyDown(element, { key: "Enter" }));

function CheckingScreen() {
  useUpdateCheck();
  return <p>screen</p>;
}

const [major = 0, minor = 0] = BuildSettings.appVersion.split(".").map(Number);
const above = `${major + 1}.0.0`;
const installed = `${major}.${minor}.0`;
const remote = (minimum: string, latest: string) => ({
  min_app_version_android: minimum,
  latest_app_version_android: latest,
});

describe("useUpdateCheck and the update prompt", () => {
  let service: RecordingRemoteConfigService;
  let lifecycle: RecordingLifecycle;
  let opener: RecordingUrlOpener;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  async function open(values: Record<string, string>) {
    service = new RecordingRemoteConfigService();
    for (const [key, value] of Object.entries(values)) service.remote.set(key, value);
    lifecycle = new RecordingLifecycle();
    opener = new RecordingUrlOpener();
    const container = createAppContainer();
    container.set(remoteConfigProvider, new TovraRemoteConfig(service));
    container.set(appLifecycleProvider, lifecycle);
    container.set(urlOpenerProvider, opener);
    const view = await renderView(<CheckingScreen />, { container });
    return view;
  }

  // The check's code arrives with the first check: its module first, then what the check starts.
  const settle = () =>
    act(async () => {
      await import("./app_update_provider");
      await vi.advanceTimersByTimeAsync(0);
    });
  const prompt = () => document.querySelector('[data-key="app-update-screen"]');

  /** Changes what the next fetch finds; fetches are not rate-limited here. */
  const serve = (values: Record<string, string>) => {
    for (const [key, value] of Object.entries(values)) service.remote.set(key, value);
  };

  it("checks 300 ms after the screen opens and shows a forced prompt with one button", async () => {
    await open(remote(above, above));
    await act(() => vi.advanceTimersByTimeAsync(UPDATE_CHECK_DELAY_MS - 1));
    expect(service.fetches).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await settle();
    expect(screen.getByRole("dialog", { name: "Time to update!" })).toBeTruthy();
    expect(
      screen.getAllByRole("button", { name: /Update now|Maybe later/ }).map((b) => b.textContent),
    ).toEqual(["Update now"]);
    press(screen.getByRole("button", { name: "Update now" }));
    await settle();
    expect(opener.launched.map((entry) => entry.url)).toEqual([APP_UPDATE_SETTINGS.playStoreUrl]);
    expect(prompt()).not.toBeNull();
  });

  it("asks to close the app on back during a forced update, and keeps the prompt", async () => {
    const view = await open(remote(above, above));
    await act(() => vi.advanceTimersByTimeAsync(UPDATE_CHECK_DELAY_MS));
    await settle();
    expect(await view.systemBack.requestBack()).toBe(false);
    expect(lifecycle.exits).toBe(1);
    expect(prompt()).not.toBeNull();
  });

  it("puts an optional update off for the rest of the run", async () => {
    await open(remote(installed, above));
    await act(() => vi.advanceTimersByTimeAsync(UPDATE_CHECK_DELAY_MS));
    await settle();
    expect(screen.getByRole("dialog", { name: "New update available!" })).toBeTruthy();
    press(screen.getByRole("button", { name: "Maybe later" }));
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(prompt()).toBeNull();
    act(() => lifecycle.resume());
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(prompt()).toBeNull();
  });

  it("closes the prompt on a return to the foreground once no update is due, and never stacks two", async () => {
    await open(remote(above, above));
    await act(() => vi.advanceTimersByTimeAsync(UPDATE_CHECK_DELAY_MS));
    await settle();
    act(() => lifecycle.resume());
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    serve(remote(installed, installed));
    act(() => lifecycle.resume());
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(prompt()).toBeNull();
  });

  it("stops listening for the foreground when the screen closes", async () => {
    const view = await open(remote(installed, installed));
    expect(lifecycle.listenerCount).toBe(1);
    view.unmount();
    expect(lifecycle.listenerCount).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(UPDATE_CHECK_DELAY_MS));
    expect(service.fetches).toBe(0);
  });
});
