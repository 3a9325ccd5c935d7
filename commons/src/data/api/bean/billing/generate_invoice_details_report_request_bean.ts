import type { JsonObject } from "../../../../utils/json";
import { record } from "../../../../utils/record";

export interface GenerateInvoiceDetailsReportFields {
  readonly timeZone: string;
  readonly emailAddresses: readonly string[];
  readonly phoneNumbers: readonly string[];
  /** passed on as written, not reformatted */
  readonly startDate: string;
  readonly endDate: string;
  readonly templateId?: number | null;
  readonly fileType: string;
  readonly consolidatedOptions: readonly string[];
}

/** The body of an invoice-details report request. */
export class GenerateInvoiceDetailsReportRequestBean extends record<
  Required<GenerateInvoiceDetailsReportFields>
>() {
  constructor(fields: GenerateInvoiceDetailsReportFields) {
    super({ ...fields, templateId: fields.templateId ?? null });
  }

  toJson(): JsonObject {
    return {
      timezone: this.timeZone,
      email_addresses: [...this.emailAddresses],
      phone_numbers: [...this.phoneNumbers],
      start_date: this.startDate,
      end_date: this.endDate,
      template_id: this.templateId,
      file_type: this.fileType,
      consolidated_options: [...this.consolidatedOptions],
    };
  }
}
