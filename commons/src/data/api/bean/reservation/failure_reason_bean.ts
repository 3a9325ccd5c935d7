import * as z from "zod";
import { FailureReason } from "../../../../domain/entity/reservation/failure_reason";
import { decodeWith } from "../../../../utils/json_codec";
import { int, opt, text } from "../../../../utils/wire_schema";

export class FailureReasonBean {
  constructor(
    readonly failureReasonId: number | null,
    readonly failureReasonCodeId: number | null,
    readonly failureReasonTranslations: string | null,
    readonly rejectionReason: string | null,
  ) {}

  static fromJson(json: unknown): FailureReasonBean {
    return decodeWith(failureReasonBeanSchema, json, "FailureReasonBean");
  }

  toEntity(): FailureReason {
    return new FailureReason(
      this.failureReasonId,
      this.failureReasonCodeId,
      this.failureReasonTranslations,
      this.rejectionReason,
    );
  }
}

export const failureReasonBeanSchema = z
  .object({
    failure_reason_id: opt(int()),
    failure_reason_code_id: opt(int()),
    failure_reason_translations: opt(text()),
    rejection_reason: opt(text()),
  })
  .transform(
    (d) =>
      new FailureReasonBean(
        d.failure_reason_id,
        d.failure_reason_code_id,
        d.failure_reason_translations,
        d.rejection_reason,
      ),
  );
