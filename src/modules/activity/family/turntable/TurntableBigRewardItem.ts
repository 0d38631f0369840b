import type { ItemLayerList } from "../../../../common/item/ItemLayerList";
import { singleItemGrid } from "../../../../common/item/singleItemGrid";
import { ItemConfig } from "../../../../core/item/ItemConfig";
import { getText } from "../../../../core/text/getText";
import type { Box } from "../../../../engine/ui/Box";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { ActivityFamilyItem } from "../ActivityFamilyItem";
import type { ActivityFamilyModel } from "../ActivityFamilyModel";
import type { FloorRow, TurntableFloorMember } from "./TurntableFloorTypes";

const CELL = 94;
const TEXT = { CURRENT: 12604, FLOOR: 12603 } as const;

/** A big reward of the floor list: the floor's row, whether it is the current floor, a target floor to name. */
export interface BigRewardEntry {
  row: FloorRow;
  current: boolean;
  target?: number;
}

/** A big-reward cell of 10078's draw page: the floor's big reward and its floor line, the current one shining. */
export class TurntableBigRewardItem extends ActivityFamilyItem<ActivityFamilyModel, BigRewardEntry> {
  declare boxReward: Box;
  declare labFloor: Label;
  declare imgShine: Image;
  private grid: ItemLayerList | null = null;

  constructor(member: TurntableFloorMember, layout = "activity/turntable/TurntableBigRewardItem") {
    super(member);
    this.loadScene(layout);
  }

  override dataChanged(e: BigRewardEntry): void {
    if (e === undefined) return;
    const big = e.row.r;
    if (big !== undefined) {
      const cell = { id: big.k, config: ItemConfig.Inst().getData(big.k) ?? null, count: big.v, click: true };
      this.grid = singleItemGrid(this.boxReward, this.grid, CELL, cell);
    }
    this.labFloor.text = e.current ? getText(TEXT.CURRENT) : getText(TEXT.FLOOR, e.target ?? e.row.f);
    this.labFloor.color = e.current ? "#FFFCB7" : "#FFFDED";
    this.imgShine.visible = e.current;
  }

  override destroy(destroyChild = true): void {
    this.grid?.destroy();
    this.grid = null;
    super.destroy(destroyChild);
  }
}
