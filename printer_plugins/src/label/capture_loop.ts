/** The steps of one off-screen capture that the settle loop drives. */
export interface CaptureStage<I> {
  /** forgets any rebuild requested so far */
  clearDirty(): void;
  /** whether the view asked for a rebuild since the flag was last cleared */
  readonly isDirty: boolean;
  capture(): Promise<I>;
  /** brings the view up to date after a requested rebuild */
  rebuild(): void;
}

/** The pause after each capture in which late content may ask for a rebuild. */
export const SETTLE_MS = 100;
/** Captures after the first one, while the view keeps asking for rebuilds. */
const MAX_RECAPTURES = 3;

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Captures the view, waits, and captures again while the view asked for a rebuild during the wait: at
 * most four captures, each followed by the wait. Resolves with the last image.
 */
export async function captureUntilSettled<I>(
  stage: CaptureStage<I>,
  settle: () => Promise<void> = () => wait(SETTLE_MS),
): Promise<I> {
  let retries = MAX_RECAPTURES;
  let image: I;
  do {
    stage.clearDirty();
    image = await stage.capture();
    await settle();
    if (stage.isDirty) stage.rebuild();
    retries -= 1;
  } while (stage.isDirty && retries >= 0);
  return image;
}
