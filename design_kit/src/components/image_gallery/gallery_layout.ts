/** Where the counter and the pictures start, from the top safe-area inset (the status bar). */
export function imageGalleryLayout(topInset: number): {
  counterTop: number;
  imageTop: number;
  imageBottom: number;
} {
  const top = topInset > 0 ? topInset + 10 : 20;
  return { counterTop: top, imageTop: top + 50, imageBottom: 110 };
}

/** The counter's text: "3/7". */
export function pageCounterText(page: number, count: number): string {
  return `${page}/${count}`;
}
