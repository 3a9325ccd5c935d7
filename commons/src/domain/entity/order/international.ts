import { recordWithDefaults } from "../../../utils/record";
export interface InternationalFields {
  readonly portation?: string | null;
}

/** International part of an order; the app never fills it. */
export class International extends recordWithDefaults<InternationalFields>()({ portation: null }) {}
