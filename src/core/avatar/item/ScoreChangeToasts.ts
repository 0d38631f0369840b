import type { Node } from "../../../engine/display/Node";
import { getEngine } from "../../../engine/Engine";
import { Singleton } from "../../../framework/core/Singleton";
import type { ScoreChange } from "../AvatarModelTypes";
import { SCORE_FLY_POOL, ScoreChangeFlyItem } from "./ScoreChangeFlyItem";

/** The tips layer as the combat-power toast needs it (design pixels). */
export interface TipsLayer {
  readonly width: number;
  addChild<T extends Node>(child: T): T;
}

/** Combat-power toasts kept on screen; older ones are taken off one period after a new one pushes them out. */
const MAX_SCORE_TOASTS = 3;
/** The player model's toast period: the extra toast goes at the next one. */
const TRIM_MS = 500;
const SCORE_TOAST_Y = 495;

/**
 * The stack of combat-power toasts on the tips layer: a new one comes in at the bottom and lifts the ones
 * already showing. The game start wires it to the player model's score changes.
 */
export class ScoreChangeToasts extends Singleton {
  private live: ScoreChangeFlyItem[] = [];

  show(change: ScoreChange, layer: TipsLayer): void {
    this.trim();
    for (const t of this.live) t.moveUp();
    const toast = getEngine().pool.getItemByClass(SCORE_FLY_POOL, ScoreChangeFlyItem);
    toast.data = change;
    toast.pos(Math.trunc((layer.width - toast.width) / 2), SCORE_TOAST_Y);
    this.live.unshift(toast);
    layer.addChild(toast);
    if (this.live.length > MAX_SCORE_TOASTS) getEngine().timer.once(TRIM_MS, this, this.trim);
  }

  private trim(): void {
    let live = this.live.filter((t) => t.displayedInStage);
    if (live.length > MAX_SCORE_TOASTS) {
      for (const t of live.slice(MAX_SCORE_TOASTS)) t.removeSelf();
      live = live.slice(0, MAX_SCORE_TOASTS);
    }
    this.live = live;
  }
}
