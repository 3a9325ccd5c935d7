import {
  type NewShipperDeliveryAddress,
  type ShipperDeliveryAddressModel,
  TovraErrorException,
} from "@tovra/commons";
import { ERRORS, ErrorCodesParser } from "../../resources/enums/error_enum";
import { type FailureStates, FeatureNotifier, type NotifierTools } from "../feature_notifier";
import type { ShipperDeliveryAddressRepository } from "./shipper_delivery_address_repository";

class ShipperDeliveryAddressInitial {
  readonly kind = "ShipperDeliveryAddressInitial" as const;
}

export const ShipperDeliveryAddressLoading = Object.freeze({
  kind: "ShipperDeliveryAddressLoading" as const,
});
export type ShipperDeliveryAddressLoading = typeof ShipperDeliveryAddressLoading;

/** The saved recipients found, in the backend's order. */
export class ShipperDeliveryAddressLoaded {
  readonly kind = "ShipperDeliveryAddressLoaded" as const;

  constructor(readonly data: readonly ShipperDeliveryAddressModel[]) {}
}

/** A recipient was saved; holds it as the backend saved it. */
class ShipperAddressCreated {
  readonly kind = "ShipperAddressCreated" as const;

  constructor(readonly data: ShipperDeliveryAddressModel) {}
}

/** A saved recipient was deleted (not the pickup-address family's state of the same name). */
export const ShipperAddressDeleted = Object.freeze({ kind: "ShipperAddressDeleted" as const });
export type ShipperAddressDeleted = typeof ShipperAddressDeleted;

export class ShipperDeliveryAddressError {
  readonly kind = "ShipperDeliveryAddressError" as const;

  constructor(readonly message: string) {}
}

/** Only made for a deletion the backend did not confirm. */
export class ShipperDeliveryAddressTovraError {
  readonly kind = "ShipperDeliveryAddressTovraError" as const;

  constructor(readonly exception: TovraErrorException) {}
}

export type ShipperDeliveryAddressState =
  | ShipperDeliveryAddressInitial
  | ShipperDeliveryAddressLoading
  | ShipperDeliveryAddressLoaded
  | ShipperAddressCreated
  | ShipperAddressDeleted
  | ShipperDeliveryAddressError
  | ShipperDeliveryAddressTovraError;

// Server errors included: they end in the plain error state.
const failures: FailureStates<ShipperDeliveryAddressState> = {
  error: (message) => new ShipperDeliveryAddressError(message),
};

/** Searches, saves and deletes the shipper's saved recipients. */
export class ShipperDeliveryAddressNotifier extends FeatureNotifier<ShipperDeliveryAddressState> {
  constructor(
    private readonly repository: ShipperDeliveryAddressRepository,
    tools: NotifierTools,
  ) {
    super(new ShipperDeliveryAddressInitial(), tools);
  }

  searchShipperDeliveryAddresses(text: string): Promise<void> {
    return this.operation(
      "getShipperAddresses",
      async () => {
        this.state = ShipperDeliveryAddressLoading;
        this.state = new ShipperDeliveryAddressLoaded(await this.repository.searchAddresses(text));
      },
      failures,
    );
  }

  createShipperDeliveryAddress(address: NewShipperDeliveryAddress): Promise<void> {
    return this.operation(
      "createShipperAddress",
      async () => {
        this.state = ShipperDeliveryAddressLoading;
        this.state = new ShipperAddressCreated(await this.repository.createShipperDeliveryAddress(address));
      },
      failures,
    );
  }

  /** A deletion the backend does not confirm is a result shown as an API error, not a failure. */
  deleteShipperDeliveryAddress(id: number): Promise<void> {
    return this.operation(
      "deleteShipperDeliveryAddresses",
      async () => {
        this.state = ShipperDeliveryAddressLoading;
        const deleted = await this.repository.deleteShipperDeliveryAddress(id);
        this.state = deleted
          ? ShipperAddressDeleted
          : new ShipperDeliveryAddressTovraError(
              new TovraErrorException(ErrorCodesParser.code(ERRORS.apiError), "", "", ""),
            );
      },
      failures,
    );
  }
}
