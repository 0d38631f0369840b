import type { TableDoc } from "../../core/config/ConfigMgrTypes";
import { initDoc, loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { setUtilContext, UtilContext } from "../../core/utils/UtilContext";
import { seededRandom } from "../../engine/testing/seededRandom";
import { PartnerConfig } from "../../modules/partner/PartnerConfig";
import { AttributeSet } from "../AttributeSet";
import { BattleContext } from "../BattleContext";
import { BuffManager } from "../buff/BuffManager";
import { FightConfig } from "../FightConfig";
import type { FightUnit, FightWorld } from "../FightUnitTypes";
import type { CastUnit } from "../skill/SkillCastScript";
import { SkillConfig } from "../skill/SkillConfig";

/** The constants most fights read. */
export const FIGHT_INIT = {
  dadgeA: 0,
  dadgeB: 0.5,
  critA: 0,
  critB: 0.8,
  crtMultiple: 1.5,
  critC: 1,
  critD: 3,
  atkA: 0.1,
  atkB: 1,
  skillParm: 0.5,
  skillCdA: 0.5,
  vampireA: 0.01,
  vampireB: 100,
  vampireC: 0.5,
  resistA: 0.2,
  resistB: 0.3,
  resistC: 100,
  burning: 100,
  poisoning: 100,
  bleeding: 100,
};

export interface FightTables {
  init?: Record<string, unknown>;
  fightTypes?: Record<string, Record<string, unknown>>;
  [table: string]: Record<string, unknown> | undefined;
}

/** A fresh store with the fight and skill tables (rows keyed by id), accessors rebuilt. */
export function loadFightTables(t: FightTables = {}): void {
  const docs: Record<string, TableDoc> = {
    fight_init: initDoc({ ...FIGHT_INIT, ...t.init }),
    fight_type: rowsDoc(
      (t.fightTypes as Record<string, Record<string, unknown>>) ?? { 1: { id: 1, maptype: 1, mapid: 1, type: 1 } },
    ),
  };
  for (const [name, rows] of Object.entries(t)) {
    if (name === "init" || name === "fightTypes" || rows === undefined) continue;
    docs[name] = name.endsWith("_init") ? initDoc(rows) : rowsDoc(rows as Record<string, Record<string, unknown>>);
  }
  loadTables(docs);
  for (const c of [FightConfig, SkillConfig, PartnerConfig]) c.resetInst();
}

/** A world over a list of units; the own account is 1. */
export class ListWorld implements FightWorld {
  constructor(
    readonly list: FightUnit[] = [],
    readonly aid: number | string = 1,
  ) {}
  getUnit(uid: string): FightUnit | undefined {
    return this.list.find((u) => u.uid === uid);
  }
  units(): readonly FightUnit[] {
    return this.list;
  }
  ownAid(): number | string {
    return this.aid;
  }
  ownPartners(): readonly FightUnit[] {
    return this.list.filter((u) => u.modelType === "partner" && u.uidObj.aid === this.aid);
  }
  getAllMonster(_inView: boolean, camp?: number): readonly FightUnit[] {
    return this.list.filter((u) => u.modelType === "monster" && (camp === undefined || u.camp !== camp));
  }
  getEnemy(aid: number | string, _inView: boolean, _camp?: number): readonly FightUnit[] {
    return this.list.filter((u) => (u.modelType !== "monster" ? u.uidObj.aid !== aid : true));
  }
}

export interface UnitOptions extends Partial<Omit<FightUnit, "attributes">> {
  uid: string;
  attrs?: Record<string, number>;
  skills?: FightUnit["getSkillList"] extends () => infer R ? R : never;
  viewRange?: number;
}

/** A unit on stage at (x, y), alive with 100 life unless told otherwise. */
export function unit(opts: UnitOptions): FightUnit {
  const { attrs, skills, viewRange, ...rest } = opts;
  const attributes = new AttributeSet();
  for (const [k, v] of Object.entries(attrs ?? {})) attributes.addAttrib({ k, v });
  return {
    modelType: "partner",
    uidObj: { aid: 1, id: 1001 },
    hp: 100,
    thp: 100,
    relativeX: 0,
    relativeY: 0,
    parent: {},
    bookUseTime: 0,
    getSkillList: () => skills ?? [],
    getViewRange: () => viewRange ?? 10000,
    ...rest,
    attributes,
  };
}

/**
 * Puts the units on a fresh map of the fight id, with empty buff lists, a seeded random and a game clock the
 * test sets through `clock.now`.
 */
export function useFight(units: FightUnit[], fightId = 1, seed = 7): { world: ListWorld; clock: { now: number } } {
  const world = new ListWorld(units);
  const clock = { now: 1_000_000 };
  setUtilContext(new UtilContext({ random: seededRandom(seed), serverNow: () => clock.now }));
  BattleContext.resetInst();
  BuffManager.resetInst();
  BattleContext.Inst().use({ world, fightId: () => fightId, mapId: () => fightId });
  return { world, clock };
}

/** A unit sprite stand-in for casts: the actions it was set to, a body interval, trigger records. */
export type Actor = CastUnit & { actions: string[]; records: unknown[][]; atkSpeed: number };

/** A caster of fight team 7 in fight 1 (its `fightId`), recording actions, trigger records and cooldowns. */
export function castUnit(uid: string, extra: Partial<FightUnit> = {}): Actor {
  const records: unknown[][] = [];
  const actions: string[] = [];
  const aniBody = { interval: 1000 / 12 };
  const a = Object.assign(unit({ uid, ...extra }), {
    actions,
    records,
    originalInterval: 1000 / 12,
    aniBody,
    castSkillCount: 0,
    fightId: 1,
    fightTeamId: 7,
    atkSpeed: 1,
    setDirection: () => {},
    setInterval: (ms: number) => {
      aniBody.interval = ms;
    },
    getAtkSpeed: () => a.atkSpeed,
  }) as unknown as Actor;
  Object.defineProperty(a, "action", {
    get: () => actions.at(-1) ?? "stand",
    set: (v: string) => actions.push(v),
  });
  a.skillTrigger = {
    isTrigger: () => true,
    getTrigger: (kind) => ({ record: () => records.push(["record", kind]) }),
    recordTime: (s, t) => records.push(["cooldown", s, t]),
  };
  return a;
}
