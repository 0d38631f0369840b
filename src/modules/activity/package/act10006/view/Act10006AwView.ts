/*
 * Shows the player's total points and the reward rows in the order the model sorts them. Opening
 * subscribes refresh to the model's update event, and each refresh rebuilds both list and total
 * from the model. Claims are made by the row cells, not here; their effect comes back through that
 * same event.
 */
import { EventScript } from "../../../../../core/event/EventScript";
import { getText } from "../../../../../core/text/getText";
import type { Box } from "../../../../../engine/ui/Box";
import type { Label } from "../../../../../engine/ui/Label";
import type { List } from "../../../../../engine/ui/List";
import { modelMgr } from "../../../../../framework/core/ModelManager";
import { BaseView } from "../../../../../framework/view/BaseView";
import { CommonDialog } from "../../../../../scripts/CommonDialog";
import { ActivityCenterModel } from "../../../ActivityCenterModel";
import { ACT10006, type Act10006Model } from "../Act10006Model";
import { Act10006AwItem } from "./Act10006AwItem";

const TEXT = { TITLE: 3909, TOTAL: 3913 } as const;

/** The point rewards of the fuse puzzle (view 721): claimable first, then pending, then claimed. */
export class Act10006AwView extends BaseView {
  declare commonbg: Box;
  declare list: List;
  declare totalLb: Label;

  constructor() {
    super();
    this.loadScene("activity/act10006/Act10006AwView");
  }

  /**
   * The model is looked up on each access rather than kept, and callers must handle it being
   * undefined.
   */
  get model(): Act10006Model | undefined {
    return modelMgr.getModel(ActivityCenterModel).getModel(ACT10006.id) as Act10006Model | undefined;
  }

  protected override onViewBuilt(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    this.list.itemRender = Act10006AwItem;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const model = this.model;
    if (model === undefined) return;
    const script = EventScript.of(this);
    // Adding the handler also runs it once, which fills the list on opening; no other line here
    // calls refresh.
    script.addEvent([{ type: model.updateEvent, handler: this.refresh }]);
  }

  refresh(): void {
    const model = this.model;
    if (model === undefined) return;
    // The list gets an array of its own, so changes made to the list's array do not reach the one
    // the model returned.
    this.list.array = model.sortedRewards().slice();
    this.totalLb.text = getText(TEXT.TOTAL, model.pt);
  }

  override onClosed(reason?: string): void {
    super.onClosed(reason);
    EventScript.follow(this, []);
  }
}
