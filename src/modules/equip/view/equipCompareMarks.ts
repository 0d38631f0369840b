import type { EquipModel } from "../EquipModel";

/** What the compare view marks on the compared piece, and whether its replace button is grey. */
export interface EquipCompareMarks {
  /** the compared score is higher */
  score: boolean;
  /** the first base attributes are the same and the compared value is higher */
  base: boolean;
  /** the compared piece's level is not reached and its template asks for a level */
  replaceGrey: boolean;
}

export function equipCompareMarks(model: EquipModel, curWearUid: number, comPareUid: number): EquipCompareMarks {
  const worn = model.getEquipVo(curWearUid);
  const compared = model.getEquipVo(comPareUid);
  const a = worn?.bas?.[0];
  const b = compared?.bas?.[0];
  return {
    score: (compared?.cscm ?? 0) > (worn?.cscm ?? 0),
    base: a !== undefined && b !== undefined && a.k === b.k && b.v > a.v,
    replaceGrey: !model.isCanWear(comPareUid) && Number(model.getEquipCfg(comPareUid)?.ask) !== -1,
  };
}
