import { recordWithDefaults } from "../../../utils/record";
import type { Billing } from "./billing";
import type { CashJob } from "./cash_job";
import type { ContactDetails } from "./contact_details";
import type { Corporate } from "./corporate";
import type { CustomsDeclaration } from "./customs_declaration";
import type { InternalRef } from "./internal_ref";
import type { International } from "./international";
import type { Marketplace } from "./marketplace";
import type { ParcelJob } from "./parcel_job";
import type { Reference } from "./reference";
import type { SERVICE_LEVEL } from "./service_level";
import type { SERVICE_TYPE } from "./service_type";

export interface OrderRequestFields {
  readonly serviceLevel: SERVICE_LEVEL;
  readonly serviceType: SERVICE_TYPE;
  readonly from: ContactDetails;
  readonly to: ContactDetails;
  readonly parcelJob: ParcelJob;
  readonly requestedTrackingNumber?: string | null;
  readonly isStaged?: boolean | null;
  readonly reference: Reference;
  readonly cashJob: CashJob;
  readonly marketplace: Marketplace;
  readonly corporate: Corporate;
  readonly customsDeclaration: CustomsDeclaration;
  /** holds the order's position within the batch it is sent in */
  readonly internalRef: InternalRef;
  readonly international: International;
  readonly billing: Billing;
}

/** One order to be created or priced. */
export class OrderRequest extends recordWithDefaults<OrderRequestFields>()({
  requestedTrackingNumber: null,
  isStaged: null,
}) {}
