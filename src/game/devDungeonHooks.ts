import { FightController } from "../battle/FightController";
import { BattleEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { Act10038Model } from "../modules/activity/package/act10038/Act10038Model";
import { MapContext } from "../scene/MapContext";

/** Development hooks of the dungeons for the browser tests; release builds leave them out. */
export function devDungeonHooks() {
  const flights: { x: number; y: number }[] = [];
  return {
    /** runs the multiplier activity with that highest rate, as an announced record without an end would */
    runRateActivity(maxRate: number): void {
      Act10038Model.Inst().initData({ aid: 10038, actState: 1, ty: 3, atmp: { op: String(maxRate) } });
    },
    /** from now on, the stage points the lying loot is flown to */
    watchLootFlights(): void {
      DispatcherMgr.Inst().battle.on(BattleEvent.DROP_FLY, null, (point: { x: number; y: number }) =>
        flights.push({ x: point.x, y: point.y }),
      );
    },
    lootFlights(): { x: number; y: number }[] {
      return [...flights];
    },
    /** the current layer's kill total: 0 until its monsters are placed */
    killTotal(): number {
      return FightController.Inst().fubenKillTotalCount;
    },
    /** holds the fight (the party and the monsters stand still) or lets it go */
    holdFight(on: boolean): void {
      FightController.Inst().pause = on;
    },
    /** reports the first monster standing on the map as killed, as the battle does at a death; its key or "" */
    reportFirstKill(): string {
      const mgr = MapContext.MapMgr;
      const unit = mgr?.units.getEnemy(mgr.units.ownAid, false).find((u) => u.monsterConf !== undefined);
      if (unit === undefined) return "";
      const kill = { pointName: unit.pointName, monsterId: unit.monsterConf?.id, uid: unit.uid };
      DispatcherMgr.Inst().battle.event(BattleEvent.KILL_MONSTER, [[kill]]);
      return unit.uid;
    },
  };
}
