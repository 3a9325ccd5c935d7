/** Code points of the kit's icon set. */
export const FenwoIcons = {
  chevronDown: 0xe801,
  back: 0xe802,
  chevronRight: 0xe803,
  chevronUp: 0xe804,
  airwayBill: 0xe805,
  orders: 0xe806,
  calendar: 0xe807,
  payments: 0xe809,
  check: 0xe80a,
  eye: 0xe812,
  eyeSlash: 0xe813,
  ruleUnmet: 0xe815,
  createOrder: 0xe818,
  account: 0xe819,
  search: 0xe81c,
  share: 0xe81d,
  close: 0xe81f,
  shipping: 0xe820,
  ratingPositive: 0xe845,
  ratingNegative: 0xe846,
  home: 0xe849,
  attach: 0xe84a,
  send: 0xe84b,
} as const;

/** A glyph of the kit's icon set, by code point. */
export type FenwoIconGlyph = number;

/**
 * Builds a full circle as an SVG subpath from two half arcs, since a single arc that ends where it
 * starts draws nothing. It begins at the leftmost point: ring(12, 12, 9) gives "M3 12a9 9 0 1 0 18
 * 0a9 9 0 1 0 -18 0z". The absolute M at the front lets it follow any other subpath. The closing z
 * puts the pen back at the leftmost point, so whatever is appended has to open with its own
 * absolute M. The stroke adds 1 unit outside r, so this ring reaches 10 units from the centre. It
 * must stay above the path table, which calls it while being built.
 */
const ring = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;

/** Our own line drawings on a 24 × 24 grid, stroked at 2 units, keyed by code point. */
export const fenwoIconPaths: Readonly<Record<number, string>> = {
  [FenwoIcons.chevronDown]: "M6 9l6 6 6-6",
  [FenwoIcons.back]: "M20 12H5M11 5l-7 7 7 7",
  [FenwoIcons.chevronRight]: "M9 5l7 7-7 7",
  [FenwoIcons.chevronUp]: "M6 15l6-6 6 6",
  [FenwoIcons.airwayBill]: "M6 3h12v18H6zM9 7h6M9 10.5h6M9 15v3M11.5 15v3M14 15v3",
  [FenwoIcons.orders]: "M3 7.5l9-4.5 9 4.5v9l-9 4.5-9-4.5zM3 7.5l9 4.5 9-4.5M12 12v9",
  [FenwoIcons.calendar]: "M4 6h16v14H4zM4 10.5h16M8.5 3v5M15.5 3v5",
  [FenwoIcons.payments]: "M3 6h18v12H3zM3 10h18M7 14.5h4",
  [FenwoIcons.check]: "M5 12.5l4.5 4.5L19 7.5",
  [FenwoIcons.eye]: `M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z${ring(12, 12, 3)}`,
  [FenwoIcons.eyeSlash]: `M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z${ring(12, 12, 3)}M4 4l16 16`,
  [FenwoIcons.ruleUnmet]: "M8 8l8 8M16 8l-8 8",
  [FenwoIcons.createOrder]: `M12 7v10M7 12h10${ring(12, 12, 9)}`,
  [FenwoIcons.account]: `${ring(12, 8, 4)}M4 21c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5`,
  [FenwoIcons.search]: `${ring(10.5, 10.5, 6.5)}M15.5 15.5L21 21`,
  [FenwoIcons.share]: "M12 3v12M7 8l5-5 5 5M5 13v8h14v-8",
  [FenwoIcons.close]: "M6 6l12 12M18 6L6 18",
  [FenwoIcons.shipping]: `M2 6h12v10H2zM14 9.5h4l3 3.5v3h-7z${ring(6, 18, 2)}${ring(17.5, 18, 2)}`,
  [FenwoIcons.ratingPositive]: `${ring(12, 12, 9)}M8 14c1 1.6 2.4 2.4 4 2.4s3-.8 4-2.4M9 9.5h.01M15 9.5h.01`,
  [FenwoIcons.ratingNegative]: `${ring(12, 12, 9)}M8 16.4c1-1.6 2.4-2.4 4-2.4s3 .8 4 2.4M9 9.5h.01M15 9.5h.01`,
  [FenwoIcons.home]: "M3 11l9-8 9 8M5 9.5V21h14V9.5M10 21v-6h4v6",
  [FenwoIcons.attach]:
    "M20 11.5l-8 8a5 5 0 01-7-7l8.5-8.5a3.3 3.3 0 014.7 4.7L9.7 17.2a1.7 1.7 0 01-2.4-2.4L15 7",
  [FenwoIcons.send]: "M3 11.5L21 3l-8.5 18-2-7.5zM10.5 13.5L21 3",
};
