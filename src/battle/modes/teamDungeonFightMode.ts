import { openView } from "../../core/jump/openView";
import { getText } from "../../core/text/getText";
import { ViewId } from "../../core/view/ViewId";
import { TeamDungeonConfig } from "../../modules/teamdungeon/TeamDungeonConfig";
import { TEAM_DUNGEON_FIGHT, TeamDungeonModel, TIME_TOP } from "../../modules/teamdungeon/TeamDungeonModel";
import { FightConfig } from "../FightConfig";
import { FightController } from "../FightController";
import { pushedEnd } from "../FightEndModel";
import { FightModeHooks } from "../FightModeHooks";
import { closeViews, exitConfirm, FIGHT_HUD_VIEW, leaveScene, openHud, registerFightMode } from "../fightModes";

const FIGHTS = [TEAM_DUNGEON_FIGHT] as const;
const OVERLAY_VIEW = ViewId.OptView;
const EXIT_TEXT = 9038;
/** a time-out: the server decides the end of this fight */
const TIME_OUT = 3;

/** The fight HUD on layer 1's time, then the mode's HUD and the overlay. */
function teamDungeonStart(fightId: number): void {
  openHud({
    showTime: true,
    timelimit: 1000 * TeamDungeonConfig.Inst().layerTime(1),
    timeTop: TIME_TOP,
    showChatItem: Number(FightConfig.Inst().getFightTypeVo(fightId)?.chat) || 0,
    btnHandler: exitConfirm(getText(EXIT_TEXT), leaveScene()),
  });
  openView(ViewId.TeamDungeonFightView);
  openView(OVERLAY_VIEW);
}

function teamDungeonEnd(code: number, body: unknown): void {
  if (code === TIME_OUT) {
    // the controller took this end as the result: the server's own end push must still come through
    const c = FightController.Inst();
    c.showResult = false;
    c.pause = false;
    return;
  }
  closeViews([OVERLAY_VIEW, FIGHT_HUD_VIEW, ViewId.TeamDungeonFightView]);
  pushedEnd(body, (r) => TeamDungeonModel.Inst().success(r));
}

/** Fight 46: the team dungeon, server-driven; its scene pushes go to the dungeon model. */
export function registerTeamDungeonFightMode(): void {
  registerFightMode(FIGHTS, { start: teamDungeonStart, end: teamDungeonEnd });
  const hooks = FightModeHooks.Inst();
  hooks.register("ready", FIGHTS, () => TeamDungeonModel.Inst().enter());
  hooks.register("enterScene", FIGHTS, (b) => TeamDungeonModel.Inst().enterScene(b));
  hooks.register("sceneUpdate", FIGHTS, (b) => TeamDungeonModel.Inst().update(b));
}
