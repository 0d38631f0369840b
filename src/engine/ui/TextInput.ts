import { NodeEvents } from "../display/NodeEvents";
import type { Rect } from "../display/SpriteTypes";
import type { Stage } from "../display/Stage";
import { type Engine, getEngine } from "../Engine";
import type { NodePointerEvent } from "../input/NodePointerEvent";
import type { TextInputSession } from "./input/TextInputHostTypes";
import { getTextInputHost } from "./input/textInputHost";
import { Label } from "./Label";
import { UIEvents } from "./UIEvents";

/** While focused on a page that needs it, the editor is moved over the control every this many frames. */
const FOLLOW_FRAMES = 3;

/** The one focused input of each engine: the page has a single editor. */
const focused = new WeakMap<Engine, TextInput>();

/**
 * An editable text: a tap gives it the focus, and the page's text input host shows a real editor over it
 * until the focus is lost; focusing one input blurs the one focused before, and a press anywhere else on the
 * stage or leaving the stage (its view closed) blurs it too. Text set in code shows in the open editor.
 * Shows `prompt` in `promptColor` while empty. Typed and pasted text keeps only the characters `restrict`
 * allows and is then cut to `maxChars` characters (0: no limit). Raises "focus", "blur", "input" (each
 * committed edit) and "enter".
 */
export class TextInput extends Label {
  /** `restrict` for fields that take digits only (counts) */
  static readonly DIGITS = "0-9";
  /** whether a tap focuses it */
  editable = true;
  /** 0: no limit */
  maxChars = 0;
  private _restrict = "";
  private _allowed: RegExp | null = null;
  /** "text" or "password" (drawn as dots) */
  type: "text" | "password" = "text";
  multiline = false;
  private _value = "";
  private _prompt = "";
  private _promptColor = "#A9A9A9";
  private _textColor = "#000000";
  private _focus = false;
  /** the stage whose presses blur this input while it has the focus */
  private _pressStage: Stage | null = null;

  constructor(text = "") {
    super();
    this.on(NodeEvents.CLICK, this, this.onTap);
    if (text) this.text = text;
  }

  override get text(): string {
    return this._value;
  }
  override set text(v: string) {
    const value = v === null || v === undefined ? "" : String(v);
    if (value === this._value) return;
    this._value = value;
    this.showText();
    // The editor keeps its own copy: a box cleared after a send must not send the old text again.
    if (this._focus) getTextInputHost().setText(value);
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

  /**
   * The characters typed or pasted text may hold, as the inside of a character class ("0-9", "a-z0-9"); ""
   * takes everything. Text set in code is not filtered.
   */
  get restrict(): string {
    return this._restrict;
  }
  set restrict(v: string) {
    const body = v ? String(v) : "";
    let allowed: RegExp | null = null;
    if (body !== "") {
      try {
        allowed = new RegExp(`^[${body}]$`, "u");
      } catch {
        throw new Error(`TextInput.restrict is not a character class: ${body}`);
      }
    }
    this._restrict = body;
    this._allowed = allowed;
  }

  get focus(): boolean {
    return this._focus;
  }
  set focus(v: boolean) {
    if (this._focus === !!v || this.destroyed) return;
    const engine = getEngine();
    const host = getTextInputHost();
    if (v) {
      // The page has one editor: the input that had it loses the focus (and says so) before this one opens.
      const other = focused.get(engine);
      if (other !== undefined && other !== this) other.focus = false;
      this._focus = true;
      focused.set(engine, this);
      // The canvas keeps the page focus on a press, so the engine blurs the editor itself.
      this._pressStage = this.stage;
      this._pressStage?.on(NodeEvents.MOUSE_DOWN, this, this.onStagePress);
      host.open(this.session());
      if (host.follows) engine.timer.frameLoop(FOLLOW_FRAMES, this, this.follow);
      this.event(UIEvents.FOCUS);
    } else {
      this.dropFocus(engine);
      host.close();
      this.event(UIEvents.BLUR);
    }
  }

  protected override displayedChanged(displayed: boolean): void {
    super.displayedChanged(displayed);
    if (!displayed) this.focus = false;
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this.focus = false;
    super.destroy(destroyChild);
  }

  private onTap(): void {
    if (this.editable) this.focus = true;
  }

  private onStagePress(e: NodePointerEvent): void {
    if (!this.contains(e.target)) this.focus = false;
  }

  /** The control's box in stage pixels. */
  stageRect(): Rect {
    const a = this.localToGlobal({ x: 0, y: 0 }, true);
    const b = this.localToGlobal({ x: this.width, y: this.height }, true);
    return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) };
  }

  /** Keeps only what `restrict` allows, then cuts to `maxChars`. */
  private accept(text: string): string {
    let chars = [...text];
    const allowed = this._allowed;
    if (allowed !== null) chars = chars.filter((c) => allowed.test(c));
    if (this.maxChars > 0 && chars.length > this.maxChars) chars = chars.slice(0, this.maxChars);
    return chars.join("");
  }

  private dropFocus(engine: Engine): void {
    this._focus = false;
    this._pressStage?.off(NodeEvents.MOUSE_DOWN, this, this.onStagePress);
    this._pressStage = null;
    if (focused.get(engine) === this) focused.delete(engine);
    engine.timer.clear(this, this.follow);
  }

  private follow(): void {
    if (this._focus) getTextInputHost().move(this.stageRect());
  }

  private session(): TextInputSession {
    const self = this;
    return {
      text: this._value,
      maxChars: this.maxChars,
      restrict: this._restrict,
      password: this.type === "password",
      multiline: this.multiline,
      rect: this.stageRect(),
      fontSize: this.fontSize,
      onInput(text: string): string {
        if (!self._focus) return self._value;
        const kept = self.accept(text);
        if (kept === self._value) return kept;
        // Not through `text`: the editor already holds what the player typed (its caret stays put).
        self._value = kept;
        self.showText();
        self.event(UIEvents.INPUT, [kept]);
        return kept;
      },
      onEnter() {
        if (self._focus) self.event(UIEvents.ENTER);
      },
      onBlur() {
        if (!self._focus) return;
        self.dropFocus(getEngine());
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
