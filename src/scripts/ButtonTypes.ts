import type { Sprite } from "../engine/display/Sprite";

/** One extra element of a button look, placed at (x, y) in the button. */
export interface ButtonExtra {
  element: Sprite;
  x: number;
  y: number;
}

/** A named look of a button (`Button.setStateProp`). */
export interface ButtonLook {
  /** new skin; absent: the skin stays */
  skin?: string;
  /** new label; absent: the empty text */
  label?: string;
  /** label font size; absent: 28 */
  labelSize?: number;
  /** "top,right,bottom,left"; absent: "0,0,0,0" */
  labelPadding?: string;
  extra?: ButtonExtra[];
}

/** The owner's layout at rest: scale and the four relative-layout offsets (NaN = not set). */
export interface ButtonRestLayout {
  scaleX: number;
  scaleY: number;
  top: number;
  left: number;
  bottom: number;
  right: number;
}

/** Pool signs of the extra elements, one per kind. */
export const ButtonExtraPool = {
  LABEL: "ButtonExtraLabel",
  IMAGE: "ButtonExtraImage",
  HTML: "ButtonExtraHTML",
} as const;
