/*
 * Lets the player move word tiles from a pool into answer slots and sends the filled result for
 * judging. The taps change maps and lists on MazeModel and then raise the fill event, on which
 * refresh rebuilds the data of both groups of cells. Two maps give the key in each slot and pool
 * place, while three lists tell placed, wrong and right keys apart. Opening the view must fill the
 * maps before a tap can do anything useful, and closing empties them.
 */
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import { type MazeFillCell, MazeFillItem } from "../item/MazeFillItem";
import { MazeEvent, MazeModel } from "../MazeModel";
import { MazeKind } from "../MazeTypes";
import { MazePuzzleView, puzzleFields } from "./MazePuzzleView";

const SLOTS = 14;
const POOL = 21;
const CELL = 70;
const PER_ROW = 7;
const BG = {
  RIGHT: "maze/img_gmmz_zdd.png",
  WRONG: "maze/img_gmmz_zdc.png",
  PLACED: "maze/img_gmmz_zdxz.png",
} as const;
const T = { ALL_SET: 14030, EMPTY_SLOT: 14031, WRONG_LEFT: 14032 } as const;

const remove = (list: string[], key: string) => {
  // The index check matters: splice with -1 would take the last entry out when the key is absent.
  const i = list.indexOf(key);
  if (i >= 0) list.splice(i, 1);
};

/**
 * The word fill (view 2425): a row of 14 slots, some given, completed from a pool of 21 tiles. The working
 * state lives in `MazeModel` (its verdict sorts the placed tiles into right and wrong); only placed tiles are
 * sent, so given words never are.
 */
export class MazeFillView extends MazePuzzleView {
  declare itemList1: Box;
  declare itemList2: Box;
  declare btnSure: Button;
  declare btnClear: Button;
  protected readonly kind = MazeKind.FILL;
  protected readonly titleText = 14007;
  protected readonly descText = 14018;
  protected override readonly refreshEvents = [MazeEvent.MAZE_FILL_UPDATE];
  /** the answer slots and the pool tiles, in order */
  get slots(): MazeFillItem[] {
    return (this.itemList1?.children ?? []) as MazeFillItem[];
  }
  get pool(): MazeFillItem[] {
    return (this.itemList2?.children ?? []) as MazeFillItem[];
  }

  constructor() {
    super("maze/MazeFillView");
  }

  protected override wire(): void {
    this.btnSure.label = getText(14010);
    this.btnClear.label = getText(14009);
    this.btnSure.on(NodeEvents.CLICK, this, this.tapSure);
    this.btnClear.on(NodeEvents.CLICK, this, this.tapClear);
    // Cells are laid out from index 0, but slots and pool places are numbered from 1, as the maps
    // are keyed.
    for (let i = 0; i < SLOTS; i++) this.cell(this.itemList1, i, () => this.tapSlot(i + 1));
    for (let i = 0; i < POOL; i++) this.cell(this.itemList2, i, () => this.tapPool(i + 1));
  }

  private cell(list: Box, i: number, tap: () => void): MazeFillItem {
    const c = new MazeFillItem();
    // Seven cells fill a row, so index 9 lands in column 2 of row 1, at (140, 70).
    c.pos((i % PER_ROW) * CELL, Math.floor(i / PER_ROW) * CELL);
    c.on(NodeEvents.CLICK, null, tap);
    list.addChild(c);
    return c;
  }

  protected override opened(): void {
    const m = this.model;
    m.fillTxtList = [];
    m.fillTxtErrorList = [];
    m.fillTxtCorrectList = [];
    m.fillTxtMap = new Map();
    m.fillTxtLibraryMap = new Map();
    const ev = this.running;
    const scod = ev?.scod ?? {};
    const wp = ev?.wp ?? [];
    for (let s = 1; s <= SLOTS; s++) {
      const given = scod[String(s)];
      // Slots are inserted in order 1 to 14, and a Map keeps that order when a value is replaced.
      // The cell order and the search for the first free slot both rely on it. Given words go into
      // the map but not into `fillTxtList`, which is what marks them as fixed.
      m.fillTxtMap.set(s, given === undefined ? null : MazeModel.fillKey(given));
    }
    for (let p = 1; p <= POOL; p++) {
      const word = wp[p - 1];
      m.fillTxtLibraryMap.set(p, word === undefined ? null : MazeModel.fillKey(word));
    }
  }

  protected override closed(): void {
    const m = this.model;
    m.fillTxtList = [];
    m.fillTxtErrorList = [];
    m.fillTxtCorrectList = [];
    m.fillTxtMap.clear();
    m.fillTxtLibraryMap.clear();
  }

