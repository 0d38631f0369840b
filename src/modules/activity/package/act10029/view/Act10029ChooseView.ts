import { RechargeTierChooseView } from "../../../family/rechargeTier/RechargeTierChooseView";
import { RECHARGE_TIERS } from "../../../family/rechargeTier/rechargeTierMembers";

/** The reward choice of a tier of 10029. */
export class Act10029ChooseView extends RechargeTierChooseView {
  constructor() {
    super(RECHARGE_TIERS[10029]);
  }
}
