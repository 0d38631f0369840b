/*
 * Fills the engine's class registry with the team dungeon's classes, so that they can be created
 * from a string. Two kinds of key are used: views go in under their bare class name, list cells
 * under a path starting with "modules/teamdungeon/item/". It must run before the first of these
 * views is opened or a layout naming one of these cells is built, since a lookup by name finds
 * only what is already entered.
 */
import { getEngine } from "../../engine/Engine";
import { TeamDungeonFirstRewardItem } from "./item/TeamDungeonFirstRewardItem";
import { TeamDungeonRankItem } from "./item/TeamDungeonRankItem";
import { TeamDungeonRankRewardItem } from "./item/TeamDungeonRankRewardItem";
import { TeamDungeonRoleItem } from "./item/TeamDungeonRoleItem";
import { TeamInviteHireItem } from "./item/TeamInviteHireItem";
import { TeamInviteItem } from "./item/TeamInviteItem";
import { TeamRoleBoxItem } from "./item/TeamRoleBoxItem";
import { TeamXMBuffItem } from "./item/TeamXMBuffItem";
import { TeamDungeonFightView } from "./view/TeamDungeonFightView";
import { TeamDungeonQuickTipView } from "./view/TeamDungeonQuickTipView";
import { TeamDungeonRankView } from "./view/TeamDungeonRankView";
import { TeamDungeonRewardPreView } from "./view/TeamDungeonRewardPreView";
import { TeamDungeonRwView } from "./view/TeamDungeonRwView";
import { TeamDungeonSkipTipView } from "./view/TeamDungeonSkipTipView";
import { TeamDungeonView } from "./view/TeamDungeonView";
import { TeamInviteBeView } from "./view/TeamInviteBeView";
import { TeamInviteView } from "./view/TeamInviteView";
import { TeamXMBuffView } from "./view/TeamXMBuffView";

/** Enters the team dungeon's views by class name, as the view table makes them, and the cells the layouts embed. */
export function registerTeamDungeonModule(): void {
  // One registry serves the whole engine, so these keys share their namespace with those of other
  // modules.
  const classes = getEngine().classes;
  // TeamDungeonView is the view class here. The views themselves import the same name from
  // TeamDungeonViewIds, where it holds view ids.
  classes.regClass("TeamDungeonView", TeamDungeonView);
  classes.regClass("TeamDungeonQuickTipView", TeamDungeonQuickTipView);
  classes.regClass("TeamDungeonFightView", TeamDungeonFightView);
  classes.regClass("TeamDungeonRwView", TeamDungeonRwView);
  classes.regClass("TeamDungeonSkipTipView", TeamDungeonSkipTipView);
  classes.regClass("TeamInviteView", TeamInviteView);
  classes.regClass("TeamInviteBeView", TeamInviteBeView);
  classes.regClass("TeamDungeonRewardPreView", TeamDungeonRewardPreView);
  classes.regClass("TeamDungeonRankView", TeamDungeonRankView);
  classes.regClass("TeamXMBuffView", TeamXMBuffView);
  // From here on the key is the cell's path, which has to match the text in the layouts letter for
  // letter. The keys are plain strings, so renaming or moving a class does not change them and the
  // compiler reports no mismatch.
  classes.regClass("modules/teamdungeon/item/TeamRoleBoxItem", TeamRoleBoxItem);
  classes.regClass("modules/teamdungeon/item/TeamDungeonRoleItem", TeamDungeonRoleItem);
  classes.regClass("modules/teamdungeon/item/TeamInviteItem", TeamInviteItem);
  classes.regClass("modules/teamdungeon/item/TeamInviteHireItem", TeamInviteHireItem);
  classes.regClass("modules/teamdungeon/item/TeamDungeonFirstRewardItem", TeamDungeonFirstRewardItem);
  classes.regClass("modules/teamdungeon/item/TeamDungeonRankItem", TeamDungeonRankItem);
  classes.regClass("modules/teamdungeon/item/TeamDungeonRankRewardItem", TeamDungeonRankRewardItem);
  classes.regClass("modules/teamdungeon/item/TeamXMBuffItem", TeamXMBuffItem);
}
