/** A callable bound to a receiver: caller, method, fixed leading args and a one-shot flag. */
export type HandlerMethod = (...args: any[]) => unknown;

// Free list shared by every `Handler.create`; handlers carry no state once recovered, so sharing is harmless.
const pool: Handler[] = [];
let nextUse = 1;

/**
 * A (caller, method, args, once) binding. Handlers made by `create` come from a pool and go back to it on
 * `recover`; a once handler recovers (or, when built with `new`, clears) itself after its first run.
 */
export class Handler {
  caller: unknown = null;
  method: HandlerMethod | null = null;
  args: unknown[] | null = null;
  once = false;
  /** Changes on every `setTo`/`recover`, so a run can tell whether the handler was reused while it ran. */
  #use = 0;
  #pooled = false;
  #inPool = false;

  /** Takes a handler from the pool (or makes one); `once` defaults to true. Give it back with `recover()`. */
  static create(caller: unknown, method: HandlerMethod, args: unknown[] | null = null, once = true): Handler {
    const h = pool.pop() ?? new Handler();
    h.#inPool = false;
    h.#pooled = true;
    return h.setTo(caller, method, args, once);
  }

  constructor(
    caller: unknown = null,
    method: HandlerMethod | null = null,
    args: unknown[] | null = null,
    once = false,
  ) {
    this.setTo(caller, method, args, once);
  }

  setTo(caller: unknown, method: HandlerMethod | null, args: unknown[] | null, once = false): this {
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
    this.#use = nextUse++;
    return this;
  }

  /** Calls method on caller with the fixed args; answers the method's result (undefined when cleared). */
  run(): unknown {
    const method = this.method;
    if (method === null) return undefined;
    const use = this.#use;
    const result = this.args === null ? method.call(this.caller) : method.apply(this.caller, this.args);
    this.#afterRun(use);
    return result;
  }

  /** Calls with the fixed args followed by `data`: an array is spread, null/undefined adds nothing. */
  runWith(data: unknown): unknown {
    const method = this.method;
    if (method === null) return undefined;
    const use = this.#use;
    let result: unknown;
    if (data === null || data === undefined) {
      result = this.args === null ? method.call(this.caller) : method.apply(this.caller, this.args);
    } else if (this.args === null) {
      result = Array.isArray(data) ? method.apply(this.caller, data) : method.call(this.caller, data);
    } else {
      result = method.apply(this.caller, this.args.concat(Array.isArray(data) ? data : [data]));
    }
    this.#afterRun(use);
    return result;
  }

  /** Drops caller, method and args; the handler then runs as a no-op. */
  clear(): this {
    this.caller = null;
    this.method = null;
    this.args = null;
    return this;
  }

  /** Returns a `create`d handler to the pool; a second recover, or one on a `new` handler, only clears it. */
  recover(): void {
    this.clear();
    this.#use = nextUse++;
    if (!this.#pooled || this.#inPool) return;
    this.#inPool = true;
    pool.push(this);
  }

  #afterRun(use: number): void {
    // The method may have recovered or re-targeted this handler; then it is no longer ours to release.
    if (!this.once || this.#use !== use) return;
    this.recover();
  }
}
