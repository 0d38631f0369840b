/*
 * Runs the main page of the treasure draw. onOpened starts what moves by itself, namely the
 * countdown tick, the prize strip and the blinking selection mark, and onClosed must end all
 * three. refresh repaints the rest from the model: the chosen prize, the counter, costs, red marks
 * and greyed buttons. The draw buttons check the end of the activity and the chosen prize before
 * they send anything through req2112, and results are shown by the playback view, not here.
 */
import type { ButtonCost } from "../../../../common/item/ButtonCost";
import type { ItemLayerList } from "../../../../common/item/ItemLayerList";
import { singleItemGrid } from "../../../../common/item/singleItemGrid";
import { ItemConfig } from "../../../../core/item/ItemConfig";
import { takeUnitViewer } from "../../../../core/map/takeUnitViewer";
import type { UnitViewer } from "../../../../core/map/UnitViewerTypes";
import { BaseModel } from "../../../../core/model/BaseModel";
import { RewardShow } from "../../../../core/reward/RewardShow";
import { getText } from "../../../../core/text/getText";
import { ToastMgr } from "../../../../core/toast/ToastMgr";
import { numberOr } from "../../../../core/utils/numberOr";
import { TimeUtils } from "../../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { ViewId } from "../../../../core/view/ViewId";
import { NodeEvents } from "../../../../engine/display/NodeEvents";
import { getEngine } from "../../../../engine/Engine";
import type { HtmlText } from "../../../../engine/text/HtmlText";
import { TimeLine } from "../../../../engine/tween/TimeLine";
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import type { ItemRender, List } from "../../../../engine/ui/List";
import { ActivityFamilyPage } from "../ActivityFamilyPage";
import type { TreasurePrizeCell } from "./TreasureDrawItem";
import { type TreasureDrawModel, TreasureDrawType } from "./TreasureDrawModel";
import type { TreasureDrawMember, TreasurePrize } from "./TreasureDrawTypes";
import { ENOUGH, SHORT, showTreasureCosts } from "./treasureCosts";
import { stripWidth } from "./treasureSizes";

const TEXT = {
  FREE_BTN: 3606,
  ONE_BTN: 3607,
  TEN_BTN: 3608,
  FREE_LEFT: 3605,
  NO_FREE: 3613,
  NO_PRIZE: 3614,
  LB2: 3625,
  TIME: 3604,
  REMOVAL: 11305,
  ENDED: 3701,
} as const;
/**
 * Passed to isActEnd by the tap handlers only; refresh and updateTime ask without it.
 */
const ACT_ENDED = 76;
const TICK_MS = 1000;
const BLINK_MS = 750;
const CELL = 94;
const OVERLAP = 17;
const FIGURE = { x: 50, y: 100, action: "show" } as const;

/** The prize strip's order: grand prizes first, then ordinary ones, each by id. */
export function stripOrder(pool: readonly TreasurePrize[]): TreasurePrize[] {
  // When both are grand or both ordinary the first difference is 0 and the id decides: ordinary 1,
  // grand 5 and grand 3 come out as 3, 5, 1. The copy leaves the model's pool in its own order.
  return pool.slice().sort((a, b) => (b.rwty === 1 ? 1 : 0) - (a.rwty === 1 ? 1 : 0) || a.id - b.id);
}

/**
 * The treasure draw page (a tab of view 19): the chosen grand prize with its counter, the free, one and ten
 * draws with their costs, the prize strip running under them and the countdown.
 */
