/*
 * Puts the mine views and list cells into the engine's class registry, where they are found by a
 * string instead of an import. It has to run before anything asks for one of these names.
 */
import { getEngine } from "../../engine/Engine";
import { MineAreaItem } from "./item/MineAreaItem";
import { MineItem } from "./item/MineItem";
import { MineMyTeamItem } from "./item/MineMyTeamItem";
import { MinePartnerItem } from "./item/MinePartnerItem";
import { MineTeamItem } from "./item/MineTeamItem";
import { MineAreaBubbleView } from "./view/MineAreaBubbleView";
import { MineDetailView } from "./view/MineDetailView";
import { MineFailView } from "./view/MineFailView";
import { MineFightView } from "./view/MineFightView";
import { MineMainView } from "./view/MineMainView";
import { MineMyTeamView } from "./view/MineMyTeamView";
import { MineSuccessView } from "./view/MineSuccessView";
import { MineTeamSelectView } from "./view/MineTeamSelectView";

/** Enters the views of this feature by class name, as the view table makes them, and the cells the layouts embed. */
export function registerMineModule(): void {
  const classes = getEngine().classes;
  // Views go in under their bare class name. The keys are plain strings, so renaming a class does
  // not change its key and the compiler does not notice a mismatch.
  classes.regClass("MineFightView", MineFightView);
  classes.regClass("MineSuccessView", MineSuccessView);
  classes.regClass("MineFailView", MineFailView);
  classes.regClass("MineMainView", MineMainView);
  classes.regClass("MineAreaBubbleView", MineAreaBubbleView);
  classes.regClass("MineDetailView", MineDetailView);
  classes.regClass("MineTeamSelectView", MineTeamSelectView);
  classes.regClass("MineMyTeamView", MineMyTeamView);
  // Cells go in under a path-like key instead, which has to equal the one the layouts use, even if
  // the source file moves.
  classes.regClass("modules/mine/item/MineItem", MineItem);
  classes.regClass("modules/mine/item/MineTeamItem", MineTeamItem);
  classes.regClass("modules/mine/item/MinePartnerItem", MinePartnerItem);
  classes.regClass("modules/mine/item/MineAreaItem", MineAreaItem);
  classes.regClass("modules/mine/item/MineMyTeamItem", MineMyTeamItem);
}
