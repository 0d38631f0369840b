/*
 * Lifts a unit and drops it again through a chain of callbacks: the rise tween ends in a wait
 * timer, the timer starts the fall tween, and its end marks the motion finished. Both tweens move
 * a proxy value, and each update copies it to the unit only where the map is walkable. The height
 * actually reached is the state that links rise and fall. Up is negative y.
 */
import { getEngine } from "../../engine/Engine";
import { Handler } from "../../engine/events/Handler";
import { Tween } from "../../engine/tween/Tween";
import type { EffectUnit } from "../receiver/EffectUnitTypes";
import { EffectLerp } from "./EffectLerp";

/**
 * A knock-up on engine tweens and a timer, so it runs on through fight pauses: up by the height (stopping at
 * the last walkable point), a wait, then down by what it actually rose.
 */
export class BlowUpLerp extends EffectLerp {
  private readonly startY: number;
  private rose = 0;
  private tween: Tween | null = null;
  /**
   * Tweened in place of the unit, so a point can be tested before the unit is put on it.
   */
  private readonly proxy: { y: number };

  constructor(
    unit: EffectUnit,
    upHeight: number,
    upSpeed: number,
    private readonly downSpeed: number,
    private readonly waitTime: number,
  ) {
    super(unit);
    unit.BlowUp = 1;
    this.startY = unit.relativeY;
    this.proxy = { y: unit.relativeY };
    // A rise of 100 at 500 px/s takes 200 ms; a speed of 0 or less gives a duration of 0.
    const upTime = upSpeed > 0 ? (upHeight / upSpeed) * 1000 : 0;
    this.tween = Tween.to(
      this.proxy,
      { y: this.startY - upHeight, update: Handler.create(this, this.stepUp, null, false) },
      upTime,
      null,
      Handler.create(this, this.wait),
    );
  }

  /**
   * Empty because the tweens and the timer do the moving; frame steps must not add to it.
   */
  render(_delta: number): void {}

  override destory(): void {
    // The rise and fall run on the tween and the wait on the timer, so both have to be stopped.
    this.tween?.stop();
    this.tween = null;
    getEngine().timer.clearAll(this);
  }

  private stepUp(): void {
    if (this.walkable(this.unit.relativeX, this.proxy.y)) {
      this.place(this.unit.relativeX, this.proxy.y);
      // Updated on accepted points only, so a blocked rise keeps the last good height.
      this.rose = this.startY - this.proxy.y;
    } else this.proxy.y = this.unit.relativeY;
  }

  private wait(): void {
    getEngine().timer.once(this.waitTime, this, this.fall);
  }

  private fall(): void {
    // A rise cut short at 40 falls at 250 px/s in 160 ms, not the 400 ms of a full 100.
    const downTime = this.downSpeed > 0 ? (this.rose / this.downSpeed) * 1000 : 0;
    // After a blocked rise the proxy may differ from the unit, and the fall has to start where the
    // unit is.
    this.proxy.y = this.unit.relativeY;
    this.tween = Tween.to(
      this.proxy,
      { y: this.unit.relativeY + this.rose, update: Handler.create(this, this.stepDown, null, false) },
      downTime,
      null,
      Handler.create(this, this.land),
    );
  }

  private stepDown(): void {
    if (this.walkable(this.unit.relativeX, this.proxy.y)) this.place(this.unit.relativeX, this.proxy.y);
    else this.proxy.y = this.unit.relativeY;
  }

  private land(): void {
    this.unit.BlowUp = 0;
    this.tween = null;
    this.finished = true;
  }
}
