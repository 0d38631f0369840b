/*
 * Runs the page of one fund, from which the player claims all rewards at once or goes on to the
 * purchase and the rules. onOpened stores the fund type, and refresh rebuilds the page from the
 * model then and at both followed events. A timer callback keeps the remaining time up to date.
 * The type must have an entry in FUND_TEXTS, since refresh and the rules button use that entry
 * without a test.
 */
import { EventScript } from "../../../core/event/EventScript";
import { BaseModel } from "../../../core/model/BaseModel";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { numberOr } from "../../../core/utils/numberOr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { fundCountdown, fundDesc, fundPriceLabel, runFundCountdown } from "../fundTexts";
import { FUND_TEXTS, GrowthFundConfig } from "../GrowthFundConfig";
import { FREE, GrowthFundEvent, GrowthFundModel, GrowthFundProto, PAID } from "../GrowthFundModel";
import type { GrowthFundRow } from "../GrowthFundRows";
import { GrowthFundViewIds } from "../GrowthFundViewIds";
import { GrowthFundItem } from "../item/GrowthFundItem";

const TEXT = { CLOSE: 86, NO_TIP: 2700, ALL: 2705, BOUGHT: 2706, NOTHING: 2708 } as const;
const VIEW = { RULES: ViewId.comexplainView, BUY: GrowthFundViewIds.GrowthFundBuyView } as const;

/** Where the page scrolls on opening: the first unlocked row with a claimable reward, else the last unlocked, else the top. */
export function openingRow(type: number, rows: readonly Readonly<GrowthFundRow>[]): number {
  const model = GrowthFundModel.Inst();
  // Either kind of reward is enough: if rows 0 to 2 are taken and row 3 has only a free reward to
  // claim, the page opens at 3.
  const claimable = rows.findIndex((r) => model.canClaim(type, r, FREE) || model.canClaim(type, r, PAID));
  if (claimable >= 0) return claimable;
  let last = -1;
  rows.forEach((r, i) => {
    // Later unlocked rows overwrite earlier ones, so a locked row in between does not end the
    // search. If none is unlocked, last stays -1 and the max below turns it into 0.
    if (model.getUnlock(type, r.level ?? 0)) last = i;
  });
  return Math.max(0, last);
}

/** A fund's page (view 502, opened with the fund type): its rows, price, claim-all and rules. */
export class GrowthFundView extends BaseView {
  declare img_bg: Image;
  declare lab_num: Label;
  declare lab_desc: Label;
  declare lab_tip: Label;
  declare lab_time: Label;
  declare btn_buy: Button;
  declare btn_rules: Button;
  declare list: List;
  declare btn_all: Button;
  declare img_red: Image;
  declare btn_close: Button;
  /** the resource bar shows no slots over this view */
  headRes: number[] = [];
  private type = 0;

  constructor() {
    super();
    this.loadScene("growthfund/view/GrowthFundView");
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = GrowthFundItem;
    this.btn_close.label = getText(TEXT.CLOSE);
    this.btn_all.label = getText(TEXT.ALL);
    this.btn_close.on(NodeEvents.CLICK, this, () => this.close());
    this.btn_buy.on(NodeEvents.CLICK, this, this.onBuy);
    this.btn_all.on(NodeEvents.CLICK, this, this.onAll);
    BaseModel.actions.watch(this.btn_all, GrowthFundProto.CLAIM_ALL);
    this.btn_rules.on(NodeEvents.CLICK, this, this.onRules);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.type = numberOr(param);
    // Leaving here, before anything is drawn or followed, is what makes the non-null assertions in
    // refresh and onRules hold.
    if (FUND_TEXTS[this.type] === undefined) {
      this.close();
      return;
    }
    this.lab_tip.text = getText(TEXT.NO_TIP);
    this.refresh();
    EventScript.follow(this, [
      { type: GrowthFundEvent.GROWTH_FUND_UPDATE, handler: () => this.refresh(), runOnAdd: false },
      { type: GrowthFundEvent.ACT10049_UPDATE, handler: () => this.refresh(), runOnAdd: false },
    ]);
    // Comes after refresh because the list must hold its rows before it can scroll to one. Both
    // use getRwList, so the index fits the list's order.
    this.list.tweenTo(openingRow(this.type, GrowthFundModel.Inst().getRwList(this.type)));
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    // The timer is cleared by the pair of this view and the tick method, so refresh has to pass
    // tick itself and not a new closure.
    getEngine().timer.clear(this, this.tick);
    super.onClosed(reason);
  }

  refresh(): void {
    const type = this.type;
    const model = GrowthFundModel.Inst();
    const texts = FUND_TEXTS[type]!;
    const rows = model.getRwList(type);
    // The index travels with the row because the item hides its line at index 0.
    this.list.array = rows.map((row, index) => ({ type, row, index }));
    this.list.refresh();
    this.btn_buy.label = fundPriceLabel(type);
    this.img_bg.skin = texts.bg;
    this.lab_tip.text = getText(texts.tip);
    this.lab_desc.text = fundDesc(type, "page");
    this.lab_num.text = GrowthFundConfig.Inst().getShowNumById(type, model.getTurnById(type));
    // The mark and onAll ask the same question, so the mark shows when a press would send the
    // request.
    this.img_red.visible = model.getOnekey(type);
    runFundCountdown(this, this.lab_time, type, this.tick);
  }

  /** A timed fund's countdown; the page closes when no time is left. */
  private tick(): void {
    const text = fundCountdown(this.type);
    this.lab_time.text = text;
    if (text === "") this.close();
  }

  private onBuy(): void {
    // Asked at the press, so a fund activated while the page is open gives a toast instead of the
    // dialog.
    if (GrowthFundModel.Inst().getIsAct(this.type)) ToastMgr.show(TEXT.BOUGHT);
    else CoreLinks.Inst().fns.openView(VIEW.BUY, this.type);
  }

  private onAll(): void {
    // The request is not awaited here; the page redraws when one of the followed events arrives.
    if (GrowthFundModel.Inst().getOnekey(this.type)) void GrowthFundModel.Inst().req3624(this.type);
    else ToastMgr.show(TEXT.NOTHING);
  }

  private onRules(): void {
    const texts = FUND_TEXTS[this.type]!;
    CoreLinks.Inst().fns.openView(VIEW.RULES, {
      title: getText(texts.rulesTitle),
      content: getText(texts.rules),
      align: "left",
    });
  }
}
