/*
 * Draws one offered buff in a list cell and, on a click, asks the model for that buff and closes
 * the choice view. The cell's datum is the buff id: the config gives its name, icon and effect,
 * the model its held level. The text builder is shared with the buff tooltip, so a change to its
 * arithmetic shows in both places.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { numberOr } from "../../../core/utils/numberOr";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { GuardConfig } from "../GuardConfig";
import { GuardModel } from "../GuardModel";
import { GuardView } from "../GuardViewIds";

export const GUARD_SELECT_BUFF_ITEM_LAYOUT = "guard/item/GuardSelectBuffItem";
const TEXT_LV = 85;

/** A buff's description at a level: "{0}" takes the value times the level, as a whole number or as percent. */
export function guardBuffText(buffId: number, lv: number): string {
  const row = GuardConfig.Inst().getGuardBuffVo(buffId);
  const [attr, value] = (row?.effect ?? "").split(":");
  // The effect reads "attribute:value", and the attribute's show flag picks the scale. At level 3,
  // "7:20" gives 20 × 3 = 60 when show is 1; otherwise "7:0.05" gives 0.05 × 100 × 3 = 15.
  const whole = Number(FightConfig.Inst().getAttributeCfg(Number(attr))?.show) === 1;
  const v = Utils.accMul(whole ? numberOr(value) : Utils.accMul(numberOr(value), 100), lv);
  return (row?.text ?? "").replace("{0}", String(v));
}

/** An offered buff: name, icon, held and next level and the next level's description; a click chooses it. */
export class GuardSelectBuffItem extends BaseItem<number> {
  declare imgIcon: Image;
  declare lbName: Label;
  declare lbLv: Label;
  declare lbNext: Label;
  declare lbDesc: Label;

  constructor() {
    super();
    this.loadScene(GUARD_SELECT_BUFF_ITEM_LAYOUT);
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, this.onClick);
  }

  override dataChanged(buffId: number): void {
    const row = GuardConfig.Inst().getGuardBuffVo(buffId);
    const lv = GuardModel.Inst().getBuffLv(buffId);
    this.imgIcon.skin = row?.icon ? `guard/${row.icon}` : "";
    this.lbName.text = row?.name ?? "";
    this.lbLv.text = getText(TEXT_LV, lv);
    this.lbNext.text = getText(TEXT_LV, lv + 1);
    this.lbDesc.text = guardBuffText(buffId, lv + 1);
  }

  private onClick(): void {
    const id = Number(this.dataSource);
    // Written as a negation so that NaN, from an undefined datum, stops here as well as 0.
    if (!(id > 0)) return;
    void GuardModel.Inst()
      .selectBuff(id)
      .catch(() => {});
    // Closes without waiting for the request, which may still be under way or be refused.
    CoreLinks.Inst().fns.closeView(GuardView.BUFFS);
  }
}
