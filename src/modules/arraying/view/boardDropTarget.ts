/** A press with more pointer moves than this is a drag. */
export const DRAG_MOVES = 3;
/** The drop box of a slot, from its top-left corner (design px). */
export const DROP_W = 92;
export const DROP_H = 120;
/** A dragged slot's top-left corner sits this far left of and above the pointer. */
export const GRAB_X = 50;
export const GRAB_Y = 60;
/** The highest slot of the board. */
export const LAST_SLOT = 10;

/** War ids whose centre slot 0 takes part in drags (realm fight, guild war). */
const CENTRE_DRAG_WAR_IDS = new Set([45, 57]);

/** The first slot that can be dragged or dropped on: 0 for the realm fight and the guild war, else 1. */
export function firstDragSlot(warId: number | undefined): number {
  return warId !== undefined && CENTRE_DRAG_WAR_IDS.has(Number(warId)) ? 0 : 1;
}

/** What `boardDropTarget` needs: the slots' top-left corners by position and the drop. */
export interface BoardDrop {
  /** the slots' top-left corners, by position */
  slots: readonly { x: number; y: number }[];
  dragged: number;
  /** the drop point: the dragged slot's corner + (50, 60) */
  dropX: number;
  dropY: number;
  /** the line-up's maximum position */
  maxPos: number;
  warId: number | undefined;
}

/** The first other slot, up to the maximum position, whose drop box holds the drop point; nothing when none does. */
export function boardDropTarget(d: BoardDrop): number | undefined {
  for (let pos = firstDragSlot(d.warId); pos <= Math.min(LAST_SLOT, d.maxPos); pos++) {
    const s = d.slots[pos];
    if (pos === d.dragged || s === undefined) continue;
    if (d.dropX >= s.x && d.dropX <= s.x + DROP_W && d.dropY >= s.y && d.dropY <= s.y + DROP_H) return pos;
  }
  return undefined;
}
