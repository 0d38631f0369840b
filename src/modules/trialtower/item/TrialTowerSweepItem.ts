/*
 * Fills one row of a sweep reward table. A new data row sets the floor range label and rebuilds an
 * item strip from the ids packed in a semicolon-separated string. The strip is kept between rows,
 * handed back to the builder on the next change, and destroyed with the cell.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import { floorRange } from "../TrialTowerConfig";
import type { TrialTowerSweepRow } from "../TrialTowerRows";

export const TRIAL_TOWER_SWEEP_ITEM_LAYOUT = "trialtower/item/TrialTowerSweepItem";
const TEXT_RANGE = 3027;

/** A sweep reward row: its floor range and the items a sweep from it can give. */
export class TrialTowerSweepItem extends BaseItem<Readonly<TrialTowerSweepRow>> {
  declare lb: Label;
  declare itemBox: Box;
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(TRIAL_TOWER_SWEEP_ITEM_LAYOUT);
  }

  override dataChanged(row: Readonly<TrialTowerSweepRow>): void {
    if (row === undefined) return;
    this.lb.text = getText(TEXT_RANGE, floorRange(row.barrier).join("-"));
    // For "60001;60002" this gives two entries. Empty pieces are dropped, since Number("") would
    // yield a false id 0. The v of 0 is a filler, as no counts are requested.
    const ids = (row.show ?? "")
      .split(";")
      .filter((s) => s !== "")
      .map((k) => ({ k: Number(k), v: 0 }));
    this.grid = rewardStrip(this.itemBox, this.grid, ids, { cell: 85, space: 7 });
  }

  override destroy(destroyChild = true): void {
    this.grid?.destroy();
    this.grid = null;
    super.destroy(destroyChild);
  }
}
