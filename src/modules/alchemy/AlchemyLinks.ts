import { Links } from "../../framework/core/Links";

/** What the furnace page uses of the home screen. */
export interface AlchemyLinkFns {
  /** writes the owned count of a resource into a clip in the home resource format */
  updateResClip(itemId: number, clip: { value?: string; text?: string }): void;
}

/** Where the furnace page reaches the home formatter without importing it; the game wires it at start. */
export class AlchemyLinks extends Links<AlchemyLinkFns> {
  constructor() {
    super(
      {
        updateResClip: () => {},
      },
      "src/game/wireGameLinks.ts",
    );
  }
}
