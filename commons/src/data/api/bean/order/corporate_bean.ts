import type { JsonObject } from "../../../../utils/json";

export class CorporateBean {
  readonly branchId: number | null;

  constructor(fields: { readonly branchId?: number | null } = {}) {
    this.branchId = fields.branchId ?? null;
  }

  toJson(): JsonObject {
    return { branch_id: this.branchId };
  }
}
