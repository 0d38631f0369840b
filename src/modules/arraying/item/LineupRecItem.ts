/*
 * Lays out one recommended line-up, folds its description in and out, and leads the player through
 * applying it. A fill measures the parts from top to bottom and stores a collapsed and an expanded
 * height, which toggle later tweens between. Applying goes from the ownership check to a confirm
 * dialog, and from its right button to the request. The toggle lock lives in the shared model, not
 * in the cell.
 */
import { LineupRecConfig } from "../../../battle/LineupRecConfig";
import type { CommonTipParam } from "../../../common/view/CommontipViewTypes";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { Handler } from "../../../engine/events/Handler";
import type { NodePointerEvent } from "../../../engine/input/NodePointerEvent";
import { escapeHtml } from "../../../engine/text/escapeHtml";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { Tween } from "../../../engine/tween/Tween";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { PartnerModel } from "../../partner/PartnerModel";
import { ArrayingEvent, ArrayingModel } from "../ArrayingModel";
import { ArrayingViewIds } from "../ArrayingViewIds";
import { LineupRecHeadItem } from "./LineupRecHeadItem";
import type { LineupRecData } from "./LineupRecItemTypes";

export const LINEUP_REC_ITEM_LAYOUT = "arraying/item/LineupRecItem";
const TEXT = {
  APPLY: 411,
  SCHOOLS: 412,
  NONE_MISSING: 414,
  SOME_MISSING: 415,
  TOO_MANY_MISSING: 416,
  APPLIED: 417,
  NAME: 92,
  NAME_SEPARATOR: 9500,
  TIP_TITLE: 2,
} as const;
const COMMON_TIP_VIEW = ViewId.CommontipView;
const LINEUP_REC_VIEW = ArrayingViewIds.LineupRecView;
const TOGGLE_MS = 150;
const CARD_H = 116;
const PAR_BG_BELOW = 28;
const DESC_GAP = 14;

/** The partner ids of a recommended line-up row. */
export function recPartnerIds(lid: number): number[] {
  const text = LineupRecConfig.Inst().getLineupCfg(lid)?.partner ?? "";
  // The filter drops 0, negative numbers and NaN, so "11,x,13" gives 11 and 13.
  return text
    .split(",")
    .map(Number)
    .filter((id) => id > 0);
}

/** What applying a recommended line-up asks first: the missing partners and whether it may be applied. */
export function recApplyCheck(lid: number): { missing: number[]; allowed: boolean } {
  const missing = recPartnerIds(lid).filter((id) => !PartnerModel.Inst().isActByPid(id));
  // The conditions value is the highest number of missing partners allowed: at 1, one gap passes
  // and two do not.
  return { missing, allowed: missing.length <= LineupRecConfig.Inst().conditions };
}

/** One recommended line-up: its title, partners and description, which it shows and hides, and its apply button. */
export class LineupRecItem extends BaseItem<LineupRecData> {
  declare titleLb: Label;
  declare parBg: Image;
  declare parList: List;
  declare schoolLb: Label;
  declare descBg: Image;
  declare descHDE: HtmlText;
  declare expandBtn: Button;
  declare applyBtn: Button;
  /** filled and sized for its state */
  ready = false;
  /**
   * Both heights are worked out by dataChanged and are meaningful only once ready is set.
   */
  collapsedH = 0;
  expandedH = 0;

  constructor() {
    super();
    this.loadScene(LINEUP_REC_ITEM_LAYOUT);
  }

  get data(): LineupRecData | undefined {
    return this.dataSource;
  }

  override init(): void {
    this.parList.itemRender = LineupRecHeadItem;
    this.applyBtn.label = getText(TEXT.APPLY);
    this.schoolLb.text = getText(TEXT.SCHOOLS);
    this.applyBtn.on(NodeEvents.CLICK, this, (e?: NodePointerEvent) => {
      e?.stopPropagation();
      this.apply();
    });
    // The panel behind the partners toggles as well as the button.
    for (const n of [this.expandBtn, this.parBg]) {
      n.on(NodeEvents.CLICK, this, (e?: NodePointerEvent) => {
        e?.stopPropagation();
        this.toggle();
      });
    }
  }

