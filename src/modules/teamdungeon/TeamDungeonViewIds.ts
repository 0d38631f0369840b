import { ViewId } from "../../core/view/ViewId";

/** The team dungeon's views and the views its road opens. */
export const TeamDungeonView = {
  FACADE: ViewId.TeamDungeonFacade,
  ROOM: ViewId.TeamDungeonView,
  REWARDS: 1542,
  RANK: 1543,
  QUICK_TIP: ViewId.TeamDungeonQuickTipView,
  HUD: ViewId.TeamDungeonFightView,
  GATHERED: 1546,
  SKIP_TIP: 1547,
  LINEUP: ViewId.ArrayingView_1548,
  INVITE: 1550,
  INVITED: ViewId.TeamInviteBeView,
  GUILD_BONUS: 1553,
  SWITCH: ViewId.SwitchView,
  SUCCESS: ViewId.FightSuccessView,
  FIGHT_HUD: ViewId.FightFubenView,
  HUB_DAILY: ViewId.ThreeWorldView_381,
  TIP: ViewId.CommontipView,
} as const;
