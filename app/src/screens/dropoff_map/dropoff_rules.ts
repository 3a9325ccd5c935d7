import type { PudoPointModel } from "@tovra/commons";

/** One drop-off point as the map and list show it. */
export interface DropoffPoint {
  readonly name: string;
  readonly address: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
}

export function toDropoffPoint(point: PudoPointModel): DropoffPoint {
  return {
    name: point.name ?? "",
    address: `${point.address1 ?? ""} ${point.address2 ?? ""}`,
    latitude: point.latitude,
    longitude: point.longitude,
  };
}

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export interface Bounds {
  readonly southWest: Position;
  readonly northEast: Position;
}

/** A marker keeps the point's own coordinates, possibly absent, as its data. */
export interface Marker {
  readonly position: Position;
  readonly selected: boolean;
  readonly data: {
    readonly name: string;
    readonly latitude: number | null;
    readonly longitude: number | null;
  };
}

/** Markers just outside the visible region still show. */
const MARGIN = 0.002;

/**
 * The markers of the points in view, in list order; a point without coordinates stands at the
 * country's default ones.
 */
export function markersInView(
  points: readonly DropoffPoint[],
  bounds: Bounds,
  countryDefault: Position | null,
  selectedName: string,
): Marker[] {
  const markers: Marker[] = [];
  for (const point of points) {
    const latitude = point.latitude ?? countryDefault?.latitude ?? 0;
    const longitude = point.longitude ?? countryDefault?.longitude ?? 0;
    const inView =
      bounds.southWest.latitude - MARGIN <= latitude &&
      latitude <= bounds.northEast.latitude + MARGIN &&
      bounds.southWest.longitude - MARGIN <= longitude &&
      longitude <= bounds.northEast.longitude + MARGIN;
    if (!inView) continue;
    markers.push({
      position: { latitude, longitude },
      selected: point.name === selectedName,
      data: { name: point.name, latitude: point.latitude, longitude: point.longitude },
    });
  }
  return markers;
}

/** Where choosing a point moves to: its coordinates, or the screen's start for an absent one. */
export function selectionTarget(
  point: { readonly latitude: number | null; readonly longitude: number | null },
  start: Position,
): Position {
  return { latitude: point.latitude ?? start.latitude, longitude: point.longitude ?? start.longitude };
}
