import { badgeOf } from "../../../common/reddot/showBadge";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Button } from "../../../engine/ui/Button";
import { BuildModel } from "../BuildModel";
import type { BuildRow } from "../BuildRows";

export const BUILD_CANGKU_TAB_ITEM_LAYOUT = "build/item/BuildCangKuTabItem";

/** A warehouse tab of the warehouse info view. */
export interface BuildCangKuTabData {
  row: Readonly<BuildRow>;
  selected: boolean;
}

/** A warehouse tab: its name, selected or not, and its badge. */
export class BuildCangKuTabItem extends BaseItem<BuildCangKuTabData> {
  declare btn: Button;

  constructor() {
    super();
    this.loadScene(BUILD_CANGKU_TAB_ITEM_LAYOUT);
  }

  override dataChanged(d: BuildCangKuTabData): void {
    if (d === undefined) return;
    this.btn.label = d.row.name ?? "";
    this.btn.selected = d.selected;
    const dot = badgeOf(this.btn);
    dot.setVisible(BuildModel.Inst().getCangKuRedById(d.row.id));
  }
}
