/*
 * Draws a nine-cell sliding picture from the running event's `mord` record and turns taps into
 * requests. A tap comes in as a maze event, is checked in `tapTile` against the neighbour table
 * and goes out through the model. The update event then calls `slide`, which glides one spare
 * image across the panel and ends in `refresh`. `refresh` also stores the empty position on the
 * model, where `tapTile` reads it, so taps are judged by the last drawing. `blocked` refuses taps
 * while a slide runs.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import { Tween } from "../../../engine/tween/Tween";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { ExplainParam } from "../../common/CommonPopupTypes";
import {
  type MazeTreasureArrowItem,
  type MazeTreasureItem,
  TREASURE_NEIGHBOURS,
  treasureTileSkin,
} from "../item/MazeTreasureItem";
import { MazeEvent } from "../MazeModel";
import { MazeKind } from "../MazeTypes";
import { MazeView } from "../MazeViewIds";
import { MazePuzzleView } from "./MazePuzzleView";

const CELLS = 9;
/**
 * Columns and rows share a step of 163, so position 5, the middle one, lies at (219, 242).
 */
const COLS = [56, 219, 382] as const;
const ROWS = [79, 242, 405] as const;
/**
 * Used by the glide and by the timer that lifts the tap lock, so the two end together.
 */
const SLIDE_MS = 500;
const EXPLAIN_VIEW = ViewId.comexplainView;
const T = { NOT_NEXT: 14038, RULES_TITLE: 542, RULES: 14040, TIPS: 14012, CHECK: 14011 } as const;

/** Top-left of a position's tile in the panel. */
export const treasureCellAt = (p: number) => ({ x: COLS[(p - 1) % 3]!, y: ROWS[Math.floor((p - 1) / 3)]! });

/** The lowest position 1 to 9 without a tile, or -1 when all hold one. */
export function treasureEmpty(mord: Readonly<Record<string, number>> | undefined): number {
  // A missing key counts as empty just like 0: an undefined record gives 1, and { 1: 4, 2: 0 }
  // gives 2.
  for (let p = 1; p <= CELLS; p++) {
    const t = mord?.[String(p)];
    if (t === undefined || t === 0) return p;
  }
  return -1;
}

/**
 * The treasure map (view 2426): a 3 x 3 sliding picture. A tapped tile next to the empty cell is sent; the
 * server keeps the arrangement (`mord`), so the drawing always follows it and an unaccepted slide snaps back.
 */
export class MazeTreasureView extends MazePuzzleView {
  declare imgMove: Image;
  declare btnTips: Button;
  declare btnCheck: Button;
  protected readonly kind = MazeKind.TREASURE_MAP;
  protected readonly titleText = 14008;
  protected readonly descText = 0;
  protected override readonly givesUp = false;
  blocked = false;
  get tiles(): MazeTreasureItem[] {
    return this.cellsNamed<MazeTreasureItem>("item");
  }
  get arrows(): MazeTreasureArrowItem[] {
    return this.cellsNamed<MazeTreasureArrowItem>("itemArrow");
  }

  private cellsNamed<T>(prefix: string): T[] {
    // Absent cells are dropped, so index p - 1 stands for position p only while all nine names
    // exist in the layout; one gap would move the later cells down by one.
    return Array.from({ length: CELLS }, (_, i) => this.named<T>(`${prefix}${i + 1}`)).filter((c) => c !== null);
  }

  constructor() {
    super("maze/MazeTreasureView");
  }

  protected override wire(): void {
    this.btnTips.label = getText(T.TIPS);
    this.btnCheck.label = getText(T.CHECK);
    this.btnTips.on(NodeEvents.CLICK, this, this.tapTips);
    this.btnCheck.on(NodeEvents.CLICK, this, this.tapCheck);
  }

  protected override opened(): void {
    // `closed` stops a running glide but leaves the lock and the spare image as they are, so both
    // start afresh here.
    this.blocked = false;
    this.imgMove.visible = false;
    this.getComponent(EventScript)?.addEvent([
      { type: MazeEvent.MAZE_TREASURE_MOVE, handler: this.tapTile, runOnAdd: false, payloadOnly: true },
      { type: MazeEvent.MAZE_TREASURE_UPDATE, handler: this.slide, runOnAdd: false, payloadOnly: true },
    ]);
    if (this.running === undefined) return;
    for (let p = 1; p <= CELLS; p++) {
      const at = treasureCellAt(p);
      this.tiles[p - 1]?.pos(at.x, at.y);
      this.arrows[p - 1]?.pos(at.x, at.y);
    }
  }

