import { BossBuffCell } from "../../family/boss/BossBuffCell";
import { BossEventFightView } from "../../family/boss/BossEventFightView";
import { ACT10037 } from "../../family/boss/BossEventModel";
import { BossEventPage } from "../../family/boss/BossEventPage";
import { BossEventReviveView } from "../../family/boss/BossEventReviveView";
import { BossPartnerCell } from "../../family/boss/BossPartnerCell";

// both events lay out their views alike; their pictures differ by folder
const LAYOUT = "activity/act10025/Act10025";

/** A boosted partner of 10037. */
export class Act10037ParnterItem extends BossPartnerCell {}

/** A buff of 10037. */
export class Act10037BuffIcon extends BossBuffCell {
  constructor() {
    super(ACT10037.id);
  }
}

const CELLS = { partner: Act10037ParnterItem, buff: Act10037BuffIcon };

/** The page of 10037 (a tab of view 19). */
export class Act10037View extends BossEventPage {
  constructor() {
    super(ACT10037, LAYOUT + "View", CELLS);
  }
}

/** The in-fight view of 10037. */
export class Act10037FightView extends BossEventFightView {
  constructor() {
    super(ACT10037, LAYOUT + "FightView", CELLS);
  }
}

/** The revive dialog of 10037. */
export class Act10037ReviveView extends BossEventReviveView {
  constructor() {
    super(ACT10037, LAYOUT + "ReviveView");
  }
}
