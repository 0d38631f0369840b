import { Singleton } from "../framework/core/Singleton";
import type { ToastItem } from "./ToastItem";

/** Most idle toasts kept; a toast hidden beyond this is destroyed. */
const MAX_IDLE = 8;

/** The idle toasts, oldest first, handed out again before a new one is made. */
export class ToastItemPool extends Singleton {
  private idle: ToastItem[] = [];

  get size(): number {
    return this.idle.length;
  }

  /** The oldest idle toast, or null. */
  take(): ToastItem | null {
    return this.idle.shift() ?? null;
  }

  /** Keeps the toast when there is room; false when the caller must destroy it. */
  put(toast: ToastItem): boolean {
    if (this.idle.length >= MAX_IDLE || this.idle.includes(toast)) return false;
    this.idle.push(toast);
    return true;
  }

  /** Destroys every idle toast. */
  clear(): void {
    const idle = this.idle;
    this.idle = [];
    for (const t of idle) t.destroy();
  }
}
