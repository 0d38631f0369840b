import { Singleton } from "../../framework/core/Singleton";

/** What the collection book reads of the artifact and skill-book features. */
export interface IllustratedLinkFns {
  /** whether the artifact is activated */
  isArtifactAct(artifactId: number): boolean;
  /** whether the skill book is owned */
  hasBook(bookId: number): boolean;
}

/** Where the collection book reads artifacts and books without importing them; the game wires it at start. */
export class IllustratedLinks extends Singleton {
  readonly fns: IllustratedLinkFns = {
    isArtifactAct: () => false,
    hasBook: () => false,
  };

  use(fns: Partial<IllustratedLinkFns>): this {
    Object.assign(this.fns, fns);
    return this;
  }
}
