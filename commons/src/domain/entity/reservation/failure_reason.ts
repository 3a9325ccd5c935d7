/** Why a pickup failed. */
export class FailureReason {
  constructor(
    readonly id: number | null,
    readonly failureReasonCodeId: number | null,
    readonly failureReasonTranslations: string | null,
    readonly rejectionReason: string | null,
  ) {}
}
