import { ReservationAdapter } from "@tovra/commons";
import { defineProvider } from "../define_provider";
import { ReservationRepository } from "./reservation_repository";

export const reservationProvider = defineProvider(
  () => new ReservationRepository(new ReservationAdapter()),
  "reservation",
);
