import { type OrderDetailsModel, ReservationModel, type ReservationProofModel } from "@tovra/commons";
import { vi } from "vitest";
import { AliasedReservation } from "../../model/reservation/aliased_reservation";

/** A reservation ready and latest at the given wire times (UTC, no designator). */
export function aliased(
  id: number,
  {
    status = 0,
    ready = "2026-03-04T23:00:00",
    latest = "2026-03-05T02:00:00",
    alias = "Warehouse",
    address = "21 Kallang Avenue",
    proofs = status === 0 ? null : [],
  }: {
    status?: number;
    ready?: string;
    latest?: string;
    alias?: string;
    address?: string;
    proofs?: readonly Partial<ReservationProofModel>[] | null;
  } = {},
): AliasedReservation {
  const reservation = new ReservationModel({
    id,
    legacyShipperId: 1001,
    statusValue: status,
    reservationTypeValue: 0,
    routeGroupId: null,
    name: null,
    email: null,
    contact: null,
    onDemand: false,
    distributionPointId: null,
    lodgeInDistributionPointId: null,
    addressId: 3101,
    readyDateTime: ready,
    latestDateTime: latest,
    waypointId: null,
    approxVolume: null,
    comments: null,
    priorityLevel: 0,
    readyTime: null,
    latestTime: null,
    confirmCode: null,
  });
  return new AliasedReservation(alias, address, reservation, proofs as ReservationProofModel[] | null);
}

/** A proof attempted at `commitDate` (epoch ms), failed for `reason` when given. */
export const proof = (commitDate: number | null, reason: string | null = null) =>
  ({ commitDate, failureReason: { translations: reason } }) as unknown as ReservationProofModel;

export const order = (granularStatus: string) => ({ granularStatus }) as OrderDetailsModel;

/** happy-dom lays nothing out: the scrolling sections get a phone's height and rows a fixed one. */
export function layOutScrollers(): void {
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this.tagName === "SECTION" ? 700 : 0;
  });
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(64);
}
