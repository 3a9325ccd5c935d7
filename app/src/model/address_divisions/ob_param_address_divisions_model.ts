import type { ObAddressDivisionsModel } from "./ob_address_divisions_model";

/** The values of one division question; every value but the two texts is optional. */
export interface AddressDivisionsQuestion {
  readonly country: string;
  readonly language: string;
  readonly includeDeliveryUnsupported?: boolean | null;
  readonly includePickupUnsupported?: boolean | null;
  readonly locality?: string | null;
  readonly postcode?: string | null;
  readonly region?: string | null;
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * A value as a key component: lower-cased, then percent-encoded, so that a typed "&" or "=" cannot
 * make one question's key equal another's. A lone surrogate is encoded as U+FFFD rather than failing.
 */
function component(value: string): string {
  return encodeURIComponent(value.toLowerCase().replace(LONE_SURROGATE, "\uFFFD"));
}

/** One cached question; its divisions point back at it. */
export class ObParamAddressDivisionsModel {
  /** 0 until the row is stored; the store writes the assigned id back here */
  id: number;
  /** the key of the question, from `createParams` */
  readonly params: string;
  /** the division rows stored for the question, in storage order */
  readonly addresses: ObAddressDivisionsModel[];

  constructor(id: number, params: string, addresses: ObAddressDivisionsModel[] = []) {
    this.id = id;
    this.params = params;
    this.addresses = addresses;
    for (const address of addresses) address.paramDivisions = this;
  }

  /**
   * The key of a question: its parts always in the same order whatever order the caller gives
   * them in; a part is left out when its value is not given, while an empty text keeps its part.
   */
  static createParams(question: AddressDivisionsQuestion): string {
    let key = `language=${component(question.language)}&country=${component(question.country)}`;
    if (question.postcode != null) key += `&postcode=${component(question.postcode)}`;
    if (question.region != null) key += `&region=${component(question.region)}`;
    if (question.locality != null) key += `&locality=${component(question.locality)}`;
    if (question.includeDeliveryUnsupported != null) {
      key += `&includeDeliveryUnsupported=${question.includeDeliveryUnsupported}`;
    }
    if (question.includePickupUnsupported != null) {
      key += `&includePickupUnsupported=${question.includePickupUnsupported}`;
    }
    return key;
  }
}
