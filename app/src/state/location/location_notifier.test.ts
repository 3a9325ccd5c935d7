import { describe, expect, it } from "vitest";
import { TestPlatform } from "../../testing/test_platform";
import { LocationError, LocationLoaded, LocationLoading } from "./location_notifier";
import { locationNotifierProvider, locationProvider } from "./location_provider";
import { LocationRepository, type LocationService } from "./location_repository";

function notifierWith(service: LocationService) {
  const platform = new TestPlatform();
  platform.container.set(locationProvider, new LocationRepository(service));
  return platform.container.get(locationNotifierProvider);
}

describe("device location", () => {
  it("reads one position with high accuracy and no time limit", async () => {
    const asked: unknown[] = [];
    const notifier = notifierWith({
      getCurrentPosition: async (options) => {
        asked.push(options);
        return { coords: { latitude: 1.3521, longitude: 103.8198 } };
      },
    });
    const seen: unknown[] = [];
    notifier.subscribe((state) => seen.push(state));
    await notifier.getCurrentLocation();
    await notifier.whenIdle();
    expect(seen).toEqual([LocationLoading, new LocationLoaded(1.3521, 103.8198)]);
    expect(asked).toEqual([{ enableHighAccuracy: true, timeout: 2_147_483_647 }]);
  });

  it.each([
    [
      "the browser's refusal",
      { code: 1, message: "User denied Geolocation" },
      "PlatformException(PERMISSION_DENIED, User denied Geolocation)",
    ],
    [
      "a native plug-in's refusal",
      { code: "OS-PLUG-GLOC-0003", message: "Location services are not enabled." },
      "PlatformException(OS-PLUG-GLOC-0003, Location services are not enabled.)",
    ],
    [
      "a failure without a text",
      undefined,
      "PlatformException(LOCATION_UNAVAILABLE, The device location is not available)",
    ],
  ])("ends %s in the error state with the service's text", async (_case, failure, message) => {
    const notifier = notifierWith({
      getCurrentPosition: async () => {
        throw failure;
      },
    });
    await notifier.getCurrentLocation();
    await notifier.whenIdle();
    expect(notifier.state).toEqual(new LocationError(message));
  });
});
