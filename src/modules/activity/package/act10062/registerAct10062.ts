import { registerActivity } from "../../ActivityTable";
import { Act10062Model } from "./Act10062Model";

/** Activity 10062's model and views. */
export function registerAct10062(): void {
  registerActivity(Act10062Model);
}
