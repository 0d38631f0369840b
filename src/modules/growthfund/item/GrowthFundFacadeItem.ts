/*
 * Draws one fund's card from nothing but its fund type. The type leads to the current turn in the
 * model, the turn to the banner and number in the config, and `fundTexts` supplies the wording. A
 * timed fund's card then refreshes itself through a timer that calls back into `tick`.
 */
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { fundCountdown, fundDesc, runFundCountdown } from "../fundTexts";
import { GrowthFundConfig } from "../GrowthFundConfig";
import { GrowthFundModel } from "../GrowthFundModel";

const FUND_PAGE = ViewId.GrowthFundView;

/** A fund's card in selector 500: banner, number, description, countdown of a timed fund, red dot; a tap opens its page. */
export class GrowthFundFacadeItem extends BaseItem<number> {
  declare img_banner: Image;
  declare lab_num: Label;
  declare lab_desc: Label;
  declare lab_time: Label;
  declare img_red: Image;
  private type = 0;

  constructor() {
    super();
    this.loadScene("growthfund/item/GrowthFundFacadeItem");
    this.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(FUND_PAGE, this.type));
  }

  override dataChanged(type: number): void {
    // Stored before the countdown starts, because `runFundCountdown` calls `tick` at once and
    // `tick` reads this field.
    this.type = type;
    const model = GrowthFundModel.Inst();
    const turn = model.getTurnById(type);
    const cfg = GrowthFundConfig.Inst();
    this.img_banner.skin = cfg.getImgBgById(type, turn);
    this.lab_num.text = cfg.getShowNumById(type, turn);
    this.lab_desc.text = fundDesc(type, "card");
    this.img_red.visible = model.growthFunRed(type);
    runFundCountdown(this, this.lab_time, type, this.tick);
  }

  private tick(): void {
    // A card destroyed or taken off its parent ends its own loop; the next `dataChanged` starts it
    // again.
    if (this.destroyed || this.parent === null) {
      getEngine().timer.clear(this, this.tick);
      return;
    }
    this.lab_time.text = fundCountdown(this.type);
  }
}
