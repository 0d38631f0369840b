import type { Node } from "../../engine/display/Node";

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
