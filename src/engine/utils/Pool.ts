/** An object that wants to be told when it goes back to a pool. */
export interface Poolable {
  onReset?(): void;
}

/**
 * Free lists of reusable objects by sign (a name per kind). `recover` resets an object (`onReset`) and
 * keeps it; taking it out again forgets it. Recovering an object that is already in a pool is ignored.
 */
export class Pool {
  private pools = new Map<string, unknown[]>();
  // Objects sitting in some pool right now; guards against a double recover handing one object out twice.
  private resting = new WeakSet<object>();

  /** Takes an object of `sign` from its pool, or null when the pool is empty. */
  getItem<T>(sign: string): T | null {
    const list = this.pools.get(sign);
    if (list === undefined || list.length === 0) return null;
    const item = list.pop()!;
    if (typeof item === "object" && item !== null) this.resting.delete(item);
    return item as T;
  }

  /** Takes an object of `sign` from its pool, or makes one with `new cls()`. */
  getItemByClass<T>(sign: string, cls: new () => T): T {
    return this.getItem<T>(sign) ?? new cls();
  }

  /** Takes an object of `sign` from its pool, or makes one with `create()`. */
  getItemByCreateFun<T>(sign: string, create: () => T): T {
    return this.getItem<T>(sign) ?? create();
  }

  /** Gives `item` back to the pool of `sign`, calling its `onReset` first; a second recover is ignored. */
  recover(sign: string, item: unknown): void {
    if (typeof item !== "object" || item === null || this.resting.has(item)) return;
    (item as Poolable).onReset?.();
    this.resting.add(item);
    let list = this.pools.get(sign);
    if (list === undefined) this.pools.set(sign, (list = []));
    list.push(item);
  }

  /** The live array of pooled objects of `sign` (made empty when missing). */
  getPoolBySign<T>(sign: string): T[] {
    let list = this.pools.get(sign);
    if (list === undefined) this.pools.set(sign, (list = []));
    return list as T[];
  }

  /** Forgets every pooled object of `sign`. */
  clearBySign(sign: string): void {
    const list = this.pools.get(sign);
    if (list === undefined) return;
    for (const item of list) if (typeof item === "object" && item !== null) this.resting.delete(item);
    this.pools.delete(sign);
  }
}
