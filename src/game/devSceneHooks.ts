import { FightModel } from "../battle/FightModel";
import { FightLink } from "../core/map/FightLink";
import { getEngine } from "../engine/Engine";
import { socket } from "../framework/net/Socket";
import { MazeModel } from "../modules/maze/MazeModel";
import { MapContext } from "../scene/MapContext";

/** Development hooks of the server-driven fights for the browser tests; release builds leave them out. */
export function devSceneHooks() {
  return {
    /** the fight id of the map shown */
    mapFightId: () => MapContext.MapMgr?.fightId ?? null,
    /** a scene unit's life, facing and whether it stands on the map, by its server id */
    sceneUnit(id: number | string): { hp: number; scaleX: number; onMap: boolean } | null {
      const u = MapContext.MapMgr?.unitMap?.get(String(id));
      return u === undefined ? null : { hp: u.hp, scaleX: u.scaleX, onMap: u.parent !== null };
    },
    /** enters a maze stage through the maze model's road (no entrance row leads there yet) */
    mazeFight: (stageId: number) =>
      void MazeModel.Inst()
        .mazeFight(stageId)
        .catch(() => {}),
    /** asks to start (0) or give up (1) a maze mini-game row as its map point does (5129) */
    mazeMiniGame: (rowId: number, opt: number) =>
      void MazeModel.Inst()
        .mazeMiniGame(rowId, opt)
        .catch(() => {}),
    /**
     * what a fight that goes nowhere is waiting on: the controller's state, the page's and the socket's, and each
     * unit's (a test prints it when a fight never reaches what it waits for)
     */
    fightState() {
      const f = FightLink.Inst().fight;
      const units = [...(MapContext.MapMgr?.unitMap?.values() ?? [])].map((u) => ({
        uid: u.uid,
        hp: u.hp,
        action: u.action,
        at: [Math.round(u.relativeX), Math.round(u.relativeY)],
        isFight: u.isFight,
        isInSafe: u.isInSafe,
        waitRevive: u.waitRevive,
        onMap: u.parent !== null,
      }));
      return {
        fightId: MapContext.MapMgr?.fightId ?? null,
        pause: f.pause,
        showResult: f.showResult,
        hasInit: f.hasInit,
        visible: getEngine().stage.isVisibility,
        connected: socket.isConnected(),
        units,
      };
    },
    /** whether a statistics push has come */
    hasFightStat: () => FightModel.Inst().stat2 !== undefined,
  };
}
