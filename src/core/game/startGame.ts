import { Game } from "../../framework";
import { installCoreProviders } from "../avatar/installCoreProviders";
import { GameMain, type GameMainOptions } from "./GameMain";
import { installRejectionHandler } from "./installRejectionHandler";
import { installViewExtensions } from "./installViewExtensions";
import { registerGameClasses } from "./registerGameClasses";
import { wireGameLinks } from "./wireGameLinks";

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
  wireGameLinks();
  const main = new GameMain(opts);
  installRejectionHandler(opts.page);
  installViewExtensions();
  Game.init(GameMain.frameworkOptions());
  return main;
}
