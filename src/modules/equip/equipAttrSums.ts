import { exactAdd } from "../../core/utils/exactDecimal";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import { PartnerModel } from "../partner/PartnerModel";
import { EquipConfig } from "./EquipConfig";
import type { EquipModel } from "./EquipModel";
import type { EquipRecord } from "./EquipModelTypes";
import type { EquipSuitRow } from "./EquipRows";

/** A whole-team attribute of the overview. */
export interface WholeAttr {
  k: number;
  v: number;
}

/** A career attribute of the overview: the career of the first contribution to its id. */
export interface PartAttr {
  type: number;
  attrId: number;
  value: number;
}

const WHOLE_TEAM = -1;

/** The bonus levels of a suit row: `suit1`, `suit2`, ... while the row has them. */
export function suitLevels(row: Readonly<EquipSuitRow> | undefined): { need: number; attrs: Pair[] }[] {
  const levels: { need: number; attrs: Pair[] }[] = [];
  for (let n = 1; row && typeof row[`suit${n}`] === "string" && row[`suit${n}`] !== ""; n++) {
    const text = row[`suit${n}`]!;
    const comma = text.indexOf(",");
    const need = numberOr(comma < 0 ? text : text.slice(0, comma));
    levels.push({ need, attrs: comma < 0 ? [] : Utils.toPairList(text.slice(comma + 1)) });
  }
  return levels;
}

function highestPartnerLevel(): number {
  let best = 0;
  for (const p of PartnerModel.Inst().isActPartnerLists()) best = Math.max(best, p.l ?? 0);
  return best;
}

function wornPieces(model: EquipModel): { slot: number; vo: EquipRecord }[] {
  const worn: { slot: number; vo: EquipRecord }[] = [];
  for (const [slot, uid] of Object.entries(model.curWmps)) {
    const vo = model.getEquipVo(uid);
    if (vo) worn.push({ slot: Number(slot), vo });
  }
  return worn;
}

/** The fixed attribute row of a worn piece when some owned partner has reached its `effectivelv`. */
function effectiveFixed(model: EquipModel, vo: EquipRecord, partnerLv: number) {
  const row = EquipConfig.Inst().getFixedAdditionalCfg(model.getEquipCfg(vo.uid)?.fixedadditional);
  return row && partnerLv >= (row.effectivelv ?? 0) ? row : undefined;
}

/**
 * What the pieces worn in the current preset give the whole team: strengthen bonuses, base attributes,
 * whole-team additional and fixed attributes and the reached suit levels, summed decimal-exact per
 * attribute id, zero sums dropped, ascending by id.
 */
export function getWholeAttrList(model: EquipModel): WholeAttr[] {
  const cfg = EquipConfig.Inst();
  const partnerLv = highestPartnerLevel();
  const sums = new Map<number, number>();
  const add = (pairs: readonly Pair[]) => {
    for (const p of pairs) sums.set(p.k, exactAdd(sums.get(p.k) ?? 0, p.v));
  };
  const suits = new Set<number>();
  for (const { slot, vo } of wornPieces(model)) {
    add(Utils.toPairList(cfg.getEquipStrengthenCfg(slot, vo.lv ?? 0)?.addition));
    add((vo.bas ?? []).map((b) => ({ k: b.k, v: b.v })));
    for (const id of Object.values(vo.admp ?? {})) {
      const row = cfg.getAdditionalAttrCfg(Number(id));
      if (row && Number(row.type2) === WHOLE_TEAM) add(Utils.toPairList(row.effect));
    }
    const fixed = effectiveFixed(model, vo, partnerLv);
    if (fixed && Number(fixed.type) === WHOLE_TEAM) add(Utils.toPairList(fixed.effective));
    if (vo.suId) suits.add(vo.suId);
  }
  for (const suitId of suits) {
    const count = model.getWarEquipSuitIdCount(suitId);
    for (const level of suitLevels(cfg.getEquipSuitCfg(suitId))) if (count >= level.need) add(level.attrs);
  }
  return [...sums]
    .filter(([, v]) => v !== 0)
    .sort(([a], [b]) => a - b)
    .map(([k, v]) => ({ k, v }));
}

/** What the worn pieces give single careers, summed by attribute id alone, ascending by id. */
export function getPartAttrList(model: EquipModel): PartAttr[] {
  const cfg = EquipConfig.Inst();
  const partnerLv = highestPartnerLevel();
  const sums = new Map<number, PartAttr>();
  const add = (type: number, pairs: readonly Pair[]) => {
    for (const p of pairs) {
      const attrId = p.k;
      const had = sums.get(attrId);
      sums.set(attrId, { type: had ? had.type : type, attrId, value: exactAdd(had?.value ?? 0, p.v) });
    }
  };
  for (const { vo } of wornPieces(model)) {
    for (const id of Object.values(vo.admp ?? {})) {
      const row = cfg.getAdditionalAttrCfg(Number(id));
      if (row && Number(row.type2) !== WHOLE_TEAM) add(Number(row.type2), Utils.toPairList(row.effect));
    }
    const fixed = effectiveFixed(model, vo, partnerLv);
    if (fixed && Number(fixed.type) !== WHOLE_TEAM) add(Number(fixed.type), Utils.toPairList(fixed.effective));
  }
  return [...sums.values()].sort((a, b) => a.attrId - b.attrId);
}
