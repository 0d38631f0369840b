/*
 * Plays back the prizes of a finished draw and offers the next one from the same page. The ids
 * passed to onOpened are looked up in the model's pool and turned into cells for the inherited
 * fillResults, after which the reveal starts on the two draw boxes. A further draw goes through
 * the model's req2112, which closes this page if it is open; a reply that carries spids opens it
 * again with the new ids. The page keeps no draw state of its own.
 */
import type { ButtonCost } from "../../../../common/item/ButtonCost";
import { BaseModel } from "../../../../core/model/BaseModel";
import { RewardShow } from "../../../../core/reward/RewardShow";
import { getText } from "../../../../core/text/getText";
import { ToastMgr } from "../../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { NodeEvents } from "../../../../engine/display/NodeEvents";
import { getEngine } from "../../../../engine/Engine";
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { ItemRender } from "../../../../engine/ui/List";
import { ActivityRevealPage } from "../ActivityRevealPage";
import type { TreasurePrizeCell } from "./TreasureDrawItem";
import { type TreasureDrawModel, TreasureDrawType } from "./TreasureDrawModel";
import type { TreasureDrawMember } from "./TreasureDrawTypes";
import { showTreasureCosts } from "./treasureCosts";

const TEXT = { ONE: 3607, TEN: 3608, CLOSE: 86, NO_PRIZE: 3614 } as const;

/**
 * The award playback (layer 3), opened with the drawn ids: the prizes pop in under the reveal, and the one and
 * ten draws are offered again once their boxes have faded in (1900 ms). Each draw reopens it from the start.
 */
export class TreasureDrawAwView extends ActivityRevealPage<TreasureDrawModel> {
  declare box1: Box;
  declare box2: Box;
  declare oneBtn: Button;
  declare tenBtn: Button;
  declare oneCost: ButtonCost;
  declare tenCost: ButtonCost;

  constructor(readonly treasure: TreasureDrawMember) {
    super(treasure, treasure.views.aw);
    this.loadScene(`${treasure.dir}view/Act${treasure.id}TreasureAwView`);
  }

  protected override onViewBuilt(): void {
    super.onViewBuilt();
    this.oneBtn.label = getText(TEXT.ONE);
    this.tenBtn.label = getText(TEXT.TEN);
    this.lbClose.text = getText(TEXT.CLOSE);
    this.oneBtn.on(NodeEvents.CLICK, this, () => this.onDraw(1));
    this.tenBtn.on(NodeEvents.CLICK, this, () => this.onDraw(10));
    BaseModel.actions.watch([this.oneBtn, this.tenBtn], this.treasure.requests?.draw);
    // The cell class is found by a name built from the member's id; if none is registered, the
    // list keeps the itemRender it already has.
    const cell = getEngine().classes.getClass<ItemRender>(`Act${this.treasure.id}TreasureItem`);
    if (cell) this.awardList.itemRender = cell;
  }

  override onOpened(param?: unknown): void {
    const model = this.model;
    if (model !== undefined) {
      showTreasureCosts(model, this.oneCost, this.tenCost);
      const ids = Array.isArray(param) ? (param as number[]) : [];
      const cells: TreasurePrizeCell[] = [];
      for (const id of ids) {
        // An id the pool does not hold, or a prize without rewards, is skipped, so fewer cells
        // than drawn ids can appear. An id drawn twice gives two cells.
        const prize = model.rwvo.find((p) => p.id === Number(id));
        const first = prize?.rw?.[0];
        if (prize !== undefined && first !== undefined)
          cells.push({ cfg: first, isBig: prize.rwty === 1, isName: true });
      }
      this.fillResults(cells);
    }
    this.playReveal([this.box1, this.box2]);
  }

  onDraw(n: number): void {
    const model = this.model;
    if (!this.isDraw || model === undefined) return;
    // A draw needs a chosen grand prize, so with none the choice dialog takes this page's place
    // and no request is sent.
    if (model.idx <= 0) {
      ToastMgr.show(TEXT.NO_PRIZE);
      CoreLinks.Inst().fns.openView(this.treasure.views.choose);
      this.close();
      return;
    }
    const cost = model.getCost(n);
    if (model.isActEnd() || !RewardShow.computedGoods(cost.k, cost.v)) return;
    // getCost has already decided how the draw is paid, and the request type only has to match it:
    // ten draws with 10 draw items give ITEM, with 9 they give FALLBACK.
    const type = cost.k === model.itemId ? TreasureDrawType.ITEM : TreasureDrawType.FALLBACK;
    // A refused draw rejects; the empty catch keeps that from becoming an unhandled rejection.
    void model.req2112(type, n).catch(() => {});
  }
}
