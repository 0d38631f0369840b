/*
 * Supplies the shared tier cell with entry 10029, so Act10029View can create it without arguments.
 */
import { RechargeTierItem } from "../../../family/rechargeTier/RechargeTierItem";
import { RECHARGE_TIERS } from "../../../family/rechargeTier/rechargeTierMembers";

/** A tier of 10029. */
export class Act10029Item extends RechargeTierItem {
  constructor() {
    super(RECHARGE_TIERS[10029]);
  }
}
