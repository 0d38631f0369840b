import type { ItemLayerList } from "../../../../common/item/ItemLayerList";
import { singleItemGrid } from "../../../../common/item/singleItemGrid";
import { ItemConfig } from "../../../../core/item/ItemConfig";
import { BaseModel } from "../../../../core/model/BaseModel";
import { RewardShow } from "../../../../core/reward/RewardShow";
import type { Box } from "../../../../engine/ui/Box";
import type { Image } from "../../../../engine/ui/Image";
import { ActivityFamilyItem } from "../ActivityFamilyItem";
import { pairTip } from "../pairCell";
import { wholeCellTap } from "../wholeCellTap";
import type { TurntableFloorModel } from "./TurntableFloorModel";
import type { TurntableFloorMember } from "./TurntableFloorTypes";

const CELL = 94;

/** Sends one draw (a card, or -1 for the quick draw) once the cost of one draw is owned; refused while one plays. */
export function floorDraw(model: TurntableFloorModel | undefined, card: number): void {
  if (model === undefined || model.isPlaying || model.drawBusy) return;
  const cost = model.drawCost;
  if (!RewardShow.computedGoods(cost.k, cost.v)) return;
  void model.draw(card);
}

/**
 * A card of the floor draw page (its data is the card number): the card's reward once turned, its back while
 * it may be turned on this floor, nothing otherwise. A tap turns it, or shows the reward's tip.
 */
export class TurntableFloorItem extends ActivityFamilyItem<TurntableFloorModel, number> {
  declare imgBox: Image;
  declare boxReward: Box;
  private grid: ItemLayerList | null = null;

  constructor(member: TurntableFloorMember, layout = "activity/turntable/TurntableFloorItem") {
    super(member);
    this.loadScene(layout);
    BaseModel.actions.watch(this, member.requests?.draw);
  }

  get card(): number {
    return this.dataSource ?? 0;
  }

  override init(): void {
    this.imgBox.skin = this.model?.image("com/", this.model.turnBoxSource) ?? "";
    wholeCellTap(this, this.onTap);
  }

  override dataChanged(): void {
    const model = this.model;
    if (model === undefined) return;
    const opened = model.getItemDataVo(this.card);
    this.boxReward.visible = opened?.r !== undefined;
    if (opened?.r !== undefined) {
      const { k, v } = opened.r;
      const cell = { id: k, config: ItemConfig.Inst().getData(k) ?? null, count: v };
      this.grid = singleItemGrid(this.boxReward, this.grid, CELL, cell);
      this.imgBox.visible = false;
    } else this.imgBox.visible = model.getCanDraw(this.card);
  }

  /** Hides the card's back while its draw plays. */
  hideImgBox(): void {
    this.imgBox.visible = false;
  }

  onTap(): void {
    const model = this.model;
    if (model === undefined || model.isPlaying) return;
    const opened = model.getItemDataVo(this.card);
    if (opened !== undefined) pairTip(opened.r);
    else if (model.getCanDraw(this.card)) floorDraw(model, this.card);
  }

  override destroy(destroyChild = true): void {
    this.grid?.destroy();
    this.grid = null;
    super.destroy(destroyChild);
  }
}
