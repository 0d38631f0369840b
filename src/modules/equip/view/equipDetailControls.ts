import type { EquipModel } from "../EquipModel";
import type { EquipRecord } from "../EquipModelTypes";

/** Opening data of the equipment detail view: an owned piece, a template preview or another player's piece. */
export interface EquipDetailParam {
  uid?: number;
  showIdentifyBtn?: boolean;
  isFromMainView?: boolean;
  showRemoveBtn?: boolean;
  fromViewId?: number;
  /** template preview */
  tid?: number;
  /** another player's piece and the worn pieces of its suit in that player's equipment */
  vo?: EquipRecord;
  suitCount?: number;
}

/** Which buttons and marks of the detail view show. */
export interface EquipDetailControls {
  wearBtn: boolean;
  noWearLb: boolean;
  identifyBtn: boolean;
  removeBtn: boolean;
  lockBg: boolean;
  lockImg: boolean;
  wearingImg: boolean;
  presetingImg: boolean;
}

const NONE: EquipDetailControls = {
  wearBtn: false,
  noWearLb: false,
  identifyBtn: false,
  removeBtn: false,
  lockBg: false,
  lockImg: false,
  wearingImg: false,
  presetingImg: false,
};

/**
 * The buttons and marks for an opening: a template preview and another player's piece show none; an owned
 * piece can be worn from the wear page once identified and wearable, or from anywhere when its template asks
 * for no level.
 */
export function equipDetailControls(model: EquipModel, param: EquipDetailParam): EquipDetailControls {
  const uid = param.uid;
  if (param.vo || uid === undefined || model.getEquipVo(uid) === undefined) return { ...NONE };
  const worn = model.isWearing(uid);
  const identified = model.isIdentify(uid);
  const canWear = model.isCanWear(uid);
  const anyLevel = Number(model.getEquipCfg(uid)?.ask) === -1;
  const wearBtn = !worn && ((identified && canWear && param.isFromMainView === true) || anyLevel);
  return {
    wearBtn,
    noWearLb: identified && !canWear && !anyLevel,
    identifyBtn: !worn && !identified && param.showIdentifyBtn === true,
    removeBtn: param.showRemoveBtn === true,
    lockBg: identified,
    lockImg: true,
    wearingImg: worn,
    presetingImg: !worn && !wearBtn && model.isPreseting(uid),
  };
}
