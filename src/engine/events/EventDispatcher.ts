import { changed, changes, timeMoves } from "../utils/changes";
/** A listener function; it is called with its subscription's caller as `this`. */
export type Listener = (...args: any[]) => unknown;

interface Subscription {
  caller: unknown;
  listener: Listener;
  args: unknown[] | null;
  once: boolean;
  /** false once removed, so a dispatch that already holds the list skips it */
  live: boolean;
  /** live, not once and without fixed args: the one test the common delivery needs */
  plain: boolean;
}

interface Bucket {
  /** in subscription order; removed entries stay (not live) until the list is swept */
  list: Subscription[];
  /** live subscriptions by listener, then caller: finding a triple costs no scan */
  byListener: Map<Listener, Map<unknown, Subscription>>;
  live: number;
  /** dispatches of this type in progress; while above 0 the list is only appended to, never swept */
  emitting: number;
  /** the change count and time moves of its last tick delivered (-1: none since a subscription came) */
  tickedAt: number;
  tickMoves: number;
}

/**
 * A caller whose subscriptions end with it (nodes, scripts): told of each dispatcher it subscribes on, so that
 * its destroy can take them all off. A view that forgets to unsubscribe from a channel is then not kept alive.
 * Only dispatchers that are no nodes are held (they live long; a node's subscriptions go with the node).
 */
export interface SubscriptionHolder {
  _heardOn(on: EventDispatcher): void;
}

const heldOn = new WeakMap<object, Set<EventDispatcher>>();

/** Notes that `caller` has subscriptions on `on`, to be ended by `endSubscriptions(caller)`. */
export function holdSubscriptions(caller: object, on: EventDispatcher): void {
  let set = heldOn.get(caller);
  if (set === undefined) heldOn.set(caller, (set = new Set()));
  set.add(on);
}

/** Takes every subscription of `caller` off each dispatcher it subscribed on (its destroy calls this). */
export function endSubscriptions(caller: object): void {
  const set = heldOn.get(caller);
  if (set === undefined) return;
  heldOn.delete(caller);
  for (const on of set) on.offAllCaller(caller);
}

/** A dispatcher's subscriptions, made with its first one: most dispatchers (nodes) never have any. */
class Events {
  readonly buckets = new Map<string, Bucket>();
  // The last type dispatched and its bucket: the same event fires over and over (frame ticks, model changes),
  // and skipping the map read is a third of the cost of a small dispatch. Reset whenever a bucket comes or goes.
  lastType: string | null = null;
  lastBucket: Bucket | undefined = undefined;

  forget(): void {
    this.lastType = null;
    this.lastBucket = undefined;
  }
}

/**
 * Synchronous named events. Subscriptions are keyed by (type, caller, listener): subscribing the same triple
 * again replaces the earlier one in its place (new args and once flag). Delivery runs in subscription
 * order with `this` = caller and the arguments: fixed args, then the payload (an array is spread, a single
 * value is one argument, null/undefined adds nothing). A `once` subscription is removed before it runs. A
 * subscription removed during a dispatch is not called afterwards, and one added during a dispatch first
 * hears the next dispatch. A type whose list empties is dropped. Listener errors are not caught.
 */
export class EventDispatcher {
  // Private helpers are static: an instance private method would cost every node a field of its own. One
  // field in all: a node's own fields come after it, and the few that emptying a parent of thousands of
  // children touches in each then share the cache line of the child's header more often.
  #events: Events | null = null;

  /** @internal Whether no type has a subscription: dispatching anything would call nothing. */
  _unheard(): boolean {
    const events = this.#events;
    return events === null || events.buckets.size === 0;
  }

  /** Whether the type has at least one subscription. */
  hasListener(type: string): boolean {
    return this.#events?.buckets.has(type) === true;
  }

  /** Delivers the event now; answers whether the type had any subscription. */
  event(type: string, data?: unknown): boolean {
    return EventDispatcher.#dispatch(this, type, data, true);
  }

