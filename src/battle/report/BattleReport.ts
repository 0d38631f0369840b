import { BattleEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { getUtilContext } from "../../core/utils/UtilContext";
import type { EffectUnit, KillLists } from "../receiver/EffectUnitTypes";

/** Monster hits and kills as the hit pipelines report them; the world uploads grow with the fight reports. */
export const BattleReport = {
  /** Appends a hit entry to a monster's kill report; nothing for other units. */
  killReport(
    attacker: EffectUnit | undefined,
    unit: EffectUnit,
    entry: { ty: number; s?: number; d: number; tg?: number; e?: number; b?: number; bv?: number },
  ): void {
    if (unit.modelType !== "monster") return;
    const r = (unit.killReport ??= {});
    const ds = ((r.ds as unknown[] | undefined) ?? (r.ds = [])) as unknown[];
    if (r.sh === undefined) r.sh = unit.hp;
    ds.push({ pn: attacker?.uidObj.id, ...entry, t: getUtilContext().providers.serverNow() });
    r.dn = (Number(r.dn) || 0) + 1;
  },

  /** Raises "KILL_MONSTER" and "KILL_ENEMY" with the entries when there are any. */
  upLoadDmg(lists: KillLists): void {
    const battle = DispatcherMgr.Inst().battle;
    if (lists.killMonsterList.length > 0) battle.event(BattleEvent.KILL_MONSTER, [lists.killMonsterList]);
    if (lists.killEnemyList.length > 0) battle.event(BattleEvent.KILL_ENEMY, [lists.killEnemyList]);
  },

  /** Fight statistics (1 dealt, 2 taken, 3 healed); kept by the fight reports. */
  statisticsInfo(_kind: number, _value: number, _unit: EffectUnit): void {},
};
