import { Singleton } from "../../framework/core/Singleton";

/** What the dungeon model needs of the battle side, wired by the game. */
export interface DungeonLinkFns {
  /** the road out of a fight: the world map with the home views, the fight removed; then the callback */
  backToWorld(then: () => void): void;
  /** asks the extra settlement reward of a fight id for the result views */
  settleAdd(fightId: number): void;
}

/** The battle operations the dungeon model calls; the game wires them at start. */
export class DungeonLinks extends Singleton {
  readonly fns: DungeonLinkFns = {
    backToWorld: () => console.error("DungeonLinks: backToWorld is not wired"),
    settleAdd: () => console.error("DungeonLinks: settleAdd is not wired"),
  };

  use(fns: Partial<DungeonLinkFns>): this {
    Object.assign(this.fns, fns);
    return this;
  }
}
