import type { CommonTipParam } from "../../../common/view/CommontipViewTypes";
import { AlertModel } from "../../../core/alert/AlertModel";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { Handler } from "../../../engine/events/Handler";
import { EquipConfig } from "../EquipConfig";
import { EquipModel } from "../EquipModel";
import type { EquipRecord } from "../EquipModelTypes";
import type { EquipRefineItemData } from "../item/EquipRefineItem";

const TEXT_WORD = 919;

type Cost = { k: number; v: number };

/** The additional attribute ids of a piece in index order, and the locked ones among them. */
export function refineIds(vo: EquipRecord): { ids: number[]; locked: number[] } {
  const ids = EquipModel.Inst().getAdditionAttrIdArr(vo.admp);
  const adlk = new Set((vo.adlk ?? []).map(Number));
  return { ids, locked: ids.filter((id) => adlk.has(id)) };
}

/** The attribute rows: no lock with at most one attribute, else locked (2) or lockable (1); changed ids roll. */
export function refineRows(uid: number, changed: readonly number[] = []): EquipRefineItemData[] {
  const model = EquipModel.Inst();
  const vo = model.getEquipVo(uid);
  const eCfg = model.getEquipCfg(uid);
  if (vo === undefined || eCfg === undefined) return [];
  const { ids, locked } = refineIds(vo);
  return ids.map((id) => ({
    uid,
    eCfg,
    id,
    isLock: ids.length <= 1 ? 0 : locked.includes(id) ? 2 : 1,
    isRefine: changed.includes(id),
  }));
}

/** The two refine costs with their colours, and the lock cost for the locked count (none without locks). */
export interface RefineCosts {
  low: Cost | undefined;
  high: Cost | undefined;
  lock: Cost | null;
  lockedCount: number;
  lowShort: boolean;
  highShort: boolean;
}

export function refineCosts(vo: EquipRecord): RefineCosts {
  const cfg = EquipConfig.Inst();
  const lv = cfg.getEquipCfg(vo.tid)?.lv ?? 0;
  const { locked } = refineIds(vo);
  const lock = locked.length > 0 ? cfg.getCostLock(locked.length) : null;
  const items = ItemConfig.Inst();
  const short = (c: Cost | undefined | null) => c !== undefined && c !== null && items.getCount(c.k) < c.v;
  const low = cfg.getCostLow(lv);
  const high = cfg.getCostHigh(lv);
  return {
    low,
    high,
    lock,
    lockedCount: locked.length,
    lowShort: short(low) || short(lock),
    highShort: short(high) || short(lock),
  };
}

/**
 * The warning words of a refine: one per quality, in attribute order, of the unlocked attributes at or above
 * the refining quality, each the quality's name in its colour.
 */
export function refineWarningWords(vo: EquipRecord): string[] {
  const cfg = EquipConfig.Inst();
  const items = ItemConfig.Inst();
  const { ids, locked } = refineIds(vo);
  const seen = new Set<number>();
  const words: string[] = [];
  for (const id of ids) {
    if (locked.includes(id)) continue;
    const q = cfg.getAdditionalAttrCfg(id)?.quality ?? 0;
    if (q < cfg.refiningQuality || seen.has(q)) continue;
    seen.add(q);
    words.push(getText(TEXT_WORD, `<font color='${items.getQualityColor(q)}'>${items.getQualityName(q)}</font>`));
  }
  return words;
}

const TEXT_WARN = 920;
const NOT_REMIND_REFINE = 1;
const TIP_VIEW = ViewId.CommontipView;

/**
 * A refine press (type 1 low, 2 high): the refine cost, then the lock cost are checked; a warning about
 * unlocked high attributes asks first unless its do-not-remind flag is set; then 3347 goes out.
 */
export function pressRefine(uid: number, type: 1 | 2): void {
  const model = EquipModel.Inst();
  const vo = model.getEquipVo(uid);
  if (vo === undefined) return;
  const costs = refineCosts(vo);
  const cost = type === 1 ? costs.low : costs.high;
  if (cost !== undefined && !RewardShow.computedGoods(cost.k, cost.v)) return;
  if (costs.lock !== null && !RewardShow.computedGoods(costs.lock.k, costs.lock.v)) return;
  const locks = refineIds(vo).locked;
  const send = () => {
    model.reqRefine(uid, type, locks).catch(() => {});
  };
  const words = refineWarningWords(vo);
  if (words.length === 0 || AlertModel.Inst().needNotTip(NOT_REMIND_REFINE)) {
    send();
    return;
  }
  const param: CommonTipParam = {
    content: getText(TEXT_WARN, words.join(",")),
    align: "center",
    fontSize: 22,
    textColor: "#FFFDED",
    stroke: 2,
    strokeC: "#383831",
    tipType: 2,
    flag: NOT_REMIND_REFINE,
    flagType: 1,
    btnRightHandler: Handler.create(null, send),
  };
  CoreLinks.Inst().fns.openView(TIP_VIEW, param);
}
