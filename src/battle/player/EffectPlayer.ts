import { BattleEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import type { Node } from "../../engine/display/Node";
import type { Sprite } from "../../engine/display/Sprite";
import { getEngine } from "../../engine/Engine";
import { BattleContext } from "../BattleContext";
import { getCenterCoord, viewOrigin } from "../effect/unitPoints";
import { effectUrl } from "../effectUrl";
import type {
  BulletDriver,
  BulletDrivers,
  EffectArt,
  EffectParam,
  PlayerKind,
  PlayerRole,
  PlayerState,
} from "./EffectPlayerTypes";

/** Frame time from the start of play to the trigger moment, ms. */
export const TRIGGER_DELAY = 300;

/** A player class with its pool key. */
export interface PlayerClass<T extends EffectPlayer> {
  readonly NAME: string;
  new (): T;
}

/** Where the players of a fight get their art and bullet drivers; set once by the composition root. */
export const playerLinks: { art: EffectArt | null; drivers: BulletDrivers } = { art: null, drivers: {} };

/**
 * One battle visual on the map: waits for its start delay, plays its art, runs its trigger callback once
 * 300 ms of frame time after play started, and ends by itself or by its manager. Pooled by class name; every
 * art load checks `life`, which release bumps, so a late load never touches a released or reused player.
 */
export abstract class EffectPlayer {
  name = "";
  state: PlayerState | undefined = undefined;
  ownerUid = "";
  uid = "";
  type: PlayerRole | 0 = 0;
  deadRemove = false;
  /** frame time since `onEnter`, ms */
  duration = 0;
  triggerDelay = 0;
  _trigger = false;
  _onTrigger: (() => void) | null = null;
  param: EffectParam | null = null;
  transform: BulletDriver | null = null;
  severTransform: BulletDriver | null = null;
  source = "";
  /** the art loaded and waits to be put on the map */
  needAddtoScene = false;
  /** frame time of play, restarted when the art goes on the map; undefined before play */
  effectDuration: number | undefined = undefined;
  /** map point of the display (screen point + viewport origin) */
  mapX = 0;
  mapY = 0;
  protected life = 0;

  /** Runs the player's exit and gives it back to its pool. */
  static release(player: EffectPlayer): void {
    const name = player.name;
    player.onExit();
    getEngine().pool.recover(name, player);
  }

  /** A player of the class from its pool, waiting. */
  static obtain<T extends EffectPlayer>(cls: PlayerClass<T>): T {
    const p = getEngine().pool.getItemByClass(cls.NAME, cls);
    p.name = cls.NAME;
    p.state = 0;
    return p;
  }

  /** 1 frame animation, 2 Spine skeleton, 3 engine skeleton */
  get kind(): PlayerKind {
    return 1;
  }

  /** Sets the art path of a role ("attack", "hit", "bullet", "buff") and name. */
  setSource(kind: PlayerKind, role: string, name: string): void {
    this.source = effectUrl(kind, role, name) ?? "";
  }

  trigger(): void {
    this._trigger = true;
  }

  setOnTrigger(callback: (() => void) | null): void {
    this._onTrigger = callback;
  }

  onTrigger(): void {
    const cb = this._onTrigger;
    this._onTrigger = null;
    cb?.();
  }

  /** One fight frame of `delta` ms. */
  render(delta: number): void {
    if (this.state === 1) {
      this.triggerDelay -= delta;
      if (this.triggerDelay <= 0) this.onTrigger();
    }
    this.duration += delta;
    if (this.state === 0 && this.isTrigger()) {
      this.$play();
      return;
    }
    if (this.state !== 1) return;
    this.effectDuration = (this.effectDuration ?? 0) + delta;
    this.transform?.update(delta);
    this.severTransform?.update(delta);
    this.follow();
    this.playing();
    if (this.needAddtoScene) this.putOnMap();
  }

  /** Starts play: the display stands and the art loads. */
  $play(): void {
    this.state = 1;
    this.triggerDelay = TRIGGER_DELAY;
    this.effectDuration = 0;
    const p = this.param ?? {};
    const top = this.topDisplay();
    if (top !== null) {
      top.rotation = 0;
      if (this.transform !== null) this.transform.setDisplay(top);
      else if (this.severTransform !== null) this.severTransform.setDisplay(top);
      else {
        this.standAt(p.startX ?? 0, p.startY ?? 0);
        top.pivot(p.pivotX ?? 0, p.pivotY ?? 0);
        if (p.rotation !== undefined) top.rotation = p.rotation;
      }
      top.scale(p.scale ?? 1, 1);
    }
    this.loadArt();
  }

  onEnter(): void {
    this.duration = 0;
  }

  /** Releases drivers and displays and clears every field. */
  onExit(): void {
    this.life++;
    this.source = "";
    this.effectDuration = undefined;
    this.needAddtoScene = false;
    for (const d of [this.transform, this.severTransform]) {
      if (d === null) continue;
      d.onExit();
      playerLinks.drivers.release?.(d);
    }
    this.transform = this.severTransform = null;
    this._onTrigger = null;
    this.param = null;
    this.ownerUid = this.uid = "";
    this.duration = this.triggerDelay = 0;
    this._trigger = false;
    this.state = undefined;
    this.name = "";
    this.type = 0;
    this.deadRemove = false;
  }

  /** Keeps the record and takes the bullet driver it asks for. */
  setParam(param: EffectParam): void {
    this.param = param;
    const drivers = playerLinks.drivers;
    if (param.ballistic !== undefined && drivers.client !== undefined) {
      this.transform = drivers.client();
      this.transform.setParam(param, { uid: this.ownerUid });
    } else if (param.bulletVo !== undefined && drivers.server !== undefined) {
      this.severTransform = drivers.server();
      this.severTransform.setParam(param, { uid: this.ownerUid });
    }
  }

  playFinish(): void {
    this.state = -1;
  }

  isTrigger(): boolean {
    return this._trigger && this.duration >= (this.param?.delay ?? 0);
  }

  destroy(): void {}

  /** The end check after every frame: a finished driver, or a duration run out. */
  afterRender(): void {
    if (this.state !== 1) return;
    if (this.transform?.isFinish() === true || this.severTransform?.isFinish() === true) {
      this.playFinish();
      return;
    }
    const d = this.param?.duration ?? 0;
    if (d > 0 && (this.effectDuration ?? 0) >= d) this.playFinish();
  }

  /** The end of the animation: a visual without driver or duration ends with it. */
  actionFinish(): void {
    if (this.transform !== null || this.severTransform !== null || (this.param?.duration ?? 0) > 0) return;
    this.playFinish();
  }

  /** Whether the record makes the art loop. */
  protected loops(): boolean {
    const p = this.param;
    return p !== null && ((p.duration ?? 0) > 0 || p.ballistic !== undefined || p.bulletVo !== undefined);
  }

  /** Hands a display to the map on its layer. */
  protected addToLayer(display: Node, floor: boolean): void {
    DispatcherMgr.Inst().battle.event(BattleEvent.ADD_OBJ, [display, floor ? "effectfloorlayer" : "effectlayer"]);
  }

  protected floorLevel(): boolean {
    return this.param?.effectlevel === 2;
  }

  protected standAt(x: number, y: number): void {
    for (const d of this.displays()) d.pos(x, y);
    const o = viewOrigin();
    this.mapX = x + o.x;
    this.mapY = y + o.y;
  }

  /** A followed unit that lives carries a visual that is not a client bullet; a dead one leaves it standing. */
  private follow(): void {
    const p = this.param;
    if (p === null || p.trace !== true || this.transform !== null || p.traceUid === undefined) return;
    const u = BattleContext.Inst().world.getUnit(p.traceUid);
    if (u === undefined || !((u.hp ?? 0) > 0)) return;
    const pt = getCenterCoord(u, p.anchor ?? 0);
    this.standAt(pt.x, pt.y);
  }

  /** The display the driver moves and the placement turns. */
  protected abstract topDisplay(): Sprite | null;
  /** Every display that stands at the start point. */
  protected abstract displays(): readonly Sprite[];
  protected abstract loadArt(): void;
  /** Puts waiting art on the map; runs while `needAddtoScene` is set. */
  protected abstract putOnMap(): void;
  /** A frame of play before the art check. */
  protected playing(): void {}
}
