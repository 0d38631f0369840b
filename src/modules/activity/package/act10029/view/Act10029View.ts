import { RechargeTierView } from "../../../family/rechargeTier/RechargeTierView";
import { RECHARGE_TIERS } from "../../../family/rechargeTier/rechargeTierMembers";
import { Act10029Item } from "../item/Act10029Item";

/** The tier page of 10029, a tab of view 19. */
export class Act10029View extends RechargeTierView {
  constructor() {
    super(RECHARGE_TIERS[10029], Act10029Item);
  }
}
