import { NodeEvents } from "../display/NodeEvents";
import type { Sprite } from "../display/Sprite";
import type { Stage } from "../display/Stage";
import { getEngine } from "../Engine";
import type { Handler } from "../events/Handler";
import type { NodePointerEvent } from "../input/NodePointerEvent";
import { Image } from "./Image";
import { barSkinOf } from "./skins";
import { UIComponent } from "./UIComponent";
import { UIEvents } from "./UIEvents";

/** A release later than this many frames after the last move starts no inertia (the finger had stopped). */
const STILL_FRAMES = 3;
/** Inertia ends when the speed drops below this, design pixels per frame. */
const MIN_SPEED = 0.5;

/**
 * A scroll bar over a range [min, max]: its `value` is clamped into the range, and each change raises
 * "change" and runs `changeHandler` with the value. Dragging its `target` scrolls (with an empty skin too):
 * after the release the content keeps moving, losing `1 - rollRatio` of its speed each frame, and with an
 * `elasticDistance` it may be pulled that far past an end, springing back over `elasticBackTime` ms. A change
 * of the range also raises "change". "scrollEnd" follows a drag once the content rests: at the release, or when
 * the inertia or the spring-back after it ends (not after `stopScroll` or a set value). `hide` hides the bar
 * itself; scrolling still works.
 */
export class ScrollBar extends UIComponent {
  /** runs with the value after every change of it */
  changeHandler: Handler | null = null;
  /** share of the speed kept per frame after a drag (0: no inertia) */
  rollRatio = 0.95;
  /** how far the content may be dragged past an end, design pixels */
  elasticDistance = 0;
  /** spring-back time after an over-drag, ms */
  elasticBackTime = 500;
  /** whether dragging the target scrolls */
  touchScrollEnable = true;
  /** the thumb; owned by the bar */
  readonly bar: Image;
  readonly isVertical: boolean;

  private _min = 0;
  private _max = 100;
  private _value = 0;
  private _thumbPercent = 1;
  private _skin = "";
  private _target: Sprite | null = null;
  private _dragStage: Stage | null = null;
  private _touchId = -1;
  private _lastPos = 0;
  /** where the finger would have put the value without the elastic brake */
  private _raw = 0;
  private _lastOffset = 0;
  private _lastMoveFrame = 0;
  private _speed = 0;
  private _backFrom = 0;
  private _backTo = 0;
  private _backTime = 0;
  private _backElapsed = 0;

  constructor(vertical = true, skin = "") {
    super();
    this.isVertical = vertical;
    this.bar = this.addChild(new Image());
    this.bar.name = "bar";
    if (skin) this.skin = skin;
  }

