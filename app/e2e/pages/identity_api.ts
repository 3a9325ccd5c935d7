/** What the identity test page offers its flows. */
export interface IdentityProbe {
  /** the root navigator's stack, bottom first */
  stack(): (string | null)[];
  /** the identity pictures still held in memory */
  photosHeld(): number;
  /** the stored identity-check mark */
  kycDone(): boolean;
  /** the kind of the onboarding navigation state */
  authState(): string;
}

declare global {
  interface Window {
    identityProbe?: IdentityProbe;
  }
}
