import type { ItemCellData } from "../../common/item/ItemCellData";
import { BagModel } from "../../core/bag/BagModel";
import type { BagCell } from "../../core/bag/BagModelTypes";
import { ItemConfig } from "../../core/item/ItemConfig";
import type { ItemRecord } from "../../core/item/ItemConfigTypes";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { EquipConfig } from "../equip/EquipConfig";
import { EquipModel } from "../equip/EquipModel";
import type { EquipRecord } from "../equip/EquipModelTypes";
import { RuneModel } from "../rune/RuneModel";
import type { RuneRecord } from "../rune/RuneModelTypes";
import { VipModel } from "../vip/VipModel";
import { openItemRoute } from "./BagEntrance";
import { ItemPageConfig } from "./ItemPageConfig";

/** Page types of the bag pages. */
export const BagPage = { ALL: 0, EQUIP: 1, RUNE: 2, MATERIAL: 3 } as const;

/** The VIP privilege that adds equipment bag capacity. */
const PRIVILEGE_EQUIP_BAG = 111;
/** The grid: six cells a row, rows counted 110 px high when the page is taller than the least grid. */
const COLS = 6;
const ROW_H = 110;
const LEAST_CELLS = 42;
/** Past the least grid, two empty rows always close it. */
const TAIL_CELLS = 12;
const FROM_BAG = 1;

const LOCK = { leftStr: "com/btn_zpxt_soonnv2.png", leftSize: "29:31", leftPos: "5:58" } as const;
const EMPTY_FRAME = "com/img_zjm_mpktmdi.png";
const UNIDENTIFIED_TICK = { isTickSkin: "com/img_zpxt_wh.png", tickW: 35, tickH: 50 } as const;
const WORN_TICK = { isTickSkin: "com/cilp_cdz.png", tickW: 76, tickH: 30 } as const;
const RUNE_WORN_TICK = { isTickSkin: "rune/cilp_tmxt_xqz.png", tickW: 76, tickH: 30 } as const;

/**
 * Stacks in page order: on the all page by page type first; then newly added items (newest first), then
 * `sort` ascending, quality descending and id ascending. Returns a new list.
 */
export function sortStacks(cells: readonly BagCell[], page: number, added: readonly number[]): BagCell[] {
  const items = ItemConfig.Inst();
  const row = new Map<number, ItemRecord | undefined>();
  const rowOf = (id: number) => {
    if (!row.has(id)) row.set(id, items.getData(id) ?? undefined);
    return row.get(id);
  };
  // Not added: after every added one.
  const addedAt = (id: number) => {
    const at = added.indexOf(id);
    return at < 0 ? Number.MAX_SAFE_INTEGER : at;
  };
  return cells.slice().sort((a, b) => {
    const ra = rowOf(a.k);
    const rb = rowOf(b.k);
    return (
      (page === BagPage.ALL ? (ra?.pagetype ?? 0) - (rb?.pagetype ?? 0) : 0) ||
      addedAt(a.k) - addedAt(b.k) ||
      (ra?.sort ?? 0) - (rb?.sort ?? 0) ||
      (rb?.quality ?? 0) - (ra?.quality ?? 0) ||
      a.k - b.k
    );
  });
}

/** Empty cells after `r` filled ones: the least grid, else two rows plus the row rest; then the page height. */
export function fillerCount(r: number, viewHeight: number): number {
  let n = r < LEAST_CELLS ? LEAST_CELLS - r : TAIL_CELLS + (r % COLS === 0 ? 0 : COLS - (r % COLS));
  const least = COLS * Math.ceil(Math.max(0, viewHeight) / ROW_H);
  if (r + n < least) n = least - r;
  return n;
}

/** A page's capacity: its `item_page` limit, on the equipment page plus the VIP extra; 0 shows none. */
export function bagCapacity(page: number): number {
  const limit = ItemPageConfig.Inst().getItemPage(page)?.limit ?? 0;
  if (page === BagPage.EQUIP && limit > 0) return limit + VipModel.Inst().privilegeAll(PRIVILEGE_EQUIP_BAG);
  return limit;
}

