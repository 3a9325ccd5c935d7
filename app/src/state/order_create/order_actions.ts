import type { DimensionModel, ItemModel } from "@tovra/commons";

/** One change to the order being composed; the reducer turns it and the previous order into the next. */
export abstract class OrderAction {}

/** Starts the form: every group keeps the blank order's values. */
export class InitialOrderAction extends OrderAction {}

/** The delivery service level's text form, "SERVICE_LEVEL.NEXTDAY" say. */
export class UpdateServiceLevelAction extends OrderAction {
  constructor(readonly serviceLevel: string) {
    super();
  }
}

export interface FromAddressFields {
  readonly isPickupRequired: boolean;
  /** the pickup address's id as decimal text; "" when none is chosen */
  readonly pickupAddressId: string;
  readonly address1: string | null;
  readonly address2: string | null;
  readonly postcode: string | null;
  /** upper case */
  readonly countryCode: string;
  readonly state: string;
  readonly province: string;
  readonly city: string;
  readonly district: string;
  readonly subdistrict: string;
  readonly kecamatan: string;
  readonly ward: string;
  /** the contact at the pickup address */
  readonly name: string | null;
  readonly contactNumber: string | null;
  readonly email: string | null;
}

/** The handover: pickup or drop-off, and the sender's address and contact. */
export class UpdateFromAddressAction extends OrderAction {
  constructor(readonly fields: FromAddressFields) {
    super();
  }

  get name(): string | null {
    return this.fields.name;
  }
}

export interface DateFields {
  /** "yyyy-MM-dd"; null for drop-off */
  readonly pickupDate: string | null;
  readonly pickupTimeslot: string;
  /** "yyyy-MM-dd" */
  readonly deliveryStartDate: string;
}

export class UpdateDateAction extends OrderAction {
  constructor(readonly fields: DateFields) {
    super();
  }
}

export interface RecipientFields {
  readonly name: string;
  readonly phoneNumber: string;
  readonly email: string;
  readonly address: string;
  /** the order never reads it: a recipient action always empties the second line */
  readonly address2: "";
  readonly postcode: string;
  readonly countryCode: string;
  readonly state: string;
  readonly province: string;
  readonly city: string;
  readonly district: string;
  readonly subdistrict: string;
  readonly ward: string;
  readonly kecamatan: string;
  readonly deliveryInstructions: string;
}

export class UpdateRecipientAction extends OrderAction {
  constructor(readonly fields: RecipientFields) {
    super();
  }
}

export interface InsuranceFields {
  readonly items: readonly ItemModel[];
  /** null keeps the order's insured value: the text did not parse, and Create is disabled on it */
  readonly insuredValue: number | null;
  readonly cod: number;
}

/** Insured value, cash-on-delivery amount and package content. */
export class UpdateInsuranceAction extends OrderAction {
  constructor(readonly fields: InsuranceFields) {
    super();
  }
}

export class UpdateDimensionsAction extends OrderAction {
  constructor(readonly dimensions: DimensionModel) {
    super();
  }
}
