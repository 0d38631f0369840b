import { getEngine } from "../../engine/Engine";
import { SignItem } from "./item/SignItem";
import { SignView } from "./view/SignView";

/** Enters the sign-in view (by class name, as the view table makes it) and its day cell. */
export function registerSignModule(): void {
  const classes = getEngine().classes;
  classes.regClass("SignView", SignView);
  classes.regClass("modules/sign/item/SignItem", SignItem);
}
