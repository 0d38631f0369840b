/*
 * Registers the two tower fight modes, names the line-up owner for each and installs a rule that
 * strengthens their monsters. Both rules work the same way: they derive a new attribute set from
 * the unit's present one and hand it back through `setAttributes`. If the floor or multiplier is
 * unknown, or the unit has no set, the monster stays as it is.
 */
import type { AttributeSet } from "../battle/AttributeSet";
import { DREAM_LAND_FIGHT_IDS, registerDreamLandFightMode } from "../battle/modes/dreamLandFightMode";
import {
  climbedFloor,
  registerTrialTowerFightMode,
  scaleTowerMonster,
  TRIAL_TOWER_FIGHT_IDS,
} from "../battle/modes/trialTowerFightMode";
import { Act10039Model } from "../modules/activity/package/act10039/Act10039Model";
import { ArrayingOwners } from "../modules/arraying/ArrayingOwners";
import { DreamLandModel } from "../modules/dreamland/DreamLandModel";
import { TrialTowerEntrance } from "../modules/trialtower/TrialTowerEntrance";
import { TrialTowerLineupOwner } from "../modules/trialtower/TrialTowerLineupOwner";
import { MonsterRefreshRegistry } from "../scene/MonsterRefreshRegistry";
import { SingleLineupOwner } from "./SingleLineupOwner";

const ATTACK = "101";
const MAX_HP = "102";

/** The towers' fights, their line-up owners and what they do to their monsters. */
export function wireTowers(): void {
  registerTrialTowerFightMode();
  registerDreamLandFightMode();
  ArrayingOwners.Inst().add(TRIAL_TOWER_FIGHT_IDS, new TrialTowerLineupOwner());
  // the hub row's activity badge: the tower activity's extra seconds while it runs
  TrialTowerEntrance.Inst().towerAct = () => {
    const act = Act10039Model.Inst();
    // Null tells the entrance that there is nothing to show once the activity has ended.
    return act.isActEnd() ? null : act.op;
  };
  ArrayingOwners.Inst().add(
    DREAM_LAND_FIGHT_IDS,
    new SingleLineupOwner(
      () => DreamLandModel.Inst(),
      (m, posStr) => m.req3657(posStr),
    ),
  );
  const refresh = MonsterRefreshRegistry.Inst();
  refresh.registerModeRule(TRIAL_TOWER_FIGHT_IDS, (unit) => {
    const floor = climbedFloor(unit.fightId);
    const set = unit.attributes as AttributeSet | null | undefined;
    // The floor is compared with undefined, not tested for truth, so a floor of 0 would still be
    // scaled.
    if (floor !== undefined && set) unit.setAttributes(scaleTowerMonster(set, floor));
  });
  // the layer's multipliers on the monster's attack and hit points as they stand (base and fight corrections)
  refresh.registerModeRule(DREAM_LAND_FIGHT_IDS, (unit) => {
    const [atk, hp] = DreamLandModel.Inst().multipliers(Number(unit.monsterConf?.monstertype));
    const set = unit.attributes as AttributeSet | null | undefined;
    // Both multipliers are required; with just one of them neither value is changed.
    if (atk === undefined || hp === undefined || !set) return;
    // The additions go to a clone, so the set the unit holds changes only through `setAttributes`.
    const out = set.clone();
    // Adds the difference to the present value, hence the minus 1: attack 200 with a multiplier of
    // 1.5 adds 100, a multiplier of 1 adds 0, and one of 0.8 takes 40 away.
    out.addAttrib({ k: ATTACK, v: out.getAttribValue(ATTACK) * (atk - 1) });
    out.addAttrib({ k: MAX_HP, v: out.getAttribValue(MAX_HP) * (hp - 1) });
    unit.setAttributes(out);
  });
}
