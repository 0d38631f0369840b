import type { Rect } from "../../display/SpriteTypes";
import type { TextInputHost, TextInputSession } from "./TextInputHostTypes";

/** A text input host for tests: it records what it was asked and lets a test type, press enter or blur. */
export class MemoryTextInputHost implements TextInputHost {
  follows = false;
  session: TextInputSession | null = null;
  /** the editor's text after the control answered the last input or set its text in code */
  shown = "";
  /** every rect the editor was moved to */
  readonly moves: Rect[] = [];

  open(session: TextInputSession): void {
    this.session = session;
    this.shown = session.text;
  }

  move(rect: Rect): void {
    this.moves.push(rect);
  }

  setText(text: string): void {
    if (this.session !== null) this.shown = text;
  }

  close(): void {
    this.session = null;
  }

  /** Types (or pastes) a whole new text, cut to the limit like a page input would unless it is restricted. */
  type(text: string): void {
    const s = this.session;
    if (s === null) return;
    const cut = s.maxChars > 0 && s.restrict === "" ? [...text].slice(0, s.maxChars).join("") : text;
    this.shown = s.onInput(cut);
  }

  pressEnter(): void {
    this.session?.onEnter();
  }

  blur(): void {
    const s = this.session;
    this.session = null;
    s?.onBlur();
  }
}
