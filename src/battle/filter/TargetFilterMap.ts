import { AttributeFilter } from "./AttributeFilter";
import { BuffIdFilter } from "./BuffIdFilter";
import { BuffTypeFilter } from "./BuffTypeFilter";
import { DeadFilter } from "./DeadFilter";
import { DistanceFilter } from "./DistanceFilter";
import { HpRatioFilter } from "./HpRatioFilter";
import { RandomFilter } from "./RandomFilter";
import { SelfFilter } from "./SelfFilter";
import type { TargetFilter } from "./TargetFilter";
import { TargetOnlyFilter } from "./TargetOnlyFilter";

/** Select type (1-9) of a `skill_target` row to its filter class. */
export const TargetFilterMap: ReadonlyMap<number, new () => TargetFilter> = new Map<number, new () => TargetFilter>([
  [1, SelfFilter],
  [2, TargetOnlyFilter],
  [3, RandomFilter],
  [4, AttributeFilter],
  [5, HpRatioFilter],
  [6, BuffTypeFilter],
  [7, BuffIdFilter],
  [8, DistanceFilter],
  [9, DeadFilter],
]);
