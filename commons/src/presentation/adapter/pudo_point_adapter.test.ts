import { describe, expect, it } from "vitest";
import { useDevBackend } from "../../testing/use_dev_backend";
import { PudoPointAdapter } from "./pudo_point_adapter";

const dev = useDevBackend();
const DPS = "/api-dc-local/sg/dp/2.0/dps";
const CENTRE = { latitude: 1.2910042, longitude: 103.8504413 };

const bare = {
  id: 9,
  partner_id: 41,
  dpms_id: 880009,
  distance: 0.42,
  max_parcel_stay_duration: 3,
};

describe("PudoPointAdapter", () => {
  it("lists the points near a position with their opening hours, in the backend's order", async () => {
    const points = await new PudoPointAdapter().getV2(CENTRE);
    expect(points.length).toBeGreaterThan(0);
    const distances = points.map((point) => point.distance);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    const open = points.find((point) => point.openingHours.length > 0);
    expect(open?.openingHours[0]).toEqual({
      dayOfWeek: expect.any(Number),
      startTime: expect.any(String),
      endTime: expect.any(String),
    });
  });

  it("keeps a point without coordinates or opening hours as it is, and an empty answer empty", async () => {
    dev.backend.fault({ path: DPS, method: "GET", status: 200, body: { dps: [bare] }, times: 1 });
    const [point] = await new PudoPointAdapter().getV2(CENTRE);
    expect([point?.latitude, point?.longitude, point?.openingHours, point?.name]).toEqual([
      null,
      null,
      [],
      null,
    ]);
    dev.backend.fault({ path: DPS, method: "GET", status: 204, body: "", times: 1 });
    await expect(new PudoPointAdapter().getV2(CENTRE)).resolves.toEqual([]);
  });
});
