import { getEngine } from "../../engine/Engine";
import { GuardBuffItem } from "./item/GuardBuffItem";
import { GuardSelectBuffItem } from "./item/GuardSelectBuffItem";
import { GuardBossComingView } from "./view/GuardBossComingView";
import { GuardBubbleView } from "./view/GuardBubbleView";
import { GuardFightView } from "./view/GuardFightView";
import { GuardSelectBuffView } from "./view/GuardSelectBuffView";
import { GuardView } from "./view/GuardView";

/** Enters the wave defence's views by class name, as the view table makes them, and its cells by source path. */
export function registerGuardModule(): void {
  const classes = getEngine().classes;
  classes.regClass("GuardView", GuardView);
  classes.regClass("GuardSelectBuffView", GuardSelectBuffView);
  classes.regClass("GuardFightView", GuardFightView);
  classes.regClass("GuardBubbleView", GuardBubbleView);
  classes.regClass("GuardBossComingView", GuardBossComingView);
  classes.regClass("modules/guard/item/GuardBuffItem", GuardBuffItem);
  classes.regClass("modules/guard/item/GuardSelectBuffItem", GuardSelectBuffItem);
}
