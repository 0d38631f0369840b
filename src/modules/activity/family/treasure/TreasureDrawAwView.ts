import type { AwardReveal } from "../../../../common/effect/AwardReveal";
import type { RevealStage } from "../../../../common/effect/revealOf";
import { revealOf } from "../../../../common/effect/revealOf";
import type { ButtonCost } from "../../../../common/item/ButtonCost";
import { RewardShow } from "../../../../core/reward/RewardShow";
import { getText } from "../../../../core/text/getText";
import { ToastMgr } from "../../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import type { Animation } from "../../../../engine/anim/Animation";
import { NodeEvents } from "../../../../engine/display/NodeEvents";
import { getEngine } from "../../../../engine/Engine";
import type { TimeLine } from "../../../../engine/tween/TimeLine";
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import type { ItemRender, List } from "../../../../engine/ui/List";
import { ActivityFamilyPage } from "../ActivityFamilyPage";
import { fadeInBoxes } from "../drawBoxes";
import { drawListSize } from "../drawListSize";
import type { TreasurePrizeCell } from "./TreasureDrawItem";
import { type TreasureDrawModel, TreasureDrawType } from "./TreasureDrawModel";
import type { TreasureDrawMember } from "./TreasureDrawTypes";
import { showTreasureCosts } from "./treasureCosts";

const TEXT = { ONE: 3607, TEN: 3608, CLOSE: 86, NO_PRIZE: 3614 } as const;
/** The banner animation starts a frame after the opening, not at 278 ms. */
const BURST_DELAY_MS = 0.278;

/**
 * The award playback (layer 3), opened with the drawn ids: the prizes pop in under the reveal, and the one and
 * ten draws are offered again once their boxes have faded in (1900 ms). Each draw reopens it from the start.
 */
export class TreasureDrawAwView extends ActivityFamilyPage<TreasureDrawModel> implements RevealStage {
  declare cj1: Image;
  declare cj2: Image;
  declare cj3: Image;
  declare cj4: Image;
  declare cj5: Animation;
  declare cj6: Animation;
  declare cj7: Animation;
  declare cj8: Animation;
  declare cj9: Image;
  declare cj10: Image;
  declare lbClose: Label;
  declare awardList: List;
  declare box1: Box;
  declare box2: Box;
  declare oneBtn: Button;
  declare tenBtn: Button;
  declare oneCost: ButtonCost;
  declare tenCost: ButtonCost;
  /** draws accepted */
  isDraw = false;
  private reveal: AwardReveal | null = null;
  private boxLines: TimeLine[] = [];

  constructor(readonly treasure: TreasureDrawMember) {
    super(treasure, treasure.views.aw);
    this.loadScene(`${treasure.dir}view/Act${treasure.id}TreasureAwView`);
  }

  protected override onViewBuilt(): void {
    this.oneBtn.label = getText(TEXT.ONE);
    this.tenBtn.label = getText(TEXT.TEN);
    this.lbClose.text = getText(TEXT.CLOSE);
    this.oneBtn.on(NodeEvents.CLICK, this, () => this.onDraw(1));
    this.tenBtn.on(NodeEvents.CLICK, this, () => this.onDraw(10));
    const cell = getEngine().classes.getClass<ItemRender>(`Act${this.treasure.id}TreasureItem`);
    if (cell) this.awardList.itemRender = cell;
    this.reveal = revealOf(this, () => this.awardList.cells.slice(0, this.awardList.length), this.cj10, BURST_DELAY_MS);
  }

  override onOpened(param?: unknown): void {
    const model = this.model;
    if (model !== undefined) {
      showTreasureCosts(model, this.oneCost, this.tenCost);
      const ids = Array.isArray(param) ? (param as number[]) : [];
      const cells: TreasurePrizeCell[] = [];
      for (const id of ids) {
        const prize = model.rwvo.find((p) => p.id === Number(id));
        const first = prize?.rw?.[0];
        if (prize !== undefined && first !== undefined)
          cells.push({ cfg: first, isBig: prize.rwty === 1, isName: true });
      }
      const size = drawListSize(cells.length);
      const list = this.awardList;
      list.size(size.width, size.height);
      list.x = (this.width - size.width) / 2;
      list.array = cells;
    }
    this.isDraw = false;
    this.reveal?.play();
    this.boxLines = fadeInBoxes([this.box1, this.box2], this.box2, () => {
      this.isDraw = true;
    });
  }

  onDraw(n: number): void {
    const model = this.model;
    if (!this.isDraw || model === undefined) return;
    const links = CoreLinks.Inst().fns;
    if (model.idx <= 0) {
      ToastMgr.show(TEXT.NO_PRIZE);
      links.openView(this.treasure.views.choose);
      this.close();
      return;
    }
    const cost = model.getCost(n);
    if (model.isActEnd() || !RewardShow.computedGoods(cost.k, cost.v)) return;
    const type = cost.k === model.itemId ? TreasureDrawType.ITEM : TreasureDrawType.FALLBACK;
    void model.req2112(type, n).catch(() => {});
  }

  override onClosed(reason?: string): void {
    this.reveal?.stop();
    for (const line of this.boxLines) line.destroy();
    this.boxLines = [];
    super.onClosed(reason);
  }
}
