import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { PartnerConfig } from "../PartnerConfig";
import { PartnerModel } from "../PartnerModel";

export const PARTNER_SLOT_LAYOUT = "partner/part/PartnerSlotItem";
const TEXT_LEVEL = 85;
const FREE_ALPHA = 0.5;

/** One partner of a hired helper (a robot), or an empty record for a free slot. */
export interface PartnerSlotData {
  pid?: number;
  skin?: number;
  lv?: number;
  star?: number;
  awak?: number;
}

/**
 * A partner slot as the team rooms show a helper's line-up: quality background, career, figure, level and
 * stars; a free slot its sign. Offered by the partner feature to the features that list helpers (team dungeon,
 * guild team fight), so they share one look instead of each drawing it.
 */
export class PartnerSlotItem extends BaseItem<PartnerSlotData> {
  declare imgBg: Image;
  declare imgFigure: Image;
  declare imgAdd: Image;
  declare imgCareer: Image;
  declare labLv: Label;
  declare list_star: List;

  constructor() {
    super();
    this.loadScene(PARTNER_SLOT_LAYOUT);
  }

  override dataChanged(d: PartnerSlotData): void {
    const pid = d.pid ?? 0;
    const row = pid > 0 ? PartnerConfig.Inst().getPartnerBaseCfg(pid) : undefined;
    const items = ItemConfig.Inst();
    const known = row !== undefined;
    this.imgAdd.visible = !known;
    this.imgFigure.visible = this.imgCareer.visible = this.labLv.visible = this.list_star.visible = known;
    if (!known) {
      this.imgBg.skin = items.getPartnerBgByQuality(0);
      this.imgBg.alpha = FREE_ALPHA;
      return;
    }
    const partners = PartnerModel.Inst();
    const quality = partners.getQuality(row, { i: pid, skin: d.skin, l: d.lv, sta: d.star, al: d.awak }) ?? 0;
    this.imgBg.skin = items.getPartnerBgByQuality(quality, d.awak);
    this.imgBg.alpha = 1;
    this.imgCareer.skin = PartnerConfig.Inst().getIconByCareer(row.career ?? 0);
    this.imgFigure.skin = `partner/img/${partners.getPartnerFgure(pid, d.skin)}`;
    this.labLv.text = getText(TEXT_LEVEL, d.lv ?? 0);
    this.list_star.array = partners.getUpStarSkinByStarNum(d.star ?? 0);
  }
}
