/*
 * Shows the soul level with its reduction, attributes and raise cost, and sends the raise request.
 * Opening only registers refresh for SOAR_UPDATE, and refresh then rebuilds the whole page from
 * SoarModel and the rows in SoarConfig, so no drawn state is kept between updates. A click goes to
 * onRaise, which tests the same limits again before it sends anything. The request's result is not
 * used here; a raised level shows once the model's update event runs refresh again.
 */
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { showBadge } from "../../../common/reddot/showBadge";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { exactMul, exactRound } from "../../../core/utils/exactDecimal";
import { numberOr } from "../../../core/utils/numberOr";
import { StringUtils } from "../../../core/utils/StringUtils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { SoarSoulItem, type SoarSoulItemData } from "../item/SoarSoulItem";
import { SoarConfig } from "../SoarConfig";
import { SoarEvent, SoarModel } from "../SoarModel";

export const SOAR_SOUL_VIEW_LAYOUT = "soar/SoarSoulView";
const TEXT = {
  TITLE: 14905,
  SECTION1: 14915,
  SECTION2: 14916,
  MAX: 18,
  RAISE: 14905,
  NEED_STAGE: 14906,
  LV: 109,
  REDUCE: 14914,
  PERCENT: 90,
  CLOSE: 86,
} as const;

/** "stage,fraction" of a soul row's demon reduction. */
function reduction(text: unknown): { stage: number; fraction: number } {
  // "3,0.05" gives stage 3 and fraction 0.05. A missing row gives an empty string, so both parts
  // go through numberOr as "" instead of throwing.
  const [stage = "", fraction = ""] = String(text ?? "").split(",");
  return { stage: numberOr(stage), fraction: numberOr(fraction) };
}

function percent(fraction: number): number {
  // 0.07 becomes 7; plain floating point would give 7.000000000000001 and show the tail on the
  // page.
  return exactRound(exactMul(fraction, 100), 2);
}

/** The soul track of soaring (view 2601): the soul level, its demon reduction and attributes, and its raise. */
export class SoarSoulView extends BaseView {
  declare titleLb: Label;
  declare labTitle1: Label;
  declare labTitle2: Label;
  declare divCurLv: HtmlText;
  declare divReduce: HtmlText;
  declare divNextReduce: HtmlText;
  declare imgArrow: Image;
  declare attrList: List;
  declare labTips: Label;
  declare costItem: ButtonCost;
  declare btn: Button;
  declare closeLb: Label;

  constructor() {
    super();
    this.loadScene(SOAR_SOUL_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.attrList.itemRender = SoarSoulItem;
    this.titleLb.text = getText(TEXT.TITLE);
    this.closeLb.text = getText(TEXT.CLOSE);
    this.labTitle1.text = getText(TEXT.SECTION1);
    this.labTitle2.text = getText(TEXT.SECTION2);
    this.btn.on(NodeEvents.CLICK, this, this.onRaise);
  }

  override onOpened(): void {
    EventScript.follow(this, [{ type: SoarEvent.SOAR_UPDATE, handler: this.refresh }]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  refresh(): void {
    const model = SoarModel.Inst();
    const cfg = SoarConfig.Inst();
    const row = cfg.getBaseVo(model.lvID);
    const soul = cfg.getSoulVo(model.soulLv);
    // Soul ids run on by one, so with no current row this asks for id 1. Past the last level there
    // may be no row, hence the optional reads of next below.
    const next = cfg.getSoulVo((soul?.id ?? 0) + 1);
    const max = model.getSoulIsMaxLv(model.soulLv);
    const condition = soul?.condition ?? 0;
    // condition is the soar stage the current soul row asks for, with 0 for none. At stage 3 a
    // condition of 4 hides the button and shows the tip instead.
    const reached = (row?.stage ?? 0) >= condition;
    this.btn.label = getText(max ? TEXT.MAX : TEXT.RAISE);
    this.btn.visible = reached;
    this.btn.gray = max;
    this.costItem.visible = !max;
    // At the top level the cost widget is hidden and keeps its old data, since there is no further
    // raise to price.
    if (!max) {
      // The cost is one "id:count" pair; only its first two parts are read.
      const [id = "", count = ""] = (soul?.cost ?? "").split(":");
      const owned = ItemConfig.Inst().getCount(numberOr(id)) >= numberOr(count);
      this.costItem.dataSource = {
        costid: numberOr(id),
        needct: numberOr(count),
        textSize: 22,
        color: owned ? "#83FF4D" : "#FF6767",
        textStroke: 2,
        textStrokeColor: "#161611",
      };
    }
    this.labTips.text =
      reached || condition === 0 ? "" : getText(TEXT.NEED_STAGE, StringUtils.NumberToChinese(condition));
    const html = (node: HtmlText, innerHTML: string) =>
      applyHtmlStyle(node, { fontSize: 22, color: "#FFFDED", innerHTML });
    html(this.divCurLv, getText(TEXT.TITLE) + getText(TEXT.LV, soul?.id ?? 0));
    const r = reduction(soul?.demonreduce);
    html(
      this.divReduce,
      getText(TEXT.REDUCE, StringUtils.NumberToChinese(r.stage)) + getText(TEXT.PERCENT, percent(r.fraction)),
    );
    // The arrow and the next reduction appear only on a row without a stage condition. A row with
    // one hides them even when the stage is reached.
    const showNext = !max && condition === 0;
    this.divNextReduce.visible = this.imgArrow.visible = showNext;
    html(
      this.divNextReduce,
      showNext ? "-" + getText(TEXT.PERCENT, percent(reduction(next?.demonreduce).fraction)) : "",
    );
    const pairs = StringUtils.parseMultiPair<{ k: number; v: number }[]>(soul?.attr ?? "", [";", ":"]);
    const nextPairs = StringUtils.parseMultiPair<{ k: number; v: number }[]>(next?.attr ?? "", [";", ":"]);
    // The rows follow the current level's attributes, so one that only the next level has is not
    // listed. With "101:20" now and "101:30" next the row carries 20 and 30; an attribute missing
    // from the next level gets 0.
    this.attrList.array = pairs.map(
      (p): SoarSoulItemData => ({
        attrKey: p.k,
        attrValue: p.v,
        nextAttrValue: nextPairs.find((q) => q.k === p.k)?.v ?? 0,
        isMax: max,
      }),
    );
    showBadge(this.btn, model.canSoulUp);
  }

  /** Raises the soul once its stage is reached and its cost owned. */
  onRaise(): void {
    const model = SoarModel.Inst();
    // Graying the button in refresh is only display, so the top level is refused here as well.
    if (model.getSoulIsMaxLv(model.soulLv)) return;
    const cfg = SoarConfig.Inst();
    const soul = cfg.getSoulVo(model.soulLv);
    if ((cfg.getBaseVo(model.lvID)?.stage ?? 0) < (soul?.condition ?? 0)) return;
    const [id = "", count = ""] = (soul?.cost ?? "").split(":");
    // The goods check comes last, so it runs only for a raise that the level and the stage already
    // allow.
    if (!RewardShow.computedGoods(numberOr(id), numberOr(count))) return;
    // A failed request is dropped on purpose of the empty catch, which keeps it from becoming an
    // unhandled rejection; the page simply stays as it was.
    void model.req5206().catch(() => {});
  }
}
