/*
 * Fills one row of a daily reward list from the data it is handed. A row with a config shows its
 * floor range and a strip of rewards, and one without shows only a fallback text. The reward strip
 * is kept between refreshes and is released with the item.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { Utils } from "../../../core/utils/Utils";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { floorRange } from "../TrialTowerConfig";
import type { TrialTowerDailyRow } from "../TrialTowerRows";

export const TRIAL_TOWER_DAILY_ITEM_LAYOUT = "trialtower/item/TrialTowerDailyItem";
const TEXT = { RANGE: 3016, NONE: 3022 } as const;

/** A daily reward row (`row` none: the own row has no range yet); `mine` marks the own row. */
export interface TrialTowerDailyData {
  row?: Readonly<TrialTowerDailyRow>;
  mine?: boolean;
}

/** A daily reward row: its floor range and rewards, or the own row's "none yet". */
export class TrialTowerDailyItem extends BaseItem<TrialTowerDailyData> {
  declare bg: Image;
  declare lb: Label;
  declare itemBox: Box;
  declare lab_none: Label;
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(TRIAL_TOWER_DAILY_ITEM_LAYOUT);
  }

  override dataChanged(d: TrialTowerDailyData): void {
    this.bg.skin = d.mine ? "com/img_kfqd_klsmpdihs.png" : "com/img_kfqd_klsmpdi.png";
    const row = d.row;
    // The range and rewards are shown exactly when the fallback label is hidden, and both sides
    // are set on every refresh because the same item can be given data with or without a row.
    this.lb.visible = this.itemBox.visible = row !== undefined;
    this.lab_none.visible = row === undefined;
    if (row === undefined) {
      this.lab_none.text = getText(TEXT.NONE);
      return;
    }
    this.lb.text = getText(TEXT.RANGE, ...floorRange(row.barrier));
    const pairs = Utils.getItemList(row.rewards as string).map((e) => ({ k: e.id, v: e.count }));
    // The strip from the last refresh is passed in and the returned one kept, so `destroy` has the
    // current one to release.
    this.grid = rewardStrip(this.itemBox, this.grid, pairs, { cell: 84, space: 10, counts: true });
  }

  override destroy(destroyChild = true): void {
    this.grid?.destroy();
    this.grid = null;
    super.destroy(destroyChild);
  }
}
