/*
 * Holds string pairs in one Map owned by the instance, optionally filled from a plain object at
 * construction.
 */
import type { StorageApi } from "../Sys";

/** Key/value storage kept in a Map; `items` is readable by tests. */
export class MemoryStorage implements StorageApi {
  readonly items = new Map<string, string>();

  constructor(initial?: Record<string, string>) {
    if (initial !== undefined) for (const [k, v] of Object.entries(initial)) this.items.set(k, v);
  }

  getItem(k: string): string | null {
    return this.items.get(k) ?? null;
  }

  setItem(k: string, v: string): void {
    // A value of another type passed at run time is stored as its text.
    this.items.set(k, String(v));
  }

  removeItem(k: string): void {
    this.items.delete(k);
  }

  clear(): void {
    this.items.clear();
  }
}
