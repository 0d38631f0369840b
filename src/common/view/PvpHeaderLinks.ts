import { Singleton } from "../../framework/core/Singleton";
import type { PvpUnitReads } from "./PvpHeaderTypes";

/** The door from the PvP headers of the features to the loaded map; the game start wires it. */
export class PvpHeaderLinks extends Singleton {
  reads: PvpUnitReads = {
    lineupPower: () => 0,
    ownUnits: () => [],
    enemyUnits: () => [],
    mapSize: () => null,
    isInWorld: () => false,
  };

  use(reads: Partial<PvpUnitReads>): void {
    Object.assign(this.reads, reads);
  }
}
