import { getEngine } from "../../engine/Engine";
import { MailDetailsView } from "./view/MailDetailsView";

/** Enters the mail views by class name, as the view table makes them. */
export function registerMailModule(): void {
  getEngine().classes.regClass("MailDetailsView", MailDetailsView);
}
