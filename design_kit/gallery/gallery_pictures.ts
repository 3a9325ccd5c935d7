// Our own placeholder pictures for the gallery page.
const svg = (width: number, height: number, body: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${body}</svg>`)}`;

/** A round badge with a simple mark, for cards and avatars. */
function badge(color: string, mark: string): string {
  return svg(
    50,
    50,
    `<rect width="50" height="50" rx="25" fill="${color}" opacity="0.12"/><g fill="none" stroke="${color}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${mark}</g>`,
  );
}

export const cardPictures = {
  createOrder: badge("#c31424", '<path d="M25 15v20M15 25h20"/>'),
  dropOff: badge(
    "#4c4c4c",
    '<path d="M25 38s-9-9-9-15a9 9 0 0 1 18 0c0 6-9 15-9 15z"/><circle cx="25" cy="23" r="3"/>',
  ),
  estimate: badge("#02ca81", '<path d="M16 34l6-8 5 5 8-12"/>'),
  problem: badge("#c31424", '<path d="M25 16v11M25 33v.5"/>'),
} as const;

export const helpdeskAvatar = svg(
  50,
  50,
  '<rect width="50" height="50" fill="#c31424"/><circle cx="25" cy="21" r="9" fill="#fff"/><path d="M9 46c3-9 10-12 16-12s13 3 16 12" fill="#fff"/>',
);

const photoColours = ["#8f8f8f", "#721a19", "#2e5bba", "#02ca81", "#c31424"];

/** A stand-in for a proof-of-delivery photo, numbered. */
export function photo(index: number): string {
  const colour = photoColours[index % photoColours.length] ?? "#8f8f8f";
  return svg(
    600,
    800,
    `<rect width="600" height="800" fill="${colour}"/><rect x="150" y="260" width="300" height="240" rx="16" fill="#fff" opacity="0.25"/><text x="300" y="430" font-family="sans-serif" font-size="140" font-weight="700" fill="#fff" text-anchor="middle">${index + 1}</text>`,
  );
}
