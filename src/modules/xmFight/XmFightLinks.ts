import { Links } from "../../framework/core/Links";

/** What the guild team fight asks of the map and the fight controller; the game start wires it. */
export interface XmFightFns {
  /** the player stands on a world map */
  isInWorld(): boolean;
  /** the current map's fight is the current world map's */
  onWorldMap(): boolean;
  /** back to the world map, then `then` once it has loaded */
  gotoWorld(then: () => void): void;
  /** loads the map of a fight, then `then` */
  loadMap(fightId: number, then: () => void): void;
  /** the scene enter request 4302 */
  enterScene(): void;
  setFightPause(on: boolean): void;
  /** the living partner units of a member in the running fight that carry the team id */
  teamUnits(aid: number, tid: unknown): readonly XmFightUnitHp[];
}

/** What a member cell reads of a unit: health and full health. */
export interface XmFightUnitHp {
  hp: number;
  thp: number;
}

const IDLE: XmFightFns = {
  isInWorld: () => true,
  onWorldMap: () => true,
  gotoWorld: (then) => then(),
  loadMap: (_id, then) => then(),
  enterScene: () => {},
  setFightPause: () => {},
  teamUnits: () => [],
};

/** The door from the team fight model to the map; idle until the game start wires it. */
export class XmFightLinks extends Links<XmFightFns> {
  constructor() {
    super(IDLE, "src/game/wireXmFight.ts");
  }
}
