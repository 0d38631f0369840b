/*
 * Lets the player pick a run multiplier, see its ticket cost and start a relic fight. The
 * multiplier lives in the model: the arrow buttons change it through rate, and rebuild redraws
 * what depends on it, from the badge and the item strip to the cost. Model and item events lead
 * back to rebuild and resources, so both have to bear being run repeatedly. onStart calls go
 * directly when the tickets suffice, and otherwise by way of a confirm view. Beside this, a unit
 * viewer loops its attack show until closing releases it.
 */
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { ModelEvent } from "../../../core/event/ChannelEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { takeUnitViewer } from "../../../core/map/takeUnitViewer";
import type { UnitViewer } from "../../../core/map/UnitViewerTypes";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { RewardShow } from "../../../core/reward/RewardShow";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { EscortModel } from "../../escort/EscortModel";
import { DhrelicConfig } from "../DhrelicConfig";
import { DhrelicEvent, DhrelicModel } from "../DhrelicModel";
import { DhrelicView as Views } from "../DhrelicViewIds";

export const DHRELIC_LAYOUT = "dhrelic/view/DhrelicView";
const TEXT = {
  COST: 92,
  TIP: 2302,
  DESC: 4707,
  START: 4701,
  RUNS: 4700,
  RATE: 4702,
  RATE_LINE: 4703,
  PAY: 4704,
} as const;
const CONFIRM_VIEW = ViewId.CommontipView;
const LIBRARY_VIEW = ViewId.LibraryView;
const GIFT_VIEW = ViewId.GratiaPackView_880;
const GIFT_SYSTEM = 42;
const GOLD_ITEM = 60001;
/** the relic resources whose owned counts the view shows */
const RESOURCES = [76026, 76027] as const;
/** the model's attack show: each attack to its end, then the stand this long */
const STAND_MS = 20_000;
const BUBBLE_MS = 5000;
const BUBBLE_FADE_MS = 500;
/** the item strip's cells and the arrow each wears while a multiplier above 1 is chosen */
const SHOW_CELL = 100;
const SHOW_SPACE = 10;
const SHOW_ARROW = "dhrelic/img_dhyj_jt.png";

/** The missing tickets of a run at a multiplier and their price in item 60001. */
export function missingTickets(need: number, owned: number, conversion: number): { missing: number; price: number } {
  // With 9 needed and 7 owned, 2 are missing; at a conversion of 0.5 the price is 2 / 0.5 = 4.
  // Owning more than needed counts as 0 missing, and a fraction in the price is cut off.
  const missing = Math.max(0, Utils.accSub(need, owned));
  return { missing, price: conversion > 0 ? Math.floor(Utils.accDiv(missing, conversion)) : 0 };
}

/** The relic hunt's entry (841): the multiplier, the runs left, the ticket cost and the start. */
export class DhrelicView extends BaseView {
  declare lbTip: Label;
  declare lbDesc: Label;
  declare lbRuns: Label;
  declare lbRate: Label;
  declare lbRateLine: Label;
  declare costBox: ButtonCost;
  declare rateBox: Box;
  declare btnLeft: Button;
  declare btnRight: Button;
  declare btnStart: Button;
  declare btnExchange: Button;
  declare btnGift: Button;
  declare boxModel: Box;
  declare bubble: Box;
  declare imgRes1: Image;
  declare imgRes2: Image;
  declare lbRes1: Label;
  declare lbRes2: Label;
  declare boxShow: Box;
  declare imgRateBadge: Image;
  unit: UnitViewer | null = null;
  private strip: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(DHRELIC_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.lbTip.text = getText(TEXT.TIP);
    this.lbDesc.text = getText(TEXT.DESC);
    this.btnStart.label = getText(TEXT.START);
    this.btnLeft.on(NodeEvents.CLICK, this, () => this.rate(-1));
    this.btnRight.on(NodeEvents.CLICK, this, () => this.rate(1));
    this.btnStart.on(NodeEvents.CLICK, this, this.onStart);
    const links = CoreLinks.Inst().fns;
    this.btnExchange.on(NodeEvents.CLICK, this, () => links.openView(LIBRARY_VIEW));
    this.btnGift.on(NodeEvents.CLICK, this, () => links.openView(GIFT_VIEW));
  }

