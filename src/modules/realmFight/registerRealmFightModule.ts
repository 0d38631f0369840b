import { getEngine } from "../../engine/Engine";
import { RealmFightStateItem } from "./item/RealmFightStateItem";
import { RealmFightFailView } from "./view/RealmFightFailView";
import { RealmFightSuccessView } from "./view/RealmFightSuccessView";

/** Enters the views of this feature by class name, as the view table makes them, and its cell by path. */
export function registerRealmFightModule(): void {
  const classes = getEngine().classes;
  classes.regClass("RealmFightSuccessView", RealmFightSuccessView);
  classes.regClass("RealmFightFailView", RealmFightFailView);
  classes.regClass("modules/realmFight/item/RealmFightStateItem", RealmFightStateItem);
}
