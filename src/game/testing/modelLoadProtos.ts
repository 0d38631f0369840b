import { systemModels } from "../systemModels";

/** Load requests of the two core models in the list, which keep their numbers to themselves. */
const CORE_LOADS = { bag: 3002, alerts: 3381 };
/** The activity centre's open list. */
const ACTIVITY_LIST = 2101;

/** Every request number the loading after a login sends besides 2001: the feature models' loads and 2101. */
export function modelLoadProtos(): number[] {
  const feature = systemModels().flatMap(
    (cls) => (new cls() as unknown as { loadProtos?: readonly number[] }).loadProtos ?? [],
  );
  return [...feature, CORE_LOADS.bag, CORE_LOADS.alerts, ACTIVITY_LIST];
}
