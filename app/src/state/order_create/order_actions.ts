import { DimensionModel, type OrderModelFields } from "@tovra/commons";

/** Order fields by the order's own names, every one of them given. */
type OrderFields<K extends keyof OrderModelFields> = Required<Pick<OrderModelFields, K>>;

/**
 * One change to the order being composed: the order fields it sets, by the order's own names. The
 * reducer copies them over the previous order as they are, so a field needs no mapping of its own.
 */
export abstract class OrderAction {
  abstract readonly fields: Partial<OrderModelFields>;
}

/** Starts the form: every group keeps the blank order's values. */
export class InitialOrderAction extends OrderAction {
  readonly fields = {};
}

/** The delivery service level's text form, "SERVICE_LEVEL.NEXTDAY" say. */
export type ServiceLevelFields = OrderFields<"serviceLevel">;

export class UpdateServiceLevelAction extends OrderAction {
  constructor(readonly fields: ServiceLevelFields) {
    super();
  }
}

/**
 * The handover: pickup or drop-off, and the sender's address and contact. `pickupAddressId` is the
 * chosen address's id as decimal text, "" when none is chosen; `fromCountry` is upper case.
 */
export type FromAddressFields = OrderFields<
  | "isPickupRequired"
  | "pickupAddressId"
  | "fromName"
  | "fromContact"
  | "fromEmail"
  | "fromAddress1"
  | "fromAddress2"
  | "fromPostcode"
  | "fromCountry"
  | "fromState"
  | "fromProvince"
  | "fromCity"
  | "fromDistrict"
  | "fromSubdistrict"
  | "fromKecamatan"
  | "fromWard"
>;

export class UpdateFromAddressAction extends OrderAction {
  constructor(readonly fields: FromAddressFields) {
    super();
  }
}

/** Dates are "yyyy-MM-dd"; no pickup date for drop-off. */
export type DateFields = OrderFields<"pickupDate" | "pickupTimeslot" | "deliveryStartDate">;

export class UpdateDateAction extends OrderAction {
  constructor(readonly fields: DateFields) {
    super();
  }
}

export type RecipientFields = OrderFields<
  | "toName"
  | "toContact"
  | "toEmail"
  | "toAddress1"
  | "toPostcode"
  | "toCountry"
  | "toState"
  | "toProvince"
  | "toCity"
  | "toDistrict"
  | "toSubdistrict"
  | "toWard"
  | "toKecamatan"
  | "deliveryInstructions"
> & {
  /** the order never reads it: a recipient action always empties the second line */
  readonly toAddress2: "";
};

export class UpdateRecipientAction extends OrderAction {
  constructor(readonly fields: RecipientFields) {
    super();
  }
}

export type InsuranceFields = OrderFields<"items" | "cod"> & {
  /** left out while the text does not parse: the order keeps its value, and Create is disabled on it */
  readonly insuredValue?: number;
};

/** Insured value, cash-on-delivery amount and package content. */
export class UpdateInsuranceAction extends OrderAction {
  constructor(readonly fields: InsuranceFields) {
    super();
  }
}

/** The order keeps a copy of its own, with the parts a parcel's size needs. */
function copiedDimensions(source: DimensionModel): DimensionModel {
  const { width, height, length, weight, volume, size } = source;
  if (width == null || height == null || length == null || volume == null || size == null) {
    throw new TypeError("UpdateDimensionsAction needs width, height, length, volume and size");
  }
  return new DimensionModel({ width, height, length, weight, volume, size });
}

export class UpdateDimensionsAction extends OrderAction {
  readonly fields: OrderFields<"dimensions">;

  constructor(readonly dimensions: DimensionModel) {
    super();
    this.fields = { dimensions: copiedDimensions(dimensions) };
  }
}
