import { getEngine } from "../../engine/Engine";
import { MailItem } from "./item/MailItem";
import { MailDetailsView } from "./view/MailDetailsView";
import { MailView } from "./view/MailView";

/** Enters the mail views by class name, as the view table makes them. */
export function registerMailModule(): void {
  const classes = getEngine().classes;
  classes.regClass("MailDetailsView", MailDetailsView);
  classes.regClass("MailView", MailView);
  classes.regClass("modules/mail/item/MailItem", MailItem);
}
