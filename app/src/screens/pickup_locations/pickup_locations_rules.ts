import type { ShipperAddressModel } from "@tovra/commons";

/** The add link goes once the list holds this many. */
export const MAX_LOCATIONS = 30;

/** The backend's order reversed: the location added last comes first. */
export function newestFirst(list: readonly ShipperAddressModel[]): ShipperAddressModel[] {
  return [...list].reverse();
}

/** The default location moved to the front, the others keeping their order; unchanged when none matches. */
export function defaultFirst(list: readonly ShipperAddressModel[], defaultId: number): ShipperAddressModel[] {
  const index = list.findIndex((location) => location.id === defaultId);
  if (index <= 0) return [...list];
  return [list[index] as ShipperAddressModel, ...list.slice(0, index), ...list.slice(index + 1)];
}
