import { FightConfig } from "../battle/FightConfig";
import { CommonHooks } from "../common/CommonHooks";
import { installCoreProviders } from "../core/avatar/installCoreProviders";
import { GameMain, type GameMainOptions } from "../core/game/GameMain";
import { installRejectionHandler } from "../core/game/installRejectionHandler";
import { getUtilContext } from "../core/utils/UtilContext";
import { Game } from "../framework/core/FrameworkStart";
import { HomeUIHelper } from "../modules/home/HomeUIHelper";
import { registerGameClasses } from "./registerGameClasses";
import { wireActivityValues } from "./wireActivityValues";
import { wireBattle } from "./wireBattle";
import { wireBuildTypes } from "./wireBuildTypes";
import { wireEquip } from "./wireEquip";
import { wireGameContent } from "./wireGameContent";
import { wireGameLinks } from "./wireGameLinks";
import { wireGuide } from "./wireGuide";
import { wireLineups } from "./wireLineups";
import { wireMapScene } from "./wireMapScene";
import { wireOpenSources } from "./wireOpenSources";
import { wirePartnerParts } from "./wirePartnerParts";
import { wirePlayerServices } from "./wirePlayerServices";
import { wireSmallMapEggs } from "./wireSmallMapEggs";
import { wireTaskJumps } from "./wireTaskJumps";
import { wireWelfareOffers } from "./wireWelfareOffers";
import { wireWorld } from "./wireWorld";

/** What the game bundle hands to its start. */
export interface StartGameOptions extends GameMainOptions {
  /** registers every view and script class of the bundle (runs first; default: the game's) */
  registerClasses?: () => void;
  /** the page global the unhandled-rejection handler goes on (default: the global object) */
  page?: unknown;
}

/**
 * The end of the game bundle, in order: the bundle's views and script classes are registered, the services
 * wired, `GameMain` created, the handler of unhandled failed requests and the views' extensions installed, and
 * the framework started with the game's system-open checker, layer manager, layer 1 as the default layer and
 * the `tabIndex` tab rule. Nothing is sent: the first request is the login after "ENTER_GAME".
 */
export function startGame(opts: StartGameOptions = {}): GameMain {
  (opts.registerClasses ?? registerGameClasses)();
  installCoreProviders();
  // the attribute table is the fight configuration's, which core cannot name
  getUtilContext().use({ attribDesc: (attr) => FightConfig.Inst().getAttributeDesc(attr) });
  FightConfig.Inst().resCapacity = (id) => HomeUIHelper.Inst().getResCapacity(id);
  CommonHooks.Inst().homeClosingAll = () => HomeUIHelper.Inst().closeAll;
  wireGameLinks();
  wirePartnerParts();
  wireGameContent();
  wireOpenSources();
  wireMapScene();
  wireBuildTypes();
  wireTaskJumps();
  wireSmallMapEggs();
  wireBattle();
  wirePlayerServices();
  wireEquip();
  wireWorld();
  wireLineups();
  wireActivityValues();
  wireGuide();
  wireWelfareOffers();
  const main = new GameMain(opts);
  installRejectionHandler(opts.page);
  Game.init(GameMain.frameworkOptions());
  return main;
}
