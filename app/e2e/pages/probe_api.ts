import type { AddressDivisionsModelFields } from "@tovra/commons";
import type { AddressDivisionsQuestion } from "../../src/model/address_divisions/ob_param_address_divisions_model";

/** A location state as plain data, so that it crosses into the test. */
export type LocationView =
  | { readonly kind: "LocationLoaded"; readonly latitude: number; readonly longitude: number }
  | { readonly kind: "LocationError"; readonly message: string }
  | { readonly kind: "LocationInitial" | "LocationLoading" };

/** What the probe page lets a browser flow drive, through `window.tovraProbe`. */
export interface TovraProbe {
  /** opens the session store and the address-division cache, as start-up does */
  openDivisionsCache(): Promise<void>;
  /** stores an answer and waits until it has reached IndexedDB */
  putDivisions(question: AddressDivisionsQuestion, divisions: AddressDivisionsModelFields[]): Promise<void>;
  /** the cached answer (waiting for any removal it caused to reach IndexedDB), or null */
  getDivisions(question: AddressDivisionsQuestion): Promise<AddressDivisionsModelFields[] | null>;
  /** what the remote configuration names as the latest data version from now on */
  setLatestDivisionsVersion(version: number): Promise<void>;
  /** the data version the session store last saw */
  storedDivisionsVersion(): number;
  /** asks the location notifier for the device position and waits for its outcome */
  currentLocation(): Promise<LocationView>;
}

declare global {
  interface Window {
    tovraProbe?: TovraProbe;
  }
}
