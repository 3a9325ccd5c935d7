// Every budget that `npm run bench` holds the app to, in one place.
export const BUDGETS = {
  /** decoding a search page with jobs, as a multiple of a bare JSON.parse of the same text */
  decodeRatio: 1.5,
  /** the JavaScript the first screen loads before it draws, gzipped */
  firstScreenKB: 100,
  /** one 100 by 150 mm label rendered to PNG, as a multiple of a blank canvas of its size drawn and encoded */
  labelRenderRatio: 3,
  /** the splash's largest contentful paint, as a multiple of a bare page showing only its image */
  splashPaintRatio: 1.3,
} as const;
