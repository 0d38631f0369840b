import { Handler } from "../engine/events/Handler";
import type { UnitLoaded } from "./ModelAniTypes";

/** Runs a unit's load or arrival handler (a function or an engine handler) with the unit and its action. */
export function runLoaded<U>(h: UnitLoaded | null, unit: U, action: string): void {
  if (h === null) return;
  if (h instanceof Handler) h.runWith([unit, action]);
  else (h as (u: U, a: string) => void)(unit, action);
}
