/*
 * Lists the permanent gifts in a sorted order and fills the list again on each GIFT_UPDATE. The
 * view fires that event itself on opening, so the first fill takes the same path as later ones.
 */
import { EventScript } from "../../../core/event/EventScript";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { GiftEvent, GiftModel, PERMANENT } from "../GiftModel";
import { GiftPermanentItem } from "../item/GiftPermanentItem";

/** The permanent gifts by end time, later first, then by id. */
export function permanentOrder(): number[] {
  const model = GiftModel.Inst();
  // End times 100 and 200 compare as 200 - 100, which puts the later one first; a difference of 0
  // falls through to the lower id.
  return model
    .getPermanentList()
    .sort((a, b) => model.getGiftTime(PERMANENT, b) - model.getGiftTime(PERMANENT, a) || a - b);
}

/** The permanent-gift page; it has no view id and no rows reach it yet. */
export class GiftPermanentView extends BaseView {
  declare list: List;

  constructor() {
    super();
    this.loadScene("gift/view/GiftPermanentView");
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = GiftPermanentItem;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Has to come before the event below, or the view would miss its own first fill.
    EventScript.follow(this, [{ type: GiftEvent.GIFT_UPDATE, handler: () => this.refresh() }]);
    const model = GiftModel.Inst();
    model.newForever = false;
    model.event(GiftEvent.GIFT_UPDATE);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  refresh(): void {
    this.list.array = permanentOrder();
    this.list.refresh();
  }
}
