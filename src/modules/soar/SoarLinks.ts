import { Singleton } from "../../framework/core/Singleton";

/** What soaring needs of the battle side, wired by the game: the way back from the demon fight. */
export interface SoarLinkFns {
  /** loads the current world map, reopens the home views, then runs the callback */
  gotoWorld(callback: () => void): void;
}

/** The battle operations the soar model calls; the game wires them at start. */
export class SoarLinks extends Singleton {
  readonly fns: SoarLinkFns = {
    gotoWorld: () => console.error("SoarLinks: gotoWorld is not wired"),
  };

  use(fns: Partial<SoarLinkFns>): this {
    Object.assign(this.fns, fns);
    return this;
  }
}
