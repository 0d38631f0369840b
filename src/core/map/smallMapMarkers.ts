import type { Sprite } from "../../engine/display/Sprite";

/** What a marker source is told about the map on screen when the small map draws its current-map tab. */
export interface SmallMapMarkerContext {
  /** the fight id of the map on screen */
  fightId: number | undefined;
  /** the current world map id */
  worldMapId: number | undefined;
  /** the map on screen is a world map */
  inWorld: boolean;
  /** the objects of a Tiled object layer (name and map point); none without the layer */
  layerObjects(layerName: string): { name: string; x: number; y: number }[];
}

/** One marker a source asks for: where it stands on the map, how to make it and how to fill it. */
export interface SmallMapMarkerSpec {
  /** the marker's key in its kind's table (object name, unit id, egg id) */
  key: string;
  /** map point in map pixels */
  x: number;
  y: number;
  /** a new marker node (taken from a pool: it returns itself there when removed from the display) */
  make(): Sprite;
  /** fills the marker; run on every redraw, also for a kept marker */
  fill?(marker: Sprite): void;
}

/** A kind of marker on the small map's current-map tab, registered by the feature that knows its places. */
export interface SmallMapMarkerSource {
  /** the kind's name; each kind has its own table of markers */
  kind: string;
  /** markers kept across the redraws of one opening (made once); else removed and made anew on each redraw */
  keep?: boolean;
  /** model events on which the open view redraws its whole current-map tab */
  redrawOn?: readonly string[];
  /** model events on which the open view redraws this kind alone */
  redrawKindOn?: readonly string[];
  /** the markers of the map on screen; none when the kind does not apply to it */
  markers(ctx: SmallMapMarkerContext): SmallMapMarkerSpec[];
}

const sources: SmallMapMarkerSource[] = [];

/** Adds a kind of marker (a second source of the same kind replaces the first). */
export function registerSmallMapMarkers(source: SmallMapMarkerSource): void {
  const at = sources.findIndex((s) => s.kind === source.kind);
  if (at >= 0) sources[at] = source;
  else sources.push(source);
}

/** Forgets a kind of marker. */
export function unregisterSmallMapMarkers(kind: string): void {
  const at = sources.findIndex((s) => s.kind === kind);
  if (at >= 0) sources.splice(at, 1);
}

/** The kinds of marker, in the order they were registered. */
export function smallMapMarkerSources(): readonly SmallMapMarkerSource[] {
  return sources;
}
