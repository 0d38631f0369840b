import type { Node } from "../../engine/display/Node";
import type { Sprite } from "../../engine/display/Sprite";
import type { BulletDriver, EffectParam } from "../player/EffectPlayerTypes";
import type { BulletHost } from "./BulletHost";
import type { SkillLerp } from "./SkillLerp";

/**
 * What the client and the server bullet drivers share: a screen point and rotation that carry the art (the
 * art turns by the rotation less `bulletAngle`), and the motion that moves them.
 */
export abstract class BulletBody implements BulletDriver, BulletHost {
  param: EffectParam | null = null;
  display: Sprite | null = null;
  skillLerp: SkillLerp | null = null;
  bulletAngle = 0;
  casterUid = "";
  private _x = 0;
  private _y = 0;
  private _rotation = 0;

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this._x = v;
    this.display?.pos(v, this._y);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this._y = v;
    this.display?.pos(this._x, v);
  }
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    this._rotation = v;
    if (this.display !== null) this.display.rotation = v - this.bulletAngle;
  }

  abstract setParam(param: EffectParam, owner: { uid: string }): void;
  abstract setDisplay(display: Node): void;
  abstract update(delta: number): void;
  abstract recover(): void;
  abstract onExit(): void;

  isFinish(): boolean {
    return this.skillLerp === null || this.skillLerp.isFinish();
  }

  /** Takes the art, pivots it and puts it on the start point; false without a param. */
  protected mount(display: Node): boolean {
    this.display = display as Sprite;
    if (this.param === null) return false;
    this.display.pivot(this.param.pivotX ?? 0, this.param.pivotY ?? 0);
    this.x = this.param.startX ?? 0;
    this.y = this.param.startY ?? 0;
    return true;
  }

  /** Back to a fresh body for the pool. */
  protected clearBody(): void {
    this.param = null;
    this.display = null;
    this.skillLerp = null;
    this.bulletAngle = 0;
    this.casterUid = "";
    this._x = this._y = this._rotation = 0;
  }
}
