import { Script } from "../engine/components/Script";
import type { Node } from "../engine/display/Node";
import { NodeEvents } from "../engine/display/NodeEvents";
import { Sprite } from "../engine/display/Sprite";
import { getEngine } from "../engine/Engine";
import { Handler } from "../engine/events/Handler";
import type { NodePointerEvent } from "../engine/input/NodePointerEvent";
import { HtmlText } from "../engine/text/HtmlText";
import { Tween } from "../engine/tween/Tween";
import type { TweenProps } from "../engine/tween/TweenTypes";
import { Image } from "../engine/ui/Image";
import { Label } from "../engine/ui/Label";
import { ButtonExtraPool, type ButtonLook, type ButtonRestLayout } from "./ButtonTypes";

const OFFSETS = ["top", "bottom", "left", "right"] as const;

/** What the script reads and writes on its owner: a sprite, usually the engine's button. */
type Owner = Sprite & {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  selected?: boolean;
  skin?: string;
  label?: string;
  labelSize?: number;
  labelPadding?: string;
};

const numberOr = (v: unknown): number => (typeof v === "number" ? v : Number.NaN);

/**
 * Press feedback of a button: shrinks the owner to `scale` while pressed and springs it back on release,
 * optionally refuses presses closer than `clickDt` ms (`isClickDt`), swaps the children "outImg" and "inImg"
 * (`isZoom`) and switches between named looks (`setStateProp` / `setState`). Extra elements of the looks are
 * owned by the script until it is destroyed, then go back to their pools.
 */
export class Button extends Script {
  static readonly SCALE_NONE = "none";
  static readonly SCALE_ZOOM_IN = "zoom_in";
  static readonly SCALE_ZOOM_OUT = "zoom_out";

  /** scale factor while pressed */
  scale = 0.9;
  /** duration of the press and release tweens, ms */
  scaleTime = 50;
  /** refuse presses that follow the last accepted one within `clickDt` ms */
  isClickDt = false;
  /** minimum ms between two accepted presses */
  clickDt = 250;
  /** swap "outImg" and "inImg" on press, release and selection */
  isZoom = false;

  zoom_state: string = Button.SCALE_NONE;

  private prop: ButtonRestLayout = {
    scaleX: 1,
    scaleY: 1,
    top: Number.NaN,
    left: Number.NaN,
    bottom: Number.NaN,
    right: Number.NaN,
  };
  private lastPress: number | null = null;
  private looks: Record<string, ButtonLook> | null = null;
  private _state: string | null = null;
  private readonly extras: Sprite[] = [];
  private readonly shown: Sprite[] = [];
  private listeningChange: Node | null = null;
  // One handler for both tweens: whichever ran last puts the state back to "none".
  private tweenEnd: Handler | null = Handler.create(this, this.onTweenEnd, null, false);

  private get btn(): Owner {
    return this.owner as Owner;
  }

  /** The current look name, or null before the first `setState`. */
  get state(): string | null {
    return this._state;
  }

  /** Keeps the looks by name. */
  setStateProp(looks: Record<string, ButtonLook> | null): void {
    this.looks = looks;
  }

  /** Applies the look `name` (nothing when it is the current one). */
  setState(name: string): void {
    if (name === this._state) return;
    for (const el of this.shown) el.removeSelf();
    this.shown.length = 0;
    this._state = name;
    const look = this.looks?.[name];
    if (look === undefined || look === null) {
      console.error("not set stateProps before setState!");
      return;
    }
    const btn = this.btn;
    if (look.skin !== undefined && look.skin !== null) btn.skin = look.skin;
    btn.label = look.label ?? "";
    btn.labelSize = look.labelSize ?? 28;
    btn.labelPadding = look.labelPadding ?? "0,0,0,0";
    for (const ex of look.extra ?? []) {
      ex.element.pos(ex.x, ex.y);
      btn.addChild(ex.element);
      this.shown.push(ex.element);
      if (!this.extras.includes(ex.element)) this.extras.push(ex.element);
    }
  }

  /** Replaces the recorded rest `bottom` (a button moved by code releases to its new place). */
  setBottom(bottom: number): void {
    this.prop.bottom = bottom;
  }

  /** The recorded rest layout (a copy). */
  get restLayout(): ButtonRestLayout {
    return { ...this.prop };
  }

  override onEnable(): void {
    const btn = this.btn;
    this.prop = {
      scaleX: btn.scaleX,
      scaleY: btn.scaleY,
      top: numberOr(btn.top),
      left: numberOr(btn.left),
      bottom: numberOr(btn.bottom),
      right: numberOr(btn.right),
    };
    if (this.isZoom) {
      btn.on(NodeEvents.CHANGE, this, this.onSelectChange);
      this.listeningChange = btn;
      this.onSelectChange();
    }
  }

  override onDisable(): void {
    const btn = this.btn;
    Tween.clearAll(btn);
    btn.scaleX = this.prop.scaleX;
    btn.scaleY = this.prop.scaleY;
    for (const k of OFFSETS) if (k in btn) btn[k] = this.prop[k];
    this.zoom_state = Button.SCALE_NONE;
    this.stopListening();
  }

