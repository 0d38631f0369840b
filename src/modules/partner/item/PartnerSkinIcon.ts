/*
 * Draws one skin cell from a plain record. The constructor loads the layout and dataChanged copies
 * the record onto its nodes; the worn, selected, owned and red-dot flags arrive already worked
 * out, so the cell asks no model about them and registers no click of its own.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { PartnerModel } from "../PartnerModel";
import type { PartnerSkinRow } from "../PartnerRows";
import { skinIdOf } from "../view/partnerSkinKit";

export const PARTNER_SKIN_ICON_LAYOUT = "partner/item/PartnerSkinIcon";
const TEXT_WORN = 11105;

/** A look of the initial partner's skin list. */
export interface PartnerSkinIconData {
  pid: number;
  cfg: Readonly<PartnerSkinRow>;
  isWear: boolean;
  isSelect: boolean;
  isAct: boolean;
  showRed: boolean;
}

/** One look in the skin list of view 99: the head in that look, worn, selected and lock marks. */
export class PartnerSkinIcon extends BaseItem<PartnerSkinIconData> {
  declare frame: Image;
  declare icon: Image;
  declare wearImg: Image;
  declare wearLb: Label;
  declare selectImg: Image;
  declare lockImg: Image;

  constructor() {
    super();
    this.loadScene(PARTNER_SKIN_ICON_LAYOUT);
  }

  override dataChanged(d: PartnerSkinIconData | null): void {
    // A null record leaves the nodes untouched, so they keep their last look.
    if (!d) return;
    this.frame.skin = ItemConfig.Inst().getFrameByQuality(d.cfg.quality ?? 0);
    // The head depends on partner and skin id together; the partner comes from the record's pid,
    // not from cfg.partnerid.
    this.icon.skin = "item/icons/" + PartnerModel.Inst().getPartnerHead(d.pid, skinIdOf(d.cfg));
    this.wearImg.visible = d.isWear;
    this.wearLb.text = getText(TEXT_WORN);
    this.selectImg.visible = d.isSelect;
    this.lockImg.visible = !d.isAct;
    showBadge(this, d.showRed);
  }
}
