import { exactMul, exactRound } from "../../../core/utils/exactDecimal";
import { RuneConfig } from "../RuneConfig";
import { RuneModel } from "../RuneModel";
import type { RuneRecord } from "../RuneModelTypes";

/** The compose odds of a material quality as a whole percentage, halves up (0.125 gives 13). */
export function composeOddsPercent(quality: number | undefined): number {
  if (quality === undefined) return 0;
  return exactRound(exactMul(RuneConfig.Inst().getUpQualityOdds(quality), 100), 0);
}

/** What decomposing the runes yields: each quality's entry summed by item id, in the order items first appear. */
export function decomposeYield(runes: readonly RuneRecord[]): { id: number; count: number }[] {
  const cfg = RuneConfig.Inst();
  const sums = new Map<number, number>();
  for (const rune of runes) {
    const entry = cfg.getDeComposeItem(cfg.getRuneCfg(rune.tid)?.quality ?? 0);
    if (entry === undefined || entry.k === 0) continue;
    sums.set(entry.k, (sums.get(entry.k) ?? 0) + entry.v);
  }
  return [...sums].map(([id, count]) => ({ id, count }));
}

/** A grid press in the compose dialog: a chosen rune leaves, another joins unless every slot is taken. */
export function toggleMaterial(chosen: readonly RuneRecord[], rune: RuneRecord, slots: number): RuneRecord[] {
  if (chosen.some((r) => r.uid === rune.uid)) return chosen.filter((r) => r.uid !== rune.uid);
  return chosen.length >= slots ? [...chosen] : [...chosen, rune];
}

/** One-key: a selection empties; none takes the first free runes in list order up to the slots. */
export function oneKeyMaterials(
  chosen: readonly RuneRecord[],
  free: readonly RuneRecord[],
  slots: number,
): RuneRecord[] {
  return chosen.length > 0 ? [] : free.slice(0, slots);
}

/** The chosen runes that are still free: one locked, put on or removed since it was chosen leaves the choice. */
export function freeMaterials(chosen: readonly RuneRecord[]): RuneRecord[] {
  const model = RuneModel.Inst();
  return chosen.filter((r) => model.isFree(r.uid));
}
