import { registerActivity } from "../../ActivityTable";
import { Act10070Model } from "./Act10070Model";

/** Activity 10070's model and views. */
export function registerAct10070(): void {
  registerActivity(Act10070Model);
}
