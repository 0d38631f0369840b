/*
 * Binds the shared tier item to entry 10005; `Act10005View` hands this class to its base
 * constructor.
 */
import { RechargeTierItem } from "../../../family/rechargeTier/RechargeTierItem";
import { RECHARGE_TIERS } from "../../../family/rechargeTier/rechargeTierMembers";

/** A tier of 10005. */
export class Act10005Item extends RechargeTierItem {
  constructor() {
    super(RECHARGE_TIERS[10005]);
  }
}
