import { registerActivity } from "../../ActivityTable";
import { Act10089Model } from "./Act10089Model";

/** Activity 10089's model and views. */
export function registerAct10089(): void {
  registerActivity(Act10089Model);
}
