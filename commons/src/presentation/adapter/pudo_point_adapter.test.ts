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
    expect(points.map((point) => [point.id, point.name])).toEqual([
      [1201, "Kedai Runcit Raffles City"],
      [1202, "Lockerhub One Raffles Place"],
      [1203, "Plaza Singapura Service Counter"],
      [1204, "Tiga Saudara Mart"],
    ]);
    const distances = points.map((point) => point.distance);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(points[0]?.openingHours[0]).toEqual({ dayOfWeek: 1, startTime: "10:00:00", endTime: "21:00:00" });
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
