import type { SpineSkeleton } from "../../engine/anim/SpineSkeleton";
import { Links } from "../../framework/core/Links";

/** A unit of the instance map as the mode views read it. */
export interface InstanceUnit {
  uid: string;
  alpha: number;
}

/** What the client-simulated modes ask of the map and the fight controller; the game wires it. */
export interface InstanceFns {
  /**
   * loads a fight's instance map (at `scale`, else the default; `mapId`, else the fight's own map), the old map's
   * art kept; `onLoaded` once it stands
   */
  loadInstance(fightId: number, onLoaded: () => void, scale?: number, mapId?: number): void;
  /** places member units of partner records around the leader, each with the extra attributes added */
  initFubenMembers(records: readonly object[], extra: readonly { k: number | string; v: number }[]): void;
  /** rebuilds the leader on the map's "init" object of that name, facing left when asked */
  placeLeader(initObject: string, faceLeft: boolean): void;
  /** the leader's attributes become its record's plus the extra ones */
  updateLeaderAttr(extra: readonly { k: number | string; v: number }[]): void;
  /** places the instance's monsters from a monster string; their counts make the kill total */
  initFubenMonster(monsterStr: string): void;
  /** enters the loaded scene of a server-driven fight (4302) */
  enterScene(): void;
  /** loads the world map back, reopens the home views, then runs `then` */
  gotoWorld(then: () => void): void;
  /** the road out of a fight whose settlement failed: the world map, the fight removed, the hold lifted */
  backToWorld(then: () => void): void;
  /** tells the server the instance is over (3501) */
  removeFight(): void;
  /** asks the settlement bonus of a fight id (3500) */
  settleAdd(fightId: number): void;
  /** the partners' appear animation (at `scale`, else the map's); `done` when it ends */
  playShow(done: () => void, scale?: number): void;
  /** the own partners on the map: living, all */
  partnerCount(): [number, number];
  /** the enemies of the own account in view */
  enemiesInView(): InstanceUnit[];
  /** loads a skeleton and stands it where a unit stands on the map's unit layer; `loaded` once it is there */
  unitSkeleton(uid: string, path: string, loaded: (arm: SpineSkeleton) => void): void;
  /** whether a unit is still on the map */
  hasUnit(uid: string): boolean;
  /** throws items out of a unit (drop track, kind, items, the ones that vanish by themselves, offset, icons per item) */
  drop(
    uid: string,
    track: string,
    kind: number,
    items: { i: number; v: number }[],
    vanish: unknown[],
    dx: number,
    dy: number,
    count?: number,
  ): void;
  /** a floating text of a kind over a unit */
  flyText(uid: string, kind: number, value: number): void;
  /** removes every loot icon still lying on the tail layer */
  clearDrops(): void;
}

/** The door from the instance modes to the map and the fight; the game start wires it. */
export class InstanceLink extends Links<InstanceFns> {
  constructor() {
    super(
      {
        loadInstance: () => {},
        initFubenMonster: () => {},
        initFubenMembers: () => {},
        placeLeader: () => {},
        updateLeaderAttr: () => {},
        enterScene: () => {},
        gotoWorld: () => {},
        backToWorld: () => {},
        removeFight: () => {},
        settleAdd: () => {},
        playShow: (done) => done(),
        partnerCount: () => [0, 0],
        enemiesInView: () => [],
        unitSkeleton: () => {},
        hasUnit: () => false,
        drop: () => {},
        flyText: () => {},
        clearDrops: () => {},
      },
      "src/game/wireInstanceModes.ts",
    );
  }
}
