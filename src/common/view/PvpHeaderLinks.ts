import { Links } from "../../framework/core/Links";
import type { PvpUnitReads } from "./PvpHeaderTypes";

/** The door from the PvP headers of the features to the loaded map; the game start wires it. */
export class PvpHeaderLinks extends Links<PvpUnitReads> {
  constructor() {
    super(
      {
        lineupPower: () => 0,
        ownUnits: () => [],
        enemyUnits: () => [],
        mapSize: () => null,
        isInWorld: () => false,
      },
      "src/game/wireMapScene.ts",
    );
  }
}
