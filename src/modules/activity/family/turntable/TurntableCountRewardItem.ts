import type { ItemLayerList } from "../../../../common/item/ItemLayerList";
import { singleItemGrid } from "../../../../common/item/singleItemGrid";
import { showBadge } from "../../../../common/reddot/showBadge";
import { ItemConfig } from "../../../../core/item/ItemConfig";
import type { Pair } from "../../../../core/utils/UtilsTypes";
import { NodeEvents } from "../../../../engine/display/NodeEvents";
import type { Box } from "../../../../engine/ui/Box";
import type { Label } from "../../../../engine/ui/Label";
import { ActivityFamilyItem } from "../ActivityFamilyItem";
import { pairTip } from "../pairCell";
import type { TurntableMember } from "./TurntableFloorTypes";
import type { TurntableSideModel } from "./TurntablePage";

/** A row of a count track: a floor draw's rewards are `r`, a wheel's `a`. */
type CountRow = { id: number; n: number; r?: Pair[]; a?: Pair[] };

const CELL = 94;

/**
 * A marker of the draw- or spin-count track (its data is the row): the draws needed, the first reward (masked and
 * ticked once claimed) and a red badge while claimable. A tap claims it, or shows the reward's tip.
 */
export class TurntableCountRewardItem extends ActivityFamilyItem<TurntableSideModel, CountRow> {
  declare boxReward: Box;
  declare boxClick: Box;
  declare labCount: Label;
  private grid: ItemLayerList | null = null;

  constructor(member: TurntableMember, layout = "activity/turntable/TurntableCountRewardItem") {
    super(member);
    this.loadScene(layout);
    this.boxClick.on(NodeEvents.CLICK, this, this.onTap);
  }

  get row(): CountRow | undefined {
    return this.dataSource;
  }

  override dataChanged(): void {
    const model = this.model;
    const row = this.row;
    if (model === undefined || row === undefined) return;
    const got = model.getDrawRewardHasGet(row.id);
    this.labCount.text = String(row.n);
    showBadge(this.boxReward, model.getDrawRewardCanGet(row) && !got);
    const first = (row.r ?? row.a)?.[0];
    if (first === undefined) return;
    const cell = {
      id: first.k,
      config: ItemConfig.Inst().getData(first.k) ?? null,
      count: first.v,
      isMask: got,
      isTick: got,
      tickW: 36,
      tickH: 30,
    };
    this.grid = singleItemGrid(this.boxReward, this.grid, CELL, cell, ["framelist", "maskList", "tickList"]);
  }

  onTap(): void {
    const model = this.model;
    const row = this.row;
    if (model === undefined || row === undefined) return;
    if (model.getDrawRewardCanGet(row) && !model.getDrawRewardHasGet(row.id)) void model.claimDrawCount(row.id);
    else pairTip((row.r ?? row.a)?.[0]);
  }

  /** The item cell lives while the marker is on the track. */
  releaseCell(): void {
    this.grid?.destroy();
    this.grid = null;
  }

  override destroy(destroyChild = true): void {
    this.releaseCell();
    super.destroy(destroyChild);
  }
}
