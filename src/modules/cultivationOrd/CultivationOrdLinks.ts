import { Links } from "../../framework/core/Links";

export interface CultivationOrdLinkFns {
  /** enters an activity (with its open checks and tips) */
  openActivity(activityId: number): void;
}

/** The door from the order's description links to the activities. Unwired calls do nothing. */
export class CultivationOrdLinks extends Links<CultivationOrdLinkFns> {
  constructor() {
    super({ openActivity: () => {} }, "src/game/wireTaskJumps.ts");
  }
}
