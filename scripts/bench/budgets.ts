// Every budget that `npm run bench` holds the app to, in one place. Ceilings and the delay are judged on the
// median of five runs, exact counts on every run (report.ts). Where a figure was brought down, its ceiling
// stands a little above what a quiet machine reaches, so that a busy one still passes and a change that
// gives the gain back does not.
export const BUDGETS = {
  /**
   * decoding a search page with jobs to the models the Orders tab draws, as a multiple of a bare JSON.parse
   * of the same text
   */
  decodeRatio: 1.35,
  /** the JavaScript the first screen loads before it draws, gzipped */
  firstScreenKB: 23,
  /** one 100 by 150 mm label rendered to PNG, as a multiple of a blank canvas of its size drawn and encoded */
  labelRenderRatio: 2.1,
  /** the splash's largest contentful paint, as a multiple of a bare page showing only its image */
  splashPaintRatio: 1.2,
  /**
   * a signed-in start to the Orders tab's first order row, as a multiple of a bare page that waits the
   * splash's second, then makes the same profile and orders requests and draws the rows
   */
  startUpSignedInRatio: 1.45,
  /** a start without a session to the welcome screen, as a multiple of a bare page that waits the second */
  startUpSignedOutRatio: 1.3,
  /** the JavaScript a signed-in start fetches before the Orders tab's first order row, gzipped, in every run */
  startUpSignedInKB: 193.5,
  /** the JavaScript a start without a session fetches before the welcome screen, gzipped, in every run */
  startUpSignedOutKB: 130,
  /** mounting the Orders tab's list over 10,000 orders, as a multiple of mounting it over 100 */
  ordersListMountRatio: 1.2,
  /** next-page requests while scrolling to the end of one full page, again and again */
  ordersListNextPageRequests: 1,
  /** estimate requests of a 2 s burst of typing, one keystroke every 100 ms, into a field the estimate reads */
  estimateBurstRequests: 1,
  /** the one request leaves this long after the last keystroke, give or take `estimateBurstToleranceMs` */
  estimateBurstDelayMs: 1000,
  estimateBurstToleranceMs: 250,
  /** keystroke to next paint on the order form, as a multiple of the same on a bare input on a blank page */
  keystrokePaintRatio: 1.5,
} as const;
