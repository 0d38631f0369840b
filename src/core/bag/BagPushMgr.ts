import { Singleton } from "../../framework/core/Singleton";
import type { BagSectionHandler } from "./BagModelTypes";

interface Listener {
  handler: BagSectionHandler;
  owner: unknown;
}

/**
 * Splits the possession push (3001) by section key and hands each section to the one model registered for it,
 * in the body's key order, each section completely before the next.
 */
export class BagPushMgr extends Singleton {
  private listeners = new Map<string, Listener>();

  /** Registers the handler of a section key, replacing an earlier one. */
  addBagPushListener(key: string, handler: BagSectionHandler, owner: unknown): void {
    this.listeners.set(key, { handler, owner });
  }

  /** Hands every present section that has a listener to it; other keys are ignored. */
  onBagUpdatePush(body: unknown): void {
    if (typeof body !== "object" || body === null) return;
    const sections = body as Record<string, unknown>;
    for (const key of Object.keys(sections)) {
      const value = sections[key];
      if (value === null || value === undefined) continue;
      const listener = this.listeners.get(key);
      listener?.handler.call(listener.owner, value);
    }
  }

  /** Drops every listener. */
  clear(): void {
    this.listeners = new Map();
  }
}