  /**
   * Delivers a frame's tick, which is no change by itself (`utils/changes`): polling scripts sleep through
   * frames whose only event it was. What its listeners change counts as ever. A tick with nothing changed and
   * the time not moved since the type's last one is not delivered (its listeners would find all as they left
   * it), unless a subscription came since; it answers true all the same.
   */
  tickEvent(type: string, data?: unknown): boolean {
    return EventDispatcher.#dispatch(this, type, data, false);
  }

  static #dispatch(self: EventDispatcher, type: string, data: unknown, counts: boolean): boolean {
    // Most dispatchers (nodes) have no subscription at all: they answer at once.
    const events = self.#events;
    if (events === null) return false;
    let bucket: Bucket | undefined;
    if (type === events.lastType) {
      bucket = events.lastBucket;
    } else {
      bucket = events.buckets.get(type);
      events.lastType = type;
      events.lastBucket = bucket;
    }
    if (bucket === undefined) return false;
    if (counts) changed();
    else {
      const now = changes();
      const moved = timeMoves();
      if (bucket.tickedAt === now && bucket.tickMoves === moved) return true;
      // noted before the listeners: what they change delivers the next tick
      bucket.tickedAt = now;
      bucket.tickMoves = moved;
    }
    const list = bucket.list;
    const n = list.length;
    bucket.emitting++;
    // One payload test per dispatch, not per listener: this is the hottest path of the client.
    const none = data === null || data === undefined;
    const simple = !none && !Array.isArray(data);
    try {
      for (let i = 0; i < n; i++) {
        const sub = list[i]!;
        let caller = sub.caller;
        let listener = sub.listener;
        if (!sub.plain) {
          if (!sub.live) continue;
          const args = sub.args;
          // read before the removal, which lets go of them
          caller = sub.caller;
          listener = sub.listener;
          if (sub.once) EventDispatcher.#remove(self, type, bucket, sub);
          if (args !== null) {
            deliver(caller, listener, args, data);
            continue;
          }
        }
        if (simple) listener.call(caller, data);
        else if (none) listener.call(caller);
        else listener.apply(caller, data as unknown[]);
      }
    } finally {
      if (--bucket.emitting === 0 && bucket.list.length > bucket.live) sweep(bucket);
    }
    return true;
  }

  /** Subscribes `listener` (called on `caller`) to `type`; replaces an earlier identical (type, caller, listener). */
  on(type: string, caller: unknown, listener: Listener, args: unknown[] | null = null): this {
    EventDispatcher.#add(this, type, caller, listener, args, false);
    return this;
  }

  /** As `on`, for one delivery only. */
  once(type: string, caller: unknown, listener: Listener, args: unknown[] | null = null): this {
    EventDispatcher.#add(this, type, caller, listener, args, true);
    return this;
  }

  /**
   * Removes the subscriptions of `type` with this listener and caller (a null/undefined caller matches any);
   * with `onceOnly`, only `once` subscriptions.
   */
  off(type: string, caller: unknown, listener: Listener, onceOnly = false): this {
    const bucket = this.#events?.buckets.get(type);
    if (bucket === undefined) return this;
    const byCaller = bucket.byListener.get(listener);
    if (byCaller === undefined) return this;
    if (caller !== null && caller !== undefined) {
      const sub = byCaller.get(caller);
      if (sub !== undefined && (!onceOnly || sub.once)) EventDispatcher.#remove(this, type, bucket, sub);
      return this;
    }
    for (const sub of [...byCaller.values()])
      if (!onceOnly || sub.once) EventDispatcher.#remove(this, type, bucket, sub);
    return this;
  }

  /** Removes every subscription of `type`, or of all types when none is given. */
  offAll(type?: string): this {
    const events = this.#events;
    if (events === null) return this;
    events.forget();
    if (type === undefined) {
      for (const bucket of events.buckets.values()) killAll(bucket.list);
      events.buckets.clear();
    } else {
      const bucket = events.buckets.get(type);
      if (bucket !== undefined) {
        killAll(bucket.list);
        events.buckets.delete(type);
      }
    }
    return this;
  }

  /** Removes every subscription, of any type, whose caller is `caller` (ignored for null/undefined). */
  offAllCaller(caller: unknown): this {
    const events = this.#events;
    if (events === null || caller === null || caller === undefined) return this;
    if (typeof caller === "object") heldOn.get(caller)?.delete(this);
    for (const [type, bucket] of events.buckets) {
      // Collected first: a removal may sweep the list being read.
      const hits = bucket.list.filter((sub) => sub.live && sub.caller === caller);
      for (const sub of hits) EventDispatcher.#remove(this, type, bucket, sub);
    }
    return this;
  }

  /** Live subscriptions over all types (for leak checks). */
  listenerCount(): number {
    let n = 0;
    if (this.#events !== null) for (const bucket of this.#events.buckets.values()) n += bucket.live;
    return n;
  }

  static #add(
    self: EventDispatcher,
    type: string,
    caller: unknown,
    listener: Listener,
    args: unknown[] | null,
    once: boolean,
  ): void {
    const events = (self.#events ??= new Events());
    let bucket = events.buckets.get(type);
    if (bucket === undefined) {
      bucket = { list: [], byListener: new Map(), live: 0, emitting: 0, tickedAt: -1, tickMoves: -1 };
      events.buckets.set(type, bucket);
      events.forget();
    }
    let byCaller = bucket.byListener.get(listener);
    if (byCaller === undefined) {
      byCaller = new Map();
      bucket.byListener.set(listener, byCaller);
    }
    // Replace in place: moving it to the end would starve a listener that is re-subscribed on every event.
    const old = byCaller.get(caller);
    if (old !== undefined) {
      old.args = args;
      old.once = once;
      old.plain = args === null && !once;
      return;
    }
    const sub: Subscription = { caller, listener, args, once, live: true, plain: args === null && !once };
    byCaller.set(caller, sub);
    // a listener new to a tick hears the next one
    bucket.tickedAt = -1;
    // A running dispatch stops at the length it started with, so this one first hears the next dispatch.
    bucket.list.push(sub);
    bucket.live++;
    if (
      typeof caller === "object" &&
      caller !== null &&
      (caller as Partial<SubscriptionHolder>)._heardOn !== undefined
    ) {
      (caller as SubscriptionHolder)._heardOn(self);
    }
  }

  static #remove(self: EventDispatcher, type: string, bucket: Bucket, sub: Subscription): void {
    if (!sub.live) return;
    sub.live = false;
    sub.plain = false;
    bucket.live--;
    const byCaller = bucket.byListener.get(sub.listener);
    if (byCaller !== undefined) {
      byCaller.delete(sub.caller);
      if (byCaller.size === 0) bucket.byListener.delete(sub.listener);
    }
    release(sub);
    if (bucket.live === 0) {
      const events = self.#events;
      if (events?.buckets.get(type) === bucket) {
        events.buckets.delete(type);
        events.forget();
      }
      return;
    }
    // Dead entries are swept in bulk, never spliced one by one: many removals would be quadratic.
    if (bucket.emitting === 0 && bucket.list.length > 2 * bucket.live + 8) sweep(bucket);
  }
}

/** Drops the removed entries, keeping the order of the others. */
function sweep(bucket: Bucket): void {
  const list = bucket.list;
  let w = 0;
  for (let i = 0; i < list.length; i++) {
    const sub = list[i]!;
    if (sub.live) list[w++] = sub;
  }
  list.length = w;
}

function killAll(list: Subscription[]): void {
  for (const sub of list) {
    sub.live = false;
    sub.plain = false;
    release(sub);
  }
}

const gone: Listener = () => {};

/**
 * A removed entry may stay in its list until the next sweep, and a dispatch in progress may hold the list: it lets
 * go of its caller, listener and args at once, so a closed view whose scripts listened is not kept alive by a
 * channel that seldom fires.
 */
function release(sub: Subscription): void {
  sub.caller = null;
  sub.listener = gone;
  sub.args = null;
}

/** A subscription with fixed arguments: those first, then the payload (an array spread). */
function deliver(caller: unknown, listener: Listener, args: unknown[], data: unknown): void {
  if (data === null || data === undefined) listener.apply(caller, args);
  else listener.apply(caller, args.concat(Array.isArray(data) ? data : [data]));
}
