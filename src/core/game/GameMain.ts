import { getEngine } from "../../engine/Engine";
import { Game, type GameInitOptions } from "../../framework/core/FrameworkStart";
import { modelMgr } from "../../framework/core/ModelManager";
import { ConfigMgr } from "../config/ConfigMgr";
import { GlobalEvent } from "../event/ChannelEvents";
import { DispatcherMgr } from "../event/DispatcherMgr";
import { BaseModel } from "../model/BaseModel";
import { createUnlockProviders } from "../open/createUnlockProviders";
import { SystemOpen } from "../open/SystemOpen";
import { SystemUnlockRegistry } from "../open/SystemUnlockRegistry";
import { RedDotRegistry } from "../reddot/RedDotRegistry";
import { RedDotTree } from "../reddot/RedDotTree";
import { getGameCfg } from "../services/getGameCfg";
import { setTextTable } from "../text/getText";
import { ToastMgr } from "../toast/ToastMgr";
import { registerFacadeTable } from "../view/registerFacadeTable";
import { AccountLoginManager } from "./AccountLoginManager";
import { GameContent } from "./GameContent";
import { GameInitLoader } from "./GameInitLoader";
import { GameLinks } from "./GameLinks";
import type { Entrance, GameDeploySettings } from "./GameMainTypes";
import { TabIndexViewStrategy } from "./TabIndexViewStrategy";

/** The packed config tables, under the resource base path. */
export const CONFIG_BZ = "config/config.bz";

/** What the game start can be given instead of its defaults (tests, deployments). */
export interface GameMainOptions {
  /** the entrance registrations, in run order (default: the game content's) */
  entrances?: () => readonly Entrance[];
  /** the test deployment's settings (default: none) */
  deploy?: GameDeploySettings;
}

const NO_DEPLOY: GameDeploySettings = { testGameId: null, testResURL: "" };

/**
 * The game's bootstrap: wires the game's services into the framework, registers the game's scenes and starts the
 * scene layouts and the config file loading; then, on every "ENTER_GAME", resets the data models, loads the config tables and runs
 * the entrance registrations the first time, and starts the game-server login.
 */
export class GameMain {
  /** true once the config tables are loaded and the entrances registered */
  inited = false;
  private readonly entrances: () => readonly Entrance[];

  constructor(options: GameMainOptions = {}) {
    this.entrances = options.entrances ?? (() => GameContent.Inst().fns.entrances());
    const global = DispatcherMgr.Inst().global;
    global.event(GlobalEvent.GAME_LOG, "game bundle loaded, GameMain starts");
    const deploy = options.deploy ?? NO_DEPLOY;
    const cfgId = getGameCfg()?.id;
    if (deploy.testGameId !== null && cfgId !== undefined && String(cfgId) === String(deploy.testGameId)) {
      getEngine().loader.basePath = deploy.testResURL;
    }
    GameLinks.Inst().fns.installSoundPlayer();
    SystemUnlockRegistry.Inst().init(createUnlockProviders());
    ToastMgr.init();
    BaseModel.exclude.add(102).add(2001);
    global.on(GlobalEvent.DO_SOCKET_CLOSE, this, this.onSocketClose);
    global.on(GlobalEvent.ENTER_GAME, this, this.enterGame);
    global.on(GlobalEvent.CLEAR_SCENE, this, this.clearScene);
    for (const scene of GameContent.Inst().fns.scenes()) GameLinks.Inst().fns.registerScene(scene);
    void GameInitLoader.Inst().loadGameInitAssets();
    // The tables' file comes in while the login screen waits for the start; "ENTER_GAME" takes the same load,
    // or loads again after a failed one (which it reports).
    ConfigMgr.loadConfig(CONFIG_BZ).catch(() => {});
  }

  /** "ENTER_GAME": fresh models, the config tables and entrances the first time, then the game-server login. */
  async enterGame(): Promise<void> {
    console.log("GameMain enterGame");
    this.destroyModels();
    const global = DispatcherMgr.Inst().global;
    global.event(GlobalEvent.STEP_RECORD, { step: 130 });
    global.event(GlobalEvent.GAME_LOG, "begin load config.bz...");
    if (!this.inited) {
      try {
        await ConfigMgr.loadConfig(CONFIG_BZ);
      } catch {
        console.error(CONFIG_BZ + " could not be loaded; the game does not log in");
        return;
      }
      // A second "ENTER_GAME" may have waited on the same load.
      if (!this.inited) {
        setTextTable(ConfigMgr.geti18n());
        for (const entrance of this.entrances()) entrance.init();
        RedDotRegistry.Inst().checkPlaced();
        // The facades no entrance registered itself take the table's defaults.
        registerFacadeTable();
        this.inited = true;
      }
    }
    global.event(GlobalEvent.STEP_RECORD, { step: 135 });
    global.event(GlobalEvent.GAME_LOG, "end load config.bz...");
    this.login();
  }

  /** Starts the game-server login. */
  login(): void {
    const global = DispatcherMgr.Inst().global;
    global.event(GlobalEvent.BURIED_POINT, 90100);
    global.event(GlobalEvent.STEP_RECORD, { step: 150 });
    void AccountLoginManager.Inst().accloginReq();
  }

  /** "DO_SOCKET_CLOSE": no requests and no text toasts until the next loading is complete. */
  onSocketClose(): void {
    BaseModel.canFetch = false;
    ToastMgr.readyNotify = false;
  }

  /** "CLEAR_SCENE": leaves the current scene and takes every layer off. */
  clearScene(): void {
    GameLinks.Inst().fns.changeSceneTo("None");
  }

  /**
   * Destroys every data model and drops every push handler of the message centre: a switch replaces the socket
   * without a close, so nothing else would take the old ones out before the new models register theirs (the
   * kick push is registered again after each login). The red dots ask the models: they stay stopped until the
   * loading after the next login has filled the new ones, or a dot marked just before would ask an empty bag.
   */
  private destroyModels(): void {
    RedDotTree.Inst().stop();
    modelMgr.destroy();
    Game.msgCenter?.clear();
  }

  /** The framework start options of the game (the framework's logging stays off). */
  static frameworkOptions(): GameInitOptions {
    return {
      systemOpen: SystemOpen.Inst(),
      layerMgr: GameLinks.Inst().fns.layerManager(),
      defaultUILayer: 1,
      viewStrategy: new TabIndexViewStrategy(),
    };
  }
}
