import { AvatarModel } from "../../core/avatar/AvatarModel";
import { serverNow } from "../../core/avatar/serverNow";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import { BuildConfig, type BuildRow, type FubenLvRow, type ItemKV, parseItemKV } from "../build/BuildConfig";
import { BuildModel, type BuildRecord } from "../build/BuildModel";
import { DungeonConfig } from "./DungeonConfig";
import { DungeonModel } from "./DungeonModel";
import type { DungeonTrialRow } from "./DungeonRows";

const DUNGEON_BUILD = 5;
const CAP_FIELD: Readonly<Record<number, keyof FubenLvRow>> = { 1: "simplelv", 2: "elitelv", 3: "difficultlv" };
/** a trial this far above or below the role level counts as near */
const NEAR_ABOVE = 2;
const NEAR_BELOW = 7;

/** The dungeon building: its row and, once unlocked, its record. */
export function dungeonBuilding(): { row: Readonly<BuildRow> | undefined; rec: BuildRecord | undefined } {
  const row = BuildConfig.Inst().getBuildsByType(DUNGEON_BUILD)[0];
  return { row, rec: row === undefined ? undefined : BuildModel.Inst().getUnlockBuild(row.id) };
}

/** ms left of the building's running upgrade; 0 when none runs. */
export function upgradeLeft(rec: BuildRecord | undefined): number {
  return Math.max((rec?.ulft ?? 0) - serverNow(), 0);
}

/**
 * The trials of a difficulty the building reaches, in rising level: within the cap of its level and with
 * their unlock trial passed.
 */
export function trialList(difficulty: number): Readonly<DungeonTrialRow>[] {
  const { rec } = dungeonBuilding();
  if (rec === undefined) return [];
  const cap = numberOr(BuildConfig.Inst().getFubenCfg(rec.lv ?? 0)?.[CAP_FIELD[difficulty] ?? "simplelv"]);
  const model = DungeonModel.Inst();
  return DungeonConfig.Inst()
    .getDungeonTrialList(difficulty)
    .filter((r) => r.lv <= cap)
    .filter((r) => r.unlock === undefined || r.unlock === 0 || model.trialIsPass(r.unlock))
    .sort((a, b) => a.lv - b.lv);
}

/**
 * The trial to show first: the highest near the role level (from 2 above to 7 below), else the first not passed,
 * else the last.
 */
export function recommendIndex(
  list: readonly Readonly<DungeonTrialRow>[],
  roleLevel = AvatarModel.Inst().level ?? 0,
  passed: (id: number) => boolean = (id) => DungeonModel.Inst().trialIsPass(id),
): number {
  let near = -1;
  list.forEach((r, i) => {
    const d = roleLevel - r.lv;
    if (d >= -NEAR_ABOVE && d <= NEAR_BELOW && (near < 0 || r.lv > list[near]!.lv)) near = i;
  });
  if (near >= 0) return near;
  const open = list.findIndex((r) => !passed(r.id));
  if (open >= 0) return open;
  return list.length > 0 ? list.length - 1 : 0;
}

/** A trial's cost ("item:count") for a reward multiplier, decimal-exact. */
export function trialCost(cost: unknown, rate: number): ItemKV | undefined {
  const kv = parseItemKV(cost);
  return kv === undefined ? undefined : { k: kv.k, v: Utils.accMul(kv.v, rate) };
}
