import { Sprite } from "../engine/display/Sprite";

/** Unit model types. */
export type ModelType = "partner" | "partnerNpc" | "monster";

/** A unit on the map: its key, its map point and its hit points. */
export class ModelAni extends Sprite {
  /** map point, pixels of the Tiled map; drawn at the point minus the viewport's top-left */
  relativeX = 0;
  relativeY = 0;
  hp: number | null = 1;
  /** server-driven fights: the fight team the unit belongs to */
  fightTeamId = 0;
  /** set while an effect displaces the unit */
  isEffect = false;

  constructor(
    readonly uid: string,
    readonly modelType: ModelType,
  ) {
    super();
    this.name = uid;
  }

  /** Puts the unit on a map point (drawn on the next viewport refresh). */
  setMapPos(x: number, y: number): void {
    this.relativeX = x;
    this.relativeY = y;
  }
}

/** True when the unit is missing, has no hp value, or its hp is 0 or less. */
export function isUnitDead(unit: { hp?: number | null } | null | undefined): boolean {
  return unit === null || unit === undefined || typeof unit.hp !== "number" || !(unit.hp > 0);
}
