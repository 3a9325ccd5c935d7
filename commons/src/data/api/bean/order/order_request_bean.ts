import { type SERVICE_LEVEL, ServiceLevelParser } from "../../../../domain/entity/order/service_level";
import { type SERVICE_TYPE, ServiceTypeParser } from "../../../../domain/entity/order/service_type";
import { isJsonObject, type JsonObject } from "../../../../utils/json";
import { JsonMap } from "../../../../utils/json_map";
import { recordWithDefaults } from "../../../../utils/record";
import type { BillingBean } from "./billing_bean";
import type { CashJobBean } from "./cash_job_bean";
import type { ContactDetailsBean } from "./contact_details_bean";
import type { CorporateBean } from "./corporate_bean";
import type { CustomsDeclarationBean } from "./customs_declaration_bean";
import type { InternalRefBean } from "./internal_ref_bean";
import type { InternationalBean } from "./international_bean";
import type { MarketplaceBean } from "./marketplace_bean";
import type { ParcelJobBean } from "./parcel_job_bean";
import type { ReferenceBean } from "./reference_bean";

export interface OrderRequestBeanFields {
  readonly serviceLevel?: SERVICE_LEVEL | null;
  readonly serviceType?: SERVICE_TYPE | null;
  readonly from?: ContactDetailsBean | null;
  readonly to?: ContactDetailsBean | null;
  readonly parcelJob?: ParcelJobBean | null;
  readonly requestedTrackingNumber?: string | null;
  readonly isStaged?: boolean | null;
  readonly reference?: ReferenceBean | null;
  readonly cashJob?: CashJobBean | null;
  readonly marketplace?: MarketplaceBean | null;
  readonly corporate?: CorporateBean | null;
  readonly customsDeclaration?: CustomsDeclarationBean | null;
  readonly internalRef?: InternalRefBean | null;
  readonly international?: InternationalBean | null;
  readonly billing?: BillingBean | null;
}

interface JsonPart {
  toJson(): JsonObject;
}

/** A part's object form pruned of empty values; a missing or empty part is null. */
function sanitize(part: JsonPart | null): JsonObject | null {
  const json = part?.toJson() ?? null;
  if (json === null || Object.keys(json).length === 0) return null;
  return JsonMap.deepRemoveEmpty(json);
}

/**
 * Stands in for the referral metadata while the order is pruned: it is neither empty nor an object,
 * so pruning keeps it and does not enter it. The metadata goes in afterwards, nulls included.
 */
const METADATA_SLOT = "\u0000metadata";

/** One order of a creation or price-estimate request. */
export class OrderRequestBean extends recordWithDefaults<OrderRequestBeanFields>()({
  serviceLevel: null,
  serviceType: null,
  from: null,
  to: null,
  parcelJob: null,
  requestedTrackingNumber: null,
  isStaged: null,
  reference: null,
  cashJob: null,
  marketplace: null,
  corporate: null,
  customsDeclaration: null,
  internalRef: null,
  international: null,
  billing: null,
}) {
  /**
   * Each part pruned on its own, then the whole order once more: null values and parts with nothing
   * set are left out, while empty texts, false, zero, empty lists and items inside lists are sent.
   */
  toJson(): JsonObject {
    const metadata = this.reference?.merchantOrderMetadata ?? null;
    const reference: JsonPart | null = this.reference && {
      toJson: () => ({
        merchant_order_number: this.reference?.merchantOrderNumber ?? null,
        merchant_order_metadata: metadata === null ? null : METADATA_SLOT,
      }),
    };
    const order = JsonMap.deepRemoveEmpty({
      service_level: ServiceLevelParser.toLabel(this.serviceLevel),
      service_type: ServiceTypeParser.toLabel(this.serviceType),
      from: sanitize(this.from),
      to: sanitize(this.to),
      parcel_job: sanitize(this.parcelJob),
      requested_tracking_number: this.requestedTrackingNumber,
      is_staged: this.isStaged,
      reference: sanitize(reference),
      cash_job: sanitize(this.cashJob),
      corporate: sanitize(this.corporate),
      marketplace: sanitize(this.marketplace),
      experimental_customs_declaration: sanitize(this.customsDeclaration),
      international: sanitize(this.international),
      internal_ref: sanitize(this.internalRef),
      billing: sanitize(this.billing),
    });
    const written = order.reference;
    if (metadata !== null && isJsonObject(written) && written.merchant_order_metadata === METADATA_SLOT) {
      written.merchant_order_metadata = metadata.toJson();
    }
    return order;
  }
}
