import type { JsonObject } from "../../../../utils/json";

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
export class GenerateInvoiceDetailsReportRequestBean {
  readonly timeZone: string;
  readonly emailAddresses: readonly string[];
  readonly phoneNumbers: readonly string[];
  readonly startDate: string;
  readonly endDate: string;
  readonly templateId: number | null;
  readonly fileType: string;
  readonly consolidatedOptions: readonly string[];

  constructor(fields: GenerateInvoiceDetailsReportFields) {
    this.timeZone = fields.timeZone;
    this.emailAddresses = fields.emailAddresses;
    this.phoneNumbers = fields.phoneNumbers;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.templateId = fields.templateId ?? null;
    this.fileType = fields.fileType;
    this.consolidatedOptions = fields.consolidatedOptions;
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
