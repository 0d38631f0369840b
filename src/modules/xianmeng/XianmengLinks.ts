import { Singleton } from "../../framework/core/Singleton";

/** What the guild feast needs of the fight controller and the map, wired by the game. */
export interface XianmengLinkFns {
  /** loads the current world map, reopens the home views, then runs the callback */
  gotoWorld(callback?: () => void): void;
  /** flies the experience as combat text over the leader; false when there is no leader */
  flyExpOverLeader(amount: number): boolean;
}

/** The battle and map operations the feast calls; the game wires them at start. */
export class XianmengLinks extends Singleton {
  readonly fns: XianmengLinkFns = {
    gotoWorld: () => console.error("XianmengLinks: gotoWorld is not wired"),
    flyExpOverLeader: () => false,
  };

  use(fns: Partial<XianmengLinkFns>): this {
    Object.assign(this.fns, fns);
    return this;
  }
}
