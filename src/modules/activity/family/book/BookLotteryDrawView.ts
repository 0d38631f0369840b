/*
 * Shows what the last draw gave and lets the player draw again from the same dialog. Opening reads
 * the model once for costs, results and the last draw type, then starts the inherited reveal with
 * the boxes that fit that type. A new draw goes through the model, which closes this dialog before
 * sending, so the next result comes with a new opening.
 */
import type { ButtonCost } from "../../../../common/item/ButtonCost";
import { ItemConfig } from "../../../../core/item/ItemConfig";
import { RewardShow } from "../../../../core/reward/RewardShow";
import { getText } from "../../../../core/text/getText";
import { ToastMgr } from "../../../../core/toast/ToastMgr";
import { NodeEvents } from "../../../../engine/display/NodeEvents";
import { getEngine } from "../../../../engine/Engine";
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { ItemRender } from "../../../../engine/ui/List";
import { ActivityRevealPage } from "../ActivityRevealPage";
import { type BookLotteryModel, payable } from "./BookLotteryModel";
import type { BookLotteryMember } from "./BookLotteryTypes";

const TEXT = { CLOSE: 86, COST: 3612 } as const;
const ENOUGH = "#83FF4D";
const SHORT = "#FF5858";

/**
 * The book draw's result dialog (layer 3): the items of the last draw under the reveal, and the draws offered
 * again once their boxes have faded in (1900 ms): the type-1 box after a type-1 draw, else the other two.
 */
export class BookLotteryDrawView extends ActivityRevealPage<BookLotteryModel> {
  declare box1: Box;
  declare box2: Box;
  declare box3: Box;
  declare oneBtn: Button;
  declare tenBtn: Button;
  declare yboneBtn: Button;
  declare oneCost: ButtonCost;
  declare tenCost: ButtonCost;
  declare yboneCost: ButtonCost;

  constructor(readonly book: BookLotteryMember) {
    super(book, book.views.result);
    this.loadScene(`${book.dir}Act${book.id}DrawView`);
  }

  protected override onViewBuilt(): void {
    super.onViewBuilt();
    const t = this.book.texts ?? {};
    this.lbClose.text = getText(TEXT.CLOSE);
    // The type-1 and type-2 buttons are both single draws and share a label; a member without
    // texts falls back to text id 0.
    this.oneBtn.label = this.yboneBtn.label = getText(t.single ?? 0);
    this.tenBtn.label = getText(t.ten ?? 0);
    // The button order is not the type order: `oneBtn` draws type 2, `yboneBtn` type 1 and
    // `tenBtn` type 3, the same pairing as the costs in `updateView`.
    this.oneBtn.on(NodeEvents.CLICK, this, () => this.onLottery(2));
    this.yboneBtn.on(NodeEvents.CLICK, this, () => this.onLottery(1));
    this.tenBtn.on(NodeEvents.CLICK, this, () => this.onLottery(3));
    const cell = getEngine().classes.getClass<ItemRender>(`Act${this.book.id}DrawIcon`);
    if (cell) this.awardList.itemRender = cell;
  }

  override onOpened(param?: unknown): void {
    // Called directly because `refresh` is empty here; without this line the costs and results
    // would stay unset.
    this.updateView();
    const single = this.model?.drawType === 1;
    this.box3.visible = single;
    this.box1.visible = this.box2.visible = !single;
    this.playReveal(single ? [this.box3] : [this.box1, this.box2]);
    super.onOpened(param);
  }

  /** The costs and items are those of the opening: the update event redraws nothing here. */
  override refresh(): void {}

  updateView(): void {
    const model = this.model;
    if (model === undefined) return;
    for (const [cost, type] of [
      [this.oneCost, 2],
      [this.tenCost, 3],
      [this.yboneCost, 1],
    ] as const) {
      const pair = model.getCost(type);
      // The owned count belongs to the item `getCost` picked, which may be the fallback. If the
      // regular type-3 cost is 10 and the player owns 9, the line shows the fallback item with ten
      // times its count.
      const owned = ItemConfig.Inst().getCount(pair.k);
      cost.dataSource = {
        costid: pair.k,
        color: "#FFFDED",
        textSize: 22,
        textStroke: 2,
        textStrokeColor: "#5C3920",
        text: getText(TEXT.COST, owned, pair.v, payable(pair) ? ENOUGH : SHORT),
      };
    }
    // The reply names its items `i` and `v`, while the result cell expects a pair with `k` and
    // `v`.
    this.fillResults(model.ob.map((o) => ({ k: o.i, v: o.v })));
  }

  onLottery(type: number): void {
    const model = this.model;
    // Taps do nothing until the inherited `isDraw` is set, nor after the activity has ended.
    if (!this.isDraw || model === undefined || model.isActEnd()) return;
    if (!model.isAvailable(type)) {
      ToastMgr.show(this.book.texts?.limit ?? 0);
      return;
    }
    const cost = model.getCost(type);
    if (!RewardShow.computedGoods(cost.k, cost.v)) return;
    // The rejection is swallowed here only to keep it from surfacing as an unhandled promise; the
    // model sets no draw type and raises no draw event in that case.
    void model.reqDraw(type).catch(() => {});
  }
}
