import { EquipModel } from "../EquipModel";

/** Slots of the pages that show all eight, and of the refine and purify pages. */
export const ALL_SLOTS = [1, 2, 3, 4, 5, 6, 7, 8] as const;
export const SIX_SLOTS = [1, 2, 3, 4, 5, 6] as const;

const model = () => EquipModel.Inst();

/** Worn slots of the current preset among `slots`, ascending. */
export function wornSlots(slots: readonly number[]): number[] {
  return slots.filter((s) => model().getCurWearEquip(s).vo !== undefined);
}

/**
 * The slot a page draws before its opening tab settles: among the worn slots whose red dot of the page holds,
 * the one with the lowest `level` (ties: the lower slot); none red: the lowest worn slot; nothing worn: -1.
 */
export function preselectSlot(viewId: number, slots: readonly number[], level: "lv" | "rf"): number {
  const worn = wornSlots(slots);
  if (worn.length === 0) return -1;
  const red = worn.filter((s) => model().reds.getEquipPosRed(viewId, s));
  if (red.length === 0) return worn[0]!;
  const lv = (s: number) => model().getCurWearEquip(s).vo?.[level] ?? 0;
  return red.reduce((best, s) => (lv(s) < lv(best) ? s : best));
}

/** The tab a slot page opens on: the first red slot of the page, else the lowest refinable worn one, else 1. */
export function openingTab(viewId: number): number {
  return model().reds.getFirstEquipPosRed(viewId) - 1;
}

/** The refine page's opening slot: the first refinable worn slot, -1 with none. */
export function refineOpeningSlot(): number {
  return model().reds.getWarEquipList()[0]?.pos ?? -1;
}

/** What a tab press does on a slot page: select the slot, refuse it (toast 741, maybe back to a tab), or nothing. */
export type TabOutcome = { kind: "select"; slot: number } | { kind: "same" } | { kind: "empty"; backTo: number | null };

/**
 * The rule of a slot tab press. On the equipment page any slot is selected; elsewhere an empty slot is
 * refused and the tab goes back to the selected slot, when another one is selected.
 */
export function pressTab(slot: number, selected: number, emptySelects: boolean): TabOutcome {
  const worn = model().getCurWearEquip(slot).vo !== undefined;
  if (!worn && !emptySelects) return { kind: "empty", backTo: selected > 0 && selected !== slot ? selected - 1 : null };
  return slot === selected ? { kind: "same" } : { kind: "select", slot };
}
