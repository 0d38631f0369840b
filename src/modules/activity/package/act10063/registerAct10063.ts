import { registerActivity } from "../../ActivityTable";
import { Act10063Model } from "./Act10063Model";

/** Activity 10063's model and views. */
export function registerAct10063(): void {
  registerActivity(Act10063Model);
}
