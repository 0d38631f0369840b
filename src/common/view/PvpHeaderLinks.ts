import { Links } from "../../framework/core/Links";
import { NO_PVP_UNITS, type PvpUnitReads } from "./PvpHeaderTypes";

/** The door from the PvP headers of the features to the loaded map; the game start wires it. */
export class PvpHeaderLinks extends Links<PvpUnitReads> {
  constructor() {
    super({ ...NO_PVP_UNITS }, "src/game/wireMapScene.ts");
  }
}
