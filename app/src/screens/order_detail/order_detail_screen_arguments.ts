/** The arguments of "/view-order": which order, and whether it was opened from the search results. */
export interface OrderDetailScreenArguments {
  readonly orderId: number;
  /** after a cancellation the search screen below closes too */
  readonly isFromSearch: boolean;
}

/** The route's arguments as the caller gave them; an order id that cannot go into a path is a fault. */
export function orderDetailArguments(args: unknown): OrderDetailScreenArguments {
  const given = (typeof args === "object" && args !== null ? args : {}) as Record<string, unknown>;
  const orderId = given.orderId;
  if (typeof orderId !== "number" || !Number.isSafeInteger(orderId)) {
    throw new TypeError(`"/view-order" needs a whole order id, not ${JSON.stringify(orderId)}`);
  }
  return { orderId, isFromSearch: given.isFromSearch === true };
}

/** The arguments of "/orders/pod-gallery": the photo URLs of one failed attempt, in order. */
export interface ImageGalleryScreenArguments {
  readonly images: readonly string[];
}

export function imageGalleryArguments(args: unknown): ImageGalleryScreenArguments {
  const images =
    (typeof args === "object" && args !== null ? (args as Record<string, unknown>).images : null) ?? [];
  if (!Array.isArray(images) || !images.every((image) => typeof image === "string")) {
    throw new TypeError('"/orders/pod-gallery" needs a list of image URLs');
  }
  return { images };
}
