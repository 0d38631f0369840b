import { BattleEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { openView } from "../../core/jump/openView";
import { WorldMapLink } from "../../core/map/WorldMapLink";
import { ViewId } from "../../core/view/ViewId";
import { MAZE_FIGHT, MazeModel } from "../../modules/maze/MazeModel";
import { FightConfig } from "../FightConfig";
import { closeViews, FIGHT_HUD_VIEW, openHud, registerFightMode, standardHud } from "../fightModes";

const OVERLAY_VIEW = ViewId.OptView;
const END_LEFT = 4;
/** a reconnect's end code: only server-driven and player-versus-player fights get one */
const END_RECONNECT = 5;
const PVP_TYPE = 2;

/** The standard HUD whose exit leaves unless a partner is still appearing; then the overlay and the maze HUD. */
function mazeStart(fightId: number): void {
  if (Number(FightConfig.Inst().getFightTypeVo(fightId)?.type) === PVP_TYPE)
    console.error(`fight ${fightId} is a PvP fight type: a reconnect would end the maze run`);
  const btnHandler = () => {
    if (!WorldMapLink.Inst().fns.checkFlyToSafe())
      DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [END_LEFT, 0]);
  };
  openHud({ ...standardHud(fightId), btnHandler });
  openView(OVERLAY_VIEW);
  openView(ViewId.MazeFightView);
}

/**
 * Left (4): the positions, then back to the world. Lost or out of time (2, 3): the positions, then the failure
 * view. A reconnect (5) leaves like 4: doing nothing would strand a paused map with its HUDs closed. A win (1)
 * never comes from the client (the kill total is out of reach); the server's `w` wins the run instead.
 */
function mazeEnd(code: number): void {
  closeViews([FIGHT_HUD_VIEW, ViewId.MazeFightView]);
  const maze = MazeModel.Inst();
  if (code === END_LEFT || code === END_RECONNECT) {
    maze.syncPlayer();
    maze.exit();
  } else if (code === 2 || code === 3) {
    maze.syncPlayer();
    maze.fail();
  }
}

export function registerMazeFightMode(): void {
  registerFightMode([MAZE_FIGHT], { start: mazeStart, end: mazeEnd });
}
