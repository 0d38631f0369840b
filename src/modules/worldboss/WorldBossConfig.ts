import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import { Singleton } from "../../framework/core/Singleton";

/** A reward column: [item id, count] pairs, or their "id:count;..." text. */
export type RewardColumn = readonly (readonly [number, number])[] | string;

/** A `worldboss_damagelv` row: the damage that reaches a level. */
export const WorldBossDamageLvRow = configRow("worldboss_damagelv", {
  lv: k.num(),
  damage: k.num(),
  reward: k.raw<RewardColumn>().opt(),
});
export type WorldBossDamageLvRow = ConfigRow<typeof WorldBossDamageLvRow>;

/** A `worldboss_timereward` row: the seconds survived that reach a level. */
export const WorldBossTimeRewardRow = configRow("worldboss_timereward", {
  id: k.num(),
  time: k.num(),
  reward: k.raw<RewardColumn>().opt(),
});
export type WorldBossTimeRewardRow = ConfigRow<typeof WorldBossTimeRewardRow>;

/** A `worldboss_target` row: the contribution points of a target level. */
export const WorldBossTargetRow = configRow("worldboss_target", {
  lv: k.num(),
  point: k.num(),
  reward: k.raw<RewardColumn>().opt(),
});
export type WorldBossTargetRow = ConfigRow<typeof WorldBossTargetRow>;

/** A `worldboss_rank` row: a rank band, its rewards each behind a target level. */
export const WorldBossRankRow = configRow("worldboss_rank", {
  id: k.num().opt(),
  /** first and last rank */
  rank: k.raw<readonly [number, number] | string>(),
  /** [needed target level, "item id:count"] */
  reward: k.raw<readonly (readonly [number, string])[]>().opt(),
});
export type WorldBossRankRow = ConfigRow<typeof WorldBossRankRow>;

export const WorldBossPartnerBuffRow = configRow("worldboss_partnerbuff", {
  id: k.num().opt(),
  partnerid: k.num(),
  bossid: k.num(),
  text: k.str(),
});
export type WorldBossPartnerBuffRow = ConfigRow<typeof WorldBossPartnerBuffRow>;

export const WorldBossMonsterBuffRow = configRow("worldboss_monsterbuff", {
  id: k.num(),
  icon: k.str(),
  text: k.str(),
});
export type WorldBossMonsterBuffRow = ConfigRow<typeof WorldBossMonsterBuffRow>;

/** The first reward pair of a row, or nothing. */
export function firstReward(reward: RewardColumn | undefined): Pair | undefined {
  return Utils.toPairList(reward as never)[0];
}

/** Two numbers joined by "," (or a pair list): x and y. */
function numberPair(value: unknown): [number, number] {
  const [a = 0, b = 0] = (Array.isArray(value) ? value : String(value ?? "").split(",")).map(Number);
  return [a || 0, b || 0];
}

/** The last row, scanning back, whose need is at most the value; none below the first row. */
function lastReached<T>(rows: readonly T[], need: (row: T) => number, value: number): T | undefined {
  for (let i = rows.length - 1; i >= 0; i--) if (need(rows[i]!) <= value) return rows[i];
  return undefined;
}

/** The row of a level, else the last row. */
function rowOrLast<T>(rows: readonly T[], level: (row: T) => number, lv: number): T | undefined {
  return rows.find((r) => level(r) === Number(lv)) ?? rows.at(-1);
}

const TABLES = [
  "worldboss_init",
  "worldboss_damagelv",
  "worldboss_timereward",
  "worldboss_target",
  "worldboss_rank",
  "worldboss_partnerbuff",
  "worldboss_monsterbuff",
] as const;

/** Read-only access to the world boss tables. */
export class WorldBossConfig extends Singleton {
  declare readonly worldboss_init: InitTable | undefined;
  declare readonly worldboss_damagelv: ConfigTable<WorldBossDamageLvRow> | undefined;
  declare readonly worldboss_timereward: ConfigTable<WorldBossTimeRewardRow> | undefined;
  declare readonly worldboss_target: ConfigTable<WorldBossTargetRow> | undefined;
  declare readonly worldboss_rank: ConfigTable<WorldBossRankRow> | undefined;
  declare readonly worldboss_partnerbuff: ConfigTable<WorldBossPartnerBuffRow> | undefined;
  declare readonly worldboss_monsterbuff: ConfigTable<WorldBossMonsterBuffRow> | undefined;

  constructor() {
    super();
    for (const name of TABLES) ConfigMgr.Wrapper(this, name, name);
  }

  getInitValue(key: string): unknown {
    return this.worldboss_init?.[key];
  }

