/*
 * Runs the shared recharge-tier model on entry 10005, the entry its page, item and choice dialog
 * also take.
 */
import { RechargeTierModel } from "../../family/rechargeTier/RechargeTierModel";
import { RECHARGE_TIERS } from "../../family/rechargeTier/rechargeTierMembers";

/** The recharge tiers 10005. */
export class Act10005Model extends RechargeTierModel {
  override readonly tag: string = "Act10005Model";

  constructor() {
    super(RECHARGE_TIERS[10005]);
  }
}
