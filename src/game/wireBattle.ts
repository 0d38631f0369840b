import { BattleContext } from "../battle/BattleContext";
import { registerDungeonFightMode } from "../battle/dungeonFightMode";
import { FightController } from "../battle/FightController";
import { FightLog } from "../battle/FightLog";
import { FightModel } from "../battle/FightModel";
import { ServerReport } from "../battle/report/ServerReport";
import { serverReportLink } from "../battle/report/serverReportLink";
import { registerSoarFightMode, SOAR_FIGHT } from "../battle/soarFightMode";
import { ConfigMgr } from "../core/config/ConfigMgr";
import { ArrayingOwners } from "../modules/arraying/ArrayingOwners";
import { addFightLineupOwners } from "../modules/arraying/FightLineupOwner";
import { SoarConfig } from "../modules/soar/SoarConfig";
import { SoarLinks } from "../modules/soar/SoarLinks";
import { MapFightRegistry } from "../scene/MapFightRegistry";
import { wireEffectArt } from "./wireEffectArt";

/** The gold dungeon's fight: every client hit is worth its fixed damage. */
export const GOLD_DUNGEON_FIGHT = 2;

/** Registers what the fight modes change in the battle by fight id. Run once, before `GameMain`. */
export function wireBattle(): void {
  BattleContext.Inst().fixedDamage.set(
    GOLD_DUNGEON_FIGHT,
    () => Number(ConfigMgr.getInit("golddungeon_init", "damageMax")) || 0,
  );
  BattleContext.Inst().statHolder = () => FightModel.Inst();
  addFightLineupOwners(ArrayingOwners.Inst());
  serverReportLink.serverEffect = (es) => ServerReport.Inst().serverEffect(es);
  wireEffectArt();
  registerDungeonFightMode();
  registerSoarFightMode();
  MapFightRegistry.Inst().registerCameraCentre([SOAR_FIGHT], () => SoarConfig.Inst().centre);
  SoarLinks.Inst().use({ gotoWorld: (callback) => FightController.Inst().gotoWorld(callback) });
  // a page global, so that a developer can switch the fight log on from the console
  (globalThis as { FightLog?: typeof FightLog }).FightLog = FightLog;
}
