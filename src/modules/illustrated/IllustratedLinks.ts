import { Links } from "../../framework/core/Links";

/** What the collection book reads of the artifact and skill-book features. */
export interface IllustratedLinkFns {
  /** whether the artifact is activated */
  isArtifactAct(artifactId: number): boolean;
  /** whether the skill book is owned */
  hasBook(bookId: number): boolean;
}

/** Where the collection book reads artifacts and books without importing them; the game wires it at start. */
export class IllustratedLinks extends Links<IllustratedLinkFns> {
  constructor() {
    super(
      {
        isArtifactAct: () => false,
        hasBook: () => false,
      },
      "src/game/wireGameLinks.ts",
    );
  }
}
