/*
 * Ties name strings to the classes of the team fight's screens, so that code holding just a name
 * can get at the class. Views go in under their bare class name and cells under a path that starts
 * with modules/xmFight/item/, both into the one class registry of the engine. Importing the module
 * registers nothing: registerXmFightModule has to run once the engine exists and before a view or
 * layout that relies on one of these names is made.
 */
import { getEngine } from "../../engine/Engine";
import { XmFightBoxItem } from "./item/XmFightBoxItem";
import { XmFightBuffItem } from "./item/XmFightBuffItem";
import { XmFightFightLeftItem } from "./item/XmFightFightLeftItem";
import { XmFightFightRightItem } from "./item/XmFightFightRightItem";
import { XmFightHireItem } from "./item/XmFightHireItem";
import { XmFightInviteBeItem } from "./item/XmFightInviteBeItem";
import { XmFightInviteItem } from "./item/XmFightInviteItem";
import { XmFightJoinRoleItem } from "./item/XmFightJoinRoleItem";
import { XmFightJoinTeamItem } from "./item/XmFightJoinTeamItem";
import { XmFightMatchItem } from "./item/XmFightMatchItem";
import { XmFightReportItem } from "./item/XmFightReportItem";
import { XmFightRoleBoxItem } from "./item/XmFightRoleBoxItem";
import { XmFightBubbleView } from "./view/XmFightBubbleView";
import { XmFightBuffView } from "./view/XmFightBuffView";
import { XmFightCreateTeamView } from "./view/XmFightCreateTeamView";
import { XmFightFightFailView } from "./view/XmFightFightFailView";
import { XmFightFightSuccessView } from "./view/XmFightFightSuccessView";
import { XmFightFightView } from "./view/XmFightFightView";
import { XmFightInviteBeView } from "./view/XmFightInviteBeView";
import { XmFightInviteView } from "./view/XmFightInviteView";
import { XmFightJoinTeamView } from "./view/XmFightJoinTeamView";
import { XmFightMainView } from "./view/XmFightMainView";
import { XmFightMatchSuccessView } from "./view/XmFightMatchSuccessView";
import { XmFightMatchView } from "./view/XmFightMatchView";
import { XmFightReportView } from "./view/XmFightReportView";

/** Enters the team fight's views by class name, as the view table makes them, and the cells the layouts embed. */
export function registerXmFightModule(): void {
  const classes = getEngine().classes;
  // The key is a plain string that the compiler does not compare with the class, so renaming a
  // class leaves the old key behind until it is changed here too.
  classes.regClass("XmFightBubbleView", XmFightBubbleView);
  classes.regClass("XmFightBuffView", XmFightBuffView);
  classes.regClass("XmFightMainView", XmFightMainView);
  classes.regClass("XmFightMatchView", XmFightMatchView);
  for (const [name, clz] of [
    ["XmFightBoxItem", XmFightBoxItem],
    ["XmFightBuffItem", XmFightBuffItem],
    ["XmFightMatchItem", XmFightMatchItem],
    ["XmFightRoleBoxItem", XmFightRoleBoxItem],
  ] as const)
    classes.regClass(`modules/xmFight/item/${name}`, clz);
  classes.regClass("XmFightMatchSuccessView", XmFightMatchSuccessView);
  classes.regClass("XmFightFightView", XmFightFightView);
  classes.regClass("XmFightFightSuccessView", XmFightFightSuccessView);
  classes.regClass("XmFightFightFailView", XmFightFightFailView);
  // The two fight cells have their path written out, giving the same form of key as the loops
  // build. A bare XmFightFightLeftItem would be a different key.
  classes.regClass("modules/xmFight/item/XmFightFightLeftItem", XmFightFightLeftItem);
  classes.regClass("modules/xmFight/item/XmFightFightRightItem", XmFightFightRightItem);
  // the team dialogs and the battle reports
  classes.regClass("XmFightReportView", XmFightReportView);
  classes.regClass("XmFightCreateTeamView", XmFightCreateTeamView);
  classes.regClass("XmFightJoinTeamView", XmFightJoinTeamView);
  classes.regClass("XmFightInviteView", XmFightInviteView);
  classes.regClass("XmFightInviteBeView", XmFightInviteBeView);
  // The const assertion keeps each pair a tuple, so name is a string and clz a class; without it
  // both would have the union of the two types. The pair for XmFightHireItem, for example, is
  // entered as modules/xmFight/item/XmFightHireItem.
  for (const [name, clz] of [
    ["XmFightReportItem", XmFightReportItem],
    ["XmFightJoinTeamItem", XmFightJoinTeamItem],
    ["XmFightJoinRoleItem", XmFightJoinRoleItem],
    ["XmFightHireItem", XmFightHireItem],
    ["XmFightInviteItem", XmFightInviteItem],
    ["XmFightInviteBeItem", XmFightInviteBeItem],
  ] as const)
    classes.regClass(`modules/xmFight/item/${name}`, clz);
}
