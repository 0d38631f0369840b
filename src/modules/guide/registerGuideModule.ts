/*
 * Registers five guide view classes with the engine's class registry under string keys that equal
 * their class names; the keys are literals, so renaming a class does not change the name it is
 * looked up by.
 */
import { getEngine } from "../../engine/Engine";
import { GuideMaskView } from "./view/GuideMaskView";
import { GuideMoveAtkView } from "./view/GuideMoveAtkView";
import { GuideOpenEyesView } from "./view/GuideOpenEyesView";
import { GuideOverView } from "./view/GuideOverView";
import { GuideTalkView } from "./view/GuideTalkView";

/** Enters the guide views (by class name, as the view table makes them). */
export function registerGuideModule(): void {
  const classes = getEngine().classes;
  classes.regClass("GuideMaskView", GuideMaskView);
  classes.regClass("GuideTalkView", GuideTalkView);
  classes.regClass("GuideOverView", GuideOverView);
  classes.regClass("GuideOpenEyesView", GuideOpenEyesView);
  classes.regClass("GuideMoveAtkView", GuideMoveAtkView);
}
