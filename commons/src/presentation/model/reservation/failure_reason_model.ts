import type { FailureReason } from "../../../domain/entity/reservation/failure_reason";
import { record } from "../../../utils/record";

export interface FailureReasonModelFields {
  readonly id: number | null;
  readonly codeId: number | null;
  /** as the backend sends them */
  readonly translations: string | null;
  readonly rejectionReason: string | null;
}

/** Why a pickup failed; every field is absent when the proof names no reason. */
export class FailureReasonModel extends record<FailureReasonModelFields>() {
  static fromSource(source: FailureReason | null): FailureReasonModel {
    return new FailureReasonModel({
      id: source?.id ?? null,
      codeId: source?.failureReasonCodeId ?? null,
      translations: source?.failureReasonTranslations ?? null,
      rejectionReason: source?.rejectionReason ?? null,
    });
  }
}
