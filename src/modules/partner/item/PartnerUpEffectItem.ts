import { getText } from "../../../core/text/getText";
import type { Label } from "../../../engine/ui/Label";
import { PartnerEvent, PartnerModel } from "../PartnerModel";
import type { PartnerUpEffectData } from "./PartnerItemTypes";
import { PartnerReachItem } from "./PartnerReachItem";

export const PARTNER_UP_EFFECT_LAYOUT = "partner/item/PartnerUpEffectItem";
const TEXT_LV = 109;

/** One level effect of the detail page: the level it comes at, its text, and whether it is reached. */
export class PartnerUpEffectItem extends PartnerReachItem<PartnerUpEffectData> {
  declare lvLb: Label;
  protected readonly upEvent = PartnerEvent.PARTNER_UP_TO_LV_EFFECT;

  constructor() {
    super(PARTNER_UP_EFFECT_LAYOUT);
    // A level effect glows when it was reached since the cell was enabled.
    this.glowIfReachedOnEnable = false;
  }

  reached(d: PartnerUpEffectData): boolean {
    const pid = PartnerModel.Inst().partnerId;
    const lv = d.lv ?? (pid === undefined ? 0 : PartnerModel.Inst().getPartnerShowLvByPid(pid));
    return lv >= (d.cfg.lv ?? 0);
  }

  protected fill(d: PartnerUpEffectData): void {
    // The cell takes its list's width.
    this.width = (this.parent?.parent as { width?: number } | null)?.width ?? this.width;
    this.lvLb.text = getText(TEXT_LV, d.cfg.lv ?? 0);
  }

  protected describe(d: PartnerUpEffectData): string {
    return d.cfg.describe ?? "";
  }

  protected isRowOf(d: PartnerUpEffectData, lv: number): boolean {
    return lv === (d.cfg.lv ?? 0);
  }
}
