import { openView } from "../../core/jump/openView";
import { getText } from "../../core/text/getText";
import { ViewId } from "../../core/view/ViewId";
import { Act10039Model } from "../../modules/activity/package/act10039/Act10039Model";
import type { TrialTowerBarrierRow } from "../../modules/trialtower/TrialTowerConfig";
import { TrialTowerConfig } from "../../modules/trialtower/TrialTowerConfig";
import { TrialTowerModel } from "../../modules/trialtower/TrialTowerModel";
import type { AttributeSet } from "../AttributeSet";
import { FightConfig } from "../FightConfig";
import { fightRange, openHud, registerFightMode, standardHud } from "../fightModes";

/** The towers' floor fights, one fight id per tower. */
export const TRIAL_TOWER_FIGHT_IDS: readonly number[] = fightRange(3, 6);
/** the HUD's quit confirmation */
const EXIT_TEXT = 3006;
const ATTACK = "101";
const MAX_HP = "102";

/** The HUD time limit of a floor (ms): the fight's seconds, plus those of activity 10039 while it runs. */
export function towerTimeLimit(fightId: number): number {
  const act = Act10039Model.Inst();
  const bonus = act.isActEnd() ? 0 : act.op;
  return 1000 * ((Number(FightConfig.Inst().getFightTypeVo(fightId)?.timelimit) || 0) + bonus);
}

function pairs(text: unknown, sep: string): [string, number][] {
  return String(text ?? "")
    .split(";")
    .filter((p) => p !== "")
    .map((p) => {
      const [id = "", v = "0"] = p.split(sep);
      return [id.trim(), Number(v) || 0] as [string, number];
    })
    .filter(([id]) => id !== "");
}

/**
 * A floor's scaling of one monster's attributes: the multipliers above 1 of `attrbl` from the values as they
 * are (all added at once), then the flat `attribute` pairs, then attack times 201 and max HP times 202 read
 * after the flat ones. Returns a new set.
 */
export function scaleTowerMonster(set: AttributeSet, floor: Readonly<TrialTowerBarrierRow>): AttributeSet {
  const out = set.clone();
  const grow = pairs(floor.attrbl, ",")
    .filter(([, m]) => m > 1)
    .map(([id, m]) => ({ k: id, v: out.getAttribValue(id) * (m - 1) }));
  for (const a of grow) out.addAttrib(a);
  const flat = pairs(floor.attribute, ":");
  for (const [k, v] of flat) out.addAttrib({ k, v });
  const atk = out.getAttribValue(ATTACK);
  const hp = out.getAttribValue(MAX_HP);
  for (const [k, v] of flat) {
    if (v <= 0) continue;
    if (k === "201") out.addAttrib({ k: ATTACK, v: atk * v });
    else if (k === "202") out.addAttrib({ k: MAX_HP, v: hp * v });
  }
  return out;
}

/** Fights 3 to 6: the tower HUD and floor label; the results and the HUD's closing belong to the model. */
export function registerTrialTowerFightMode(): void {
  registerFightMode(TRIAL_TOWER_FIGHT_IDS, {
    start: (fightId) => {
      const timelimit = towerTimeLimit(fightId);
      openHud({ ...standardHud(fightId), showTime: timelimit > 0, timelimit, tipsContent: getText(EXIT_TEXT) });
      openView(ViewId.TrialTowerFightView, TrialTowerModel.Inst().challengeId);
    },
    end: (code) => {
      const model = TrialTowerModel.Inst();
      if (code === 1) void model.success();
      else void model.fail(code !== 4);
    },
  });
}

/** The floor being climbed on a tower fight id, whose scaling its monsters take. */
export function climbedFloor(fightId: number | undefined): Readonly<TrialTowerBarrierRow> | undefined {
  const model = TrialTowerModel.Inst();
  const type = model.getFigthTower(fightId);
  return type === undefined ? undefined : TrialTowerConfig.Inst().getBarrierCfg(model.getTzPass(type));
}
