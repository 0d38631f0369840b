import { getEngine } from "../../engine/Engine";
import { AwardPreviewItem } from "./AwardPreviewItem";
import { AwardPreviewView } from "./AwardPreviewView";
import { AwardPreviewView2 } from "./AwardPreviewView2";
import { ChanceItem } from "./ChanceItem";
import { ChanceView } from "./ChanceView";
import { CommonAwardView } from "./CommonAwardView";
import { CommonGetItem } from "./CommonGetItem";
import { CrossServerItem } from "./CrossServerItem";
import { CrossServerView } from "./CrossServerView";
import { comexplainView } from "./comexplainView";

/**
 * Enters the shared popups (views 15, 61, 62, 63, 64, 2320) in the engine's class registry under their class
 * names, as the view table makes them, and their cells under their source paths, as layouts name them.
 */
export function registerCommonModule(): void {
  const classes = getEngine().classes;
  classes.regClass("CommonAwardView", CommonAwardView);
  classes.regClass("ChanceView", ChanceView);
  classes.regClass("AwardPreviewView", AwardPreviewView);
  classes.regClass("comexplainView", comexplainView);
  classes.regClass("AwardPreviewView2", AwardPreviewView2);
  classes.regClass("CrossServerView", CrossServerView);
  classes.regClass("modules/common/CommonGetItem", CommonGetItem);
  classes.regClass("modules/common/AwardPreviewItem", AwardPreviewItem);
  classes.regClass("modules/common/ChanceItem", ChanceItem);
  classes.regClass("modules/common/CrossServerItem", CrossServerItem);
}
