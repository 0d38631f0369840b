import { Links } from "../../framework/core/Links";
import type { XmWarUnitLike } from "./XmWarTypes";

/** What the war model asks of the map and the fight; the game start wires it. */
export interface XmWarFns {
  /** a unit of the current map by its key */
  unit(uid: string): XmWarUnitLike | undefined;
  /** the battle's death rule */
  isDead(unit: XmWarUnitLike): boolean;
  /** back to the world map, then `then` once it has loaded */
  gotoWorld(then: () => void): void;
  /** the player's partner on the field (the first own partner unit) is alive and engaged */
  fieldPartnerEngaged(): boolean;
}

const IDLE: XmWarFns = {
  unit: () => undefined,
  isDead: (u) => !(Number(u.hp) > 0),
  gotoWorld: (then) => then(),
  fieldPartnerEngaged: () => false,
};

/** The door from the war model to the map; idle until the game start wires it. */
export class XmWarLinks extends Links<XmWarFns> {
  constructor() {
    super(IDLE, "src/game/wireXmWar.ts");
  }
}
