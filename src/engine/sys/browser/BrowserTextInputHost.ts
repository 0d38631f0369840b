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
    if (session.maxChars > 0) el.maxLength = session.maxChars;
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
    el.addEventListener("keydown", this.onKey);
    el.addEventListener("blur", this.onBlur);
    this.el = el;
    this.session = session;
    this.place(session.rect, session.fontSize);
    document.body.appendChild(el);
    el.focus();
  }

  move(rect: Rect): void {
    if (this.session !== null) this.place(rect, this.session.fontSize);
  }

  close(): void {
    const el = this.el;
    this.el = null;
    this.session = null;
    if (el === null) return;
    el.removeEventListener("input", this.onInput);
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

  private readonly onInput = (): void => {
    if (this.el !== null) this.session?.onInput(this.el.value);
  };

  private readonly onKey = (e: Event): void => {
    if ((e as KeyboardEvent).key === "Enter" && this.el instanceof HTMLInputElement) this.session?.onEnter();
  };

  private readonly onBlur = (): void => {
    const s = this.session;
    this.close();
    s?.onBlur();
  };
}
