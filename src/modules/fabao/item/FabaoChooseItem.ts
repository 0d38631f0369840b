/*
 * Draws one partner in a list to pick from, with the fabao that partner wears. The list builder
 * supplies the partner, the selected flag and the tap callback; the rest is looked up in the
 * partner and fabao models on each redraw, so the cell keeps no state of its own.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import { PartnerConfig } from "../../partner/PartnerConfig";
import type { PartnerBaseRow } from "../../partner/PartnerConfigTypes";
import { PartnerModel } from "../../partner/PartnerModel";
import { FabaoConfig } from "../FabaoConfig";
import { FabaoModel } from "../FabaoModel";

export const FABAO_CHOOSE_LAYOUT = "fabao/item/FabaoChooseItem";

/** Quality badges of a partner wearing a fabao, by quality 1 to 6. */
export const QualityBadgeSkins = [
  "com/img_xjb_bai.png",
  "com/img_xjb_lan.png",
  "com/img_xjb_zi.png",
  "com/img_xjb_cheng.png",
  "com/img_xjb_hong.png",
  "com/img_xjb_huang.png",
] as const;

export interface FabaoChooseData {
  partner: Readonly<PartnerBaseRow>;
  selected: boolean;
  onTap: () => void;
}

/** A partner of the wear dialog: head in its frame, the fabao it wears, selected or not. */
export class FabaoChooseItem extends BaseItem<FabaoChooseData> {
  declare selImg: Image;
  declare frame: Image;
  declare head: Image;
  declare badge: Image;
  declare fabaoIcon: Image;

  constructor() {
    super();
    this.loadScene(FABAO_CHOOSE_LAYOUT);
    // The data is looked up at the time of the click, so one handler serves whatever row the cell
    // then holds, and a cell without data ignores the tap.
    this.on(NodeEvents.CLICK, this, () => this.dataSource?.onTap());
  }

  override dataChanged(d: FabaoChooseData): void {
    const partners = PartnerModel.Inst();
    const pid = d.partner.id ?? 0;
    const rec = partners.getPartnerVoByPid(pid);
    const quality = partners.getQuality(PartnerConfig.Inst().getPartnerBaseCfg(pid), rec) ?? 0;
    this.selImg.visible = d.selected;
    this.frame.skin = ItemConfig.Inst().getFrameByQuality(quality, rec?.al ?? 0);
    this.head.skin = "item/icons/" + partners.getPartnerHead(pid, rec?.skin);
    const worn = FabaoModel.Inst().getFabaoIdByPid(pid);
    this.badge.visible = this.fabaoIcon.visible = worn !== undefined;
    if (worn !== undefined) {
      // Qualities count from 1 and the array from 0: quality 4 takes index 3, the cheng badge.
      // Quality 0 gives index -1, which finds nothing and falls back to the first badge, as does 7
      // or above.
      this.badge.skin = QualityBadgeSkins[quality - 1] ?? QualityBadgeSkins[0];
      this.fabaoIcon.skin = "fabao/" + (FabaoConfig.Inst().getBaseCfg(worn)?.xtblicon ?? "");
    }
  }
}
