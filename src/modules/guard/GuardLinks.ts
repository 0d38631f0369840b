import { Links } from "../../framework/core/Links";

/** What the wave defence asks of the map and the fight controller, wired by the game. */
export interface GuardLinkFns {
  /** the player stands on a world map */
  isInWorld(): boolean;
  /** the names of the map's "monster" layer objects, as numbers */
  pointNames(): number[];
  /** spawns a batch at once: forced, no viewport test, each monster carrying its wave and the extra attributes */
  spawnBatch(monsterStr: string, killTotal: number, wave: number, extra: string): void;
  /** every own partner unit's attributes set anew from its record plus the extra text, hit points kept */
  resetPartnerAttrs(extra: string): void;
  /** casts a skill effect from the map's leader at the first living enemy of the whole map */
  castAtFirstEnemy(effectId: number): void;
  /** takes the pause time the fight controller has gathered since the last take, ms */
  takePauseTime(): number;
  /** monsters of the map that are alive and on the stage */
  livingMonsters(): number;
  /** own partners alive and in all */
  partnerCount(): [number, number];
  /** an own partner that is not a twin lives */
  ownPartnerAlive(): boolean;
}

/** The battle operations the wave defence calls; the game wires them at start. */
export class GuardLinks extends Links<GuardLinkFns> {
  constructor() {
    super(
      {
        isInWorld: () => false,
        pointNames: () => [],
        spawnBatch: () => {},
        resetPartnerAttrs: () => {},
        castAtFirstEnemy: () => {},
        takePauseTime: () => 0,
        livingMonsters: () => 0,
        partnerCount: () => [0, 0],
        ownPartnerAlive: () => false,
      },
      "src/game/wireDefence.ts",
    );
  }
}
