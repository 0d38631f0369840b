import type { Rect } from "../../display/SpriteTypes";
import type { TextInputHost, TextInputSession } from "../../ui/input/TextInputHostTypes";

/** Where the stage sits in the canvas: window pixels per stage pixel and the margins of its alignment. */
interface StageFit {
  readonly canvasScale: number;
  readonly offsetX: number;
  readonly offsetY: number;
}

/**
 * The page editor of text inputs: one real input (or textarea) element laid over the focused control, so
 * the platform's keyboard, caret, selection and IME work. On phones it must follow the control (the page
 * scrolls under the soft keyboard), which the control does through `move`.
 */
export class BrowserTextInputHost implements TextInputHost {
  readonly follows: boolean;
  private el: HTMLInputElement | HTMLTextAreaElement | null = null;
  private session: TextInputSession | null = null;
  /** an IME is composing: its text is not the player's yet */
  private composing = false;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly stage: StageFit,
  ) {
    this.follows = /Android|iPhone|iPad|iPod|Mobile/i.test(navigator.userAgent);
  }

  open(session: TextInputSession): void {
    this.close();
    const el = document.createElement(session.multiline ? "textarea" : "input");
    if (el instanceof HTMLInputElement) el.type = session.password ? "password" : "text";
    // A restricted field cuts after filtering, or a paste of "1a2b" into two places would keep only "1".
    if (session.maxChars > 0 && session.restrict === "") el.maxLength = session.maxChars;
    if (session.restrict === "0-9") el.inputMode = "numeric";
    el.value = session.text;
    Object.assign(el.style, {
      position: "absolute",
      zIndex: "10",
      margin: "0",
      padding: "0 4px",
      border: "none",
      outline: "none",
      boxSizing: "border-box",
      background: "rgba(255,255,255,0.95)",
      color: "#000",
      resize: "none",
    });
    el.addEventListener("input", this.onInput);
    el.addEventListener("compositionstart", this.onCompositionStart);
    el.addEventListener("compositionend", this.onCompositionEnd);
    el.addEventListener("keydown", this.onKey);
    el.addEventListener("blur", this.onBlur);
    this.el = el;
    this.session = session;
    this.composing = false;
    this.place(session.rect, session.fontSize);
    document.body.appendChild(el);
    el.focus();
  }

  move(rect: Rect): void {
    if (this.session !== null) this.place(rect, this.session.fontSize);
  }

  setText(text: string): void {
    if (this.el !== null && this.el.value !== text) this.el.value = text;
  }

  close(): void {
    const el = this.el;
    this.el = null;
    this.session = null;
    if (el === null) return;
    el.removeEventListener("input", this.onInput);
    el.removeEventListener("compositionstart", this.onCompositionStart);
    el.removeEventListener("compositionend", this.onCompositionEnd);
    el.removeEventListener("keydown", this.onKey);
    el.removeEventListener("blur", this.onBlur);
    el.remove();
  }

  private place(rect: Rect, fontSize: number): void {
    const el = this.el;
    if (el === null) return;
    const box = this.canvas.getBoundingClientRect();
    const s = this.stage.canvasScale;
    el.style.left = `${box.left + window.scrollX + this.stage.offsetX + rect.x * s}px`;
    el.style.top = `${box.top + window.scrollY + this.stage.offsetY + rect.y * s}px`;
    el.style.width = `${rect.width * s}px`;
    el.style.height = `${rect.height * s}px`;
    el.style.fontSize = `${Math.max(8, fontSize * s)}px`;
  }

  private readonly onInput = (e: Event): void => {
    if (this.composing || (e as InputEvent).isComposing) return;
    this.commit();
  };

  private readonly onCompositionStart = (): void => {
    this.composing = true;
  };

  /** The composition's last "input" may come before or after this, by browser: commit here either way. */
  private readonly onCompositionEnd = (): void => {
    this.composing = false;
    this.commit();
  };

  private commit(): void {
    const el = this.el;
    const s = this.session;
    if (el === null || s === null) return;
    const kept = s.onInput(el.value);
    // The editor shows what the control kept (a restricted field drops the rest of a paste).
    if (this.el === el && kept !== el.value) el.value = kept;
  }

  private readonly onKey = (e: Event): void => {
    if ((e as KeyboardEvent).key === "Enter" && this.el instanceof HTMLInputElement) this.session?.onEnter();
  };

  private readonly onBlur = (): void => {
    const s = this.session;
    this.close();
    s?.onBlur();
  };
}
