import { EventScript } from "../../../core/event/EventScript";
import type { Node } from "../../../engine/display/Node";
import { getEngine } from "../../../engine/Engine";
import { MineEvent } from "../MineModel";

/**
 * Binds "MINE_UPDATE" (and any `more` model events) to a mining view's fill while it is open; the fill runs at
 * once unless `runOnAdd` is off.
 */
export function listenMine(view: Node, fill: () => void, runOnAdd = true, more: readonly string[] = []): void {
  const script = view.getComponent(EventScript) ?? view.addComponent(EventScript);
  script.removeAllEvent();
  script.addEvent([MineEvent.MINE_UPDATE, ...more].map((type) => ({ type, handler: fill, runOnAdd })));
}

/** On closing: the view's bindings and every timer it owns stop. */
export function stopMine(view: Node): void {
  view.getComponent(EventScript)?.removeAllEvent();
  getEngine().timer.clearAll(view);
}