  /** The ticket of one fight. */
  get bossCost(): Pair {
    return Utils.toPair(String(this.getInitValue("bossCost") ?? "0:0"));
  }

  /** The prices of the extra tickets, by buy number. */
  get buyCosts(): Pair[] {
    return Utils.toPairList(String(this.getInitValue("buyCost") ?? ""));
  }

  /** The price of buy number `n` (from 0); nothing past the list, which is also the number of buys allowed. */
  getBuyCost(n: number): Pair | undefined {
    return this.buyCosts[Number(n)];
  }

  get showItems(): number[] {
    return String(this.getInitValue("showItem") ?? "")
      .split(",")
      .filter((s) => s !== "")
      .map(Number);
  }

  /** ms the HUD banner stays before fading */
  get tipsTime(): number {
    return 1000 * numberOr(this.getInitValue("tipsTime"));
  }

  get bossId(): number {
    return numberOr(this.getInitValue("bossId"));
  }

  get contribute(): number {
    return numberOr(this.getInitValue("contribute"));
  }

  /** Map scale of the fight: the damage boss's or the other's. */
  visualAngle(damageBoss: boolean): number {
    return numberOr(this.getInitValue(damageBoss ? "visualAngle" : "visualAngle2")) || 1;
  }

  /** Scale and [x, y] offset of the boss model on the page. */
  modelLook(damageBoss: boolean): { scale: number; offset: [number, number] } {
    const n = damageBoss ? "" : "2";
    return {
      scale: numberOr(this.getInitValue(`modelMagnify${n}`)) || 1,
      offset: numberPair(this.getInitValue(`modelOffset${n}`)),
    };
  }

  getWorldBossDamageLvs(): Readonly<WorldBossDamageLvRow>[] {
    return [...(this.worldboss_damagelv?.values() ?? [])];
  }
  getWorldBossTimeRewardLvs(): Readonly<WorldBossTimeRewardRow>[] {
    return [...(this.worldboss_timereward?.values() ?? [])];
  }
  getWorldBossTargets(): Readonly<WorldBossTargetRow>[] {
    return [...(this.worldboss_target?.values() ?? [])];
  }
  getWorldBossRanks(): Readonly<WorldBossRankRow>[] {
    return [...(this.worldboss_rank?.values() ?? [])];
  }

  getWorldBossDamageLvByValue(damage: number): Readonly<WorldBossDamageLvRow> | undefined {
    return lastReached(this.getWorldBossDamageLvs(), (r) => Number(r.damage), damage);
  }
  getWorldBossDamageLvByLv(lv: number): Readonly<WorldBossDamageLvRow> | undefined {
    return rowOrLast(this.getWorldBossDamageLvs(), (r) => Number(r.lv), lv);
  }

  /** By elapsed ms. */
  getWorldBossTimeRewardLvByValue(ms: number): Readonly<WorldBossTimeRewardRow> | undefined {
    return lastReached(this.getWorldBossTimeRewardLvs(), (r) => 1000 * Number(r.time), ms);
  }
  getWorldBossTimeRewardLvByLv(lv: number): Readonly<WorldBossTimeRewardRow> | undefined {
    return rowOrLast(this.getWorldBossTimeRewardLvs(), (r) => Number(r.id), lv);
  }

  getWorldBossTargetByValue(points: number): Readonly<WorldBossTargetRow> | undefined {
    return lastReached(this.getWorldBossTargets(), (r) => Number(r.point), points);
  }
  getWorldBossTargetByLv(lv: number): Readonly<WorldBossTargetRow> | undefined {
    return rowOrLast(this.getWorldBossTargets(), (r) => Number(r.lv), lv);
  }

  /** The band whose [first, last] holds the rank. */
  getWorldBossRankByRank(rank: number): Readonly<WorldBossRankRow> | undefined {
    return this.getWorldBossRanks().find((r) => {
      const [lo, hi] = WorldBossConfig.bandOf(r);
      return Number(rank) >= lo && Number(rank) <= hi;
    });
  }

  /** First and last rank of a band. */
  static bandOf(row: Readonly<WorldBossRankRow>): [number, number] {
    return numberPair(row.rank);
  }

  getPartnerBuffVo(partnerId: number, bossId: number): Readonly<WorldBossPartnerBuffRow> | undefined {
    return [...(this.worldboss_partnerbuff?.values() ?? [])].find(
      (r) => Number(r.partnerid) === Number(partnerId) && Number(r.bossid) === Number(bossId),
    );
  }

  getMonsterBuffVo(buffId: number): Readonly<WorldBossMonsterBuffRow> | undefined {
    return this.worldboss_monsterbuff?.get(Number(buffId));
  }
}
