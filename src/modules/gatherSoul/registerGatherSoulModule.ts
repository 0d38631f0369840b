import { getEngine } from "../../engine/Engine";
import { SoulAttrItem } from "./item/SoulAttrItem";
import { GatherSoulView } from "./view/GatherSoulView";
import { HightSoulView } from "./view/HightSoulView";
import { SoulFinishView } from "./view/SoulFinishView";

/** Enters the soul-gathering screens (views 25 to 27) by class name and their attribute cell by source path. */
export function registerGatherSoulModule(): void {
  const classes = getEngine().classes;
  classes.regClass("GatherSoulView", GatherSoulView);
  classes.regClass("HightSoulView", HightSoulView);
  classes.regClass("SoulFinishView", SoulFinishView);
  classes.regClass("modules/gatherSoul/item/SoulAttrItem", SoulAttrItem);
}
