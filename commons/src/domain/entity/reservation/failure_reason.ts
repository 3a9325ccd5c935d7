import { record } from "../../../utils/record";
export interface FailureReasonFields {
  readonly id: number | null;
  readonly failureReasonCodeId: number | null;
  readonly failureReasonTranslations: string | null;
  readonly rejectionReason: string | null;
}

/** Why a pickup failed. */
export class FailureReason extends record<FailureReasonFields>() {}
