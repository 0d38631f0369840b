import type { Stage } from "../display/Stage";

/**
 * Feeds the canvas's pointer events into the stage's input, in stage pixels. The mouse is pointer 0 (it keeps
 * hovering after a release); each touch keeps the browser's pointer id. A pressed pointer is captured, so
 * its release reaches us even off the canvas. Removed with `destroy()`.
 */
export class PointerBridge {
  private readonly onDown = (e: PointerEvent) => this.feed(e, "down");
  private readonly onMove = (e: PointerEvent) => this.feed(e, "move");
  private readonly onUp = (e: PointerEvent) => this.feed(e, "up");
  private readonly onCancel = (e: PointerEvent) => this.stage.input.pointerCancel(this.idOf(e));

  constructor(
    private readonly canvas: HTMLElement,
    private readonly stage: Stage,
  ) {
    // The page must not scroll or zoom under a drag.
    canvas.style.touchAction = "none";
    canvas.addEventListener("pointerdown", this.onDown);
    canvas.addEventListener("pointermove", this.onMove);
    canvas.addEventListener("pointerup", this.onUp);
    canvas.addEventListener("pointercancel", this.onCancel);
  }

  destroy(): void {
    this.canvas.removeEventListener("pointerdown", this.onDown);
    this.canvas.removeEventListener("pointermove", this.onMove);
    this.canvas.removeEventListener("pointerup", this.onUp);
    this.canvas.removeEventListener("pointercancel", this.onCancel);
  }

  private idOf(e: PointerEvent): number {
    return e.pointerType === "mouse" ? 0 : e.pointerId;
  }

  private feed(e: PointerEvent, kind: "down" | "move" | "up"): void {
    const rect = this.canvas.getBoundingClientRect();
    const p = this.stage.windowToStage(e.clientX - rect.left, e.clientY - rect.top);
    const id = this.idOf(e);
    const input = this.stage.input;
    if (kind === "down") {
      this.canvas.setPointerCapture?.(e.pointerId);
      input.pointerDown(p.x, p.y, id);
    } else if (kind === "move") {
      input.pointerMove(p.x, p.y, id);
    } else {
      input.pointerUp(p.x, p.y, id);
    }
    e.preventDefault();
  }
}
