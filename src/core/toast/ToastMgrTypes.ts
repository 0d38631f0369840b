import type { Node } from "../../engine/display/Node";
import type { Sprite } from "../../engine/display/Sprite";

/** An item toast: the item text in its colour after the item icon, on a layer (default: the tips layer). */
export interface ItemToast {
  text: string;
  color: string;
  icon: string;
  layer?: number;
}

/** A waiting toast. */
export type ToastMessage = { type: "text"; data: { text: string } } | { type: "item"; data: ItemToast };

/** What the toasts need of a UI layer: its size and a place for children (design pixels). */
export interface ToastLayer {
  readonly width: number;
  readonly height: number;
  addChild<T extends Node>(child: T): T;
}

/** A toast on screen as the queue drives it; the toast prefab is wired in by the game start. */
export interface ToastView extends Sprite {
  showTips(html: string): void;
  showIcon(text: string, color: string, icon: string): void;
  /** starts its rise and fade; it leaves the stage by itself when done */
  show(): void;
  /** moves it `offset` design pixels above `baseY`, as newer toasts push it up */
  moveUp(offset: number, baseY: number): void;
}
