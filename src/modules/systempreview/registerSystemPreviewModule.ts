import { getEngine } from "../../engine/Engine";
import { SystemPreviewItem } from "./item/SystemPreviewItem";
import { SystemPreviewView } from "./view/SystemPreviewView";

/** Enters the system preview (view 900) by class name and its cell by source path. */
export function registerSystemPreviewModule(): void {
  const classes = getEngine().classes;
  classes.regClass("SystemPreviewView", SystemPreviewView);
  classes.regClass("modules/systempreview/item/SystemPreviewItem", SystemPreviewItem);
}