  private get model(): DhrelicModel {
    return DhrelicModel.Inst();
  }

  override onOpened(): void {
    // ITEM_UPDATE is followed twice because items feed both the ticket cost and the owned counts.
    // The handlers don't run on being added, so rebuild and resources are called by hand below.
    EventScript.follow(this, [
      { type: DhrelicEvent.DHRELIC_UPDATE, handler: this.rebuild, runOnAdd: false },
      { type: ModelEvent.ITEM_UPDATE, handler: this.rebuild, runOnAdd: false },
      { type: ModelEvent.ITEM_UPDATE, handler: this.resources, runOnAdd: false },
      { type: AvatarEvent.AVATAR_UPDATE, handler: this.resources, runOnAdd: false },
    ]);
    this.btnGift.visible = SystemOpen.Inst().isOpen(GIFT_SYSTEM);
    this.rebuild();
    this.resources();
    this.showModel();
    // An earlier opening may have left the bubble faded to 0, so it is reset before the new 5 s
    // wait.
    this.bubble.alpha = 1;
    this.bubble.visible = true;
    getEngine().timer.once(BUBBLE_MS, this, () => Tween.to(this.bubble, { alpha: 0 }, BUBBLE_FADE_MS));
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    // Stops the waiting bubble fade and the next round of the attack show, which would otherwise
    // run on a closed view.
    getEngine().timer.clearAll(this);
    Tween.clearAll(this.bubble);
    this.unit?.removeSelf();
    // Clearing unit also breaks the attack show's chain, as its callbacks compare against this
    // field.
    this.unit = null;
    this.strip?.destroy();
    this.strip = null;
    super.onClosed(reason);
  }

  /** One clickable cell per shown item, each with its arrow while the multiplier is above 1. */
  private showItems(raised: boolean): void {
    // The arrow is part of a cell's data, so a change of multiplier builds the whole strip anew;
    // the old one has to go first or the two would overlap.
    this.strip?.destroy();
    const items = ItemConfig.Inst();
    const ids = DhrelicConfig.Inst().itemShow;
    const strip = new ItemLayerList({
      listW: ids.length * (SHOW_CELL + SHOW_SPACE) - SHOW_SPACE,
      listH: SHOW_CELL,
      cellW: SHOW_CELL,
      cellH: SHOW_CELL,
      spaceX: SHOW_SPACE,
      repeadY: 1,
      initLayer: ["framelist", "tickList", "rightAngleList"],
      ds: ids.map((id) => ({
        id,
        config: items.getData(id) ?? null,
        click: true,
        rightStr: raised ? SHOW_ARROW : null,
      })),
    });
    // Centres the strip in its box. For two items the list is given a width of 2 * 110 - 10 = 210,
    // as no gap follows the last cell.
    strip.x = (this.boxShow.width - strip.width) / 2;
    this.boxShow.addChild(strip);
    this.strip = strip;
  }

  /** Owned counts of the relic resources. */
  resources(): void {
    const items = ItemConfig.Inst();
    const [a, b] = RESOURCES;
    this.imgRes1.skin = items.getIconUrl(a);
    this.imgRes2.skin = items.getIconUrl(b);
    this.lbRes1.text = NumFormat.format(items.getCount(a));
    this.lbRes2.text = NumFormat.format(items.getCount(b));
  }

  private showModel(): void {
    const cfg = DhrelicConfig.Inst();
    this.boxModel.scale(cfg.showScale, cfg.showScale);
    const unit = takeUnitViewer();
    if (unit === null) return;
    // Stored before setAniData, because its callback may come at once and attackShow returns early
    // while unit is null.
    this.unit = unit;
    unit.pos(50, 110);
    this.boxModel.addChild(unit);
    unit.setAniData(cfg.skinShow, ["atk_1", "atk_2", "stand"], () => this.attackShow());
  }

