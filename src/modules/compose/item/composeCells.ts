import type { ItemCellData } from "../../../common/item/ItemCellData";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { EquipModel } from "../../equip/EquipModel";
import { RuneModel } from "../../rune/RuneModel";

export const UNIDENTIFIED_TICK = { isTickSkin: "com/img_zpxt_wh.png", tickW: 35, tickH: 50 } as const;
export const CHOSEN_TICK = { isTickSkin: "com/img_hbxt_dg.png", tickW: 36, tickH: 30 } as const;
export const LOCK_CORNER = { leftStr: "com/btn_zpxt_soonnv2.png", leftSize: "29:31" } as const;

/** An owned equipment piece as a cell: the template's row and level, masked and ticked while unidentified. */
export function equipPieceCell(uid: number): ItemCellData {
  const m = EquipModel.Inst();
  const vo = m.getEquipVo(uid);
  const unknown = !m.isIdentify(uid);
  return {
    id: uid,
    config: vo ? (ItemConfig.Inst().getData(vo.tid) ?? null) : null,
    lv: m.getEquipCfg(uid)?.lv ?? 0,
    isIdentify: !unknown,
    isMask: unknown,
    isTick: unknown,
    ...UNIDENTIFIED_TICK,
  };
}

/** An owned rune as a cell: its row, the lock corner while locked. */
export function runeCell(uid: number): ItemCellData {
  const rune = RuneModel.Inst().getRuneVo(uid);
  return {
    id: uid,
    config: rune ? (ItemConfig.Inst().getData(rune.tid) ?? null) : null,
    ...LOCK_CORNER,
    leftStr: RuneModel.Inst().isLock(uid) ? LOCK_CORNER.leftStr : "",
  };
}
