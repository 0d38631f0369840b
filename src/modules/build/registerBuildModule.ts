/*
 * Fills the engine's class table with the building views and the cells they use, so that they can
 * be made from a name.
 */
import { getEngine } from "../../engine/Engine";
import { BuildAttrItem } from "./item/BuildAttrItem";
import { BuildCangKuEffectItem } from "./item/BuildCangKuEffectItem";
import { BuildCangKuItem } from "./item/BuildCangKuItem";
import { BuildCangKuTabItem } from "./item/BuildCangKuTabItem";
import { BuildTransferWorldItem } from "./item/BuildTransferWorldItem";
import { BuildTreeItem } from "./item/BuildTreeItem";
import { TransferBarItem } from "./item/TransferBarItem";
import { TransferItem } from "./item/TransferItem";
import { BuildCangKuInfoView } from "./view/BuildCangKuInfoView";
import { BuildCangKuView } from "./view/BuildCangKuView";
import { BuildInfoView } from "./view/BuildInfoView";
import { BuildTransferView } from "./view/BuildTransferView";
import { BuildTreeView } from "./view/BuildTreeView";

/** Enters the building views (by class name, as the view table makes them) and their cells (by source path). */
export function registerBuildModule(): void {
  // The engine must exist before this runs, and the names must be entered before anything asks for
  // a class by one of them.
  const classes = getEngine().classes;
  // The keys are plain strings, so renaming a class in the code does not change its key. Whatever
  // looks the class up must keep using the same text.
  classes.regClass("BuildInfoView", BuildInfoView);
  classes.regClass("BuildCangKuView", BuildCangKuView);
  classes.regClass("BuildTreeView", BuildTreeView);
  classes.regClass("BuildCangKuInfoView", BuildCangKuInfoView);
  classes.regClass("BuildTransferView", BuildTransferView);
  // Cell keys are the source path below src without the extension. Moving a cell's file changes
  // its import but not this key, so the two have to be kept in step by hand.
  classes.regClass("modules/build/item/BuildAttrItem", BuildAttrItem);
  classes.regClass("modules/build/item/BuildCangKuTabItem", BuildCangKuTabItem);
  classes.regClass("modules/build/item/BuildTreeItem", BuildTreeItem);
  classes.regClass("modules/build/item/BuildCangKuItem", BuildCangKuItem);
  classes.regClass("modules/build/item/BuildCangKuEffectItem", BuildCangKuEffectItem);
  classes.regClass("modules/build/item/BuildTransferWorldItem", BuildTransferWorldItem);
  classes.regClass("modules/build/item/TransferBarItem", TransferBarItem);
  classes.regClass("modules/build/item/TransferItem", TransferItem);
}
