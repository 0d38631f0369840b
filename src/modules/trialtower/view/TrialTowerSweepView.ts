/*
 * Lists the sweep rewards of a tower and picks out the range that applies to the player now. The
 * shared table dialog supplies the tower type, the title and the redraw on updates. Before the
 * first pass a hint takes the place of the highlighted row.
 */
import { getText } from "../../../core/text/getText";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { TrialTowerSweepItem } from "../item/TrialTowerSweepItem";
import { floorRange, TrialTowerConfig } from "../TrialTowerConfig";
import { TrialTowerModel } from "../TrialTowerModel";
import { TrialTowerTableView } from "./TrialTowerTableView";

export const TRIAL_TOWER_SWEEP_LAYOUT = "trialtower/view/TrialTowerSweepView";
const TEXT = { TITLE: 3026, NO_PASS: 3028 } as const;

/** A tower's sweep rewards by floor range (587), the range of the highest floor passed on top. */
export class TrialTowerSweepView extends TrialTowerTableView {
  protected readonly titleText = TEXT.TITLE;
  declare itemList: List;
  declare item_cur: TrialTowerSweepItem;
  declare lb1: Label;

  constructor() {
    super();
    this.loadScene(TRIAL_TOWER_SWEEP_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.itemList.itemRender = TrialTowerSweepItem;
    this.itemList.vScrollBarSkin = "";
  }

  updateView(): void {
    const rows = TrialTowerConfig.Inst().getSweeprewardList(this.tid);
    this.itemList.array = rows;
    const max = TrialTowerModel.Inst().getMaxPass(this.tid);
    this.item_cur.visible = max > 0;
    this.lb1.visible = max <= 0;
    if (max > 0) {
      // Both ends of a range count. With ranges 1 to 6 and 7 to 12, a highest pass of 8 picks the
      // second; a pass outside them falls back to the first row.
      const cur = rows.find((r) => {
        const [lo, hi] = floorRange(r.barrier);
        return max >= lo && max <= hi;
      });
      this.item_cur.dataSource = cur ?? rows[0];
    } else this.lb1.text = getText(TEXT.NO_PASS);
  }
}
