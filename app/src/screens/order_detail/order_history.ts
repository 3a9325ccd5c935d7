import type { OrderHistoryModel } from "@tovra/commons";
import type { S } from "../../../generated/l10n";
import { Common } from "../../utils/common";
import { formatInLocale } from "../../utils/date";
import { DELIVERY_FAILURE, eventNameOf, historyHeader } from "./order_status";

/** One failed delivery attempt with the photos of its proof; empty when it has none or they failed to load. */
export interface FailedAttempt {
  readonly waypointId: number | null;
  readonly photos: readonly string[];
}

/** One shown row of the history: its texts and, for a failure with photos, which attempt they are. */
export interface HistoryStep {
  readonly label: string;
  readonly helper: string;
  /** index into the failed attempts (newest first); null when the row offers no photos */
  readonly attempt: number | null;
}

const HISTORY_TIME_PATTERN = "d MMM, HH:mm";

/** The moment as the shipper's country reads it, whatever the device's zone, in the app's locale. */
function historyTime(time: Date, countryCode: string, localeName: string): string {
  return formatInLocale(Common.getDateWithTimezone(time, countryCode), HISTORY_TIME_PATTERN, localeName);
}

/**
 * The shown steps of rows given newest first. The n-th failure row from the top is the n-th failed
 * attempt from the newest, so it offers photos only when that very attempt has some: a failure without
 * photos never opens another attempt's.
 */
export function historySteps(
  rows: readonly OrderHistoryModel[],
  attempts: readonly FailedAttempt[],
  countryCode: string,
  s: S,
  localeName: string,
): HistoryStep[] {
  const steps: HistoryStep[] = [];
  let failures = 0;
  for (const row of rows) {
    const header = historyHeader(row, countryCode, s);
    if (header.title === "") continue;
    let attempt: number | null = null;
    if (eventNameOf(row.type) === DELIVERY_FAILURE) {
      const index = failures;
      failures += 1;
      if ((attempts[index]?.photos.length ?? 0) > 0) attempt = index;
    }
    const time = historyTime(row.time, countryCode, localeName);
    const helper = header.detail === null || header.detail === "" ? time : `${time}, ${header.detail}`;
    steps.push({ label: header.title, helper, attempt });
  }
  return steps;
}

/** Proof photos load only over https, or from the local backend in the local environment. */
export function isAllowedPhotoUrl(url: string, localHost: string | null): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === "https:") return true;
  return localHost !== null && parsed.protocol === "http:" && parsed.host === localHost;
}

/** The parts of the order repository the attempts need. */
export interface ProofSource {
  getOrderPods(
    orderId: number,
  ): Promise<readonly { transactionStatus: string | null; waypointID: number | null }[]>;
  getOrderPodPhotos(waypointId: number): Promise<readonly { imageUrl: string | null }[]>;
}

/**
 * The failed attempts of an order, newest first. The proofs failing gives no attempts; one attempt's
 * photos failing leaves that attempt without photos and keeps its place.
 */
export async function loadFailedAttempts(
  source: ProofSource,
  orderId: number,
  isAllowed: (url: string) => boolean,
  onFailure: (failure: unknown) => void,
): Promise<FailedAttempt[]> {
  let transactions: Awaited<ReturnType<ProofSource["getOrderPods"]>>;
  try {
    transactions = await source.getOrderPods(orderId);
  } catch (failure) {
    onFailure(failure);
    return [];
  }
  const attempts: FailedAttempt[] = [];
  for (const transaction of transactions) {
    if (transaction.transactionStatus !== "FAIL") continue;
    const waypointId = transaction.waypointID;
    let photos: string[] = [];
    if (waypointId !== null) {
      try {
        photos = (await source.getOrderPodPhotos(waypointId))
          .map((photo) => photo.imageUrl)
          .filter((url): url is string => url !== null && isAllowed(url));
      } catch (failure) {
        onFailure(failure);
      }
    }
    attempts.push({ waypointId, photos });
  }
  return attempts.reverse();
}
