import { defineFamily } from "../family";
import { seedPoints } from "./pudo";

type Position = readonly [number, number];

/** A few streets around the seeded centres, as longitude-latitude lines. */
const ROADS: readonly (readonly Position[])[] = [
  // Singapore: North Bridge Road, Orchard and the Raffles Place grid
  [
    [103.838, 1.2795],
    [103.852, 1.2905],
    [103.8615, 1.3005],
  ],
  [
    [103.8305, 1.3045],
    [103.8455, 1.3007],
    [103.853, 1.296],
  ],
  [
    [103.845, 1.284],
    [103.8515, 1.2849],
    [103.858, 1.287],
  ],
  [
    [103.8413, 1.2797],
    [103.8504413, 1.2910042],
    [103.8557, 1.2931],
  ],
  // Bangkok: along the river and Sukhumvit
  [
    [100.49, 13.73],
    [100.50144, 13.75398],
    [100.515, 13.78],
  ],
  [
    [100.53, 13.745],
    [100.56, 13.735],
    [100.6, 13.71],
  ],
];

const line = (coordinates: readonly Position[]) => ({
  type: "Feature" as const,
  properties: {},
  geometry: { type: "LineString" as const, coordinates },
});

/**
 * The map style of the local environment: a plain ground, a few roads and the seeded drop-off points,
 * all inline, so the map draws with no outside network (no sprite, glyphs or tiles).
 */
function localMapStyle() {
  const points = seedPoints().map((point) => ({
    type: "Feature" as const,
    properties: { name: point.json.name ?? "" },
    geometry: { type: "Point" as const, coordinates: [point.json.longitude, point.json.latitude] },
  }));
  return {
    version: 8,
    name: "Tovra local",
    sources: {
      roads: { type: "geojson", data: { type: "FeatureCollection", features: ROADS.map(line) } },
      "dropoff-points": { type: "geojson", data: { type: "FeatureCollection", features: points } },
    },
    layers: [
      { id: "background", type: "background", paint: { "background-color": "#f2efe9" } },
      {
        id: "roads",
        type: "line",
        source: "roads",
        layout: { "line-cap": "round", "line-join": "round" },
        paint: { "line-color": "#ffffff", "line-width": 6 },
      },
      {
        id: "dropoff-points",
        type: "circle",
        source: "dropoff-points",
        paint: { "circle-radius": 3, "circle-color": "#b0a99f" },
      },
    ],
  };
}

/** Serves the local map style; it needs no session, as a map service's style does not. */
export const mapStyleFamily = defineFamily<null>({
  name: "map_style",
  seed: () => null,
  routes(app) {
    app.get("/map/style.json", async () => localMapStyle());
  },
});
