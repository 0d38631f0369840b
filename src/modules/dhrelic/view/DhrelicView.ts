import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { Handler } from "../../../engine/events/Handler";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { EscortModel } from "../../escort/EscortModel";
import { DhrelicConfig } from "../DhrelicConfig";
import { DhrelicEvent, DhrelicModel, DhrelicView as Views } from "../DhrelicModel";

export const DHRELIC_LAYOUT = "dhrelic/view/DhrelicView";
const TEXT = { TIP: 2302, DESC: 4707, START: 4701, RUNS: 4700, RATE: 4702, RATE_LINE: 4703, PAY: 4704 } as const;
const CONFIRM_VIEW = 16;
const GOLD_ITEM = 60001;

/** The missing tickets of a run at a multiplier and their price in item 60001. */
export function missingTickets(need: number, owned: number, conversion: number): { missing: number; price: number } {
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
  declare lbCost: Label;
  declare imgCost: Image;
  declare rateBox: Box;
  declare btnLeft: Button;
  declare btnRight: Button;
  declare btnStart: Button;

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
  }

  private get model(): DhrelicModel {
    return DhrelicModel.Inst();
  }

  override onOpened(): void {
    const d = DispatcherMgr.Inst();
    d.model.on(DhrelicEvent.DHRELIC_UPDATE, this, this.rebuild);
    d.model.on("ITEM_UPDATE", this, this.rebuild);
    this.rebuild();
  }

  override onClosed(reason?: string): void {
    const d = DispatcherMgr.Inst();
    d.model.off(DhrelicEvent.DHRELIC_UPDATE, this, this.rebuild);
    d.model.off("ITEM_UPDATE", this, this.rebuild);
    super.onClosed(reason);
  }

  private get need(): number {
    return Utils.accMul(DhrelicConfig.Inst().ticket.v, this.model.curRate);
  }

  rebuild(): void {
    const cfg = DhrelicConfig.Inst();
    const m = this.model;
    const unlocked = m.dhrelicHisNum >= cfg.restrict;
    this.rateBox.visible = unlocked;
    this.lbRateLine.text = unlocked ? getText(TEXT.RATE_LINE, m.curRate) : "";
    this.lbRate.text = getText(TEXT.RATE, m.curRate);
    this.lbRuns.text = getText(TEXT.RUNS, m.dhrelicNum);
    const t = cfg.ticket;
    this.imgCost.skin = ItemConfig.Inst().getIconUrl(t.k);
    this.lbCost.text = String(this.need);
    this.lbCost.color = ItemConfig.Inst().getCount(t.k) >= this.need ? "#FFFDED" : "#FF7070";
  }

  private rate(by: number): void {
    const m = this.model;
    m.curRate = Math.min(DhrelicConfig.Inst().times, Math.max(1, m.curRate + by));
    this.rebuild();
  }

  private go(type: number): void {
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
        if (RewardShow.computedGoods(GOLD_ITEM, price)) this.go(1);
      }),
    });
  }
}
