import { Singleton } from "../../framework/core/Singleton";

/** What a welfare system tells the activity entrances about itself. */
export interface SystemEntranceDecl {
  /** whether the system is offered besides its system-open check (default: always) */
  extraCheck?: () => unknown;
  /** whether its tab and entrance are red (default: never) */
  red?: () => unknown;
  /** model events after which its red dot recomputes */
  redEvents?: readonly string[];
  /** ms its entrance icon counts down (default: none) */
  countdown?: () => number;
}

/**
 * The welfare systems that system entrances (view 29) group, by system id: registered from the systems'
 * entrance `init`s, read by the activity entrance manager and the entrance icons. A system nobody registered
 * is offered on its system-open check alone and is never red.
 */
export class SystemEntranceRegistry extends Singleton {
  private readonly systems = new Map<number, SystemEntranceDecl>();

  /** Registers a system; a second registration of one id is logged and the first kept. */
  add(systemId: number, decl: SystemEntranceDecl): void {
    if (this.systems.has(systemId)) {
      console.error("registerSystemEntrance: system " + systemId + " is registered already");
      return;
    }
    this.systems.set(systemId, decl);
  }

  get(systemId: number): SystemEntranceDecl | undefined {
    return this.systems.get(Number(systemId));
  }

  /** Whether a system passes its extra check (an unregistered one does). */
  extraCheck(systemId: number): boolean {
    const check = this.get(systemId)?.extraCheck;
    return check === undefined || !!check();
  }

  /** Whether a system is red (an unregistered one never is). */
  red(systemId: number): boolean {
    return !!this.get(systemId)?.red?.();
  }

  redEvents(systemId: number): readonly string[] {
    return this.get(systemId)?.redEvents ?? [];
  }

  /** ms its entrance counts down, 0 for none. */
  countdown(systemId: number): number {
    return Number(this.get(systemId)?.countdown?.()) || 0;
  }
}

/** Registers a welfare system of the system entrances; call it from the system's entrance `init`. */
export function registerSystemEntrance(systemId: number, decl: SystemEntranceDecl): void {
  SystemEntranceRegistry.Inst().add(systemId, decl);
}
