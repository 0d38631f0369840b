import { Links } from "../../framework/core/Links";

/** What the soul-gathering screens reach of the advert feature; the game start wires it. */
export interface GatherSoulLinkFns {
  /** plays the rewarded video of an ad type; `done` gets the skip flag, and never runs for a failed video */
  videoAd(type: number, done: (skip: number) => void): void;
}

/** The soul-gathering screens' door to the rewarded videos. Unwired calls do nothing. */
export class GatherSoulLinks extends Links<GatherSoulLinkFns> {
  constructor() {
    super({ videoAd: () => {} }, "src/game/wireTaskJumps.ts");
  }
}
