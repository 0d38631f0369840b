/*
 * Draws one partner cell of the player card from the record it is handed. The record's id is
 * looked up in the partner table, and the row found there, together with the record, decides
 * background, figure, career icon and level text.
 */
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { PartnerModel } from "../../partner/PartnerModel";
import type { PartnerCell } from "../roleCardCells";

export const WORK_PARTNER_LAYOUT = "chat/WorkPartnerItem";
const LEVEL_TEXT = 85;
const EMPTY_ICON = "chat/img_lt_tj.png";

/** A partner cell of the player card; a record without a partner row shows the empty look. */
export class WorkPartnerItem extends BaseItem<PartnerCell> {
  declare bg: Image;
  declare icon: Image;
  declare career: Image;
  declare lbLv: Label;

  constructor() {
    super();
    this.loadScene(WORK_PARTNER_LAYOUT);
  }

  override dataChanged(data: PartnerCell): void {
    const vo = data.vo;
    // A missing record counts as id 0, which is never looked up.
    const id = vo?.i ?? 0;
    const row = id > 0 ? PartnerConfig.Inst().getPartnerBaseCfg(id) : undefined;
    const cfg = PartnerConfig.Inst();
    // Both looks set the same properties, so a cell that is given new data keeps nothing of its
    // earlier look. A property added to one branch needs its counterpart in the other.
    if (vo === undefined || row === undefined) {
      this.bg.skin = cfg.getPartnerBgByQuality(0);
      this.bg.alpha = 0.5;
      this.icon.skin = EMPTY_ICON;
      this.icon.size(64, 64);
      this.icon.centerY = 0;
      this.career.visible = false;
      this.lbLv.visible = false;
      return;
    }
    const partners = PartnerModel.Inst();
    this.bg.skin = cfg.getPartnerBgByQuality(partners.getQuality(row) ?? 0, vo.al);
    this.bg.alpha = 1;
    this.icon.skin = "partner/img/" + partners.getPartnerFgure(id, vo.skin);
    this.icon.size(108, 145);
    this.icon.centerY = 16;
    this.career.visible = true;
    this.career.skin = cfg.getIconByCareer(row.career ?? 0);
    this.lbLv.visible = true;
    this.lbLv.text = getText(LEVEL_TEXT, vo.fl ?? 0);
  }
}
