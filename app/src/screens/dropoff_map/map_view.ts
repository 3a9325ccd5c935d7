import type { Bounds, Marker, Position } from "./dropoff_rules";

/** A camera move: bearing and tilt stay 0. */
export interface CameraTarget {
  readonly target: Position;
  readonly zoom: number;
}

/** What the drop-off map needs of a map view; MapLibre in the app, a stand-in in tests. */
export interface MapView {
  visibleRegion(): Bounds;
  cameraTarget(): Position;
  setMarkers(markers: readonly Marker[]): void;
  moveCamera(camera: CameraTarget): void;
  destroy(): void;
}

interface MapViewOptions {
  readonly styleUrl: string;
  readonly accessToken: string;
  readonly start: CameraTarget;
  readonly onCameraIdle: () => void;
  readonly onMarkerTap: (data: Marker["data"]) => void;
}

/** Builds the map view inside `container`; completes when the view reports that it is created. */
export type MapViewFactory = (container: HTMLElement, options: MapViewOptions) => Promise<MapView>;
