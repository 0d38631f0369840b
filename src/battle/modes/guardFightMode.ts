import { openView } from "../../core/jump/openView";
import { ViewId } from "../../core/view/ViewId";
import { GUARD_FIGHT, GuardModel } from "../../modules/guard/GuardModel";
import type { AttributeSet } from "../AttributeSet";
import { closeViews, FIGHT_HUD_VIEW, openHud, registerFightMode, standardHud } from "../fightModes";
import { addAttrRates } from "./attrRates";

const ATTACK = "101";
const MAX_HP = "102";
/** shares of the attack and of the hit points */
const ATTACK_SHARE = "201";
const HP_SHARE = "202";

/** A wave monster's attributes: the stage buffs added, their attack and hit-point shares, then the stage's rates. */
export function guardMonsterAttr(set: AttributeSet, buffs: string, rates: string): void {
  set.addFromString(buffs);
  const atk = set.getAttribValue(ATTACK_SHARE);
  const hp = set.getAttribValue(HP_SHARE);
  if (atk > 0) set.addAttrib({ k: ATTACK, v: set.getAttribValue(ATTACK) * atk });
  if (hp > 0) set.addAttrib({ k: MAX_HP, v: set.getAttribValue(MAX_HP) * hp });
  addAttrRates(set, rates);
}

/** Fight 23: the HUD and the wave view; a win settles, any other end loses. */
export function registerGuardFightMode(): void {
  registerFightMode([GUARD_FIGHT], {
    start: (fightId) => {
      openHud(standardHud(fightId));
      openView(ViewId.GuardFightView);
    },
    end: (code) => {
      if (code === 1) void GuardModel.Inst().success();
      else GuardModel.Inst().fail();
      closeViews([FIGHT_HUD_VIEW]);
    },
  });
}
