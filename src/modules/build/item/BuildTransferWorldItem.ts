import { BaseItem } from "../../../core/ui/BaseItem";
import type { Button } from "../../../engine/ui/Button";
import { WorldConfig } from "../../world/WorldConfig";

export const BUILD_TRANSFER_WORLD_ITEM_LAYOUT = "build/item/BuildTransferWorldItem";

/** A world tab of the teleport list: world 1 or 2. */
export interface BuildTransferWorldData {
  world: number;
  selected: boolean;
}

/** A world tab of the teleport list: the world's name, selected or not. */
export class BuildTransferWorldItem extends BaseItem<BuildTransferWorldData> {
  declare btn: Button;

  constructor() {
    super();
    this.loadScene(BUILD_TRANSFER_WORLD_ITEM_LAYOUT);
  }

  override dataChanged(d: BuildTransferWorldData): void {
    if (d === undefined) return;
    this.btn.label = String(WorldConfig.Inst().getWorldWorldVo(d.world)?.name ?? "");
    this.btn.selected = d.selected;
  }
}
