import { ACT10025, BossEventModel } from "../../family/boss/BossEventModel";

/** The boss-fight event 10025 on fight 43. */
export class Act10025Model extends BossEventModel {
  override readonly tag: string = "Act10025Model";

  constructor() {
    super(ACT10025);
  }
}
