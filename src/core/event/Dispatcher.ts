import type { EventDispatcher, Listener } from "../../engine/events/EventDispatcher";

/**
 * A named event channel: a thin wrapper that forwards to an engine event dispatcher. Delivery is synchronous in
 * subscription order; a list payload is spread after the fixed args; the same (type, caller, listener) again
 * replaces the earlier subscription. Handler errors are not caught.
 */
export class Dispatcher {
  private raisedCount = 0;

  constructor(
    private readonly dispatcher: EventDispatcher,
    private readonly tag: string,
  ) {}

  /** The channel's tag, e.g. "Dispatcher Model". */
  getTag(): string {
    return this.tag;
  }

  /** Whether the type has a subscription on this channel. */
  hasListener(type: string): boolean {
    return this.dispatcher.hasListener(type);
  }

  /** Raises the event now; answers whether the type had any subscription. */
  event(type: string, data?: unknown): boolean {
    this.raisedCount++;
    return this.dispatcher.event(type, data);
  }

  /** Raises a frame's tick: no change by itself for the scripts that poll state (`EventDispatcher.tickEvent`). */
  tickEvent(type: string, data?: unknown): boolean {
    this.raisedCount++;
    return this.dispatcher.tickEvent(type, data);
  }

  /**
   * How many events this channel has raised so far. On the model channel every data change and every frame
   * tick raises one, so a value derived from the models stays fresh while this count stays the same.
   */
  get raised(): number {
    return this.raisedCount;
  }

  on(type: string, caller: unknown, listener: Listener, args?: unknown[] | null): this {
    this.dispatcher.on(type, caller, listener, args);
    return this;
  }

  once(type: string, caller: unknown, listener: Listener, args?: unknown[] | null): this {
    this.dispatcher.once(type, caller, listener, args);
    return this;
  }

  off(type: string, caller: unknown, listener: Listener): this {
    this.dispatcher.off(type, caller, listener);
    return this;
  }

  /** Removes every subscription of the type, or of every type. */
  offAll(type?: string): EventDispatcher {
    return this.dispatcher.offAll(type);
  }

  /** Live subscriptions on this channel (for leak checks). */
  listenerCount(): number {
    return this.dispatcher.listenerCount();
  }

  /** Removes every subscription of the caller on this channel only. */
  offAllCaller(caller: unknown): EventDispatcher {
    return this.dispatcher.offAllCaller(caller);
  }
}
