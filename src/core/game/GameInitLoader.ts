import { getEngine } from "../../engine/Engine";
import { registerSceneTable } from "../../engine/ui/layout/sceneLayouts";
import { modelMgr } from "../../framework/core/ModelManager";
import { Singleton } from "../../framework/core/Singleton";
import { AvatarModel } from "../avatar/AvatarModel";
import { GlobalEvent, ModelEvent } from "../event/ChannelEvents";
import { DispatcherMgr } from "../event/DispatcherMgr";
import type { BaseModel } from "../model/BaseModel";
import { RedDotTree } from "../reddot/RedDotTree";
import { getAccountData } from "../services/getAccountData";
import { PrefabMgr } from "../services/PrefabMgr";
import { PrefabPath } from "../services/PrefabPath";
import { ToastMgr } from "../toast/ToastMgr";
import { GameContent } from "./GameContent";
import type { GameInitLoaderDeps } from "./GameInitLoaderTypes";
import { GameLinks } from "./GameLinks";

/** The scene layouts of the whole game. */
export const UI_JSON = "ui.json";
/** Prefabs in use as soon as the Home scene opens. */
export const INIT_PREFABS: readonly string[] = [
  PrefabPath.ToastItems,
  PrefabPath.FullScreenFacade,
  PrefabPath.FullScreenRedFacade,
  PrefabPath.ActIcon,
];
const LOGIN_LAYER = "LOGIN_LAYER";
const LOGIN_VIEW = "LoginView";

/** The loading stopped where it was; the reason was logged. */
class LoadingStopped extends Error {}

/**
 * Loads what the game needs between the game-server login and the Home scene: the scene layouts once (while
 * the login screen shows), then after every login the player data, the prefabs, the game content's models and
 * side loads in parallel, the current world's map and its tiles, and the red dots. Then it enters the Home
 * scene, or after a reconnect resumes the scene the player was in and the fights. What belongs to features
 * comes from `GameContent` (or the loader's own parts, in tests).
 */
export class GameInitLoader extends Singleton {
  /** true once the scene layouts have been requested */
  isInited = false;
  private readonly deps: Partial<GameInitLoaderDeps>;
  // Raised by every connection close: a loading that began before it stops at its next step, since what it
  // waits for was answered with 102 and the models hold nothing. The reconnect or the relogin loads anew.
  private runId = 0;

  constructor(deps: Partial<GameInitLoaderDeps> = {}) {
    super();
    this.deps = deps;
    const global = DispatcherMgr.Inst().global;
    global.on(GlobalEvent.LOGIN_ACCOUNT_SUCESS, this, this.onAccountResult);
    global.on(GlobalEvent.DO_SOCKET_CLOSE, this, this.onSocketClose);
  }

  /** "DO_SOCKET_CLOSE": the loading under way, if any, is interrupted. */
  private onSocketClose(): void {
    this.runId++;
  }

  /** Stops the loading `run` when a close came since it began. */
  private goOn(run: number): void {
    if (run !== this.runId)
      this.stop("game loading interrupted by a connection close; it starts again after the next login");
  }

  /** A part given to this loader, else the game's; read at each use, as the game fills its parts after start. */
  private part<K extends keyof GameInitLoaderDeps>(key: K): GameInitLoaderDeps[K] {
    return this.deps[key] ?? GameContent.Inst().fns[key];
  }

  private log(text: string): void {
    DispatcherMgr.Inst().global.event(GlobalEvent.GAME_LOG, text);
  }

  private raise(type: string, data?: unknown): void {
    DispatcherMgr.Inst().global.event(type, data);
  }

  /** Loads `ui.json` once and registers its layouts; ends in "LOAD_GAME_BUNDLE_FINISH". */
  async loadGameInitAssets(): Promise<void> {
    if (this.isInited) return;
    this.isInited = true;
    this.log("load ui.json...");
    const loader = getEngine().loader;
    const table = await loader.load(UI_JSON, null, null, "json");
    if (table === null || table === undefined) {
      // Without layouts no view can be built: the login screen keeps waiting rather than entering a broken game.
      console.error("ui.json could not be loaded; the game cannot start");
      return;
    }
    this.log("load ui.json success...");
    this.updateProgress(70);
    registerSceneTable(table);
    // Each layout is now cached on its own; the whole file would only double them in memory.
    loader.clearRes(UI_JSON);
    this.raise(GlobalEvent.LOAD_GAME_BUNDLE_FINISH);
  }

