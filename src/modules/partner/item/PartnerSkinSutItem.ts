/*
 * Draws one suit of a list from a ready-made record. The icon is found by the suit's id, while the
 * worn, selected and red-dot flags are copied as given, so whoever fills the list must work them
 * out first.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { PartnerConfig } from "../PartnerConfig";
import type { PartnerSkinSuitRow } from "../PartnerRows";

export const PARTNER_SKIN_SUIT_ITEM_LAYOUT = "partner/item/PartnerSkinSutItem";

/** A suit of the suit list. */
export interface PartnerSkinSutItemData {
  cfg: Readonly<PartnerSkinSuitRow>;
  isWear: boolean;
  isSelect: boolean;
  showRed: boolean;
}

/** One suit of view 2641's list: its icon, worn and select marks and red dot. */
export class PartnerSkinSutItem extends BaseItem<PartnerSkinSutItemData> {
  declare icon: Image;
  declare img_wear: Image;
  declare img_select: Image;
  declare nameLb: Label;

  constructor() {
    super();
    this.loadScene(PARTNER_SKIN_SUIT_ITEM_LAYOUT);
  }

  override dataChanged(d: PartnerSkinSutItemData | null): void {
    if (!d) return;
    this.icon.skin = PartnerConfig.Inst().getSuitIconUrl(d.cfg.id ?? 0);
    this.img_wear.visible = d.isWear;
    this.img_select.visible = d.isSelect;
    // The label is tested first, so the cell also draws with a layout that has no node of this
    // name.
    if (this.nameLb) this.nameLb.text = d.cfg.name ?? "";
    showBadge(this, d.showRed);
  }
}
