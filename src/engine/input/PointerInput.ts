import { NodeEvents } from "../display/NodeEvents";
import { Sprite } from "../display/Sprite";
import type { Stage } from "../display/Stage";
import { changed } from "../utils/changes";
import { hitTest } from "./hitTest";
import { NodePointerEvent } from "./NodePointerEvent";
import { TapScope } from "./TapScope";

interface Press {
  /** the chain under the press, target first, stage last */
  chain: Sprite[];
  x: number;
  y: number;
  /** where this pointer was last seen, for a cancel that carries no position */
  lastX: number;
  lastY: number;
  moved: boolean;
  /** the press began on a sprite that holds the pointer: its release clicks nothing */
  held: boolean;
}

/**
 * Turns pointer input (stage pixels, one id per pointer) into node events. "mousedown", "mousemove" and
 * "mouseup" bubble from the hit node up to the stage until a listener stops them, and the stage hears every
 * move and release even then. "click" follows a release on the node pressed (or on the deepest parent that
 * both share) unless the pointer moved more than `moveThreshold` in between. "mouseover"/"mouseout" go to
 * each node the pointer enters or leaves, without bubbling. Each pointer id is tracked on its own.
 */
export class PointerInput {
  /** largest distance (stage pixels) between press and release that still counts as a click */
  moveThreshold = 10;
  private readonly presses = new Map<number, Press>();
  private readonly hovers = new Map<number, Sprite[]>();

  constructor(private readonly stage: Stage) {}

  /** The top-most node under a stage point (the stage itself when nothing else is hit). */
  hit(x: number, y: number): Sprite {
    return hitTest(this.stage, x, y) ?? this.stage;
  }

  pointerDown(x: number, y: number, touchId = 0): void {
    this.track(x, y);
    const chain = this.chainAt(x, y);
    const held = chain[0]?.holdsPointer === true;
    this.hover(heard(chain), x, y, touchId);
    this.presses.set(touchId, { chain, x, y, lastX: x, lastY: y, moved: false, held });
    this.dispatch(NodeEvents.MOUSE_DOWN, heard(chain), x, y, touchId, false);
  }

  pointerMove(x: number, y: number, touchId = 0): void {
    this.track(x, y);
    const press = this.presses.get(touchId);
    if (press !== undefined) {
      if (!press.moved && this.far(press, x, y)) press.moved = true;
      press.lastX = x;
      press.lastY = y;
    }
    const chain = heard(this.chainAt(x, y));
    this.hover(chain, x, y, touchId);
    this.dispatch(NodeEvents.MOUSE_MOVE, chain, x, y, touchId, true);
  }

  pointerUp(x: number, y: number, touchId = 0): void {
    this.track(x, y);
    const press = this.presses.get(touchId);
    this.presses.delete(touchId);
    const chain = this.chainAt(x, y);
    const held = chain[0]?.holdsPointer === true;
    this.dispatch(NodeEvents.MOUSE_UP, heard(chain), x, y, touchId, true);
    if (press !== undefined && !press.moved && !press.held && !held && !this.far(press, x, y)) {
      const at = chain.findIndex((n) => press.chain.includes(n));
      if (at >= 0) this.dispatch(NodeEvents.CLICK, chain.slice(at), x, y, touchId, false);
    }
    // A lifted finger hovers nothing any more; the mouse (id 0) keeps hovering.
    if (touchId !== 0) {
      this.hover([], x, y, touchId);
      this.hovers.delete(touchId);
    }
  }

  /**
   * The platform took the pointer (a browser gesture, a call): ends it as a release off every node would, so
   * the stage hears "mouseup" (drags end), no click follows and each hovered node hears "mouseout".
   */
  pointerCancel(touchId = 0): void {
    const press = this.presses.get(touchId);
    const x = press?.lastX ?? this.stage.mouseX;
    const y = press?.lastY ?? this.stage.mouseY;
    if (press !== undefined) {
      this.presses.delete(touchId);
      this.dispatch(NodeEvents.MOUSE_UP, [this.stage], x, y, touchId, true);
    }
    if (this.hovers.has(touchId)) {
      this.hover([], x, y, touchId);
      this.hovers.delete(touchId);
    }
  }

  /** Keeps the pointer's press, but its release makes no click (a control refused the press). */
  cancelClick(touchId = 0): void {
    const press = this.presses.get(touchId);
    if (press !== undefined) press.moved = true;
  }

  /** Pointer ids currently pressed. */
  get pressedIds(): number[] {
    return [...this.presses.keys()];
  }

  private track(x: number, y: number): void {
    this.stage.mouseX = x;
    this.stage.mouseY = y;
  }

  private far(press: Press, x: number, y: number): boolean {
    const dx = x - press.x;
    const dy = y - press.y;
    return dx * dx + dy * dy > this.moveThreshold * this.moveThreshold;
  }

  private chainAt(x: number, y: number): Sprite[] {
    const chain: Sprite[] = [];
    for (let n: unknown = this.hit(x, y); n instanceof Sprite; n = n.parent) chain.push(n);
    return chain;
  }

  /** Bubbles one event along `chain`; with `toStage`, the stage hears it even when it was stopped earlier. */
  private dispatch(type: string, chain: Sprite[], x: number, y: number, id: number, toStage: boolean): void {
    changed();
    if (chain.length === 0) return;
    const e = new NodePointerEvent(type, chain[0]!, x, y, id);
    const tap = type === NodeEvents.CLICK;
    let stageHeard = false;
    for (const n of chain) {
      if (n.destroyed) continue;
      e.currentTarget = n;
      if (tap && n.hasListener(type)) TapScope.run(n, () => n.event(type, e));
      else n.event(type, e);
      if (n === this.stage) stageHeard = true;
      if (e.propagationStopped) break;
    }
    if (toStage && !stageHeard) {
      e.currentTarget = this.stage;
      this.stage.event(type, e);
    }
  }

  private hover(chain: Sprite[], x: number, y: number, id: number): void {
    const old = this.hovers.get(id) ?? [];
    for (const n of old) {
      if (!chain.includes(n) && !n.destroyed)
        n.event(NodeEvents.MOUSE_OUT, new NodePointerEvent(NodeEvents.MOUSE_OUT, n, x, y, id));
    }
    for (let i = chain.length - 1; i >= 0; i--) {
      const n = chain[i]!;
      if (!old.includes(n) && !n.destroyed)
        n.event(NodeEvents.MOUSE_OVER, new NodePointerEvent(NodeEvents.MOUSE_OVER, n, x, y, id));
    }
    this.hovers.set(id, chain);
  }
}

/**
 * The part of a chain that hears the pointer: a target that holds the pointer hears nothing of it, and the
 * press, move or release goes on to its parents as if it had landed on them.
 */
function heard(chain: Sprite[]): Sprite[] {
  return chain[0]?.holdsPointer === true ? chain.slice(1) : chain;
}
