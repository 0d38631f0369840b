import type { ItemCellData } from "../../../common/item/ItemCellData";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ViewId } from "../../../core/view/ViewId";
import { EquipConfig } from "../EquipConfig";
import { EquipModel } from "../EquipModel";
import type { EquipRecord } from "../EquipModelTypes";
import { EquipViewId } from "../EquipViewIds";

export const LOCK_BADGE = "com/btn_zpxt_soonnv2.png";
export const UNKNOWN_TICK = "com/img_zpxt_wh.png";
export const BETTER_BADGE = "com/img_hbxt_lj.png";

/** The suit badge of a piece: its suit's prefix picture, "" without one. */
export function suitBadge(vo: EquipRecord): string {
  const prefix = vo.suId ? EquipConfig.Inst().getEquipSuitCfg(vo.suId)?.prefix : undefined;
  return prefix ? "equip/" + prefix : "";
}

/**
 * The bag grid of the equipment page for a slot: the slot's owned pieces in bag order without the one worn
 * there, each with level, unidentified mask and tick, red dot, lock, better and suit badges.
 */
export function equipBagCells(slot: number): ItemCellData[] {
  const model = EquipModel.Inst();
  const worn = model.getCurWearEquip(slot).vo;
  const best = worn?.cscm ?? 0;
  return model
    .getBagEquip(slot)
    .filter((vo) => vo !== worn)
    .map((vo) => {
      const known = model.isIdentify(vo.uid);
      const suit = known ? suitBadge(vo) : "";
      return {
        id: vo.uid,
        config: ItemConfig.Inst().getData(vo.tid) ?? null,
        lv: EquipConfig.Inst().getEquipCfg(vo.tid)?.lv ?? 0,
        isMask: !known,
        isTick: !known,
        isTickSkin: UNKNOWN_TICK,
        tickW: 35,
        tickH: 50,
        isRedDot: model.reds.getEquipBagListItemRed(vo),
        leftStr: model.isLock(vo.uid) ? LOCK_BADGE : "",
        leftSize: "29:31",
        rightStr: worn !== undefined && known && (vo.cscm ?? 0) > best ? BETTER_BADGE : "",
        rightSize: "28:35",
        leftStr2: suit,
        leftSize2: "42:24",
      };
    });
}

/** What a bag cell opens: the compare dialog beside another worn piece once identified, else the detail. */
export function bagCellTarget(slot: number, uid: number): { viewId: number; param: unknown } {
  const model = EquipModel.Inst();
  const worn = model.getCurWearEquip(slot).uid;
  if (worn !== undefined && worn !== uid && model.isIdentify(uid))
    return { viewId: EquipViewId.COMPARE, param: { curWearUid: worn, comPareUid: uid } };
  return { viewId: ViewId.EquipDetailView, param: { uid, showIdentifyBtn: true, isFromMainView: true } };
}

/** Uids of every owned piece not identified yet (kind 5 included), in bag order. */
export function unidentifiedUids(): number[] {
  const model = EquipModel.Inst();
  return model
    .getBagEquip(undefined, false, false)
    .filter((vo) => !model.isIdentify(vo.uid))
    .map((vo) => vo.uid);
}

/** The rename check: empty (hide, no request), too long (in UTF-16 units) or fine. */
export function checkPresetName(text: string, planName: number): "empty" | "long" | "ok" {
  if (text === "") return "empty";
  return text.length > planName ? "long" : "ok";
}
