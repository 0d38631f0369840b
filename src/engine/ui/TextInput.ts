import { NodeEvents } from "../display/NodeEvents";
import type { Rect } from "../display/SpriteTypes";
import { getEngine } from "../Engine";
import type { TextInputSession } from "./input/TextInputHostTypes";
import { getTextInputHost } from "./input/textInputHost";
import { Label } from "./Label";
import { UIEvents } from "./UIEvents";

/** While focused on a page that needs it, the editor is moved over the control every this many frames. */
const FOLLOW_FRAMES = 3;

/**
 * An editable text: a tap gives it the focus, and the page's text input host shows a real editor over it
 * until the focus is lost. Shows `prompt` in `promptColor` while empty. Input is cut to `maxChars`
 * characters (0: no limit). Raises "focus", "blur", "input" (each edit) and "enter".
 */
export class TextInput extends Label {
  /** whether a tap focuses it */
  editable = true;
  /** 0: no limit */
  maxChars = 0;
  /** "text" or "password" (drawn as dots) */
  type: "text" | "password" = "text";
  multiline = false;
  private _value = "";
  private _prompt = "";
  private _promptColor = "#A9A9A9";
  private _textColor = "#000000";
  private _focus = false;

  constructor(text = "") {
    super();
    this.on(NodeEvents.CLICK, this, this.onTap);
    if (text) this.text = text;
  }

  override get text(): string {
    return this._value;
  }
  override set text(v: string) {
    this._value = v === null || v === undefined ? "" : String(v);
    this.showText();
  }

  /** Hint shown while the text is empty. */
  get prompt(): string {
    return this._prompt;
  }
  set prompt(v: string) {
    this._prompt = v ? String(v) : "";
    this.showText();
  }

  get promptColor(): string {
    return this._promptColor;
  }
  set promptColor(v: string) {
    this._promptColor = v;
    this.showText();
  }

  override get color(): string {
    return this._textColor;
  }
  override set color(v: string) {
    this._textColor = v;
    this.showText();
  }

  get focus(): boolean {
    return this._focus;
  }
  set focus(v: boolean) {
    if (this._focus === !!v || this.destroyed) return;
    this._focus = !!v;
    const host = getTextInputHost();
    const timer = getEngine().timer;
    if (this._focus) {
      host.open(this.session());
      if (host.follows) timer.frameLoop(FOLLOW_FRAMES, this, this.follow);
      this.event(UIEvents.FOCUS);
    } else {
      timer.clear(this, this.follow);
      host.close();
      this.event(UIEvents.BLUR);
    }
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this.focus = false;
    super.destroy(destroyChild);
  }

  private onTap(): void {
    if (this.editable) this.focus = true;
  }

  /** The control's box in stage pixels. */
  stageRect(): Rect {
    const a = this.localToGlobal({ x: 0, y: 0 }, true);
    const b = this.localToGlobal({ x: this.width, y: this.height }, true);
    return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) };
  }

  private follow(): void {
    if (this._focus) getTextInputHost().move(this.stageRect());
  }

  private session(): TextInputSession {
    const self = this;
    return {
      text: this._value,
      maxChars: this.maxChars,
      password: this.type === "password",
      multiline: this.multiline,
      rect: this.stageRect(),
      fontSize: this.fontSize,
      onInput(text: string) {
        if (!self._focus) return;
        const cut = self.maxChars > 0 ? [...text].slice(0, self.maxChars).join("") : text;
        if (cut === self._value) return;
        self.text = cut;
        self.event(UIEvents.INPUT, [cut]);
      },
      onEnter() {
        if (self._focus) self.event(UIEvents.ENTER);
      },
      onBlur() {
        if (!self._focus) return;
        self._focus = false;
        getEngine().timer.clear(self, self.follow);
        self.event(UIEvents.BLUR);
      },
    };
  }

  private showText(): void {
    const empty = this._value === "";
    super.text = empty
      ? this._prompt
      : this.type === "password"
        ? "\u25cf".repeat([...this._value].length)
        : this._value;
    super.color = empty ? this._promptColor : this._textColor;
  }
}
