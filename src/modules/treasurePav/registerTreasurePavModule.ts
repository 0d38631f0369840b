import { getEngine } from "../../engine/Engine";
import { TreasurePavSelectAwardItem } from "./item/TreasurePavSelectAwardItem";
import { TreasurePavGetView } from "./view/TreasurePavGetView";
import { TreasurePavSelectView } from "./view/TreasurePavSelectView";
import { TreasurePavView } from "./view/TreasurePavView";

/** Enters the treasure pavilion's views (by class name, as the view table makes them) and its cell (by source path). */
export function registerTreasurePavModule(): void {
  const classes = getEngine().classes;
  classes.regClass("TreasurePavView", TreasurePavView);
  classes.regClass("TreasurePavGetView", TreasurePavGetView);
  classes.regClass("TreasurePavSelectView", TreasurePavSelectView);
  classes.regClass("modules/treasurePav/item/TreasurePavSelectAwardItem", TreasurePavSelectAwardItem);
}
