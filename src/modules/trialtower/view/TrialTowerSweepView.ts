import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { TrialTowerSweepItem } from "../item/TrialTowerSweepItem";
import { floorRange, TrialTowerConfig } from "../TrialTowerConfig";
import { TrialTowerEvent, TrialTowerModel } from "../TrialTowerModel";

export const TRIAL_TOWER_SWEEP_LAYOUT = "trialtower/view/TrialTowerSweepView";
const TEXT = { TITLE: 3026, NO_PASS: 3028 } as const;

/** A tower's sweep rewards by floor range (587), the range of the highest floor passed on top. */
export class TrialTowerSweepView extends BaseView {
  declare commonbg: Box;
  declare itemList: List;
  declare item_cur: TrialTowerSweepItem;
  declare lb1: Label;
  private tid = 1;

  constructor() {
    super();
    this.loadScene(TRIAL_TOWER_SWEEP_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.itemList.itemRender = TrialTowerSweepItem;
    this.itemList.vScrollBarSkin = "";
  }

  override onOpened(param?: unknown): void {
    this.tid = Number(param) || 1;
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    const script = this.getComponent(EventScript) ?? this.addComponent(EventScript);
    script.removeAllEvent();
    script.addEvent([{ type: TrialTowerEvent.TRIALTOWER_UPDATE, handler: this.updateView }]);
  }

  override onClosed(reason?: string): void {
    this.getComponent(EventScript)?.removeAllEvent();
    super.onClosed(reason);
  }

  updateView(): void {
    const rows = TrialTowerConfig.Inst().getSweeprewardList(this.tid);
    this.itemList.array = rows;
    const max = TrialTowerModel.Inst().getMaxPass(this.tid);
    this.item_cur.visible = max > 0;
    this.lb1.visible = max <= 0;
    if (max > 0) {
      const cur = rows.find((r) => {
        const [lo, hi] = floorRange(r.barrier);
        return max >= lo && max <= hi;
      });
      this.item_cur.dataSource = cur ?? rows[0];
    } else this.lb1.text = getText(TEXT.NO_PASS);
  }
}
