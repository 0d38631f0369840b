/*
 * Ties the battle to the game modes at start-up. `wireBattle` fills shared registries and link
 * objects: fixed damage by fight id, lineup owners, the handler of server effects, each mode's own
 * registration, camera centres, and what the soar module asks of the running fight. Most of what
 * it hands over are functions that fetch singletons, config or the current map when called, so a
 * map need not exist yet. `sumHp` backs the two hp totals given to soar.
 */
import { BattleContext } from "../battle/BattleContext";
import { FightConfig } from "../battle/FightConfig";
import { FightController } from "../battle/FightController";
import { FightLog } from "../battle/FightLog";
import { FightModel } from "../battle/FightModel";
import { ARENA_FIGHT, ARENA_JF_FIGHT, registerArenaFightMode } from "../battle/modes/arenaFightMode";
import { registerDungeonFightMode } from "../battle/modes/dungeonFightMode";
import { ESCORTRES_FIGHT_ID, registerEscortresFightMode } from "../battle/modes/escortresFightMode";
import { registerSoarFightMode, SOAR_FIGHT } from "../battle/modes/soarFightMode";
import { registerTeamDungeonFightMode } from "../battle/modes/teamDungeonFightMode";
import { registerXmFightFightMode } from "../battle/modes/xmFightFightMode";
import { ServerReport } from "../battle/report/ServerReport";
import { serverReportLink } from "../battle/report/serverReportLink";
import { ConfigMgr } from "../core/config/ConfigMgr";
import { ArenaConfig } from "../modules/arena/ArenaConfig";
import { ArenaJfConfig } from "../modules/arenaJf/ArenaJfConfig";
import { ArrayingOwners } from "../modules/arraying/ArrayingOwners";
import { addFightLineupOwners } from "../modules/arraying/FightLineupOwner";
import { EscortresConfig } from "../modules/escortres/EscortresConfig";
import { HomeUIHelper } from "../modules/home/HomeUIHelper";
import { SoarConfig } from "../modules/soar/SoarConfig";
import { type SoarFighter, SoarLinks } from "../modules/soar/SoarLinks";
import { MapContext } from "../scene/MapContext";
import { MapFightRegistry } from "../scene/MapFightRegistry";
import { wireAncientBoss } from "./wireAncientBoss";
import { wireBossEvents } from "./wireBossEvents";
import { wireDefence } from "./wireDefence";
import { wireDuel } from "./wireDuel";
import { wireDungeon } from "./wireDungeon";
import { wireEffectArt } from "./wireEffectArt";
import { wireFightActivities } from "./wireFightActivities";
import { wireGuildScenes } from "./wireGuildScenes";
import { wireInstanceModes } from "./wireInstanceModes";
import { wireMaze } from "./wireMaze";
import { wireMine } from "./wireMine";
import { wireRealmFight } from "./wireRealmFight";
import { wireTeamDungeon } from "./wireTeamDungeon";
import { wireTowers } from "./wireTowers";
import { wireWorldBoss } from "./wireWorldBoss";
import { wireXmFight } from "./wireXmFight";
import { wireXmWar } from "./wireXmWar";

/** The gold dungeon's fight: every client hit is worth its fixed damage. */
export const GOLD_DUNGEON_FIGHT = 2;

/**
 * Totals hp for the soar links. An hp that is missing or not a number counts as 0, so one bad unit
 * can't turn the total into NaN: 300, undefined and 200 give 500. An empty list gives 0.
 */
function sumHp(units: readonly { hp: number }[]): number {
  return units.reduce((sum, u) => sum + (Number(u.hp) || 0), 0);
}

/** Registers what the fight modes change in the battle by fight id. Run once, before `GameMain`. */
export function wireBattle(): void {
  // without its row the fight is not the gold dungeon's (a package may give the id to another map)
  BattleContext.Inst().fixedDamage.set(GOLD_DUNGEON_FIGHT, () => {
    // The table is read when the damage is asked for, not at wiring. A missing or empty value
    // gives undefined, which leaves the hit to be computed; 777 makes the hit worth 777. Text that
    // is no number gives 0, not undefined.
    const max = ConfigMgr.getInit("golddungeon_init", "damageMax");
    return max === undefined || max === null || max === "" ? undefined : Number(max) || 0;
  });
  // Given as a function, so the fight model is fetched when the statistics holder is asked for
  // rather than at wiring.
  BattleContext.Inst().statHolder = () => FightModel.Inst();
  addFightLineupOwners(ArrayingOwners.Inst());
  // The link is filled from here, so code that uses it need not import `ServerReport` itself.
  serverReportLink.serverEffect = (es) => ServerReport.Inst().serverEffect(es);
  wireEffectArt();
  registerDungeonFightMode();
  registerArenaFightMode();
  wireDungeon();
  registerSoarFightMode();
  wireInstanceModes();
  wireMaze();
  wireTowers();
  wireWorldBoss();
  wireAncientBoss();
  wireXmWar();
  wireDefence();
  wireMine();
  wireRealmFight();
  wireFightActivities();
  wireGuildScenes();
  registerEscortresFightMode();
  wireDuel();
  registerTeamDungeonFightMode();
  wireTeamDungeon();
  wireBossEvents();
  wireXmFight();
  registerXmFightFightMode();
  // Each centre is a getter, so the mode's config is read when the camera needs it and not while
  // the modes are being wired.
  MapFightRegistry.Inst().registerCameraCentre([SOAR_FIGHT], () => SoarConfig.Inst().centre);
  MapFightRegistry.Inst().registerCameraCentre([ARENA_FIGHT], () => ArenaConfig.Inst().centre);
  // Fight 59 shares the centre of `ARENA_JF_FIGHT`, so a change to that config moves the camera in
  // both.
  MapFightRegistry.Inst().registerCameraCentre([ARENA_JF_FIGHT, 59], () => ArenaJfConfig.Inst().centre);
  MapFightRegistry.Inst().registerCameraCentre([ESCORTRES_FIGHT_ID], () => EscortresConfig.Inst().centre);
  SoarLinks.Inst().use({
    gotoWorld: (callback) => FightController.Inst().gotoWorld(callback),
    // With no map the list is empty rather than null, so a caller can loop over it without a
    // check.
    sceneFighters: () => (MapContext.MapMgr?.fighters.sps ?? []) as SoarFighter[],
    // Without a map the sum runs over an empty list and gives 0, the same answer as when all own
    // partners have no hp left.
    ownHp: () => sumHp(MapContext.MapMgr?.units.getAllPartner() ?? []),
    enemyHp: () => {
      const mgr = MapContext.MapMgr;
      // Enemies are picked relative to the player's own `ownAid`, read from the same map's units.
      // No map gives 0, as `ownHp` does.
      return mgr === null ? 0 : sumHp(mgr.units.getAllEnemy(mgr.units.ownAid));
    },
    setFightPause: (on) => {
      FightController.Inst().pause = on;
    },
    fightStatistics: () => {
      const id = MapContext.MapMgr?.fightId;
      // Falls back to 0 at each gap: no map means no fight id, and a fight without a type row
      // gives `Number(undefined)`, which is NaN and becomes 0.
      return id === undefined ? 0 : Number(FightConfig.Inst().getFightTypeVo(id)?.statistics) || 0;
    },
    // Hands back the current value of `closeAll` without calling it, read afresh on each request.
    homeClosingAll: () => HomeUIHelper.Inst().closeAll,
  });
  // a page global, so that a developer can switch the fight log on from the console
  (globalThis as { FightLog?: typeof FightLog }).FightLog = FightLog;
}
