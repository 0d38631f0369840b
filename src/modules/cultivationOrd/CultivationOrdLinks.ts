import { Singleton } from "../../framework/core/Singleton";

export interface CultivationOrdLinkFns {
  /** enters an activity (with its open checks and tips) */
  openActivity(activityId: number): void;
}

/** The door from the order's description links to the activities. Unwired calls do nothing. */
export class CultivationOrdLinks extends Singleton {
  readonly fns: CultivationOrdLinkFns = { openActivity: () => {} };

  use(fns: Partial<CultivationOrdLinkFns>): this {
    Object.assign(this.fns, fns);
    return this;
  }
}
