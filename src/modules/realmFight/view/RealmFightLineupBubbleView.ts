/*
 * Fills the list with the model's partner state rows and redraws it whole on either realm fight
 * event. Between events a one-second loop just asks the drawn cells to refresh their time, so the
 * rows aren't fetched again each second. Events and loop are both registered under the view
 * itself, and closing drops both.
 */
import { EventScript } from "../../../core/event/EventScript";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { RealmFightStateItem } from "../item/RealmFightStateItem";
import { RealmFightEvent, RealmFightModel } from "../RealmFightModel";

export const REALM_BUBBLE_LAYOUT = "realmFight/RealmFightLineupBubbleView";

/** The line-up's revive states (1508) over the realm panel; a tap on its area closes it. */
export class RealmFightLineupBubbleView extends BaseView {
  declare clickBox: Box;
  declare parList: List;

  constructor() {
    super();
    this.loadScene(REALM_BUBBLE_LAYOUT);
    this.showMask = false;
  }

  protected override onViewBuilt(): void {
    this.parList.itemRender = RealmFightStateItem;
    this.clickBox.on(NodeEvents.CLICK, this, () => this.close());
  }

  override onOpened(): void {
    EventScript.follow(this, [
      { type: RealmFightEvent.REALM_FIGHT_UPDATE, handler: this.updateView },
      { type: RealmFightEvent.REALM_FIGHT_SCENE_UPDATE, handler: this.updateView },
    ]);
    this.updateView();
    getEngine().timer.loop(1000, this, this.tick);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    // Clears by owner, which ends the loop from onOpened; left running, it would go on ticking
    // cells of a closed view.
    getEngine().timer.clearAll(this);
    super.onClosed(reason);
  }

  updateView(): void {
    this.parList.array = RealmFightModel.Inst().getPartnerStateData();
  }

  private tick(): void {
    // The instanceof test narrows each cell to the render class that has updateTime.
    for (const cell of this.parList.cells) if (cell instanceof RealmFightStateItem) cell.updateTime();
  }
}
