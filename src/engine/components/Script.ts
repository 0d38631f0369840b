import { Node } from "../display/Node";
import { NodeEvents } from "../display/NodeEvents";
import type { Stage } from "../display/Stage";
import { type EventDispatcher, endSubscriptions, holdSubscriptions } from "../events/EventDispatcher";
import type { NodePointerEvent } from "../input/NodePointerEvent";

type Hook = (e: NodePointerEvent) => void;

/**
 * A behaviour attached to a node. It is enabled while `enabled` is true and its owner is live (active and on
 * the stage): `onAwake` once before the first `onEnable`, then `onEnable`/`onDisable` on every transition;
 * `onUpdate` each frame while enabled, in the order scripts were enabled, except frames in which the game time
 * stood (the timer paused) and nothing changed since its last run (`utils/changes`): those would find all as it
 * left them; `onDestroy` when the script or its owner is destroyed. Pointer hooks are subscribed on the owner
 * (and the stage) while enabled.
 */
export class Script {
  /** the node this script is attached to; set by `addComponent` */
  owner!: Node;
  /** true once the script was removed or its owner destroyed */
  destroyed = false;
  /** @internal onEnable delivered and not yet matched by onDisable */ _running = false;
  /** @internal */ _awaked = false;
  /**
   * Whether `onUpdate` only reads state and shows it: a node's look, size, place or children, models (their
   * events, records and messages), loads, pointers (`utils/changes`). Such a script skips the frames in which
   * none of that changed since its last run, the time running or not; one that also waits on time calls
   * `stayAwake` on the way.
   */
  readonly pollsState: boolean = false;
  /** @internal the change count its last run saw (-1: run next frame) */ _polledAt = -1;
  /** @internal the time moves its last run saw */ _movedAt = -1;
  /** @internal a polling run asked for the next frame that moves time (`stayAwake`) */ _waitsOnTime = false;
  private _enabled = true;
  private _hookStage: Stage | null = null;

  /** Called once, right before the first onEnable. */
  onAwake?(): void;
  onEnable?(): void;
  onDisable?(): void;
  /** Called in the engine's component-update phase of each frame while enabled. */
  onUpdate?(): void;
  onDestroy?(): void;
  /** Called when the script is given back to a pool. */
  onReset?(): void;
  onClick?(e: NodePointerEvent): void;
  onMouseDown?(e: NodePointerEvent): void;
  onMouseUp?(e: NodePointerEvent): void;
  onMouseMove?(e: NodePointerEvent): void;
  onMouseOver?(e: NodePointerEvent): void;
  onMouseOut?(e: NodePointerEvent): void;
  /** Any pointer press on the stage while enabled. */
  onStageMouseDown?(e: NodePointerEvent): void;
  /** Any pointer release on the stage while enabled. */
  onStageMouseUp?(e: NodePointerEvent): void;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    this._sync();
  }

  /**
   * From a polling `onUpdate` that waits on time (the game clock): the next frame that moves time runs it
   * whatever changed; while the time is paused it sleeps on.
   */
  protected stayAwake(): void {
    this._waitsOnTime = true;
  }

  /**
   * From an `onUpdate` that put its work off (every n-th frame's): the next frame runs it whatever moved or
   * changed, so what changed shows within its n frames while the time stands too.
   */
  protected wakeNextFrame(): void {
    this._polledAt = -1;
  }

  /** Whether onEnable was delivered and onDisable not yet (the script is running). */
  get isActive(): boolean {
    return this._running;
  }

  /** Removes and destroys this script. */
  destroy(): void {
    if (this.destroyed) return;
    if (this.owner) this.owner.removeComponent(this);
    else this._teardown();
  }

  /** @internal Brings running in line with enabled and the owner's state, firing the hooks. */
  _sync(): void {
    const want = this.wanted();
    if (want === this._running) return;
    if (want) {
      if (!this._awaked) {
        this._awaked = true;
        this.onAwake?.();
        // onAwake may have destroyed or hidden the owner (then nothing is running, so no onDisable either),
        // or something it did enabled the script already.
        if (this._running || !this.wanted()) return;
      }
      this._running = true;
      this._attachHooks();
      this.onEnable?.();
    } else {
      this._running = false;
      this._detachHooks();
      this.onDisable?.();
    }
  }

  private wanted(): boolean {
    return this._enabled && !this.destroyed && this.owner?._live === true;
  }

  /** @internal Disable (when running) then destroy. */
  _teardown(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    if (this._running) {
      this._running = false;
      this._detachHooks();
      this.onDisable?.();
    }
    this.onDestroy?.();
    endSubscriptions(this);
  }

  /**
   * @internal A subscription of this script on a dispatcher that is no node (a channel): it ends with the script.
   * One on a node ends with that node, and holding the node here would keep it alive.
   */
  _heardOn(on: EventDispatcher): void {
    if (on instanceof Node) return;
    holdSubscriptions(this, on);
  }

  private _attachHooks(): void {
    const owner = this.owner;
    const stage = owner.stage;
    if (this.onUpdate !== undefined && stage !== null) stage.componentUpdater.add(this);
    for (const [type, hook] of this._ownerHooks()) owner.on(type, this, hook);
    this._hookStage = stage;
    if (stage !== null) {
      if (this.onStageMouseDown) stage.on(NodeEvents.MOUSE_DOWN, this, this.onStageMouseDown);
      if (this.onStageMouseUp) stage.on(NodeEvents.MOUSE_UP, this, this.onStageMouseUp);
    }
  }

  private _detachHooks(): void {
    const stage = this._hookStage;
    this._hookStage = null;
    if (stage !== null) {
      stage.componentUpdater.remove(this);
      if (this.onStageMouseDown) stage.off(NodeEvents.MOUSE_DOWN, this, this.onStageMouseDown);
      if (this.onStageMouseUp) stage.off(NodeEvents.MOUSE_UP, this, this.onStageMouseUp);
    }
    for (const [type, hook] of this._ownerHooks()) this.owner.off(type, this, hook);
  }

  private _ownerHooks(): [string, Hook][] {
    const out: [string, Hook][] = [];
    if (this.onClick) out.push([NodeEvents.CLICK, this.onClick]);
    if (this.onMouseDown) out.push([NodeEvents.MOUSE_DOWN, this.onMouseDown]);
    if (this.onMouseUp) out.push([NodeEvents.MOUSE_UP, this.onMouseUp]);
    if (this.onMouseMove) out.push([NodeEvents.MOUSE_MOVE, this.onMouseMove]);
    if (this.onMouseOver) out.push([NodeEvents.MOUSE_OVER, this.onMouseOver]);
    if (this.onMouseOut) out.push([NodeEvents.MOUSE_OUT, this.onMouseOut]);
    return out;
  }
}
