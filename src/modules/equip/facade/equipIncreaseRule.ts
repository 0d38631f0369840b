import type { ItemCellData } from "../../../common/item/ItemCellData";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { EquipConfig } from "../EquipConfig";
import { EquipModel } from "../EquipModel";
import { pairOf } from "./equipCosts";
import { LOCK_BADGE, suitBadge } from "./equipMainCells";

const TEXT = { NO_TARGET: 10719, TOO_FEW: 10720, NO_TARGET_ADD: 10721, WORN: 742 } as const;

const model = () => EquipModel.Inst();

/** A material stays chosen only while its piece exists and is unlocked. */
export function usableMaterial(uid: number): boolean {
  return model().getEquipVo(uid) !== undefined && !model().isLock(uid);
}

/** The target as the page reads it: the chosen materials that are gone or locked are dropped first. */
export function readIncreaseTarget(): number | null {
  const m = model();
  m.increaseMaterialUids = m.increaseMaterialUids.filter(usableMaterial);
  return m.getEquipVo(m.increaseUid) === undefined ? null : m.increaseUid;
}

/** The target's item cost entries (all of them; the page shows the first two). */
export function increaseCosts(target: number): { k: number; v: number }[] {
  return (model().getEquipCfg(target)?.increasecostitem ?? "")
    .split(";")
    .filter((p) => p !== "")
    .map(pairOf);
}

/** One-key add: free candidates (no locked or increased ones) in score order, up to the count. */
export function oneKeyAddMaterials(): void {
  const m = model();
  const target = readIncreaseTarget();
  if (target === null) {
    ToastMgr.show(TEXT.NO_TARGET_ADD);
    return;
  }
  const need = EquipConfig.Inst().increaseCostNum;
  const chosen = m.increaseMaterialUids;
  if (chosen.length >= need) return;
  for (const uid of m.reds.getIncreaseMaterialList(target, true, true)) {
    if (chosen.length >= need) break;
    if (!chosen.includes(uid)) chosen.push(uid);
  }
}

/** The increase press: a target, enough materials and the item costs (tip, no source), then 3353. */
export function pressIncrease(): void {
  const m = model();
  const target = readIncreaseTarget();
  if (target === null) {
    ToastMgr.show(TEXT.NO_TARGET);
    return;
  }
  const need = EquipConfig.Inst().increaseCostNum;
  if (m.increaseMaterialUids.length < need) {
    ToastMgr.show(TEXT.TOO_FEW, need);
    return;
  }
  for (const c of increaseCosts(target)) if (!RewardShow.computedGoods(c.k, c.v, false)) return;
  m.reqIncrease(m.increaseMaterialUids.join(";"), target).catch(() => {});
}

/** The target's name: its suit's name in square brackets first when it has one, in the quality's colours. */
export function increaseTargetName(uid: number): { text: string; color: string; stroke: string } {
  const m = model();
  const vo = m.getEquipVo(uid);
  const tpl = m.getEquipCfg(uid);
  const suit = vo?.suId ? EquipConfig.Inst().getEquipSuitCfg(vo.suId)?.name : undefined;
  const q = tpl?.quality ?? 0;
  const items = ItemConfig.Inst();
  return {
    text: (suit ? `[${suit}]` : "") + (tpl?.name ?? ""),
    color: items.getQualityColor(q),
    stroke: items.getQuaStrokeColor(q),
  };
}

/** A piece's cell on the increase views: text 742 while worn, level, lock badge, suit badge while not worn. */
export function increaseCell(uid: number): ItemCellData {
  const m = model();
  const vo = m.getEquipVo(uid);
  const worn = m.isWearing(uid);
  return {
    id: uid,
    config: vo ? (ItemConfig.Inst().getData(vo.tid) ?? null) : null,
    textStr: worn ? getText(TEXT.WORN) : "",
    lv: m.getEquipCfg(uid)?.lv ?? 0,
    leftStr: m.isLock(uid) ? LOCK_BADGE : "",
    leftSize: "29:31",
    leftStr2: vo && !worn ? suitBadge(vo) : "",
    leftSize2: "42:24",
    // the grids hand a tap to the cell's handler only when it is marked clickable
    click: true,
  };
}
