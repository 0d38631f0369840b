import { AvatarModel } from "../core/avatar/AvatarModel";
import { GlobalEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { GameLinks } from "../core/game/GameLinks";
import type { GameScene } from "../core/game/GameLinksTypes";
import { getGameCfg } from "../core/services/getGameCfg";
import { getPlatform } from "../core/services/getPlatform";
import { getEngine } from "../engine/Engine";
import { PlatformAction } from "../framework/core/PlatformAction";
import { Singleton } from "../framework/core/Singleton";
import { HunterModel } from "../modules/hunter/HunterModel";
import { WorldModel } from "../modules/world/WorldModel";
import { MapContext } from "./MapContext";
import { MapManager } from "./MapManager";

/** The views of the Home scene's frame, opened in this order: avatar, resource bar, joystick, map overlay, HUD. */
export const HOME_VIEWS: readonly number[] = [4, 3, 2, 28, 5];
/** ms between two pool purges. */
export const PURGE_MS = 30000;
const MINI_GAME_VIEW = 1081;
const SCENE_SWITCH_VIEW = 68;
/** Views opened for a launch from a feed: feed scene 2 and 3. */
const FEED_VIEWS: Readonly<Record<number, number>> = { 2: 586, 3: 1341 };
const STEP_MAP_LOAD = 180;

/**
 * The client's only scene: the map of the current world under the UI layers 0 to 4 and the frame's views.
 * Entering loads the map, then opens the frame and raises "ENTER_HOME_SCENE"; leaving closes every view.
 */
export class HomeScene extends Singleton implements GameScene {
  private entered = false;

  getType(): string {
    return "Home";
  }

  getLayers(): readonly number[] {
    return [0, 1, 2, 3, 4];
  }

  enter(): void {
    this.entered = true;
    MapContext.Inst().clickTime = getEngine().clock.now();
    if (this.startsInMiniGame()) {
      DispatcherMgr.Inst().global.event(GlobalEvent.ENTER_HOME_SCENE);
      getEngine().stage.once(GlobalEvent.FINISH_MINIGAME, this, this.onMiniGameFinished);
      this.open(MINI_GAME_VIEW, 1);
    } else {
      void this.loadHomeMap();
    }
    getEngine().timer.loop(PURGE_MS, this, this.purge);
  }

  exit(): void {
    this.entered = false;
    DispatcherMgr.Inst().global.event(GlobalEvent.EXIT_HOME_SCENE);
    getEngine().stage.off(GlobalEvent.FINISH_MINIGAME, this, this.onMiniGameFinished);
    this.clearMap();
    const links = GameLinks.Inst().fns;
    links.cancelTracks();
    links.closeAllViews();
    getEngine().timer.clear(this, this.purge);
  }

  /** The map manager of the map on screen, or null. */
  get mapManager(): MapManager | null {
    return MapContext.MapMgr;
  }

  /** Loads the current world's map, then opens the frame. */
  private async loadHomeMap(): Promise<void> {
    DispatcherMgr.Inst().global.event(GlobalEvent.STEP_RECORD, { step: STEP_MAP_LOAD });
    if (MapContext.Inst().createManager === null) MapContext.wire(() => new MapManager());
    const fightId = WorldModel.Inst().curWorldFightId;
    const ok = fightId === undefined ? false : await MapContext.loadMap(fightId, {});
    const mgr = MapContext.MapMgr;
    // Left before the map came in: the next entry loads its own.
    if (!this.entered || MapContext.MapMgr !== mgr) return;
    if (!ok) console.error("the home map could not be shown; the frame opens without it");
    for (const id of HOME_VIEWS) this.open(id);
    DispatcherMgr.Inst().global.event(GlobalEvent.ENTER_HOME_SCENE);
    AvatarModel.Inst().uploadInfo("ENTER_GAME");
    this.reportFeedScene();
  }

  /** The first entry goes to the hunter mini-game while its customers are not all served. */
  private startsInMiniGame(): boolean {
    // compared as a number: configurations give the switch as 1 or as "1"
    if (Number(getGameCfg()?.functionDATA?.openMiniGame) !== 1) return false;
    const hunter = HunterModel.Inst();
    const max = Number(hunter.data.max ?? 0);
    const cap = hunter.maxCustomerInGame;
    return Number.isFinite(cap) && max < cap;
  }

  private onMiniGameFinished(): void {
    if (!this.entered) return;
    this.open(SCENE_SWITCH_VIEW, {
      fightId: WorldModel.Inst().curWorldFightId,
      mapId: null,
      callBack: () => void this.loadHomeMap(),
    });
  }

  private reportFeedScene(): void {
    const query = (getGameCfg()?.functionDATA?.launchOptions as { query?: { feed_game_scene?: unknown } } | undefined)
      ?.query;
    const sceneId = Number(query?.feed_game_scene);
    // every launch scene is reported; only scenes 2 and 3 have a view of their own
    if (!sceneId) return;
    const view = FEED_VIEWS[sceneId];
    if (view !== undefined) this.open(view);
    getPlatform()?.btnClick({
      type: PlatformAction.reportScene,
      target: this,
      data: { sceneId, costTime: 10 },
    });
  }

  private open(viewId: number, param?: unknown): void {
    try {
      GameLinks.Inst().fns.viewOpen(viewId, param);
    } catch (err) {
      // One view that cannot open must not keep the scene from starting.
      console.error("view " + viewId + " could not open:", err);
    }
  }

  // Every kept world map and the map on screen are torn down fully.
  private clearMap(): void {
    MapContext.Inst().clearAll();
  }

  private purge(): void {
    GameLinks.Inst().fns.purgePools();
  }
}