  /** Track image; the thumb uses the same path with "$bar" before the extension. "" draws neither. */
  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    if (this.destroyed) return;
    this._skin = v ? String(v) : "";
    this.texture = this._skin === "" ? null : this._skin;
    this.bar.skin = barSkinOf(this._skin);
    this.placeBar();
  }

  get min(): number {
    return this._min;
  }
  set min(v: number) {
    this.setScroll(Number(v), this._max, this._value);
  }

  get max(): number {
    return this._max;
  }
  set max(v: number) {
    this.setScroll(this._min, Number(v), this._value);
  }

  /** The scroll position; setting it clamps into [min, max]. */
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this.setValue(Number(v), false);
  }

  /** Sets range and value at once (one "change" when any moved). */
  setScroll(min: number, max: number, value: number): void {
    const hi = Math.max(min, max);
    const rangeMoved = min !== this._min || hi !== this._max;
    this._min = min;
    this._max = hi;
    if (!this.setValue(value, false) && rangeMoved) {
      this.placeBar();
      this.event(UIEvents.CHANGE);
    }
  }

  /** Share of the track the thumb covers, 0..1. */
  get thumbPercent(): number {
    return this._thumbPercent;
  }
  set thumbPercent(v: number) {
    this._thumbPercent = Math.max(0, Math.min(1, Number(v)));
    this.placeBar();
  }

  /** Hides the bar (scrolling by drag still works). */
  get hide(): boolean {
    return !this.visible;
  }
  set hide(v: boolean) {
    this.visible = !v;
  }

  /** The node whose drag scrolls this bar, or null. */
  get target(): Sprite | null {
    return this._target;
  }
  set target(t: Sprite | null) {
    if (this._target === t) return;
    this._target?.off(NodeEvents.MOUSE_DOWN, this, this.onTargetDown);
    this._target = t;
    t?.on(NodeEvents.MOUSE_DOWN, this, this.onTargetDown);
  }

  /** Whether a drag, inertia or spring-back is moving the value. */
  get isScrolling(): boolean {
    return this._touchId >= 0 || this._speed !== 0 || this._backTime > 0;
  }

  /** Stops inertia and spring-back where they are (an over-drag is put back inside the range). */
  stopScroll(): void {
    getEngine().timer.clear(this, this.tick);
    this._speed = 0;
    this._backTime = 0;
    this.setValue(this._value, false);
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this.target = null;
    this.endDrag();
    getEngine().timer.clear(this, this.tick);
    super.destroy(destroyChild);
  }

  protected override sizeChanged(oldW: number, oldH: number): void {
    super.sizeChanged(oldW, oldH);
    this.placeBar();
  }

  /** Sets the value, inside the range or (while `elastic`) up to the elastic distance past it. */
  private setValue(v: number, elastic: boolean): boolean {
    const slack = elastic ? this.elasticDistance : 0;
    const next = Number.isNaN(v) ? this._min : Math.max(this._min - slack, Math.min(this._max + slack, v));
    if (next === this._value) return false;
    this._value = next;
    this.placeBar();
    this.event(UIEvents.CHANGE);
    this.changeHandler?.runWith(next);
    return true;
  }

  private placeBar(): void {
    const bar = this.bar;
    if (bar.skin === "") return;
    const range = this._max - this._min;
    const t = range > 0 ? (Math.max(this._min, Math.min(this._max, this._value)) - this._min) / range : 0;
    if (this.isVertical) {
      const h = Math.max(10, this.height * this._thumbPercent);
      bar.size(this.width, h);
      bar.pos(0, (this.height - h) * t);
    } else {
      const w = Math.max(10, this.width * this._thumbPercent);
      bar.size(w, this.height);
      bar.pos((this.width - w) * t, 0);
    }
  }

  private axis(e: NodePointerEvent): number {
    return this.isVertical ? e.stageY : e.stageX;
  }

  private onTargetDown(e: NodePointerEvent): void {
    if (!this.touchScrollEnable || this._touchId >= 0) return;
    const stage = this._target?.stage ?? null;
    if (stage === null) return;
    getEngine().timer.clear(this, this.tick);
    this._speed = 0;
    this._backTime = 0;
    this._touchId = e.touchId;
    this._lastPos = this.axis(e);
    this._lastOffset = 0;
    this._raw = this.unband(this._value);
    this._dragStage = stage;
    stage.on(NodeEvents.MOUSE_MOVE, this, this.onStageMove);
    stage.on(NodeEvents.MOUSE_UP, this, this.onStageUp);
  }

  private onStageMove(e: NodePointerEvent): void {
    if (e.touchId !== this._touchId) return;
    const pos = this.axis(e);
    const delta = pos - this._lastPos;
    this._lastPos = pos;
    if (delta === 0) return;
    this._lastOffset = delta;
    this._lastMoveFrame = getEngine().timer.currFrame;
    this._raw -= delta;
    this.setValue(this.band(this._raw), this.elasticDistance > 0);
  }

  /** Past an end the content follows the finger at half speed. */
  private band(raw: number): number {
    if (this.elasticDistance <= 0) return raw;
    if (raw < this._min) return this._min - (this._min - raw) / 2;
    if (raw > this._max) return this._max + (raw - this._max) / 2;
    return raw;
  }

  private unband(value: number): number {
    if (value < this._min) return this._min - (this._min - value) * 2;
    if (value > this._max) return this._max + (value - this._max) * 2;
    return value;
  }

  private onStageUp(e: NodePointerEvent): void {
    if (e.touchId !== this._touchId) return;
    this.endDrag();
    const timer = getEngine().timer;
    if (this._value < this._min || this._value > this._max) {
      this.springBack();
    } else if (
      this.rollRatio > 0 &&
      timer.currFrame - this._lastMoveFrame <= STILL_FRAMES &&
      Math.abs(this._lastOffset) > 1
    ) {
      this._speed = this._lastOffset;
      timer.frameLoop(1, this, this.tick);
    } else {
      this.event(UIEvents.SCROLL_END);
    }
  }

  private endDrag(): void {
    this._dragStage?.off(NodeEvents.MOUSE_MOVE, this, this.onStageMove);
    this._dragStage?.off(NodeEvents.MOUSE_UP, this, this.onStageUp);
    this._dragStage = null;
    this._touchId = -1;
  }

  private springBack(): void {
    this._speed = 0;
    this._backFrom = this._value;
    this._backTo = this._value < this._min ? this._min : this._max;
    this._backTime = Math.max(1, this.elasticBackTime);
    this._backElapsed = 0;
    getEngine().timer.frameLoop(1, this, this.tick);
  }

  private endMotion(): void {
    getEngine().timer.clear(this, this.tick);
    this.event(UIEvents.SCROLL_END);
  }

  private tick(): void {
    const timer = getEngine().timer;
    if (this._backTime > 0) {
      this._backElapsed += timer.delta;
      const t = Math.min(1, this._backElapsed / this._backTime);
      const eased = 1 - (1 - t) * (1 - t);
      this.setValue(this._backFrom + (this._backTo - this._backFrom) * eased, true);
      if (t >= 1) {
        this._backTime = 0;
        timer.clear(this, this.tick);
        this.event(UIEvents.SCROLL_END);
      }
      return;
    }
    this._speed *= this.rollRatio;
    if (Math.abs(this._speed) < MIN_SPEED) {
      this._speed = 0;
      if (this._value < this._min || this._value > this._max) this.springBack();
      else this.endMotion();
      return;
    }
    this.setValue(this._value - this._speed, this.elasticDistance > 0);
    if (this._value <= this._min - this.elasticDistance || this._value >= this._max + this.elasticDistance) {
      this._speed = 0;
      if (this.elasticDistance > 0) this.springBack();
      else this.endMotion();
    } else if (this._value < this._min || this._value > this._max) {
      // Past an end the content slows down fast.
      this._speed *= 0.5;
    }
  }
}