export class TreasureDrawView extends ActivityFamilyPage<TreasureDrawModel> {
  declare bg: Image;
  declare selectBg: Image;
  declare img1: Box;
  declare img2: Image;
  declare img3: Image;
  declare targetImg: Image;
  declare numBox: Box;
  declare clipNum: Label;
  declare freeHDE: HtmlText;
  declare nameLb: Label;
  declare roleBox: Box;
  declare oneCost: ButtonCost;
  declare tenCost: ButtonCost;
  declare freeBtn: Button;
  declare oneBtn: Button;
  declare tenBtn: Button;
  declare freeRed: Image;
  declare oneRed: Image;
  declare tenRed: Image;
  declare selectImg: Image;
  declare toggleBtn: Button;
  declare glBtn: Button;
  declare ylBtn: Button;
  declare tipBtn: Button;
  declare lb2: Label;
  declare selectLb: Label;
  declare timeHDE: HtmlText;
  declare arrList: List;
  private prizeCell: ItemLayerList | null = null;
  private figure: UnitViewer | null = null;
  /**
   * The skin asked for last, "" for none. It is set before loading starts, so a finished load can
   * tell whether it is still wanted.
   */
  private figureSkin = "";
  private strip: TimeLine | null = null;
  private blink: TimeLine | null = null;

  constructor(readonly treasure: TreasureDrawMember) {
    super(treasure, treasure.views.page);
    this.loadScene(`${treasure.dir}view/Act${treasure.id}TreasureView`);
  }

  protected override onViewBuilt(): void {
    this.freeBtn.label = getText(TEXT.FREE_BTN);
    this.oneBtn.label = getText(TEXT.ONE_BTN);
    this.tenBtn.label = getText(TEXT.TEN_BTN);
    this.lb2.text = getText(TEXT.LB2);
    this.freeBtn.on(NodeEvents.CLICK, this, this.onFree);
    this.oneBtn.on(NodeEvents.CLICK, this, () => this.onLottery(1));
    this.tenBtn.on(NodeEvents.CLICK, this, () => this.onLottery(10));
    BaseModel.actions.watch([this.freeBtn, this.oneBtn, this.tenBtn], this.treasure.requests?.draw);
    // All these nodes lead to the prize choice, so the shown prize can be tapped as well as the
    // button; the item cell gets the same action through its clickHandler.
    for (const n of [this.selectImg, this.toggleBtn, this.roleBox, this.img3]) {
      n.on(NodeEvents.CLICK, this, this.onSelectAward);
    }
    // The link functions are fetched at each tap, so the ones in use at that moment are called.
    const links = () => CoreLinks.Inst().fns;
    this.glBtn.on(NodeEvents.CLICK, this, () => links().openView(this.treasure.views.chance));
    this.ylBtn.on(NodeEvents.CLICK, this, () => links().openView(this.treasure.views.rank));
    this.tipBtn.on(NodeEvents.CLICK, this, this.onRules);
    const cell = getEngine().classes.getClass<ItemRender>(`Act${this.treasure.id}TreasureItem`);
    if (cell) this.arrList.itemRender = cell;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const model = this.model;
    if (model === undefined) return;
    this.selectLb.text = model.w[0] ?? "";
    getEngine().timer.loop(TICK_MS, this, this.updateTime);
    // Called once directly, so the countdown line does not wait for the loop's tick.
    this.updateTime();
    this.startStrip(model);
    this.blink = new TimeLine().to(this.selectImg, { alpha: 0.2 }, BLINK_MS).to(this.selectImg, { alpha: 1 }, BLINK_MS);
    // An earlier opening may have been closed in the middle of a blink, so the mark starts again
    // from full opacity. One cycle takes 1500 ms, half down to 0.2 and half back.
    this.selectImg.alpha = 1;
    this.blink.play(true);
  }

  override refresh(): void {
    const model = this.model;
    if (model === undefined) return;
    const chosen = model.chosen;
    // Taken from the id, not from the entry: if the pool lacks the chosen id, the counter still
    // shows while showPrize gets undefined and leaves the prize area empty.
    const has = model.idx > 0;
    this.selectBg.visible = this.img2.visible = !has;
    this.targetImg.visible = this.numBox.visible = has;
    // With a grand prize count of 100 and ltn at 30, the counter reads 70.
    this.clipNum.text = String(model.bigNum - model.ltn);
    this.bg.skin = this.background(model, has);
    const left = model.freeLeft;
    this.freeHDE.innerHTML = getText(TEXT.FREE_LEFT, left, left > 0 ? ENOUGH : SHORT);
    this.showPrize(has ? chosen : undefined);
    showTreasureCosts(model, this.oneCost, this.tenCost);
    const ended = model.isActEnd();
    this.freeRed.visible = !ended && left > 0;
    // Red here means payable in draw items: 9 of them mark only the single draw, 10 mark both.
    this.oneRed.visible = !ended && model.paysInItems(1);
    this.tenRed.visible = !ended && model.paysInItems(10);
    for (const b of [this.freeBtn, this.oneBtn, this.tenBtn]) b.gray = ended;
  }

