import { RechargeTierView } from "../../../family/rechargeTier/RechargeTierView";
import { RECHARGE_TIERS } from "../../../family/rechargeTier/rechargeTierMembers";
import { Act10005Item } from "../item/Act10005Item";

/** The tier page of 10005, a tab of view 19. */
export class Act10005View extends RechargeTierView {
  constructor() {
    super(RECHARGE_TIERS[10005], Act10005Item);
  }
}
