/*
 * Shows the travel page as a list of trip cells and keeps it current while open. Opening
 * subscribes to travel updates and stage resizes; an update rebuilds the list from the config
 * table and the model's unlock state. Closing undoes these subscriptions and ends the background's
 * drift, so the view can be opened again without doubling them.
 */
import { driftBackground } from "../../../common/effect/driftBackground";
import { EventScript } from "../../../core/event/EventScript";
import { deviceMetrics } from "../../../core/ui/deviceMetrics";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { TimeLine } from "../../../engine/tween/TimeLine";
import type { Image } from "../../../engine/ui/Image";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { TravelItem } from "../item/TravelItem";
import { TravelConfig, type TravelRow } from "../TravelConfig";
import { TravelEvent, TravelModel } from "../TravelModel";

export const TRAVEL_VIEW_LAYOUT = "travel/view/TravelView";
/** the list stops this far above the usable height's bottom and below its top */
const LIST_INSET = 17 + 153;

/** The trips shown: the table's rows, in order, whose `pre` is empty or unlocked. */
export function listedTrips(): Readonly<TravelRow>[] {
  const model = TravelModel.Inst();
  return TravelConfig.Inst().travelList.filter((r) => model.isListed(r.id));
}

/** The travel page (tab 220 of the practice facade 180): the trips. */
export class TravelView extends BaseView {
  declare bg1: Image;
  declare list: List;
  private drift: TimeLine | null = null;

  constructor() {
    super();
    this.loadScene(TRAVEL_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = TravelItem;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    EventScript.follow(this, [{ type: TravelEvent.TRAVEL_UPDATE, handler: () => this.refresh() }]);
    getEngine().stage.on(NodeEvents.RESIZE, this, this.fitHeight);
    // The resize event only reports later changes, so the height is set once by hand.
    this.fitHeight();
    getEngine().timer.frameOnce(1, this, this.startDrift);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().stage.off(NodeEvents.RESIZE, this, this.fitHeight);
    // Also cancels a startDrift still waiting for its frame; if the page closes within that frame,
    // no drift starts on a closed view.
    getEngine().timer.clearAll(this);
    this.drift?.destroy();
    this.drift = null;
    super.onClosed(reason);
  }

  refresh(): void {
    this.list.array = listedTrips();
  }

  private fitHeight(): void {
    // The inset adds up to 170, so a viewHeight of 1280 gives a list 1110 high.
    this.list.height = deviceMetrics().viewHeight - LIST_INSET;
  }

  private startDrift(): void {
    // Ends a drift still held, so two never move the same background.
    this.drift?.destroy();
    this.drift = driftBackground(this.bg1);
  }
}
