import { Singleton } from "../../framework/core/Singleton";
import type { UnlockProvider } from "./SystemUnlockRegistryTypes";

/** The providers of the eight unlock kinds, installed once by the bootstrap before any check runs. */
export class SystemUnlockRegistry extends Singleton {
  systems = new Map<number, UnlockProvider>();

  /** Replaces every provider with the given [kind, provider] pairs. */
  init(pairs: Iterable<readonly [number, UnlockProvider]>): void {
    this.systems = new Map(pairs);
  }

  /** Whether the required value of a kind is reached; false, with an error line, for a kind without provider. */
  isUnlock(kind: number, value: number): boolean {
    const provider = this.systems.get(kind);
    if (provider === undefined) {
      console.error("no unlock provider of kind", kind);
      return false;
    }
    return provider.isSystemUnlock(value);
  }

  /** The player's progress of a kind; nothing without a provider. */
  getValue(kind: number): unknown {
    return this.systems.get(kind)?.getValue();
  }
}
