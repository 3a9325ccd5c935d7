import { extendRecord } from "../../../utils/record";
import type { Identity } from "./identity";
import { Shipper, type ShipperFields } from "./shipper";

/** Named arguments of a ShipperDetails; country comes with every shipper record the backend sends. */
export interface ShipperDetailsArgs {
  readonly id?: number | null;
  readonly legacyId?: number | null;
  readonly country: string;
  readonly name?: string | null;
  readonly email?: string | null;
  readonly contact?: string | null;
  readonly active?: boolean | null;
  readonly archived?: boolean | null;
  readonly liaisonName?: string | null;
  readonly liaisonEmail?: string | null;
  readonly liaisonAddress?: string | null;
  readonly billingName?: string | null;
  readonly distributionChannelId?: number | null;
  readonly shipperType?: string | null;
  readonly parsedIdentities?: readonly Identity[] | null;
}

/** A ShipperDetails' values once the defaults are filled in. */
type ShipperDetailsFields = ShipperFields & {
  readonly email: string;
  readonly contact: string;
} & {
  readonly [K in Exclude<keyof ShipperDetailsArgs, keyof ShipperFields>]-?: Exclude<
    ShipperDetailsArgs[K],
    undefined
  >;
};

/**
 * The shipper record of a sign-up and of the user details. Unlike a login's Shipper, `name` is the
 * business and the contact person is `liaisonName`; `companyName` stays empty.
 */
export class ShipperDetails extends extendRecord<ShipperDetailsFields>()(Shipper) {
  private deleted: boolean | null = null;
  private deletedWasSet = false;

  constructor(args: ShipperDetailsArgs) {
    super({
      id: args.id ?? 0,
      legacyId: args.legacyId ?? 0,
      country: args.country,
      name: args.name ?? null,
      email: args.email ?? "",
      contact: args.contact ?? "",
      companyName: null,
      active: args.active ?? null,
      archived: args.archived ?? null,
      liaisonName: args.liaisonName ?? null,
      liaisonEmail: args.liaisonEmail ?? null,
      liaisonAddress: args.liaisonAddress ?? null,
      billingName: args.billingName ?? null,
      distributionChannelId: args.distributionChannelId ?? null,
      shipperType: args.shipperType ?? null,
      parsedIdentities: args.parsedIdentities ?? null,
    });
  }

  /** The user's deleted flag: absent when no deletion was asked for, false while one is pending. */
  get isDeleted(): boolean | null {
    return this.deleted;
  }

  /** Set once, by the repository that read the user details. */
  set isDeleted(value: boolean | null) {
    if (this.deletedWasSet) throw new Error("ShipperDetails.isDeleted is set only once");
    this.deletedWasSet = true;
    this.deleted = value;
  }
}
