import { registerActivity } from "../../ActivityTable";
import { Act10013Model } from "./Act10013Model";

/** Activity 10013's model by name. */
export function registerAct10013(): void {
  registerActivity(Act10013Model);
}
