import { NodeEvents } from "../../engine/display/NodeEvents";
import type { Sprite } from "../../engine/display/Sprite";
import { Handler } from "../../engine/events/Handler";
import { Tween } from "../../engine/tween/Tween";
import type { List } from "../../engine/ui/List";

/** How a list's claimed rows leave and the rows below close up. */
export interface ClaimSlideOptions {
  /** x of a row's panel when its slide-out starts, where it ends, and where a panel rests */
  startX: number;
  endX: number;
  restX: number;
  /** height of a row; the rows below move up by it plus the list's spacing */
  rowHeight: number;
  /** ms of the slide-out and of the closing up (250 and 300) */
  slideMs?: number;
  closeMs?: number;
  /** the panel of a row cell that slides */
  panelOf(cell: Sprite): Sprite | null | undefined;
  /** the task id a row cell shows */
  idOf(cell: Sprite): unknown;
  /** a slide-out ended: the row's y and task id (the member raises its effect event with them) */
  onSlid(y: number, id: unknown): void;
  /** one claim's animation is over, or was cut short: the held update may rise */
  onSettled(): void;
}

/** A node that carries the slide list of its page. */
interface SlideHost {
  claimSlide?: ClaimSlideList;
}

/**
 * The claim animation of a task list: the claimed row's panel slides out and fades, then the rows after it
 * move up into the gap, and only then does the held update rise, once per claim (at once when no row follows).
 * A page that closes, or a row that leaves the stage, mid-animation settles its claims at once, so a held update
 * never stays back.
 */
export class ClaimSlideList {
  private readonly slideMs: number;
  private readonly closeMs: number;
  /** rows sliding out, each with its leave-the-stage watcher */
  private readonly sliding = new Map<Sprite, () => void>();
  /** claims slid out whose rows are still closing up (or waiting for it) */
  private closing = 0;
  private moving: Sprite[] = [];

  constructor(
    private readonly list: List,
    private readonly opts: ClaimSlideOptions,
  ) {
    this.slideMs = opts.slideMs ?? 250;
    this.closeMs = opts.closeMs ?? 300;
  }

  /** The slide list of the page holding `node` (the first ancestor carrying one). */
  static of(node: Sprite | null): ClaimSlideList | undefined {
    for (let n: Sprite | null = node; n !== null; n = n.parent as Sprite | null) {
      const slide = (n as SlideHost).claimSlide;
      if (slide !== undefined) return slide;
    }
    return undefined;
  }

  /** Claims sliding out or closing up. */
  get pending(): number {
    return this.sliding.size + this.closing;
  }

  /** The claimed row slides out; off the stage it settles at once. */
  slideOut(cell: Sprite): void {
    const panel = this.opts.panelOf(cell);
    if (panel === null || panel === undefined || !cell.displayedInStage || this.sliding.has(cell)) {
      this.opts.onSettled();
      return;
    }
    const left = (): void => {
      if (!this.sliding.delete(cell)) return;
      Tween.clearAll(panel);
      this.opts.onSettled();
    };
    this.sliding.set(cell, left);
    cell.once(NodeEvents.UNDISPLAY, null, left);
    panel.x = this.opts.startX;
    panel.alpha = 1;
    Tween.to(
      panel,
      { x: this.opts.endX, alpha: 0 },
      this.slideMs,
      null,
      Handler.create(this, () => {
        if (!this.sliding.delete(cell)) return;
        cell.off(NodeEvents.UNDISPLAY, null, left);
        this.closing++;
        this.opts.onSlid(cell.y, this.opts.idOf(cell));
      }),
    );
  }

  /** The rows after the claimed one move up under its `y`; the claim settles when the last arrives. */
  closeGap(y: number, id: unknown): void {
    if (this.closing === 0) return;
    // an earlier claim still closing up is cut short: its rows jump to the new moves
    if (this.moving.length > 0) {
      this.haltMoves();
      this.settleOne();
    }
    const cells = this.list.cells as Sprite[];
    const at = cells.findIndex((c) => this.opts.idOf(c) === id);
    const after = at < 0 ? [] : cells.slice(at + 1).filter((c) => c.visible && this.opts.idOf(c) !== undefined);
    if (after.length === 0) {
      this.settleOne();
      return;
    }
    const step = this.opts.rowHeight + this.list.spaceY;
    this.moving = after;
    after.forEach((cell, k) => {
      Tween.clearAll(cell);
      const panel = this.opts.panelOf(cell);
      if (panel) {
        Tween.clearAll(panel);
        panel.x = this.opts.restX;
        panel.alpha = 1;
      }
      const last = k === after.length - 1;
      Tween.to(cell, { y: y + k * step }, this.closeMs, null, last ? Handler.create(this, this.movesDone) : null);
    });
  }

  /** Ends everything now (the page closes): the list's, rows' and panels' tweens stop and every pending claim settles. */
  stop(): void {
    this.haltMoves();
    for (const left of [...this.sliding.values()]) left();
    while (this.closing > 0) this.settleOne();
    Tween.clearAll(this.list);
    for (const cell of this.list.cells as Sprite[]) {
      Tween.clearAll(cell);
      const panel = this.opts.panelOf(cell);
      if (panel) Tween.clearAll(panel);
    }
  }

  private haltMoves(): void {
    for (const cell of this.moving) Tween.clearAll(cell);
    this.moving = [];
  }

  private movesDone(): void {
    this.moving = [];
    this.settleOne();
  }

  private settleOne(): void {
    if (this.closing === 0) return;
    this.closing--;
    this.opts.onSettled();
  }
}