  override onDestroy(): void {
    const btn = this.owner as Owner | undefined;
    if (btn) Tween.clearAll(btn);
    const pool = getEngine().pool;
    for (const el of this.extras) {
      el.removeSelf();
      if (el instanceof Label) {
        resetLabel(el);
        pool.recover(ButtonExtraPool.LABEL, el);
      } else if (el instanceof HtmlText) {
        el.name = "";
        el.pos(0, 0);
        el.innerHTML = "";
        pool.recover(ButtonExtraPool.HTML, el);
      } else if (el instanceof Image) {
        el.name = "";
        el.skin = "";
        el.pos(0, 0);
        el.scale(1, 1);
        pool.recover(ButtonExtraPool.IMAGE, el);
      }
    }
    this.extras.length = 0;
    this.shown.length = 0;
    this.looks = null;
    this._state = null;
    this.tweenEnd?.recover();
    this.tweenEnd = null;
    this.zoom_state = Button.SCALE_NONE;
    this.stopListening();
  }

  override onMouseDown(e: NodePointerEvent): void {
    if (this.zoom_state === Button.SCALE_NONE && this.isZoom) this.showPressedImage();
    if (!this.acceptPress()) {
      e.stopPropagation();
      // A refused press must not become a click either, or a fast second tap would send a second request.
      this.btn.stage?.input.cancelClick(e.touchId);
      return;
    }
    if (this.zoom_state === Button.SCALE_NONE) this.zoomIn();
  }

  override onMouseOver(): void {
    if (this.zoom_state === Button.SCALE_NONE && this.isZoom) this.showPressedImage();
  }

  override onMouseOut(): void {
    this.release();
  }

  override onMouseUp(): void {
    this.release();
  }

  private release(): void {
    if (this.zoom_state === Button.SCALE_ZOOM_OUT) return;
    this.zoomOut();
    if (this.isZoom) this.showNormalImage();
  }

  /** The throttle: exactly `clickDt` ms after the last accepted press is still too soon. */
  private acceptPress(): boolean {
    if (!this.isClickDt) return true;
    const now = getEngine().clock.now();
    if (this.lastPress !== null && now - this.lastPress <= this.clickDt) return false;
    this.lastPress = now;
    return true;
  }

  private zoomIn(): void {
    const btn = this.btn;
    const s = this.scale;
    this.zoom_state = Button.SCALE_ZOOM_IN;
    const w = btn.width;
    const h = btn.height;
    const sx = btn.scaleX;
    const sy = btn.scaleY;
    const dy = (h * sy * (1 - s)) / 2;
    const dx = (w * sx * (1 - s)) / 2;
    const props: TweenProps = { scaleX: s * sx, scaleY: s * sy };
    const moves: Record<(typeof OFFSETS)[number], number> = { top: dy, bottom: dy, left: dx, right: dx };
    for (const k of OFFSETS) {
      const v = numberOr(btn[k]);
      if (!Number.isNaN(v)) props[k] = v + moves[k];
    }
    Tween.to(btn, props, this.scaleTime, null, this.tweenEnd);
  }

  private zoomOut(): void {
    const btn = this.btn;
    this.zoom_state = Button.SCALE_ZOOM_OUT;
    Tween.clearAll(btn);
    const props: TweenProps = { scaleX: this.prop.scaleX, scaleY: this.prop.scaleY };
    for (const k of OFFSETS) {
      const rest = this.prop[k];
      if (!(k in btn)) continue;
      // An offset cannot be tweened from or to "not set": such an offset takes its rest value at once.
      if (Number.isNaN(rest) || Number.isNaN(numberOr(btn[k]))) btn[k] = rest;
      else props[k] = rest;
    }
    Tween.to(btn, props, this.scaleTime, null, this.tweenEnd);
  }

  private onTweenEnd(): void {
    this.zoom_state = Button.SCALE_NONE;
  }

  private images(): [Sprite | null, Sprite | null] {
    const out = this.btn.getChildByName("outImg");
    const inn = this.btn.getChildByName("inImg");
    return [out instanceof Sprite ? out : null, inn instanceof Sprite ? inn : null];
  }

  private showPressedImage(): void {
    if (this.btn.selected === true) return;
    const [out, inn] = this.images();
    if (out) out.visible = false;
    if (inn) inn.visible = true;
  }

  private showNormalImage(): void {
    if (this.btn.selected === true) return;
    const [out, inn] = this.images();
    if (out) out.visible = true;
    if (inn) inn.visible = false;
  }

  private onSelectChange(): void {
    const selected = this.btn.selected === true;
    const [out, inn] = this.images();
    if (out) out.visible = !selected;
    if (inn) inn.visible = selected;
  }

  private stopListening(): void {
    this.listeningChange?.off(NodeEvents.CHANGE, this, this.onSelectChange);
    this.listeningChange = null;
  }
}

function resetLabel(el: Label): void {
  el.name = "";
  el.pos(0, 0);
  el.fontSize = 12;
  el.color = "#000000";
  el.bold = false;
  el.stroke = 0;
  el.strokeColor = "#000000";
  el.text = "";
}
