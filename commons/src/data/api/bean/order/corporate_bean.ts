import type { JsonObject } from "../../../../utils/json";
import { recordWithDefaults } from "../../../../utils/record";

export class CorporateBean extends recordWithDefaults<{ readonly branchId?: number | null }>()({
  branchId: null,
}) {
  toJson(): JsonObject {
    return { branch_id: this.branchId };
  }
}
