import { RechargeTierChooseView } from "../../../family/rechargeTier/RechargeTierChooseView";
import { RECHARGE_TIERS } from "../../../family/rechargeTier/rechargeTierMembers";

/** The reward choice of a tier of 10005. */
export class Act10005ChooseView extends RechargeTierChooseView {
  constructor() {
    super(RECHARGE_TIERS[10005]);
  }
}
