import { TapScope } from "../../../engine/input/TapScope";
import type { UIComponent } from "../../../engine/ui/UIComponent";

/** Runs `fn` as a tap on `control` runs its handlers: for a test that calls a view's handler straight. */
export function asTap<T>(fn: () => T, control: UIComponent | null = null): T {
  return TapScope.runAs({ control }, fn);
}
