/*
 * Shows the partner states from the war model in a list that is replaced whenever either of two
 * war events arrives. Between events a one-second loop only asks the existing cells to update
 * their countdowns, without rebuilding the list. Both the loop and the events belong to the open
 * view and end in onClosed.
 */
import { EventScript } from "../../../core/event/EventScript";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { XmWarPartnerStateItem } from "../item/XmWarPartnerStateItem";
import { XmWarEvent, XmWarModel } from "../XmWarModel";

/** The war line-up bubble (2041): the partners' states with their revive countdowns. */
export class XmWarLineupBubbleView extends BaseView {
  declare clickArea: Box;
  declare list: List;

  constructor() {
    super();
    this.showMask = false;
    this.loadScene("xmWar/view/XmWarLineupBubbleView");
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = XmWarPartnerStateItem;
    this.clickArea.on(NodeEvents.CLICK, this, () => this.close());
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    EventScript.follow(this, [
      { type: XmWarEvent.XM_WAR_UPDATE, handler: this.refresh },
      { type: XmWarEvent.XM_WAR_SCENE_UPDATE, handler: this.refresh },
    ]);
    getEngine().timer.loop(1000, this, () => {
      // Cells without data are skipped, as the list can hold more cells than there are partners to
      // count down for.
      for (const c of this.list.cells as XmWarPartnerStateItem[]) if (c.dataSource !== undefined) c.countdown();
    });
  }

  override onClosed(reason?: string): void {
    // The loop's handler is an anonymous function, so it cannot be cleared by name; clearing
    // everything of this view ends it.
    getEngine().timer.clearAll(this);
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  refresh(): void {
    this.list.array = XmWarModel.Inst().getPartnerStateData();
  }
}
