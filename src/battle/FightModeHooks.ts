import { Singleton } from "../framework/core/Singleton";

/** What a fight mode does with one scene push: the push body and the fight id it is handled for. */
export type FightPushHook = (body: Record<string, unknown>, fightId: number) => void;

/** The scene pushes and replies a mode may take over or follow, by fight id. */
export type FightHookKind = "ready" | "enterScene" | "sceneUpdate" | "end" | "beKill" | "rebirth";

/**
 * The per-mode handling of the scene-fight pushes, filled by the fight modes at start: "ready" (4301: the mode
 * enters its scene itself instead of the map switch), "enterScene" (4303), "sceneUpdate" (4304, by the map's
 * fight id), "end" (4306), "beKill" (4315, by the map's fight id) and "rebirth" (the reply of 4313). A fight
 * id without an entry takes the generic path. `afterEnterScene` runs for every 4303 after the mode's entry
 * (the fight chat of the scene).
 */
export class FightModeHooks extends Singleton {
  private readonly byKind = new Map<FightHookKind, Map<number, FightPushHook>>();
  /** run after every scene entry, whatever the fight id */
  readonly afterEnterScene: FightPushHook[] = [];

  /** Registers a mode's hook for the fight ids given; a later registration of the same id replaces it. */
  register(kind: FightHookKind, fightIds: readonly number[], hook: FightPushHook): void {
    let map = this.byKind.get(kind);
    if (map === undefined) this.byKind.set(kind, (map = new Map()));
    for (const id of fightIds) map.set(id, hook);
  }

  /** The hook of a kind for a fight id, or nothing. */
  get(kind: FightHookKind, fightId: number | undefined): FightPushHook | undefined {
    return fightId === undefined ? undefined : this.byKind.get(kind)?.get(fightId);
  }

  /** Runs the hook when there is one; whether there was. A throwing hook is logged, the push goes on. */
  run(kind: FightHookKind, fightId: number | undefined, body: Record<string, unknown>): boolean {
    const hook = this.get(kind, fightId);
    if (hook === undefined) return false;
    try {
      hook(body, fightId!);
    } catch (err) {
      console.error(`fight ${fightId} ${kind} hook failed`, err);
    }
    return true;
  }
}
