/*
 * Shows the time left of the offer and the packs StarterPackModel still lists. The two parts are
 * driven apart: a timer rewrites the time each second, while the model's update event refills the
 * list. Both are started on opening and ended on closing.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { getEngine } from "../../../engine/Engine";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { StarterPackItem } from "../item/StarterPackItem";
import { StarterPackEvent, StarterPackModel } from "../StarterPackModel";

const TEXT = { TIME: 5401 } as const;

/** The starter page (tab 1000 of the shop): the time left and the current stage's packs still to have, by id. */
export class StarterPackView extends BaseView {
  declare lab_time: Label;
  declare list: List;

  constructor() {
    super();
    this.loadScene("starterpack/view/StarterPackView");
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = StarterPackItem;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    EventScript.follow(this, [{ type: StarterPackEvent.STARTER_PACK_UPDATE, handler: () => this.refresh() }]);
    // Runs once by hand so the label has its text before the first turn of the loop.
    this.tick();
    getEngine().timer.loop(1000, this, this.tick);
  }

  override onClosed(reason?: string): void {
    // An empty list takes the place of the handlers set on opening.
    EventScript.follow(this, []);
    // Clearing needs the same owner and method that were given to the loop.
    getEngine().timer.clear(this, this.tick);
    super.onClosed(reason);
  }

  refresh(): void {
    this.list.array = StarterPackModel.Inst().getShowList();
    this.list.refresh();
  }

  private tick(): void {
    this.lab_time.text = getText(TEXT.TIME, TimeUtils.formatByType(StarterPackModel.Inst().getEndTime(), 21));
  }
}
