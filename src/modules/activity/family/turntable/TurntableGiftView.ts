import type { List } from "../../../../engine/ui/List";
import type { TurntableFloorMember } from "./TurntableFloorTypes";
import { TurntableGiftItem } from "./TurntableGiftItem";
import { TurntablePage } from "./TurntablePage";

/** The gift page of the Turntable family: the event's gifts, those with purchases left first. */
export class TurntableGiftView extends TurntablePage {
  declare itemList: List;

  constructor(floor: TurntableFloorMember, layout = "activity/turntable/TurntableGiftView") {
    super(floor, floor.views.gift, layout);
  }

  protected override onViewBuilt(): void {
    const floor = this.floor;
    this.itemList.itemRender = class extends TurntableGiftItem {
      constructor() {
        super(floor);
      }
    };
  }

  override onOpened(param?: unknown): void {
    this.setBackground(this.model?.giftBgSource ?? "");
    super.onOpened(param);
  }

  override refresh(): void {
    this.itemList.array = this.model?.getGiftShowList(true) ?? [];
  }
}
