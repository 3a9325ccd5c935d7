import type { JsonObject } from "../../../../utils/json";
import { recordWithDefaults } from "../../../../utils/record";

export class InternationalBean extends recordWithDefaults<{ readonly portation?: string | null }>()({
  portation: null,
}) {
  toJson(): JsonObject {
    return { portation: this.portation };
  }
}