  override dataChanged(d: LineupRecData): void {
    const cfg = LineupRecConfig.Inst().getLineupCfg(d.lid);
    // Without a row nothing is laid out. A new cell then stays not ready, and toggle ignores its
    // taps.
    if (cfg === undefined) return;
    // A height tween still running on this cell would overwrite the height set below, so it is
    // stopped unless the model's openTween is set.
    if (!ArrayingModel.Inst().openTween) Tween.clearAll(this);
    this.titleLb.text = cfg.title ?? "";
    const ids = recPartnerIds(d.lid);
    // At least one column, so the row count below never divides by zero.
    const cols = Math.max(1, this.parList.repeatX);
    this.parList.array = ids;
    // The last row has no gap after it. Five partners in four columns with a spacing of 10 make
    // two rows: 2 * (116 + 10) - 10 = 242.
    this.parList.height = Math.ceil(ids.length / cols) * (CARD_H + this.parList.spaceY) - this.parList.spaceY;
    // The panel reaches 28 below the list: with the list at 60 and 116 high and the panel at 40,
    // its height is 60 + 116 + 28 - 40 = 164.
    this.parBg.height = this.parList.y + this.parList.height + PAR_BG_BELOW - this.parBg.y;
    this.descHDE.y = this.parBg.y + this.parBg.height + DESC_GAP;
    // The text must be set before contextHeight is read two steps further down, as the
    // background's height depends on it.
    this.descHDE.innerHTML = cfg.describe ?? "";
    this.descBg.y = this.parBg.y + this.parBg.height;
    this.descBg.height = this.descHDE.y - this.descBg.y + this.descHDE.contextHeight + 4;
    this.collapsedH = this.parBg.y + this.parBg.height;
    // For a collapsed height of 200 and a text 60 high, the background is 14 + 60 + 4 = 78, which
    // makes the expanded height 200 + 78 - 32 = 246.
    this.expandedH = this.collapsedH + this.descBg.height - 32;
    this.showState(d.isExpand);
    this.ready = true;
  }

  private showState(expanded: boolean): void {
    // The two angles are opposites, which lets toggle turn the button by negating its rotation.
    this.expandBtn.rotation = expanded ? -90 : 90;
    this.descBg.visible = this.descHDE.visible = expanded;
    this.height = expanded ? this.expandedH : this.collapsedH;
  }

  /** Shows or hides the description, one toggle per 150 ms. */
  toggle(): void {
    const d = this.data;
    const model = ArrayingModel.Inst();
    if (d === undefined || !this.ready || !model.canExpand) return;
    // The lock is shared through the model, so while one cell is moving a tap on another is
    // ignored too. The end of the height tween releases it.
    model.canExpand = false;
    // The flag is flipped in the record itself, so a later fill from that record keeps the state.
    d.isExpand = !d.isExpand;
    const to = d.isExpand ? this.expandedH : this.collapsedH;
    // The event goes out before the tween starts, while this.height is still the old one. From 200
    // to 246 it reports 46, and on the way back -46.
    model.event(ArrayingEvent.LINEUP_REC_EXPAND_DESC, {
      index: d.index,
      lid: d.lid,
      isExpand: d.isExpand,
      diffHeight: to - this.height,
    });
    // The description is shown during both directions; when collapsing, showState hides it at the
    // end.
    this.descBg.visible = this.descHDE.visible = true;
    Tween.to(this.expandBtn, { rotation: -this.expandBtn.rotation }, TOGGLE_MS);
    Tween.to(
      this,
      { height: to },
      TOGGLE_MS,
      null,
      Handler.create(this, () => {
        this.showState(d.isExpand);
        ArrayingModel.Inst().canExpand = true;
      }),
    );
  }

  /** Asks to apply the line-up, naming the partners the player lacks; refuses when too many are missing. */
  apply(): void {
    const d = this.data;
    if (d === undefined) return;
    const { missing, allowed } = recApplyCheck(d.lid);
    // Names are escaped because the tip text is treated as markup. A partner without a base row is
    // named by its id and coloured as quality 0.
    const names = missing
      .map((id) => {
        const row = PartnerConfig.Inst().getPartnerBaseCfg(id);
        const color = ItemConfig.Inst().getQualityColor(row?.quality ?? 0);
        return getText(TEXT.NAME, color, escapeHtml(String(row?.name ?? id)));
      })
      .join(getText(TEXT.NAME_SEPARATOR));
    const content =
      missing.length === 0
        ? getText(TEXT.NONE_MISSING)
        : allowed
          ? getText(TEXT.SOME_MISSING, names)
          : getText(TEXT.TOO_MANY_MISSING);
    // An allowed line-up gets type 2 and a handler that sends the request; a refused one gets type
    // 1 and no handler, so the dialog cannot lead to a request.
    const param: CommonTipParam = {
      title: getText(TEXT.TIP_TITLE),
      content,
      fontSize: 22,
      textColor: "#FFFDED",
      stroke: 2,
      strokeC: "#383831",
      tipType: allowed ? 2 : 1,
      btnRightHandler: allowed ? Handler.create(this, () => applyRecommended(d)) : null,
    };
    CoreLinks.Inst().fns.openView(COMMON_TIP_VIEW, param);
  }
}

/** Sends the owner's apply request; on success the dialog closes and the board walks the new partners in. */
export function applyRecommended(d: LineupRecData): Promise<void> {
  const model = ArrayingModel.Inst();
  // The catch covers the request and the steps after it, and the returned promise then still
  // resolves, so a caller cannot tell failure from success by it.
  return model
    .applyPutUp({ wid: d.wid, type: d.type, teamId: d.teamId }, d.lid)
    .then(() => {
      ToastMgr.show(TEXT.APPLIED);
      CoreLinks.Inst().fns.closeView(LINEUP_REC_VIEW);
      model.event(ArrayingEvent.LINEUP_REC_APPLY);
    })
    .catch((err) => console.error("应用推荐阵容请求失败：", err));
}
