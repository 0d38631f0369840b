/*
 * Fills the gift page's list from the model and gives each wheel or floor draw its own cell class
 * and background. The cell class is set once when the view is built, while the background is set
 * at each opening, before the base class opens the page.
 */
import type { List } from "../../../../engine/ui/List";
import { memberClass } from "./memberClass";
import type { TurntableMember } from "./TurntableFloorTypes";
import { TurntableGiftItem } from "./TurntableGiftItem";
import { TurntablePage, type TurntableSideModel } from "./TurntablePage";

/** The gift page of the Turntable family: the event's gifts, those with purchases left first. */
export class TurntableGiftView extends TurntablePage<TurntableMember, TurntableSideModel> {
  declare itemList: List;

  constructor(floor: TurntableMember, layout = "activity/turntable/TurntableGiftView") {
    super(floor, floor.views.gift ?? 0, layout);
  }

  protected override onViewBuilt(): void {
    this.itemList.itemRender = memberClass(TurntableGiftItem, this.floor, "GiftItem");
  }

  override onOpened(param?: unknown): void {
    this.setBackground(this.model?.giftBgSource ?? "");
    super.onOpened(param);
  }

  override refresh(): void {
    // Without a model the list is emptied.
    this.itemList.array = this.model?.getGiftShowList(true) ?? [];
  }
}
