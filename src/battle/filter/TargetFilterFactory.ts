import type { TargetFilter } from "./TargetFilter";
import { TargetFilterMap } from "./TargetFilterMap";
import { TargetOnlyFilter } from "./TargetOnlyFilter";

/** Makes the target filter of a select type. */
export const TargetFilterFactory = {
  /** A new filter of the type; a type without one gives a `TargetOnlyFilter`. */
  createTargetFilter(type: unknown): TargetFilter {
    const cls = TargetFilterMap.get(Number(type)) ?? TargetOnlyFilter;
    return new cls();
  },
};
