/*
 * Registers the guild scene fight modes, then gives the two guild features closures that reach the
 * fight controller, the fight model and the map on screen. Each closure fetches the controller or
 * map when it runs, so the map may be absent or replaced between calls.
 */
import { FightConfig } from "../battle/FightConfig";
import { FightController } from "../battle/FightController";
import { FightModel } from "../battle/FightModel";
import { registerGuildSceneFightModes } from "../battle/guildSceneFightModes";
import type { Script } from "../engine/components/Script";
import { LeaguePigLinks } from "../modules/leaguePig/LeaguePigLinks";
import { LEAGUE_PIG_FIGHT, LeaguePigModel } from "../modules/leaguePig/LeaguePigModel";
import { XianmengLinks } from "../modules/xianmeng/XianmengLinks";
import { XmWarModel } from "../modules/xmWar/XmWarModel";
import { MapContext } from "../scene/MapContext";
import { ensureComponent } from "../scene/unitComponents";

type FlyText = Script & { flyFightText(kind: number, value?: number): void };
/** combat text kind of experience */
const EXP_TEXT = 1;
const PAID_REVIVE = 2;

/** The guild feast's and the guild pig's server scenes: their modes and what their models ask of the battle. */
export function wireGuildScenes(): void {
  registerGuildSceneFightModes();
  const fc = () => FightController.Inst();
  XianmengLinks.Inst().use({
    gotoWorld: (then) => fc().gotoWorld(then),
    flyExpOverLeader: (amount) => {
      const leader = MapContext.MapMgr?.leader;
      // False means there was no leader to show the text over. True only says that a leader was
      // there: a missing text script is skipped by the `?.` below.
      if (!leader) return false;
      ensureComponent<FlyText>(leader, "FlyTextScript")?.flyFightText(EXP_TEXT, amount);
      return true;
    },
  });
  // the guild hall shows the pig's stage and times, and both parts' red dots
  XianmengLinks.Inst().pig = () => LeaguePigModel.Inst();
  XianmengLinks.Inst().warRed = () => XmWarModel.Inst().totalRed();
  LeaguePigLinks.Inst().use({
    gotoWorld: (then) => fc().gotoWorld(then),
    setFightPause: (on) => {
      fc().pause = on;
    },
    mapFightId: () => MapContext.MapMgr?.fightId,
    // The price and the count below use the same fight id, so the bought count passed in here must
    // come from that counter.
    reviveCost: (bought) => FightConfig.Inst().getReviveCost(LEAGUE_PIG_FIGHT, bought),
    buyCount: () => FightModel.Inst().getBuyCount(LEAGUE_PIG_FIGHT),
    rebirth: () => FightModel.Inst().fightRebirth(PAID_REVIVE),
    unit: (uid) => {
      const u = MapContext.MapMgr?.units.getUnit(uid);
      // No map or an unknown uid gives null. `Number(x) || 0` makes a missing hp 0 and "350" 350,
      // while `fightId` has no such fallback and becomes NaN when undefined.
      return u === undefined ? null : { fightId: Number(u.fightId), hp: Number(u.hp) || 0, thp: Number(u.thp) || 0 };
    },
  });
}