  protected override closed(): void {
    // A glide cut short leaves its tile hidden, and a tap leaves the arrows hidden; the next
    // opening needs them back.
    for (const c of [...this.tiles, ...this.arrows]) {
      c.visible = true;
      Tween.clearAll(c);
    }
    Tween.clearAll(this.imgMove);
  }

  override refresh(): void {
    const ev = this.running;
    if (ev === undefined) return;
    const m = this.model;
    // Written before the loop because the cells below compare with it.
    m.emptyGrid = treasureEmpty(ev.mord);
    const mord = ev.mord ?? {};
    const mapId = ev.mid ?? 0;
    for (let p = 1; p <= CELLS; p++) {
      const tile = mord[String(p)] ?? 0;
      // `empty` also holds for a second position without a tile, so an incomplete record leaves
      // gaps.
      const cell = { id: mapId, empty: p === m.emptyGrid || tile === 0, index: tile, itemID: p };
      this.tiles[p - 1]?.setCell(cell);
      const arrow = this.arrows[p - 1];
      if (arrow) {
        arrow.setCell(cell);
        // Undoes the hiding done by `tapTile`.
        arrow.visible = true;
      }
    }
  }

  /**
   * Sends a move from `p` to the empty position but shifts no tile itself; the picture waits for
   * the update event.
   */
  tapTile(p: number): void {
    if (this.blocked || !this.guard()) return;
    const empty = this.model.emptyGrid;
    // A position without an entry in the table has no neighbours and ends in the toast.
    if (!(TREASURE_NEIGHBOURS[p] ?? []).includes(empty)) {
      ToastMgr.show(T.NOT_NEXT);
      return;
    }
    for (const t of this.tiles) t.visible = true;
    for (const a of this.arrows) a.visible = false;
    const ev = this.running;
    if (ev === undefined) return;
    // A rejection needs no undoing of tiles, as none was moved before the reply.
    this.model.mazeEventHandler({ eid: ev.id, mci: { k: p, v: empty } }, MazeKind.TREASURE_MAP).catch(() => {});
  }

  /** The server took a slide: the tile glides from its place to the empty one, then the drawing follows `mord`. */
  slide(from: number, to: number): void {
    const ev = this.model.sceneEvent.find((e) => e.t === MazeKind.TREASURE_MAP);
    if (ev === undefined) return;
    this.blocked = true;
    const tile = this.tiles[from - 1];
    const img = this.imgMove;
    const a = treasureCellAt(from);
    const b = treasureCellAt(to);
    // The picture number comes from the cell as last drawn, not from `mord`; a missing cell gives
    // 0.
    const index = tile?.cell?.index ?? 0;
    img.skin = treasureTileSkin(ev.mid ?? 0, index);
    Object.assign(img, { x: a.x, y: a.y, visible: true });
    if (tile) tile.visible = false;
    // Stops an earlier glide from pulling the same image towards another target.
    Tween.clearAll(img);
    Tween.to(
      img,
      { x: b.x, y: b.y },
      SLIDE_MS,
      null,
      Handler.create(this, () => {
        // Redrawn before the tile shows again, so it returns with its new content, not the picture
        // that just left.
        this.refresh();
        if (tile) tile.visible = true;
        img.visible = false;
      }),
    );
    // The lock has its own timer, so it doesn't depend on the glide's end callback.
    getEngine().timer.once(SLIDE_MS, this, this.unblock);
  }

  private unblock(): void {
    this.blocked = false;
  }

  private tapTips(): void {
    const p: ExplainParam = { title: getText(T.RULES_TITLE), content: getText(T.RULES), align: "left" };
    CoreLinks.Inst().fns.openView(EXPLAIN_VIEW, p);
  }

  private tapCheck(): void {
    const ev = this.running;
    // The result view gets the bare map id as its parameter, 0 when the event has none.
    if (ev !== undefined) CoreLinks.Inst().fns.openView(MazeView.TREASURE_RESULT, ev.mid ?? 0);
  }
}
