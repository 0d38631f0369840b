import { FightConfig } from "../../../battle/FightConfig";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { Utils } from "../../../core/utils/Utils";
import { EquipConfig } from "../EquipConfig";
import type { EquipRecord, PurifyCost } from "../EquipModelTypes";
import { pairOf } from "./equipCosts";

const TEXT = { BONUS: 4604, ATTR: 4612 } as const;
/** ms a bar fill takes, and the gap between the fills of a one-key rise */
export const BAR_MS = 200;

/** The three purify costs in type order (refineItem1..3 as types 1..3). */
export function purifyCosts(): PurifyCost[] {
  const cfg = EquipConfig.Inst();
  return [cfg.refineItem1, cfg.refineItem2, cfg.refineItem3].map((p, i) => ({ cost: { k: p.k, v: p.v }, type: i + 1 }));
}

/** The default cost: by item quality ascending, the first owned one, else the first. */
export function defaultPurifyCost(): PurifyCost | null {
  const items = ItemConfig.Inst();
  const quality = (c: PurifyCost) => items.getData(c.cost.k)?.quality ?? 0;
  const byQuality = purifyCosts().sort((a, b) => quality(a) - quality(b));
  return byQuality.find((c) => items.getCount(c.cost.k) > 0) ?? byQuality[0] ?? null;
}

/** "+" and the bonus text of a level's coefficient as a percentage (decimal-exact). */
export function purifyBonus(coefficient: number | undefined): string {
  return "+" + getText(TEXT.BONUS, Utils.accMul(coefficient ?? 0, 100));
}

/** The attribute line: text 4612 with the name of the template's base attribute. */
export function purifyAttrName(vo: EquipRecord): string {
  const attr = pairOf(EquipConfig.Inst().getEquipCfg(vo.tid)?.attribute).k;
  return getText(TEXT.ATTR, FightConfig.Inst().getAttributeCfg(String(attr))?.name ?? "");
}

/** One step of the bar after a purify reply: a full fill of a passed level, or the settle to the new points. */
export type BarStep = { at: number; kind: "fill"; level: number } | { at: number; kind: "settle" };

/**
 * The bar's steps after a reply: a one-key rise from level a to b fills once per level, 200 ms apart, then
 * settles; anything else settles at once.
 */
export function purifyBarPlan(from: number, to: number, oneKey: boolean): BarStep[] {
  const steps: BarStep[] = [];
  const rise = oneKey && to > from ? to - from : 0;
  for (let n = 0; n < rise; n++) steps.push({ at: BAR_MS * n, kind: "fill", level: from + n });
  steps.push({ at: BAR_MS * rise, kind: "settle" });
  return steps;
}
