import { Script } from "../../engine/components/Script";
import type { Node } from "../../engine/display/Node";
import { Logger } from "../../framework/core/FrameworkLogger";
import { LogType } from "../../framework/core/LogType";
import { ModelEvent } from "./ChannelEvents";
import type { Dispatcher } from "./Dispatcher";
import { DispatcherMgr } from "./DispatcherMgr";
import type { EventBinding } from "./EventScriptTypes";

/**
 * Binds its owner's refresh functions to channel events (the model channel unless a binding names another):
 * each bound function is called with the owner as `this`, once at binding time unless told otherwise, and on
 * every event of its type. Every binding is dropped when the owner is disabled (a reopened view or a cell back
 * on the stage binds again). Views and cells follow events this way only, through `follow`.
 */
export class EventScript extends Script {
  /** the bindings in the order they were added */
  events: EventBinding[] = [];
  /** handlers already called at binding time since the last `removeAllEvent` (keyed by handler alone) */
  private readonly ranOnAdd = new Set<EventBinding["handler"]>();
  private _channel: Dispatcher | null = null;
  /** channels other than the script's that bindings named, each subscribed with `onOtherEvent` */
  private readonly others = new Set<Dispatcher>();

  /**
   * The owner's bindings, replaced: the ones of an earlier opening are dropped, then `bindings` are bound (in
   * order, with their runOnAdd). No bindings: the owner stops hearing (no script is added for that).
   */
  static follow(owner: Node, bindings: readonly EventBinding[]): void {
    if (bindings.length === 0) {
      owner.getComponent(EventScript)?.removeAllEvent();
      return;
    }
    const script = EventScript.of(owner);
    script.removeAllEvent();
    script.addEvent(bindings);
  }

  /** The owner's script, added on first asking: for bindings added beside those `follow` made. */
  static of(owner: Node): EventScript {
    return owner.getComponent(EventScript) ?? owner.addComponent(EventScript);
  }

  /** The model channel (a test may give another before binding). */
  get channel(): Dispatcher {
    this._channel ??= DispatcherMgr.Inst().model;
    return this._channel;
  }
  set channel(v: Dispatcher) {
    this._channel = v;
  }

  /** Binds each new (type, handler) pair of the list, in order. */
  addEvent(bindings: readonly EventBinding[]): this {
    for (const b of bindings) {
      const on = b.channel ?? this.channel;
      if (this.events.some((e) => e.type === b.type && e.handler === b.handler && (e.channel ?? this.channel) === on))
        continue;
      // The same (type, caller, listener) again is one subscription, so each event reaches onEvent once.
      if (on === this.channel) on.on(b.type, this, this.onEvent, [b.type]);
      else {
        this.others.add(on);
        on.on(b.type, this, this.onOtherEvent, [on, b.type]);
      }
      this.events.push(b);
      if (b.runOnAdd === undefined) b.runOnAdd = true;
      if (b.runOnAdd && !this.ranOnAdd.has(b.handler)) {
        this.ranOnAdd.add(b.handler);
        if (b.payloadOnly) b.handler.call(this.owner);
        else b.handler.call(this.owner, b.type);
        this.log(`onEvent ${b.type} execute on Add! function `, b);
      }
    }
    return this;
  }

  /** For each given binding, drops the first of its type with the same handler (any handler with `anyHandler`). */
  removeEvent(bindings: readonly EventBinding[], anyHandler = false): this {
    for (const b of bindings) {
      const at = this.events.findIndex((e) => e.type === b.type && (anyHandler || e.handler === b.handler));
      if (at >= 0) this.events.splice(at, 1);
    }
    return this;
  }

  /** Drops every binding and every subscription of the script on the channel. */
  removeAllEvent(): this {
    this.events = [];
    this.ranOnAdd.clear();
    this._channel?.offAllCaller(this);
    for (const on of this.others) on.offAllCaller(this);
    this.others.clear();
    return this;
  }

  /**
   * Delivery: every binding of the type, in order, gets (type, value), value being the payload or the first
   * element of a list payload; a `payloadOnly` binding gets the payload alone, a list spread (as a listener would).
   */
  onEvent(type: string, ...payload: unknown[]): void {
    this.deliver(this.channel, type, payload);
  }

  private onOtherEvent(on: Dispatcher, type: string, ...payload: unknown[]): void {
    this.deliver(on, type, payload);
  }

  private deliver(on: Dispatcher, type: string, payload: unknown[]): void {
    for (const b of this.events.slice()) {
      if (b.type !== type || (b.channel ?? this.channel) !== on || !this.events.includes(b)) continue;
      if (b.payloadOnly) b.handler.apply(this.owner, payload);
      else b.handler.call(this.owner, type, payload[0]);
      // The frame tick would flood the log.
      if (type !== ModelEvent.GAME_FRAME_UPDATE) this.log(`onEvent ${type} execute function `, b);
    }
  }

  override onDisable(): void {
    this.removeAllEvent();
  }

  override onDestroy(): void {
    this.removeAllEvent();
  }

  override onReset(): void {}

  private log(head: string, b: EventBinding): void {
    if (!Logger.isOpen(LogType.Business)) return;
    Logger.logBusiness(head + (b.handler.name || "anonymous") + ",target: " + (this.owner?.constructor.name ?? ""));
  }
}
