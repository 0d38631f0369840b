import { router } from "../../framework/view/router";
import type { ViewClass } from "../../framework/view/ViewTypes";
import { lazyViewClass } from "./lazyViewClass";
import type { ViewClassRow, ViewPlacement } from "./ViewTableTypes";
import { VIEW_CLASSES } from "./viewClassTable";

/** How a registration reaches the route tables: the framework's `router` decorator. */
export type ViewRegistrar = (placement: ViewPlacement, clz: ViewClass) => void;

const routerRegistrar: ViewRegistrar = (p, clz) => {
  if ("parent" in p) router(p.id, p.parent)(clz);
  else router(p.id, { layer: p.layer })(clz);
};

/** The registrations of a table row, as listed on the class. */
export function placementsOf(row: ViewClassRow): ViewPlacement[] {
  return row[2].split(" ").map((reg) => {
    const tab = reg.indexOf(">");
    if (tab > 0) return { id: Number(reg.slice(0, tab)), parent: Number(reg.slice(tab + 1)) };
    const at = reg.indexOf("@");
    return { id: Number(reg.slice(0, at)), layer: Number(reg.slice(at + 1)) };
  });
}

let gameRows: readonly ViewClassRow[] = VIEW_CLASSES;

/** Every view row of the game: this table's, then the views the features declare, once they are registered. */
export function viewRows(): readonly ViewClassRow[] {
  return gameRows;
}

/**
 * Registers every view class of the table, then the views the features declare (`declared`), in that order, each
 * class's registrations from the last listed to the first; one class per name, made lazily (`lazyViewClass`).
 * Runs once, while the game script loads, before any view opens; a second registration of an id fails with the
 * route table's error.
 */
export function registerViewTable(
  register: ViewRegistrar = routerRegistrar,
  classFor: (viewName: string) => ViewClass = lazyViewClass,
  declared: readonly ViewClassRow[] = [],
): void {
  gameRows = declared.length === 0 ? VIEW_CLASSES : [...VIEW_CLASSES, ...declared];
  for (const row of gameRows) {
    const clz = classFor(row[0]);
    const placements = placementsOf(row);
    for (let i = placements.length - 1; i >= 0; i--) register(placements[i]!, clz);
  }
}