/** A stack: its tap runs the bag page's own routing, with the use box when the item can be used. */
export function stackCell(cell: BagCell): ItemCellData | null {
  const config = ItemConfig.Inst().getData(cell.k);
  // The routing logs a rowless item; a cell never shows one.
  if (!config) return null;
  const usable = config.showusebtn === 1;
  return {
    id: cell.k,
    config,
    count: cell.v > 1 ? cell.v : null,
    click: true,
    clickHandler: (d: ItemCellData) => openItemRoute({ id: cell.k, config: d.config ?? config }, usable),
    isRedDot: usable,
  };
}

/** An owned equipment piece; its tap goes to the item-tap handlers, which show its detail with identify. */
export function equipCell(vo: EquipRecord): ItemCellData | null {
  const model = EquipModel.Inst();
  const cfg = EquipConfig.Inst();
  const config = ItemConfig.Inst().getData(vo.tid);
  if (!config) return null;
  const identified = model.isIdentify(vo.uid);
  const worn = model.isWearing(vo.uid);
  const d: ItemCellData = {
    id: vo.uid,
    config,
    lv: cfg.getEquipCfg(vo.tid)?.lv ?? 0,
    lvFontSize: 23,
    lvSk: 1,
    lvSkc: "#2B2521",
    isMask: !identified || worn,
    isTick: !identified || worn,
    click: true,
    from: FROM_BAG,
  };
  if (!identified) Object.assign(d, UNIDENTIFIED_TICK);
  else if (worn) Object.assign(d, WORN_TICK);
  if (model.isLock(vo.uid)) Object.assign(d, LOCK);
  const prefix = vo.suId ? cfg.getEquipSuitCfg(vo.suId)?.prefix : undefined;
  if (identified && prefix) Object.assign(d, { rightStr: "equip/" + prefix, rightSize: "42:24" });
  return d;
}

/** An owned rune; its tap opens the rune detail with the page's view id. */
export function runeCell(vo: RuneRecord, viewId: number): ItemCellData | null {
  const model = RuneModel.Inst();
  const config = ItemConfig.Inst().getData(vo.tid);
  if (!config) return null;
  const worn = model.isWearing(vo.uid);
  const d: ItemCellData = {
    id: vo.uid,
    config,
    click: true,
    clickHandler: () => CoreLinks.Inst().fns.openView(ViewId.RuneBagDetailView, { data: vo, viewId }),
    isMask: worn,
    isTick: worn,
    from: FROM_BAG,
  };
  if (worn) Object.assign(d, RUNE_WORN_TICK);
  if (model.isLock(vo.uid)) Object.assign(d, LOCK);
  return d;
}

export function emptyCell(): ItemCellData {
  return { frameStr: EMPTY_FRAME, click: false };
}

/** What a bag page shows: its cells before the fillers and the capacity (0: none). */
export interface BagPageContent {
  cells: ItemCellData[];
  capacity: number;
}

/** The filled cells of a page: its stacks, then (or instead) the owned equipment and runes. */
export function bagPageContent(page: number, viewId: number): BagPageContent {
  const bag = BagModel.Inst();
  const stacks = sortStacks(bag.getPageList(page), page, bag.updataAddArr)
    .map(stackCell)
    .filter((c) => c !== null);
  // Every owned piece, worn ones and the kind the other lists leave out included.
  const equips = () =>
    EquipModel.Inst()
      .getBagEquip(undefined, false)
      .map(equipCell)
      .filter((c) => c !== null);
  const runes = () =>
    RuneModel.Inst()
      .getAllRuneList()
      .map((r) => runeCell(r, viewId))
      .filter((c) => c !== null);
  let cells = stacks;
  if (page === BagPage.EQUIP) {
    const owned = equips();
    if (owned.length > 0) cells = owned;
  } else if (page === BagPage.RUNE) {
    const owned = runes();
    if (owned.length > 0) cells = owned;
  } else if (page === BagPage.ALL) {
    cells = [...stacks, ...equips(), ...runes()];
  }
  return { cells, capacity: bagCapacity(page) };
}
