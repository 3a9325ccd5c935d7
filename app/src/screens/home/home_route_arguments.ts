import type { OrderDetailsModel } from "@tovra/commons";
import type { AliasedReservation } from "../../model/reservation/aliased_reservation";

/** What "/scheduled-pickups" opens with. */
export interface ScheduledPickupsScreenArguments {
  readonly reservations: ReadonlyMap<Date, readonly AliasedReservation[]>;
  readonly onRefresh: () => Promise<void>;
  readonly orders: readonly OrderDetailsModel[];
}

/** What "/orders/dropoff" opens with: the map's first position. */
export interface DropoffScreenArguments {
  readonly latitude: number;
  readonly longitude: number;
}
