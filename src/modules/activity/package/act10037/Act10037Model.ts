import { ACT10037, BossEventModel } from "../../family/boss/BossEventModel";

/** The boss-fight event 10037 on fight 47. */
export class Act10037Model extends BossEventModel {
  override readonly tag: string = "Act10037Model";

  constructor() {
    super(ACT10037);
  }
}
