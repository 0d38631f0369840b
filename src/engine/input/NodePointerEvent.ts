import type { Sprite } from "../display/Sprite";

/** A pointer event as delivered to node listeners while it bubbles from its target up to the stage. */
export class NodePointerEvent {
  /** the hit node the event started at */
  target: Sprite;
  /** the node whose listeners run now */
  currentTarget: Sprite;
  private _stopped = false;

  constructor(
    /** "mousedown", "mouseup", "mousemove", "click", "mouseover" or "mouseout" */
    readonly type: string,
    target: Sprite,
    /** stage pixels */
    readonly stageX: number,
    readonly stageY: number,
    /** which pointer: 0 for the mouse, the platform's id for a touch */
    readonly touchId: number,
  ) {
    this.target = target;
    this.currentTarget = target;
  }

  /** Stops the event from reaching the parents of the current node. */
  stopPropagation(): void {
    this._stopped = true;
  }

  get propagationStopped(): boolean {
    return this._stopped;
  }
}
