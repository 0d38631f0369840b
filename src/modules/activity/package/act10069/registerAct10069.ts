import { registerActivity } from "../../ActivityTable";
import { Act10069Model } from "./Act10069Model";

/** Activity 10069's model and views. */
export function registerAct10069(): void {
  registerActivity(Act10069Model);
}