  /** "LOGIN_ACCOUNT_SUCESS": the loading after every successful game-server login. */
  async onAccountResult(): Promise<void> {
    try {
      await this.loadAfterLogin();
    } catch (err) {
      // The login screen stays at its last progress; no scene is entered.
      if (!(err instanceof LoadingStopped)) console.error("game loading stopped:", err);
    }
  }

  private async loadAfterLogin(): Promise<void> {
    const run = ++this.runId;
    const tree = RedDotTree.Inst();
    this.raise(GlobalEvent.CLOSE_NETWORK);
    tree.stop();
    this.updateProgress(90);
    this.log("account login success!");
    this.raise(GlobalEvent.STEP_RECORD, { step: 170 });
    this.raise(GlobalEvent.BURIED_POINT, 90200);
    this.log("load prototype 2001...");
    await AvatarModel.Inst().loadData();
    this.goOn(run);
    this.log("load prototype 2001 success!");
    this.raise(GlobalEvent.BURIED_POINT, 90400);
    await Promise.all([
      PrefabMgr.Inst()
        .preload([...INIT_PREFABS])
        .catch(() => this.stop("prefabs could not be loaded")),
      this.loadSystem((fraction) => {
        if (run === this.runId) this.updateProgress(90 + Math.round(4 * fraction));
      }),
      ...this.part("sideLoads")(),
    ]);
    this.goOn(run);
    this.log("all prototype load success!");
    await this.loadWorldMap();
    this.goOn(run);
    tree.resume();
    DispatcherMgr.Inst().model.event(ModelEvent.LOAD_COMPLETE);
    tree.computeAll();
    this.part("afterLoad")();
    this.raise(GlobalEvent.STEP_RECORD, { step: 175 });
    ToastMgr.readyNotify = true;
    this.updateProgress(100);
    this.finish();
  }

  private stop(why: string): never {
    console.error(why);
    throw new LoadingStopped(why);
  }

  /**
   * Starts every feature model's load at once, in list order, so all requests leave in the same frame. The
   * callback hears the fraction loaded after each success; a failure is logged and the others go on. Never fails.
   */
  async loadSystem(onProgress: (fraction: number) => void): Promise<void> {
    const classes = this.part("models")();
    let loaded = 0;
    const loads = classes.map((cls) => {
      let model: BaseModel;
      try {
        model = modelMgr.getModel(cls);
        return model.loadData().then(
          () => onProgress(++loaded / classes.length),
          (err) => console.error("loadSystem Error", err),
        );
      } catch (err) {
        console.error("loadSystem Error", err);
        return Promise.resolve();
      }
    });
    await Promise.all(loads);
  }

  /** The current world's map, then its tile images that are not loaded yet. */
  private async loadWorldMap(): Promise<void> {
    const loader = getEngine().loader;
    const { fightId, path } = this.part("worldMap")();
    if (path === null) this.stop("no map for the current world fight " + fightId);
    const map = (await loader.load(path, null, null, "json")) as object | null;
    if (map === null || typeof map !== "object") this.stop(path + " could not be loaded");
    this.log("word_map_json load success!");
    const missing = this.part("mapImages")(map).filter(
      (img) => loader.getRes(img) === null || loader.getRes(img) === undefined,
    );
    if (missing.length > 0) {
      const images = (await loader.load(missing, null, null, "image")) as unknown[];
      // A missing tile image draws as a placeholder; the map still works.
      images.forEach((img, i) => {
        if (img === null) console.warn("world map tile image not loaded:", missing[i]);
      });
    }
    this.log("word_map_images load success!");
  }

  private finish(): void {
    if (getAccountData()?.reconnect !== true) {
      this.enterGame();
      return;
    }
    console.log("quick connect success...");
    const loginLayer = getEngine().stage.getChildByName(LOGIN_LAYER);
    if (loginLayer?.getChildByName(LOGIN_VIEW)) {
      this.enterGame();
      return;
    }
    console.warn("重连成功");
    GameLinks.Inst().fns.pauseFights(false);
    this.raise(GlobalEvent.RECONNECT_SUCCESS);
  }

  /** Reports the Home scene's entry and switches to it. */
  enterGame(): void {
    this.raise(GlobalEvent.BURIED_POINT, 90500);
    GameLinks.Inst().fns.changeSceneTo("Home");
  }

  /** Tells the login screen the loading percentage. */
  updateProgress(percent: number): void {
    this.raise(GlobalEvent.LOGIN_PROGRESS, percent);
  }
}
