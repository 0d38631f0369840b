import type { Pair } from "../../../core/utils/UtilsTypes";
import { firstReward, WorldBossConfig } from "../WorldBossConfig";

/** One of the HUD's five level slots. */
export interface WorldBossSlot {
  /** the level the slot stands for (may be 0 or below when a short table is moved back) */
  lv: number;
  /** the damage of a damage level, the ms of a time level */
  need: number;
  reward: Pair | undefined;
}

/** What the HUD shows of a fight. */
export interface WorldBossHudState {
  /** the level reached, 0 when none */
  lv: number;
  slots: WorldBossSlot[];
  bar1: number;
  bar2: number;
}

const GROUP = 5;

/** The first level of the group of five holding a level. */
function groupStart(n: number): number {
  if (n <= GROUP) return 1;
  return n % GROUP === 0 ? n - (GROUP - 1) : n - (n % GROUP) + 1;
}

const clamp01 = (v: number) => (Number.isFinite(v) ? Math.min(Math.max(v, 0), 1) : 0);

/** The damage boss: the levels the player's damage reaches. */
export function damageHud(damage: number): WorldBossHudState {
  const cfg = WorldBossConfig.Inst();
  const reached = cfg.getWorldBossDamageLvByValue(damage);
  const n = reached?.lv ?? 0;
  const next = cfg.getWorldBossDamageLvByLv(n + 1);
  const first = groupStart(n);
  const slots = Array.from({ length: GROUP }, (_, i) => {
    const row = cfg.getWorldBossDamageLvByLv(first + i);
    return { lv: first + i, need: row?.damage ?? 0, reward: firstReward(row?.reward) };
  });
  const from = reached?.damage ?? 0;
  const span = (next?.damage ?? 0) - from;
  // past the last level the bar stays full
  const bar1 = span > 0 ? clamp01((damage - from) / span) : n > 0 ? 1 : 0;
  const bar2 = n === 0 ? 0 : n % GROUP === 0 ? 1 : (n % GROUP) / GROUP;
  return { lv: n, slots, bar1, bar2 };
}

/** The other boss: the time levels the fight's duration reaches, `elapsed` and `limit` in ms. */
export function timeHud(elapsed: number, limit: number): WorldBossHudState & { elapsed: number } {
  const cfg = WorldBossConfig.Inst();
  const rows = cfg.getWorldBossTimeRewardLvs().length;
  const e = Math.min(Math.max(elapsed, 0), Math.max(limit, 0));
  const r = cfg.getWorldBossTimeRewardLvByValue(e + 1000)?.id ?? 0;
  let first = groupStart(r);
  // a window running past the table is moved back so that its last slot is the last row
  const excess = Math.max(0, first + GROUP - 1 - rows);
  first -= excess;
  const slots = Array.from({ length: GROUP }, (_, i) => {
    const row = cfg.getWorldBossTimeRewardLvByLv(first + i);
    return { lv: first + i, need: 1000 * (row?.time ?? 0), reward: firstReward(row?.reward) };
  });
  let bar2: number;
  if (r === 0) bar2 = 0;
  else if (r <= GROUP) bar2 = (r + excess) / GROUP;
  else if (r % GROUP === 0) bar2 = 1;
  else bar2 = ((r % GROUP) + excess) / GROUP;
  return { lv: r, slots, bar1: limit > 0 ? clamp01(e / limit) : 0, bar2: clamp01(bar2), elapsed: e };
}
