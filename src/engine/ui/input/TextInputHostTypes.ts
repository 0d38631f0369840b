import type { Rect } from "../../display/SpriteTypes";

/** What the page editor needs of one focused text input, and how it reports back. */
export interface TextInputSession {
  readonly text: string;
  /** 0: no limit */
  readonly maxChars: number;
  /** characters the control keeps, as the inside of a character class; "" for all */
  readonly restrict: string;
  readonly password: boolean;
  readonly multiline: boolean;
  /** the control's box on the stage, stage pixels */
  readonly rect: Rect;
  readonly fontSize: number;
  /**
   * The editor's text was committed (typed, pasted, or an IME composition ended; never while composing).
   * Answers the text the control keeps, which the editor shows in place of its own when they differ.
   */
  onInput(text: string): string;
  /** the enter key */
  onEnter(): void;
  /** the editor lost the focus (the player tapped elsewhere) */
  onBlur(): void;
}

/**
 * The page side of text inputs: a real input element while a control has focus (the engine draws no caret
 * or keyboard). `follows` is true where the element must keep moving with the control (phones, where the
 * page scrolls under the soft keyboard).
 */
export interface TextInputHost {
  readonly follows: boolean;
  /** Shows the editor for `session` (closing any other). */
  open(session: TextInputSession): void;
  /** Moves the open editor over the control's new box. */
  move(rect: Rect): void;
  /** The control's text was set in code: the open editor shows `text` from now on. */
  setText(text: string): void;
  /** Hides the editor without reporting a blur. */
  close(): void;
}
