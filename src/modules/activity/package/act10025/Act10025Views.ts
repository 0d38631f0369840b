import { BossBuffCell } from "../../family/boss/BossBuffCell";
import { BossEventFightView } from "../../family/boss/BossEventFightView";
import { ACT10025 } from "../../family/boss/BossEventModel";
import { BossEventPage } from "../../family/boss/BossEventPage";
import { BossEventReviveView } from "../../family/boss/BossEventReviveView";
import { BossPartnerCell } from "../../family/boss/BossPartnerCell";

// both events lay out their views alike; their pictures differ by folder
const LAYOUT = "activity/act10025/Act10025";

/** A boosted partner of 10025. */
export class Act10025ParnterItem extends BossPartnerCell {}

/** A buff of 10025. */
export class Act10025BuffIcon extends BossBuffCell {
  constructor() {
    super(ACT10025.id);
  }
}

const CELLS = { partner: Act10025ParnterItem, buff: Act10025BuffIcon };

/** The page of 10025 (a tab of view 19). */
export class Act10025View extends BossEventPage {
  constructor() {
    super(ACT10025, LAYOUT + "View", CELLS);
  }
}

/** The in-fight view of 10025. */
export class Act10025FightView extends BossEventFightView {
  constructor() {
    super(ACT10025, LAYOUT + "FightView", CELLS);
  }
}

/** The revive dialog of 10025. */
export class Act10025ReviveView extends BossEventReviveView {
  constructor() {
    super(ACT10025, LAYOUT + "ReviveView");
  }
}