  /** The slot and pool cells' data. */
  cells(): { slots: MazeFillCell[]; pool: MazeFillCell[] } {
    const m = this.model;
    // A pool tile whose key sits in a slot is drawn empty rather than removed, so the other tiles
    // keep their places.
    const placed = new Set([...m.fillTxtMap.values()].filter((k) => k !== null));
    const slots = [...m.fillTxtMap.values()].map((key): MazeFillCell => {
      const error = key !== null && m.fillTxtErrorList.includes(key);
      const correct = key !== null && m.fillTxtCorrectList.includes(key);
      // Right outranks wrong, and wrong outranks merely placed; a given word in none of the lists
      // keeps no special background.
      const bg = correct
        ? BG.RIGHT
        : error
          ? BG.WRONG
          : key !== null && m.fillTxtList.includes(key)
            ? BG.PLACED
            : undefined;
      return { type: 1, empty: key === null, text: key ?? "", error, correct, itemBgSource: bg };
    });
    const pool = [...m.fillTxtLibraryMap.values()].map(
      (key): MazeFillCell => ({ type: 2, empty: key === null || placed.has(key), text: key ?? "" }),
    );
    return { slots, pool };
  }

  override refresh(): void {
    const ev = this.running;
    if (ev === undefined) return;
    // The number of tries is the second comma field, so a parameter of "0,2" passes "2".
    this.showTries(puzzleFields(this.row, ",")[1], ev);
    const { slots, pool } = this.cells();
    slots.forEach((d, i) => {
      if (this.slots[i]) this.slots[i].dataSource = d;
    });
    pool.forEach((d, i) => {
      if (this.pool[i]) this.pool[i].dataSource = d;
    });
  }

  tapPool(place: number): void {
    const m = this.model;
    const key = m.fillTxtLibraryMap.get(place) ?? null;
    if (key === null || [...m.fillTxtMap.values()].includes(key)) return;
    // The tile goes to the lowest free slot: with 1 and 2 taken and 3 null, it lands in 3.
    const free = [...m.fillTxtMap.entries()].find(([, k]) => k === null);
    if (free === undefined) {
      ToastMgr.show(T.ALL_SET);
      return;
    }
    m.fillTxtMap.set(free[0], key);
    if (!m.fillTxtList.includes(key)) m.fillTxtList.push(key);
    m.event(MazeEvent.MAZE_FILL_UPDATE);
  }

  tapSlot(slot: number): void {
    const m = this.model;
    const key = m.fillTxtMap.get(slot) ?? null;
    // An empty slot, a tile already judged right and a given word all stay as they are; other
    // placed tiles return to the pool.
    if (key === null || m.fillTxtCorrectList.includes(key) || !m.fillTxtList.includes(key)) return;
    remove(m.fillTxtList, key);
    m.fillTxtMap.set(slot, null);
    remove(m.fillTxtErrorList, key);
    m.event(MazeEvent.MAZE_FILL_UPDATE);
  }

  tapClear(): void {
    const m = this.model;
    // The loop runs over a copy because `remove` shortens the list itself, which would make a
    // direct loop skip entries.
    for (const key of [...m.fillTxtList]) {
      if (m.fillTxtCorrectList.includes(key)) continue;
      for (const [s, k] of m.fillTxtMap) if (k === key) m.fillTxtMap.set(s, null);
      remove(m.fillTxtList, key);
    }
    m.fillTxtErrorList = [];
    m.event(MazeEvent.MAZE_FILL_UPDATE);
  }

  tapSure(): void {
    const m = this.model;
    if ([...m.fillTxtMap.values()].includes(null)) {
      ToastMgr.show(T.EMPTY_SLOT);
      return;
    }
    // Tiles marked wrong must be taken out or cleared before another answer can be sent.
    if (m.fillTxtErrorList.length > 0) {
      ToastMgr.show(T.WRONG_LEFT);
      return;
    }
    const ev = this.running;
    if (ev === undefined) return;
    const w: Record<string, string> = {};
    const extra: Record<string, string> = {};
    for (const key of m.fillTxtList) {
      const slot = [...m.fillTxtMap.entries()].find(([, k]) => k === key)?.[0];
      if (slot === undefined) continue;
      // `w` carries the plain word for each slot to the server, while `extra` keeps the tile's key
      // under the same slot number and is passed as a separate argument.
      w[String(slot)] = MazeModel.fillWord(key);
      extra[String(slot)] = key;
    }
    m.mazeEventHandler({ eid: ev.id, w }, MazeKind.FILL, extra).catch(() => {});
  }
}
