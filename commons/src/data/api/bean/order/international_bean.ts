import type { JsonObject } from "../../../../utils/json";

export class InternationalBean {
  readonly portation: string | null;

  constructor(fields: { readonly portation?: string | null } = {}) {
    this.portation = fields.portation ?? null;
  }

  toJson(): JsonObject {
    return { portation: this.portation };
  }
}
