import { Singleton } from "../../framework/core/Singleton";

/** What the partner pages read of the systems that stand on the partners. */
export interface PartnerLinkFns {
  /** whether a resonance can be raised */
  resonanceRed(): boolean;
}

/**
 * Where the partner feature reads the systems built on the partners without importing them; each of them
 * stands higher, and the game wires their parts here at start.
 */
export class PartnerLinks extends Singleton {
  readonly fns: PartnerLinkFns = {
    resonanceRed: () => false,
  };

  use(fns: Partial<PartnerLinkFns>): this {
    Object.assign(this.fns, fns);
    return this;
  }
}
