/*
 * Supplies the shared recharge tier model with entry 10029, the same one its views and cells use.
 */
import { RechargeTierModel } from "../../family/rechargeTier/RechargeTierModel";
import { RECHARGE_TIERS } from "../../family/rechargeTier/rechargeTierMembers";

/** The recharge tiers 10029. */
export class Act10029Model extends RechargeTierModel {
  override readonly tag: string = "Act10029Model";

  constructor() {
    super(RECHARGE_TIERS[10029]);
  }
}
