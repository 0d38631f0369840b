import { getText } from "../core/text/getText";
import { BattleContext } from "./BattleContext";
import type { DamageResult } from "./BattleFormulas";
import { BuffManager } from "./buff/BuffManager";
import { FightConfig } from "./FightConfig";
import type { FightUnit } from "./FightUnitTypes";
import { SkillConfig } from "./skill/SkillConfig";

/** Attribute ids the attack block leaves out. */
const HIDDEN_FROM = 201;
const HIDDEN_TO = 214;
/** Skill modifier kinds of the attacker's block and the text of each. */
const MODIFIER_TEXTS: readonly (readonly [number, number])[] = [
  [2, 328],
  [3, 329],
  [4, 330],
  [5, 331],
  [6, 339],
];

type LoggedUnit = FightUnit & { getMoveSpeed?(): number; getAtkSpeed?(): number };

function speeds(u: LoggedUnit): { move: number; atk: number; shield: number } {
  return {
    move: u.getMoveSpeed?.() ?? 0,
    atk: u.getAtkSpeed?.() ?? 0,
    shield: BuffManager.Inst().getShieldTotal(u.uid),
  };
}

/**
 * The developer's log of combat numbers, off unless switched on from the console (`FightLog.openLog = true`,
 * the class is a page global).
 */
export class FightLog {
  static readonly TAG = "[FightLog]";
  static openLog = false;

  /** Writes a line while the log is on. */
  static println(text: string): void {
    if (FightLog.openLog) console.log(FightLog.TAG + text);
  }

  /**
   * The attack block of a unit, kind 1 the attacker (with its speeds, shield and skill modifiers) or 2 the
   * target (with the hit, when given); empty while the log is off or the unit is dead.
   */
  static printlnAttackInfo(uid: string, kind: 1 | 2, skillId?: number, hit?: DamageResult, effectId?: number): string {
    if (!FightLog.openLog) return "";
    const u = BattleContext.Inst().world.getUnit(uid) as LoggedUnit | undefined;
    if (u === undefined || !(Number(u.hp) > 0)) return "";
    const cfg = FightConfig.Inst();
    const attrs = cfg
      .getAttributeCfgs()
      .filter((r) => r.id < HIDDEN_FROM || r.id > HIDDEN_TO)
      .map((r) => r.name + cfg.getAttrValue(r.id, u.attributes?.getAttribValue(r.id) ?? 0))
      .join(getText(312));
    const lines: string[] = [];
    const s = speeds(u);
    if (kind === 1) {
      lines.push(
        getText(309),
        getText(310, uid, attrs),
        getText(335, s.move),
        getText(336, s.atk),
        getText(341, s.shield),
      );
      const cls = Number(SkillConfig.Inst().getSkillVo(skillId ?? 0)?.activeskill) || 0;
      for (const [efty, text] of MODIFIER_TEXTS) {
        const m = u.effectList?.find((e) => Number(e.efty) === efty && Number(e.sty) === cls);
        lines.push(getText(text, m?.para ?? 0));
      }
    } else lines.push(getText(311, uid, attrs));
    if (skillId !== undefined) lines.push(getText(313, skillId), getText(347, effectId ?? 0));
    if (hit !== undefined) {
      const yes = (v: boolean | undefined) => getText(v === true ? 316 : 317);
      const hp = Number(u.hp) || 0;
      const capped = Math.min(hit.damage, hp);
      const after = Math.max(hp - Math.max(capped - s.shield, 0), 0);
      lines.push(getText(314, yes(hit.isDodge)), getText(315, yes(hit.isCrit)));
      lines.push(getText(321, hp, after), getText(323, s.move), getText(324, s.atk), getText(342, s.shield));
    }
    return lines.join("\n");
  }
}
