import { Singleton } from "../../framework/core/Singleton";

/** What the furnace page uses of the home screen. */
export interface AlchemyLinkFns {
  /** writes the owned count of a resource into a clip in the home resource format */
  updateResClip(itemId: number, clip: { value?: string; text?: string }): void;
}

/** Where the furnace page reaches the home formatter without importing it; the game wires it at start. */
export class AlchemyLinks extends Singleton {
  readonly fns: AlchemyLinkFns = {
    updateResClip: () => {},
  };

  use(fns: Partial<AlchemyLinkFns>): this {
    Object.assign(this.fns, fns);
    return this;
  }
}
