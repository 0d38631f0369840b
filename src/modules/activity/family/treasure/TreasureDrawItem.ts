/*
 * Shows one prize as a dressed item cell, used both in the running strip and in the playback,
 * which differ in whether the name is shown. New data dresses the cell through dressPairCell, and
 * the item config that call returns then supplies the name and its colours. A tap on the frame
 * opens the tip for the same pair.
 */
import { ItemConfig } from "../../../../core/item/ItemConfig";
import { NumFormat } from "../../../../core/services/NumFormat";
import { getText } from "../../../../core/text/getText";
import type { Pair } from "../../../../core/utils/UtilsTypes";
import { NodeEvents } from "../../../../engine/display/NodeEvents";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { ActivityFamilyItem } from "../ActivityFamilyItem";
import type { ActivityFamilyModel } from "../ActivityFamilyModel";
import { dressPairCell, pairTip } from "../pairCell";
import type { TreasureDrawMember } from "./TreasureDrawTypes";

/** A prize cell: the prize, whether it is a grand prize, whether its name shows. */
export interface TreasurePrizeCell {
  cfg: Pair;
  isBig: boolean;
  isName: boolean;
}

const TEXT_BIG = 3609;

/** A prize of the strip and of the playback: frame, icon, count, grand-prize badge and name. */
export class TreasureDrawItem extends ActivityFamilyItem<ActivityFamilyModel, TreasurePrizeCell> {
  declare frame: Image;
  declare icon: Image;
  declare numLb: Label;
  declare img1: Image;
  declare tipLb: Label;
  declare nameLb: Label;

  constructor(member: TreasureDrawMember) {
    super(member);
    this.loadScene(`${member.dir}item/Act${member.id}TreasureItem`);
  }

  override init(): void {
    this.tipLb.text = getText(TEXT_BIG);
    this.frame.on(NodeEvents.CLICK, this, this.onTap);
  }

  override dataChanged(d: TreasurePrizeCell): void {
    const items = ItemConfig.Inst();
    const config = dressPairCell(this, d.cfg.k);
    this.numLb.text = NumFormat.format(d.cfg.v);
    // The badge image and its text belong together, so one assignment switches both.
    this.img1.visible = this.tipLb.visible = d.isBig;
    this.nameLb.visible = d.isName;
    if (d.isName && config !== undefined) {
      // A missing or zero quality is read as 1, so both colour lookups get a usable value.
      const q = config.quality || 1;
      this.nameLb.text = config.name ?? "";
      this.nameLb.color = items.getQualityColor(q);
      this.nameLb.strokeColor = items.getQuaStrokeColor(q);
    }
  }

  onTap(): void {
    pairTip(this.dataSource?.cfg);
  }
}