  /** "atk_1", then "atk_2", each to its end, then the stand for 20 s, and again. */
  attackShow(): void {
    const unit = this.unit;
    if (unit === null) return;
    // Waits once for the running animation to end. A callback that comes after the unit was
    // released or replaced does nothing, which ends the chain.
    const done = (then: () => void) =>
      unit.aniBody?.once("complete", this, () => {
        if (this.unit === unit) then();
      });
    unit.action = "atk_1";
    done(() => {
      unit.action = "atk_2";
      done(() => {
        unit.action = "stand";
        getEngine().timer.once(STAND_MS, this, this.attackShow);
      });
    });
  }

  private get need(): number {
    // With 3 tickets a run and a multiplier of 3 this is 9.
    return Utils.accMul(DhrelicConfig.Inst().ticket.v, this.model.curRate);
  }

  rebuild(): void {
    const cfg = DhrelicConfig.Inst();
    const m = this.model;
    // The multiplier controls stay hidden until dhrelicHisNum reaches the configured restrict; the
    // cost, runs and item strip are drawn either way.
    const unlocked = m.dhrelicHisNum >= cfg.restrict;
    this.rateBox.visible = unlocked;
    this.lbRateLine.text = unlocked ? getText(TEXT.RATE_LINE, m.curRate) : "";
    this.lbRate.text = getText(TEXT.RATE, m.curRate);
    this.imgRateBadge.visible = m.curRate > 1;
    this.showItems(m.curRate > 1);
    this.lbRuns.text = getText(TEXT.RUNS, m.dhrelicNum);
    const t = cfg.ticket;
    // This only picks the colour of the cost text, reddish when short; the check that decides a
    // start is in onStart.
    const owned = ItemConfig.Inst().getCount(t.k) >= this.need;
    this.costBox.dataSource = {
      costid: t.k,
      color: "#FFFDED",
      textStroke: 2,
      textStrokeColor: "#5C3920",
      text: getText(TEXT.COST, owned ? "#FFFDED" : "#FF7070", this.need),
    };
  }

  private rate(by: number): void {
    const m = this.model;
    // Keeps the multiplier between 1 and times: with times at 3, a step up from 3 stays at 3 and a
    // step down from 1 stays at 1. It is stored in the model, so it outlasts this view.
    m.curRate = Math.min(DhrelicConfig.Inst().times, Math.max(1, m.curRate + by));
    this.rebuild();
  }

  private go(type: number): void {
    // The views are closed and the fight is asked for inside enterMap's callback, not before. The
    // type is 0 for a run on tickets and 1 for one topped up with item 60001; a refusal is logged
    // to the console.
    EscortModel.Inst().enterMap(() => {
      const links = CoreLinks.Inst().fns;
      links.closeView(Views.FACADE);
      links.closeView(Views.HUB);
      void this.model
        .dhrelicFight(this.model.curRate, type)
        .catch((err) => console.warn("dhrelic fight refused:", err));
    });
  }

  private onStart(): void {
    const cfg = DhrelicConfig.Inst();
    const t = cfg.ticket;
    if (RewardShow.computedGoods(t.k, this.need, false, false)) {
      this.go(0);
      return;
    }
    const items = ItemConfig.Inst();
    const { missing, price } = missingTickets(this.need, items.getCount(t.k), cfg.conversion);
    const ticketName = String(items.getData(t.k)?.name ?? "");
    const goldName = String(items.getData(GOLD_ITEM)?.name ?? "");
    CoreLinks.Inst().fns.openView(CONFIRM_VIEW, {
      content: getText(TEXT.PAY, ticketName, `${price}${goldName}`, missing, ticketName),
      align: "center",
      tipType: 2,
      btnRightHandler: Handler.create(null, () => {
        // Item 60001 is checked after the player confirms, and a failed check starts nothing.
        if (RewardShow.computedGoods(GOLD_ITEM, price)) this.go(1);
      }),
    });
  }
}
