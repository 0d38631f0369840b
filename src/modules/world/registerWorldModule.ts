/*
 * Makes the world module's classes known to the engine, so that code holding only a class name can
 * create them. Most names are the plain class names; the speech bubble uses a name shared through
 * core. It only fills registries and opens nothing, so it has to run before the first of these
 * views or items is made by name.
 */
import { TALK_BUBBLE_CLASS } from "../../core/map/TalkBubbleTypes";
import { getEngine } from "../../engine/Engine";
import { FreeChatItem } from "./item/FreeChatItem";
import { SmallMapItem } from "./item/SmallMapItem";
import { BossBoxView } from "./view/BossBoxView";
import { BoxView } from "./view/BoxView";
import { FogRemoveView } from "./view/FogRemoveView";
import { OptView } from "./view/OptView";
import { RockerView } from "./view/RockerView";
import { SafeTipView } from "./view/SafeTipView";
import { SmallMapBossView } from "./view/SmallMapBossView";
import { SmallMapView } from "./view/SmallMapView";
import { SoarMapInfoView } from "./view/SoarMapInfoView";
import { SwitchView } from "./view/SwitchView";
import { registerSmallMapKinds } from "./view/smallMapKinds";
import { WorldMapInfoView } from "./view/WorldMapInfoView";

/** Enters the world views (by class name, as the view table makes them) and items (by source path). */
export function registerWorldModule(): void {
  // The string is the lookup key, so it must match the name used by whoever creates the class;
  // renaming the class alone does not change it.
  getEngine().classes.regClass("SwitchView", SwitchView);
  getEngine().classes.regClass("FogRemoveView", FogRemoveView);
  getEngine().classes.regClass("BoxView", BoxView);
  getEngine().classes.regClass("BossBoxView", BossBoxView);
  getEngine().classes.regClass("SmallMapBossView", SmallMapBossView);
  getEngine().classes.regClass("SmallMapView", SmallMapView);
  getEngine().classes.regClass("WorldMapInfoView", WorldMapInfoView);
  getEngine().classes.regClass("SoarMapInfoView", SoarMapInfoView);
  getEngine().classes.regClass("RockerView", RockerView);
  getEngine().classes.regClass("OptView", OptView);
  getEngine().classes.regClass("SafeTipView", SafeTipView);
  // The key lives in core and the class here, so core code can name the bubble without importing
  // this module.
  getEngine().classes.regClass(TALK_BUBBLE_CLASS, FreeChatItem);
  getEngine().classes.regClass("SmallMapItem", SmallMapItem);
  registerSmallMapKinds();
}
