import { describe, expect, it } from "vitest";
import { failureOf } from "../../testing/failure_of";
import { useDevBackend } from "../../testing/use_dev_backend";
import { TovraErrorException } from "../exception/tovra_error_exception";
import { Calendar } from "./calendar";
import { ReservationAdapter } from "./reservation_adapter";

const dev = useDevBackend();
const RESERVATIONS = "/api-dc-local/global/tovra/1.0/reservations";
const JANUARY = { startDate: new Date(2026, 0, 1), endDate: new Date(2026, 0, 31, 23, 59, 59) };

describe("ReservationAdapter", () => {
  it("lists the five statuses in declaration order, as a new list each time", () => {
    const adapter = new ReservationAdapter();
    const statuses = adapter.listAllReservationStatus();
    expect(statuses.map((status) => [status.key, status.label, status.value])).toEqual([
      ["RESERVATION_STATUS.PENDING", "Pending", 0],
      ["RESERVATION_STATUS.SUCCESS", "Success", 1],
      ["RESERVATION_STATUS.FAIL", "Fail", 2],
      ["RESERVATION_STATUS.REJECT", "Reject", 3],
      ["RESERVATION_STATUS.CANCEL", "Cancel", 4],
    ]);
    const again = adapter.listAllReservationStatus();
    expect(again).not.toBe(statuses);
    expect(again).toEqual(statuses);
  });

  it("converts one page with its paging, in the order received", async () => {
    const page = await new ReservationAdapter().get({ shipperId: 1001, ...JANUARY, statusValues: [0, 1, 2] });
    expect(page.paging).toEqual({ totalCount: 6, prev: null, next: null });
    expect(page.data.map((reservation) => [reservation.id, reservation.statusValue])).toEqual([
      [7001, 1],
      [7002, 2],
      [7003, 0],
      [7004, 0],
      [7005, 0],
      [7007, 0],
    ]);
    expect(page.data[2]).toMatchObject({
      addressId: 3101,
      readyTime: "09:00",
      onDemand: false,
      confirmCode: null,
    });
  });

  it("sends an empty status list on unchanged and converts an empty page", async () => {
    dev.backend.reset("empty");
    const page = await new ReservationAdapter().get({ shipperId: 1001, ...JANUARY, statusValues: [] });
    expect(page.data).toEqual([]);
    expect(page.paging.totalCount).toBe(0);
    const [sent] = dev.backend.requests().filter((request) => request.path === RESERVATIONS);
    expect(sent?.query).not.toContain("status_values");
  });

  it("always gives a proof its part models and lists, empty where the backend sent none", async () => {
    const adapter = new ReservationAdapter();
    const [attended] = await adapter.getProof(7001);
    expect(attended?.receiverInfo).toMatchObject({ name: "Mei Lin", relationship: "Owner" });
    expect(attended?.metadata).toMatchObject({
      parcelPickupQuantity: 12,
      driverName: "Ahmad Rizal",
      dpId: null,
    });
    expect(attended?.photos.map((photo) => [photo.id, photo.name])).toEqual([[1, "parcels.jpg"]]);
    expect(attended?.reservations.map((link) => link.reservationId)).toEqual([7001]);
    expect(attended?.transactions.map((link) => link.transactionId)).toEqual([660001]);
    const [failed] = await adapter.getProof(7002);
    expect(failed?.failureReason).toEqual({
      id: 12,
      codeId: 3,
      translations: "Shipper not available",
      rejectionReason: null,
    });
    expect(Object.values(failed?.receiverInfo ?? {}).every((value) => value === null)).toBe(true);
    expect(Object.values(failed?.metadata ?? {}).every((value) => value === null)).toBe(true);
    expect([failed?.photos, failed?.reservations, failed?.transactions, failed?.trackingIds]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  it("cancels a pending pickup and passes a refusal on as the backend's error", async () => {
    const adapter = new ReservationAdapter();
    await expect(adapter.delete(7003)).resolves.toBe(true);
    const refusal = await failureOf(adapter.delete(7001), TovraErrorException);
    expect(refusal.code).toBe(154042);
  });
});

describe("Calendar", () => {
  it("gives the date of each blocked day in the order received, and none when the calendar is empty", async () => {
    const days = await new Calendar().getBlockedDates();
    expect(days.map((day) => [day.getFullYear(), day.getMonth() + 1, day.getDate()])).toEqual([
      [2026, 1, 18],
      [2026, 1, 25],
      [2026, 1, 29],
      [2026, 1, 30],
      [2026, 2, 17],
      [2026, 2, 18],
    ]);
    dev.backend.reset("empty");
    await expect(new Calendar().getBlockedDates()).resolves.toEqual([]);
  });
});
