import type { FailureReason } from "../../../domain/entity/reservation/failure_reason";

/** Why a pickup failed; every field is absent when the proof names no reason. */
export class FailureReasonModel {
  readonly id: number | null;
  readonly codeId: number | null;
  /** as the backend sends them */
  readonly translations: string | null;
  readonly rejectionReason: string | null;

  private constructor(source: FailureReason | null) {
    this.id = source?.id ?? null;
    this.codeId = source?.failureReasonCodeId ?? null;
    this.translations = source?.failureReasonTranslations ?? null;
    this.rejectionReason = source?.rejectionReason ?? null;
  }

  static fromSource(source: FailureReason | null): FailureReasonModel {
    return new FailureReasonModel(source);
  }
}
