/** The fog record of a world map's fog-removal reply, of which `id` (the `world_densefog` row key) is used. */
export interface FogRemoveRecord {
  id: number;
  [field: string]: unknown;
}

/** One fog piece's motion: made per fog cell when a patch dissolves. */
export interface FogPieceData {
  /** image path */
  source: string;
  /** starting rotation, whole degrees */
  initAngle: number;
  /** life of the piece, ms */
  time: number;
  /** drift direction, whole degrees */
  moveAngle: number;
  /** px per second */
  speed: number;
  /** rotation reached by the drift */
  rotationAngle: number;
  /** the patch's last piece: its fade ends the removal */
  isLast: boolean;
  /** the end of the removal, run once by the last piece (when it has faded or leaves the map before) */
  onEnd: (() => void) | null;
}