  private background(model: TreasureDrawModel, chosen: boolean): string {
    const dir = this.treasure.dir;
    // Members with fixed backgrounds use img_kfqd_dt2.png once a prize is chosen and
    // img_kfqd_dt.png before that.
    if (!this.treasure.opPage) return `${dir}img_kfqd_dt${chosen ? "2" : ""}.png`;
    return model.resourceImage(dir, model.opField(chosen ? "bgChosen" : "bgNone"));
  }

  /** The chosen prize as its figure, else its picture, else its item cell. */
  private showPrize(prize: TreasurePrize | undefined): void {
    const first = prize?.rw?.[0];
    const config = first === undefined ? undefined : ItemConfig.Inst().getData(first.k);
    this.nameLb.text = config?.name === undefined ? "" : String(config.name);
    const skin = prize?.m === undefined || prize.m === null || prize.m === "" ? "" : String(prize.m);
    // The picture is looked up only when there is no figure skin, so at most one of roleBox, img3
    // and img1 is visible.
    const picture = skin === "" ? (this.model?.resourceImage("item/picture/", prize?.p) ?? "") : "";
    this.roleBox.visible = skin !== "";
    this.img3.visible = picture !== "";
    this.img1.visible = prize !== undefined && first !== undefined && skin === "" && picture === "";
    // refresh can run many times for the same prize; comparing skins keeps it from loading the
    // same figure again.
    if (skin !== this.figureSkin) this.showFigure(skin);
    if (picture !== "") this.img3.skin = picture;
    if (this.img1.visible && first !== undefined) {
      this.prizeCell = singleItemGrid(this.img1, this.prizeCell, CELL, {
        id: first.k,
        config: config ?? null,
        count: first.v > 1 ? first.v : undefined,
        click: true,
        clickHandler: () => this.onSelectAward(),
      });
    }
  }

  private showFigure(skin: string): void {
    this.figureSkin = skin;
    if (skin === "") {
      this.dropFigure();
      return;
    }
    const unit = takeUnitViewer();
    if (unit === null) return;
    unit.setAniData(skin, [FIGURE.action], (loaded) => {
      // Loading ends later, when the page may be destroyed, closed (which resets figureSkin) or
      // showing another skin; such a result is not placed.
      if (this.destroyed || this.figureSkin !== skin) return;
      // The old figure stays until its successor has loaded, so changing from one skin to another
      // leaves no gap.
      this.dropFigure();
      this.figure = loaded;
      loaded.action = FIGURE.action;
      loaded.scale(1, 1);
      loaded.pos(FIGURE.x, FIGURE.y);
      this.roleBox.addChild(loaded);
    });
  }

  private dropFigure(): void {
    this.figure?.removeSelf();
    this.figure = null;
  }

  /** Two copies of the pool run left by one copy's width, again and again. */
  private startStrip(model: TreasureDrawModel): void {
    const cells: TreasurePrizeCell[] = stripOrder(model.rwvo)
      .filter((p) => p.rw?.[0] !== undefined)
      .map((p) => ({ cfg: p.rw![0]!, isBig: p.rwty === 1, isName: false }));
    const list = this.arrList;
    // The second copy fills the space the first one leaves on the left, so the jump back to the
    // start shows the same prizes.
    list.array = [...cells, ...cells];
    list.width = stripWidth(cells.length * 2);
    // An earlier run may have left the list shifted, and the move has to begin at 0.
    list.x = 0;
    const n = stripWidth(cells.length);
    const speed = model.speed;
    // An empty pool has nothing to move, and a speed of 0 would make the duration infinite; in
    // both cases the strip stands still.
    if (n === 0 || speed <= 0) return;
    // A copy 1200 px wide at speed 40 runs for 30000 ms and ends at x -1183, because the distance
    // is cut by the 17 px overlap while the duration counts the full width.
    this.strip = new TimeLine().to(list, { x: OVERLAP - n }, (n / speed) * 1000);
    this.strip.play(true);
  }

