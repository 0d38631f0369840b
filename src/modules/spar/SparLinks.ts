import { Links } from "../../framework/core/Links";

/** A point of the map, in map pixels. */
export interface SparPoint {
  x: number;
  y: number;
}

/** What the duel's scene build asks of the map; the game wires it. */
export interface SparLinkFns {
  /** whether the loaded map has an object layer of that name */
  hasLayer(layer: string): boolean;
  /** the object of that name on a layer of the loaded map, or nothing */
  layerPoint(layer: string, name: string): SparPoint | undefined;
  /** builds the own leader of the line-up anew at a point, mirrored to face left when asked */
  initLeader(point: SparPoint, leaderPid: number, faceLeft: boolean): void;
  /** creates member units from partner records; foreign ones belong to nobody of the player's team */
  initFubenMembers(records: readonly object[], foreign: boolean): void;
}

export class SparLinks extends Links<SparLinkFns> {
  constructor() {
    super(
      {
        hasLayer: () => false,
        layerPoint: () => undefined,
        initLeader: () => {},
        initFubenMembers: () => {},
      },
      "src/game/wireDuel.ts",
    );
  }
}
