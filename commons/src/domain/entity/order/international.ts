export interface InternationalFields {
  readonly portation?: string | null;
}

/** International part of an order; the app never fills it. */
export class International {
  readonly portation: string | null;

  constructor(fields: InternationalFields = {}) {
    this.portation = fields.portation ?? null;
  }
}