  updateTime(): void {
    const model = this.model;
    if (model === undefined) return;
    let left: number;
    let line: number;
    if (this.treasure.opPage) {
      // An ended activity counts as no time left, which leads to the ended text below.
      left = model.isActEnd() ? 0 : model.getTime();
      line = TEXT.TIME;
    } else {
      // In state 2 the line counts down to the removal instead of the end, with its own text.
      const removal = Number(model.data?.actState) === 2;
      left = removal ? model.getRmTime() : model.getTime();
      line = removal ? TEXT.REMOVAL : TEXT.TIME;
    }
    this.timeHDE.innerHTML = left > 0 ? getText(line, TimeUtils.formatByType(left, 21)) : getText(TEXT.ENDED);
  }

  onFree(): void {
    const model = this.model;
    if (model === undefined || model.isActEnd(ACT_ENDED)) return;
    if (model.idx <= 0) {
      this.onSelectAward();
      ToastMgr.show(TEXT.NO_PRIZE);
      return;
    }
    // A free draw is always a single one. The empty catch swallows the rejection of a refused
    // request.
    if (model.freeLeft > 0) void model.req2112(TreasureDrawType.FREE, 1).catch(() => {});
    else ToastMgr.show(TEXT.NO_FREE);
  }

  onLottery(n: number): void {
    const model = this.model;
    if (model === undefined) return;
    const cost = model.getCost(n);
    if (model.isActEnd(ACT_ENDED)) return;
    // The prize check comes before the cost check, so a player without a choice is sent to choose
    // before the price matters.
    if (model.idx <= 0) {
      ToastMgr.show(TEXT.NO_PRIZE);
      this.onSelectAward();
      return;
    }
    if (!RewardShow.computedGoods(cost.k, cost.v)) return;
    // The type follows the pair getCost picked: one draw with no draw items costs the fallback
    // pair, so FALLBACK is sent.
    const type = cost.k === model.itemId ? TreasureDrawType.ITEM : TreasureDrawType.FALLBACK;
    void model.req2112(type, n).catch(() => {});
  }

  onSelectAward(): void {
    const model = this.model;
    if (model === undefined) return;
    // Pages set up from options open the choice even after the end; the others stop here.
    if (!this.treasure.opPage && model.isActEnd(ACT_ENDED)) return;
    CoreLinks.Inst().fns.openView(this.treasure.views.choose);
  }

  private onRules(): void {
    const model = this.model;
    const t = this.treasure.texts ?? {};
    // Option pages take the rules text id from the part before the first semicolon, so "1234;5"
    // gives 1234; the others use the member's own text id, or 0 without one.
    const content = this.treasure.opPage ? numberOr(model?.opField("rules").split(";")[0]) : (t.rules ?? 0);
    CoreLinks.Inst().fns.openView(ViewId.comexplainView, {
      title: getText(t.rulesTitle ?? 0),
      content: getText(content),
      align: "left",
    });
  }

  override onClosed(reason?: string): void {
    // The page may be opened again, and onOpened would then start a second tick, blink and strip
    // beside any left running.
    getEngine().timer.clear(this, this.updateTime);
    this.blink?.destroy();
    this.blink = null;
    this.strip?.destroy();
    this.strip = null;
    this.prizeCell?.destroy();
    this.prizeCell = null;
    // Cleared so that a load still under way is turned down and the next opening loads the figure
    // afresh.
    this.figureSkin = "";
    this.dropFigure();
    super.onClosed(reason);
  }
}
