/*
 * Fills the engine's class registry with the six dream-land views and one list cell, so that each
 * can be found by a string. It needs a running engine and must be called before any of these names
 * is looked up. The keys are plain literals: renaming a class leaves its key unchanged, while
 * editing a key breaks the lookups that use it.
 */
import { getEngine } from "../../engine/Engine";
import { DreamLandRankItem } from "./item/DreamLandRankItem";
import { DreamLandAdditionEffectView } from "./view/DreamLandAdditionEffectView";
import { DreamLandAttrExtractView } from "./view/DreamLandAttrExtractView";
import { DreamLandExchangeShopView } from "./view/DreamLandExchangeShopView";
import { DreamLandFightView } from "./view/DreamLandFightView";
import { DreamLandRankView } from "./view/DreamLandRankView";
import { DreamLandView } from "./view/DreamLandView";

/** Enters the dream-land views by class name, as the view table makes them, and the cell the layouts embed. */
export function registerDreamLandModule(): void {
  const classes = getEngine().classes;
  // This is the view class; DreamLandViewIds exports an id table under the same name.
  classes.regClass("DreamLandView", DreamLandView);
  classes.regClass("DreamLandAdditionEffectView", DreamLandAdditionEffectView);
  classes.regClass("DreamLandRankView", DreamLandRankView);
  classes.regClass("DreamLandExchangeShopView", DreamLandExchangeShopView);
  classes.regClass("DreamLandAttrExtractView", DreamLandAttrExtractView);
  classes.regClass("DreamLandFightView", DreamLandFightView);
  // The key here is a module path, unlike the bare class names above, and must match the string
  // used for the lookup exactly.
  classes.regClass("modules/dreamland/item/DreamLandRankItem", DreamLandRankItem);
}
