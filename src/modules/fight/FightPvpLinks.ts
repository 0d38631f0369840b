import { NO_PVP_UNITS, type PvpUnitReads } from "../../common/view/PvpHeaderTypes";
import { Links } from "../../framework/core/Links";

/** What the fight overlays read of the map and of other features; the game start wires it. */
export interface FightPvpReads extends PvpUnitReads {
  /** a robot's head image by its key */
  robotHead(key: unknown): string;
  /** the item quality of the starting partner at a star level */
  qualityByStar(star: number): number;
  /** the guild team fight's own and enemy team names */
  teamNames(): { own: string; enemy: string };
}

/** The door from the fight overlays (views 345-347) to the map and the arena tables. */
export class FightPvpLinks extends Links<FightPvpReads> {
  constructor() {
    super(
      {
        ...NO_PVP_UNITS,
        robotHead: () => "",
        qualityByStar: (star) => star,
        teamNames: () => ({ own: "", enemy: "" }),
      },
      "src/game/wireMapScene.ts",
    );
  }
}
