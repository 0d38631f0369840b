import { exactAdd } from "../../core/utils/exactDecimal";
import { numberOr } from "../../core/utils/numberOr";
import { WorldConfig } from "./WorldConfig";
import type { BossBoxEntry, WorldItem } from "./WorldModelTypes";

/** Items whose drops fly to the leader and are announced once with their total. */
const SHOW_TOTAL_ITEMS: ReadonlySet<number> = new Set([60006, 60004, 60005, 60002]);

/** Whether drops of the item fly to the leader and are announced once with their total. */
export function isShowTotalItem(itemId: number): boolean {
  return SHOW_TOTAL_ITEMS.has(Number(itemId));
}

/** Items of the show-total kind summed decimal-exactly into their first entry; others keep their own. */
export function foldTotals(ob: readonly WorldItem[]): WorldItem[] {
  const out: WorldItem[] = [];
  for (const item of ob) {
    const first = isShowTotalItem(item.i) ? out.find((o) => o.i === item.i) : undefined;
    if (first !== undefined) first.v = exactAdd(first.v, item.v);
    else out.push({ i: item.i, v: item.v });
  }
  return out;
}

/**
 * The preview items of a boss box: the part of its point row's `bossboxshow` ("|" between parts) at the boss's
 * place among the row's `monster` entries, split into items; none without the entry, the row or the part.
 */
export function bossBoxReward(entry: BossBoxEntry | undefined, bossId: number): WorldItem[] {
  if (entry === undefined) return [];
  const row = WorldConfig.Inst().getRefreshMonsterConfByList(Number(entry.k));
  if (row === undefined || typeof row.bossboxshow !== "string" || row.bossboxshow === "") return [];
  const ids = String(row.monster ?? "")
    .split("|")
    .map((part) => Number(part.split(":")[0]));
  const at = ids.indexOf(Number(bossId));
  const part = at < 0 ? undefined : row.bossboxshow.split("|")[at];
  if (part === undefined || part === "") return [];
  return part
    .split(";")
    .filter((p) => p !== "")
    .map((p) => {
      const [i, v] = p.split(":");
      return { i: Number(i), v: numberOr(v) };
    });
}
