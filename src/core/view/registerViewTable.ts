import { router } from "../../framework/view/router";
import type { ViewClass } from "../../framework/view/ViewTypes";
import type { DeclaredView } from "../game/FeatureDeclaration";
import { lazyViewClass } from "./lazyViewClass";
import type { ViewPlacement } from "./ViewTableTypes";

/** How a registration reaches the route tables: the framework's `router` decorator. */
export type ViewRegistrar = (placement: ViewPlacement, clz: ViewClass) => void;

const routerRegistrar: ViewRegistrar = (p, clz) => {
  if ("parent" in p) router(p.id, p.parent)(clz);
  else router(p.id, { layer: p.layer })(clz);
};

let gameViews: readonly DeclaredView[] = [];

/** Every view the features declared, in their order, once they are registered. */
export function registeredViews(): readonly DeclaredView[] {
  return gameViews;
}

/**
 * Registers the views the features declare, in the order given (a parent's tabs link in that order), one class per
 * name, made lazily (`lazyViewClass`) and shared by every id declared with that name. Runs once, while the game
 * script loads, before any view opens; a second registration of an id fails with the route table's error.
 */
export function registerViewTable(
  views: readonly DeclaredView[],
  register: ViewRegistrar = routerRegistrar,
  classFor: (viewName: string) => ViewClass = lazyViewClass,
): void {
  gameViews = views;
  const classes = new Map<string, ViewClass>();
  for (const v of views) {
    let clz = classes.get(v.name);
    if (clz === undefined) classes.set(v.name, (clz = classFor(v.name)));
    register("parent" in v ? { id: v.id, parent: v.parent } : { id: v.id, layer: v.layer }, clz);
  }
}
