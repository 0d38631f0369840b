import { RouteConfig } from "../../framework/view/RouteTables";
import type { FacadeConfig, FacadeTab } from "../facade/FacadeTypes";
import { registerFacadeView } from "../facade/registerFacadeView";
import { PrefabPath } from "../services/PrefabPath";
import { FACADES } from "./facadeTable";
import { ViewId } from "./ViewId";

/** Facades whose tabs are registered under other parents. */
const FOREIGN_TABS: Readonly<Record<number, readonly number[]>> = {
  [ViewId.Act10007Facade]: [ViewId.Act10007View],
  [ViewId.Act10008Facade]: [ViewId.Act10008View],
  [ViewId.IllustratedFacade]: [ViewId.IllustratedView],
};

/** The tabs of a facade in the table: the tabs registered under it, or the ones it borrows. */
export function facadeTabIds(viewId: number): readonly number[] {
  return FOREIGN_TABS[viewId] ?? RouteConfig.getRouteChildren(viewId) ?? [];
}

/** The configuration a facade of the table gets when its feature registered none of its own. */
export function defaultFacadeConfig(viewId: number, red: boolean): FacadeConfig {
  return {
    uiPrefab: red ? PrefabPath.FullScreenRedFacade : PrefabPath.FullScreenFacade,
    tabArray: (): FacadeTab[] => facadeTabIds(viewId).map((id) => ({ id })),
  };
}

/**
 * Registers every facade of the table on layer 1 that its feature's entrance has not registered itself, with the
 * table's frame and tabs. Runs once, at the first entry into the game, after the entrance inits.
 */
export function registerFacadeTable(): void {
  for (const [viewId, , red] of FACADES) {
    if (RouteConfig.getViewDesc(viewId) !== undefined) continue;
    registerFacadeView(viewId, { layer: 1 }, defaultFacadeConfig(viewId, red));
  }
}
