import { Links } from "../../framework/core/Links";

/** A fighter record of the scene, as far as the soar fight bar reads it. */
export interface SoarFighter {
  /** owner account id */
  a?: number | string;
  /** power */
  sc?: number;
  /** its units, with their full health */
  us?: { thp?: number }[];
}

/** What soaring needs of the battle side and the map, wired by the game. */
export interface SoarLinkFns {
  /** loads the current world map, reopens the home views, then runs the callback */
  gotoWorld(callback: () => void): void;
  /** the scene's fighters as the map holds them */
  sceneFighters(): readonly SoarFighter[];
  /** the health left on the own partner units, and on the units of other accounts */
  ownHp(): number;
  enemyHp(): number;
  /** holds or lets go the fight */
  setFightPause(on: boolean): void;
  /** the `statistics` column of the current map's fight */
  fightStatistics(): number;
  /** every view is being closed at once (the home scene): result views skip their close handlers */
  homeClosingAll(): boolean;
}

/** The battle and map operations the soar side calls; the game wires them at start. */
export class SoarLinks extends Links<SoarLinkFns> {
  constructor() {
    super(
      {
        gotoWorld: () => {},
        sceneFighters: () => [],
        ownHp: () => 0,
        enemyHp: () => 0,
        setFightPause: () => {},
        fightStatistics: () => 0,
        homeClosingAll: () => false,
      },
      "src/game/wireBattle.ts",
    );
  }
}
