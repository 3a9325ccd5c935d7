import { AddressDivisionsModel, type AddressDivisionsModelFields } from "@tovra/commons";
import type { ObParamAddressDivisionsModel } from "./ob_param_address_divisions_model";

export interface ObAddressDivisionsModelFields extends AddressDivisionsModelFields {
  /** 0 until the row is stored */
  readonly obId: number;
}

/** One cached division: the division values of a model, and the question it was stored under. */
export class ObAddressDivisionsModel implements ObAddressDivisionsModelFields {
  /** the store writes the assigned row id back here */
  obId: number;
  readonly country: string;
  readonly isDeliverySupported: boolean;
  readonly isPickupSupported: boolean;
  readonly id: number | null;
  readonly seqId: number | null;
  readonly language: string | null;
  readonly postcode: string | null;
  readonly region: string | null;
  readonly regionDisplay: string | null;
  readonly locality: string | null;
  readonly localityDisplay: string | null;
  readonly neighbourhood: string | null;
  readonly neighbourhoodDisplay: string | null;
  /** the query row this division belongs to; empty on a new object */
  paramDivisions: ObParamAddressDivisionsModel | null = null;

  /** The fourteen stored values, as a row is read back. */
  constructor(fields: ObAddressDivisionsModelFields) {
    this.obId = fields.obId;
    this.country = fields.country;
    this.isDeliverySupported = fields.isDeliverySupported;
    this.isPickupSupported = fields.isPickupSupported;
    this.id = fields.id;
    this.seqId = fields.seqId;
    this.language = fields.language;
    this.postcode = fields.postcode;
    this.region = fields.region;
    this.regionDisplay = fields.regionDisplay;
    this.locality = fields.locality;
    this.localityDisplay = fields.localityDisplay;
    this.neighbourhood = fields.neighbourhood;
    this.neighbourhoodDisplay = fields.neighbourhoodDisplay;
  }

  /** A new row for a model; a parse candidate's street part is not kept. */
  static fromSource(model: AddressDivisionsModel): ObAddressDivisionsModel {
    return new ObAddressDivisionsModel({
      obId: 0,
      country: model.country,
      isDeliverySupported: model.isDeliverySupported,
      isPickupSupported: model.isPickupSupported,
      id: model.id,
      seqId: model.seqId,
      language: model.language,
      postcode: model.postcode,
      region: model.region,
      regionDisplay: model.regionDisplay,
      locality: model.locality,
      localityDisplay: model.localityDisplay,
      neighbourhood: model.neighbourhood,
      neighbourhoodDisplay: model.neighbourhoodDisplay,
    });
  }

  /** A new plain division model with the thirteen division values. */
  toModel(): AddressDivisionsModel {
    return new AddressDivisionsModel({
      country: this.country,
      isDeliverySupported: this.isDeliverySupported,
      isPickupSupported: this.isPickupSupported,
      id: this.id,
      seqId: this.seqId,
      language: this.language,
      postcode: this.postcode,
      region: this.region,
      regionDisplay: this.regionDisplay,
      locality: this.locality,
      localityDisplay: this.localityDisplay,
      neighbourhood: this.neighbourhood,
      neighbourhoodDisplay: this.neighbourhoodDisplay,
    });
  }
}
