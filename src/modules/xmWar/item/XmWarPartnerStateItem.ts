/*
 * Draws a partner's head, frame and fighting mark, then leaves the revive display to countdown.
 * That method works from dataSource and the server's clock alone, so it can be called again as
 * time passes without redrawing the rest, and its result tells the caller whether the wait goes
 * on.
 */
import { serverNow } from "../../../core/avatar/serverNow";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { PartnerModel } from "../../partner/PartnerModel";
import type { XmWarPartnerState } from "../XmWarTypes";

const TEXT_SECONDS = 7916;

/** A war partner's head in its quality frame, the fighting mark, and its revive countdown. */
export class XmWarPartnerStateItem extends BaseItem<XmWarPartnerState> {
  declare imgFrame: Image;
  declare imgHead: Image;
  declare imgMask: Image;
  declare imgDead: Image;
  declare imgFight: Image;
  declare labTime: Label;

  constructor() {
    super();
    this.loadScene("xmWar/item/XmWarPartnerStateItem");
  }

  override dataChanged(s: XmWarPartnerState): void {
    if (s === null || s === undefined) return;
    const partners = PartnerModel.Inst();
    this.imgHead.skin = "item/icons/" + partners.getPartnerHead(s.pid);
    this.imgFrame.skin = ItemConfig.Inst().getFrameByQuality(partners.getQualityByPid(s.pid));
    this.imgFight.visible = s.isFight;
    // Sets the mask, dead mark and time at once, so a reused cell does not keep the last
    // partner's.
    this.countdown();
  }

  /** Redraws the seconds left; whether the partner still waits. */
  countdown(): boolean {
    const s = this.dataSource;
    // Rounded up, so 2500 ms left shows 3 and the wait ends only when rebornTime is reached; an
    // empty cell counts as 0.
    const left = s === null || s === undefined ? 0 : Math.ceil((s.rebornTime - serverNow()) / 1000);
    const waiting = left > 0;
    this.imgDead.visible = this.imgMask.visible = this.labTime.visible = waiting;
    if (waiting) this.labTime.text = getText(TEXT_SECONDS, left);
    return waiting;
  }
}
