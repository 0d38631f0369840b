/*
 * Shows one partner in the travel picker and lets a tap choose him. The choice is kept in the
 * travel model, not in the cell: a tap writes the partner's id there and raises an event, on which
 * the picker refills its list and the marks are redrawn. The remaining display is derived from the
 * partner's record and config on each fill.
 */
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { PartnerModel } from "../../partner/PartnerModel";
import type { PartnerRecord } from "../../partner/PartnerModelTypes";
import { TravelEvent, TravelModel } from "../TravelModel";

const TEXT = { LV: 109, COUNT: 103 } as const;
const BAR_READY = "progress/progress_xxxt02_di.png";
const BAR_SHORT = "progress/progress_xxxt03_di.png";

/** A partner the picker offers: frame, head, career, level and its debris towards the next level. */
export class TravelSelectTargetItem extends BaseItem<PartnerRecord> {
  declare frame: Image;
  declare head: Image;
  declare career: Image;
  declare lvLb: Label;
  declare selImg: Image;
  declare bar: ProgressBar;
  declare barLb: Label;
  record: PartnerRecord | null = null;

  constructor() {
    super();
    this.loadScene("travel/item/TravelSelectTargetItem");
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, this.onTap);
  }

  override dataChanged(p: PartnerRecord): void {
    this.record = p;
    const partners = PartnerModel.Inst();
    const cfg = PartnerConfig.Inst();
    const base = cfg.getPartnerBaseCfg(p.i);
    const quality = partners.getQualityByPid(p.i) ?? 0;
    this.frame.skin = ItemConfig.Inst().getFrameByQuality(quality, p.al);
    this.head.skin = "item/icons/" + partners.getPartnerHead(p.i, p.skin);
    this.career.skin = cfg.getIconByCareer(base?.career ?? 0);
    const lv = partners.getPartnerShowLvByPid(p.i);
    this.lvLb.text = getText(TEXT.LV, lv);
    this.selImg.visible = TravelModel.Inst().curSelectPid === p.i;
    // Debris is counted on the item named by the partner's base config; a partner without one
    // falls back to item 0.
    const owned = partners.getPartnerDebrisNum(base?.consume ?? 0);
    // A missing or zero level counts as 1.
    const level = p.l || 1;
    const atMax = level >= cfg.getMaxLvByQuality(quality);
    const need = cfg.getCostCfgByQualityAndLv(quality, level)?.item ?? 0;
    // At the top level, or where no cost is listed, the bar is full, which also avoids dividing by
    // zero. Otherwise 5 of 20 gives 0.25, and 30 of 20 is capped at 1.
    this.bar.value = atMax || need <= 0 ? 1 : Math.min(owned / need, 1);
    this.barLb.text = atMax ? String(owned) : getText(TEXT.COUNT, owned, need);
    // The ready skin means a level-up is affordable, so a partner at the top level does not get it
    // despite his full bar.
    this.bar.skin = !atMax && owned >= need ? BAR_READY : BAR_SHORT;
  }

  private onTap(): void {
    const model = TravelModel.Inst();
    // Tapping the chosen partner again raises no event and causes no refill.
    if (this.record === null || model.curSelectPid === this.record.i) return;
    model.curSelectPid = this.record.i;
    DispatcherMgr.Inst().model.event(TravelEvent.TRAVEL_SELECT_TARGET);
  }
}
