import { Singleton } from "../../framework/core/Singleton";
import type { Kind, Shape } from "../model/RecordShape";
import { readPart } from "../model/readRecord";
import type { BagSectionHandler } from "./BagModelTypes";

const PROTO_PUSH = 3001;

interface Listener {
  handler: BagSectionHandler;
  owner: unknown;
}

/**
 * Splits the possession push (3001) by section key and hands each section to the one model registered for it,
 * in the body's key order, each section completely before the next. A section registered with its kind is read
 * through it first; one that does not fit is not handed over.
 */
export class BagPushMgr extends Singleton {
  private listeners = new Map<string, Listener>();
  private shape: Record<string, Kind<unknown, boolean>> = {};

  /** Registers the handler of a section key (and the kind of its value), replacing an earlier one. */
  addBagPushListener<T>(key: string, handler: (value: T) => void, owner: unknown, kind?: Kind<T, boolean>): void {
    this.listeners.set(key, { handler, owner });
    if (kind !== undefined) this.shape[key] = kind;
    else delete this.shape[key];
  }

  /** Hands every present section that has a listener to it; other keys are ignored. */
  onBagUpdatePush(body: unknown): void {
    const sections = readPart(this.shape as Shape, body, `${PROTO_PUSH} BagPushMgr`) as Record<string, unknown>;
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
    this.shape = {};
  }
}
