import type { StorageApi } from "../Sys";

/** Storage over the page's localStorage; every call survives a blocked or full store (reads then give null). */
export class BrowserStorage implements StorageApi {
  private readonly store: Storage | null;

  /** `store` defaults to the page's localStorage, or none when the page refuses access to it. */
  constructor(store?: Storage | null) {
    this.store = store === undefined ? pageStorage() : store;
  }

  getItem(k: string): string | null {
    try {
      return this.store?.getItem(k) ?? null;
    } catch {
      return null;
    }
  }

  setItem(k: string, v: string): void {
    try {
      this.store?.setItem(k, v);
    } catch {
      // Full or blocked (private mode): the value is simply not kept.
    }
  }

  removeItem(k: string): void {
    try {
      this.store?.removeItem(k);
    } catch {
      // blocked store: nothing to remove
    }
  }

  clear(): void {
    try {
      this.store?.clear();
    } catch {
      // blocked store: nothing to clear
    }
  }
}

function pageStorage(): Storage | null {
  try {
    // Reading the property itself throws where storage is disabled.
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
  }
}
