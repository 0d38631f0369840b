/*
 * Draws one level row of the kill reward list: the level text, a highlight when the row's level
 * equals the model's current one, and a strip of rewards.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { Utils } from "../../../core/utils/Utils";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { LeaguePigModel } from "../LeaguePigModel";
import type { LeaguePigLvRow } from "../LeaguePigRows";

const TEXT_LEVEL = 10162;

/** A pig level's kill rewards; the pig's current level is highlighted. */
export class LeaguePigKillRewardItem extends BaseItem<LeaguePigLvRow> {
  declare bgOn: Image;
  declare labLv: Label;
  declare rewardBox: Box;
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene("leaguePig/item/LeaguePigKillRewardItem");
  }

  override dataChanged(row: LeaguePigLvRow): void {
    this.labLv.text = getText(TEXT_LEVEL, row.lv);
    this.bgOn.visible = row.lv === LeaguePigModel.Inst().lv;
    // The strip from the previous row is passed in and the returned one stored, so the cell keeps
    // a single reference across rebinds. A row without a reward goes through the parser as an
    // empty string.
    this.grid = rewardStrip(this.rewardBox, this.grid, Utils.toPairList(row.reward ?? ""), {
      cell: 90,
      space: 14,
      fit: 4,
      counts: true,
    });
  }
}
