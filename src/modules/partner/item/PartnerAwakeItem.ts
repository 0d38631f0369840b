/*
 * Draws one row of the awake list on top of PartnerReachItem, which handles the look, the glow and
 * the flash and calls back here for the awake-specific parts. The selected partner's awake level,
 * read from PartnerModel, decides whether the row counts as reached.
 */
import { getText } from "../../../core/text/getText";
import type { Label } from "../../../engine/ui/Label";
import { PartnerEvent, PartnerModel } from "../PartnerModel";
import type { PartnerAwakeRow } from "../PartnerRows";
import { PartnerReachItem } from "./PartnerReachItem";

export const PARTNER_AWAKE_ITEM_LAYOUT = "partner/item/PartnerAwakeItem";
const TEXT_LV = 109;

/** One awake effect of the awake page: the awake level it comes at, its text, and whether it is reached. */
export class PartnerAwakeItem extends PartnerReachItem<Readonly<PartnerAwakeRow>> {
  declare lvLb: Label;
  protected readonly upEvent = PartnerEvent.PARTNER_UP_TO_AWAKE_EFFECT;

  constructor() {
    super(PARTNER_AWAKE_ITEM_LAYOUT);
    this.descAni2.visible = false;
  }

  reached(row: Readonly<PartnerAwakeRow>): boolean {
    const pid = PartnerModel.Inst().partnerId;
    // With no partner selected, no row is reached. A row of level 3 is reached at awake level 3 or
    // 5, not at 2.
    return pid !== undefined && PartnerModel.Inst().curAwakeLv(pid) >= (row.lv ?? 0);
  }

  protected fill(row: Readonly<PartnerAwakeRow>): void {
    this.lvLb.text = getText(TEXT_LV, row.lv ?? 0);
  }

  protected describe(row: Readonly<PartnerAwakeRow>): string {
    return row.describe ?? "";
  }

  protected isRowOf(row: Readonly<PartnerAwakeRow>, lv: number): boolean {
    return lv === (row.lv ?? 0);
  }
}
