/*
 * Draws another player's line-up from the data it is opened with. onOpened asks lookLayout for the
 * places that suit the maximum slot, then walks the fixed set of cells, moves those that have a
 * place and hands each its own record. Everything is derived anew on opening, so no state is kept
 * between two players.
 */
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import type { ArenaLookParam } from "../ArenaModel";
import type { ArenaArrayingData, ArenaArrayingItem } from "../item/ArenaArrayingItem";
import { lookLayout } from "./lookLayout";

export const ARENA_LOOK_LAYOUT = "arena/ArenaLookArrayView";
const TEXT_TITLE = 2;
const SLOTS = 11;
const CELL_W = 94;
const CELL_H = 140;

type SlotRecord = { pid?: number; lv?: number; skin?: number; mf?: number; gwf?: number; tg?: number };
type ArrRecord = { k?: number; v?: number };
/**
 * Reads by numeric key, so an array and an object keyed by slot both work; a null entry or a
 * missing list gives undefined.
 */
const at = <T>(list: unknown, slot: number): T | undefined =>
  list !== null && typeof list === "object" ? ((list as Record<number, T>)[slot] ?? undefined) : undefined;

/** A player's line-up (view 683): every PvP mode's rival, laid out by its maximum slot. */
export class ArenaLookArrayView extends BaseView {
  declare titleLb: Label;
  declare powerLb: Label;
  declare slotBox: Box;

  constructor(viewId?: number) {
    super(viewId);
    this.loadScene(ARENA_LOOK_LAYOUT);
  }

  private slot(i: number): ArenaArrayingItem {
    // The cells are reached by name, item0 to item10, so the layout must hold one for each of the
    // SLOTS indices.
    return (this as unknown as Record<string, ArenaArrayingItem>)[`item${i}`]!;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const p = (param ?? {}) as ArenaLookParam;
    this.titleLb.text = p.title ?? getText(TEXT_TITLE);
    this.powerLb.text = String(p.power ?? "");
    // A maximum of 0 falls back to 4, since the layout needs a usable slot count.
    const max = numberOr(p.maxPos) || 4;
    const places = lookLayout(max);
    const leader = p.leaderId === undefined || p.leaderId === null ? undefined : Number(p.leaderId);
    // Runs over all cells, not just the used ones, so that a cell beyond the maximum is told not
    // to show.
    for (let i = 0; i < SLOTS; i++) {
      const place = places[i];
      const cell = this.slot(i);
      // A place is the cell's centre while pos takes its corner: a place at x 100, y 200 puts the
      // cell at 53, 130.
      if (place !== undefined) cell.pos(place.x - CELL_W / 2, place.y - CELL_H / 2);
      const rank = at<SlotRecord>(p.battlePmRank, i);
      const arr = at<ArrRecord>(p.battleArr, i);
      // The detailed record wins over the plain key and value pair. An id of 0 becomes undefined,
      // which marks the slot as empty.
      const pid = numberOr(rank?.pid ?? arr?.k) || undefined;
      const data: ArenaArrayingData = {
        isLeft: place?.left ?? false,
        pid,
        pLv: rank?.lv ?? arr?.v,
        isLeader: leader !== undefined && pid === leader,
        isShow: i <= max && place !== undefined,
        pSkinId: rank?.skin,
        mountId: rank?.mf,
        weaponId: rank?.gwf,
        talentId: rank?.tg,
      };
      cell.dataSource = data;
    }
  }
}

declare module "../../../framework/view/ViewParams" {
  interface ViewParams {
    683: ArenaLookParam;
  }
}
