import { Utils } from "../../../core/utils/Utils";
import { RuneConfig } from "../../rune/RuneConfig";
import { RuneModel } from "../../rune/RuneModel";
import type { RuneRecord } from "../../rune/RuneModelTypes";
import { EquipConfig } from "../EquipConfig";
import { EquipLinks } from "../EquipLinks";
import { EquipModel } from "../EquipModel";

/** The kinds of the decompose page: equipment, runes, mount equipment. */
export const DecomposeKind = { EQUIP: 4, RUNE: 7, MOUNT: 8 } as const;
export type DecomposeKindId = (typeof DecomposeKind)[keyof typeof DecomposeKind];

/** Each kind with the system that opens it, in button order. */
const KIND_SYSTEMS: readonly [DecomposeKindId, number][] = [
  [DecomposeKind.EQUIP, 6],
  [DecomposeKind.RUNE, 60],
  [DecomposeKind.MOUNT, 89],
];

/** One yield: an item id and the summed count. */
export interface YieldEntry {
  k: number;
  v: number;
}

/** The kinds whose systems are open, in button order. */
export function openKinds(isOpen: (system: number) => boolean): DecomposeKindId[] {
  return KIND_SYSTEMS.filter(([, system]) => isOpen(system)).map(([kind]) => kind);
}

function add(sum: Map<number, number>, id: number, count: number): void {
  sum.set(id, (sum.get(id) ?? 0) + count);
}

const entries = (sum: Map<number, number>): YieldEntry[] => [...sum].map(([k, v]) => ({ k, v }));

/** Template materials plus the increase materials of each chosen piece; a uid without a record empties it. */
export function equipYield(uids: readonly number[]): YieldEntry[] {
  const model = EquipModel.Inst();
  const sum = new Map<number, number>();
  for (const uid of uids) {
    const vo = model.getEquipVo(uid);
    if (vo === undefined) return [];
    const row = EquipConfig.Inst().getEquipCfg(vo.tid);
    for (const { k, v } of Utils.toPairList(row?.material as string | undefined)) add(sum, k, v);
    for (const [id, count] of Object.entries(vo.icm ?? {})) add(sum, Number(id), count);
  }
  return entries(sum);
}

/** The `mount_role` materials of each chosen piece. */
export function mountYield(uids: readonly number[]): YieldEntry[] {
  const mounts = EquipLinks.Inst().mounts;
  const sum = new Map<number, number>();
  for (const uid of uids) {
    for (const { k, v } of Utils.toPairList(mounts.material(uid))) add(sum, k, v);
  }
  return entries(sum);
}

/** The decomposition entry of each chosen rune's quality; a quality without one adds nothing. */
export function runeYield(runes: readonly RuneRecord[]): YieldEntry[] {
  const cfg = RuneConfig.Inst();
  const sum = new Map<number, number>();
  for (const rune of runes) {
    const item = cfg.getDeComposeItem(cfg.getRuneCfg(rune.tid)?.quality ?? 0);
    if (item) add(sum, item.k, item.v);
  }
  return entries(sum);
}

/** The yield row's width for a number of cells (94 wide, 9 apart, at most 300). */
export function yieldRowWidth(cells: number): number {
  return Math.min(103 * cells - 9, 300);
}

/** The rare ones among the given qualities, each once, in order of first appearance. */
export function rareQualities(qualities: readonly number[], rare: readonly number[]): number[] {
  const out: number[] = [];
  for (const q of qualities) if (rare.includes(q) && !out.includes(q)) out.push(q);
  return out;
}

/** Rune candidates: quality ascending, unlocked before locked inside a quality, else the score order kept. */
export function runeCandidates(): RuneRecord[] {
  const model = RuneModel.Inst();
  const cfg = RuneConfig.Inst();
  const quality = (r: RuneRecord) => cfg.getRuneCfg(r.tid)?.quality ?? 0;
  return model
    .getDecomposeRuneList()
    .sort((a, b) => quality(a) - quality(b) || Number(model.isLock(a.uid)) - Number(model.isLock(b.uid)));
}
