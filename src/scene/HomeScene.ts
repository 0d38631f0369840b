import { AniEffectMgr } from "../common/effect/AniEffectMgr";
import { AvatarModel } from "../core/avatar/AvatarModel";
import { GlobalEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { GameLinks } from "../core/game/GameLinks";
import type { GameScene } from "../core/game/GameLinksTypes";
import { getGameCfg } from "../core/services/getGameCfg";
import { getPlatform } from "../core/services/getPlatform";
import { LayerMgr } from "../core/ui/LayerMgr";
import { ViewId } from "../core/view/ViewId";
import type { Node } from "../engine/display/Node";
import { NodeEvents } from "../engine/display/NodeEvents";
import { getEngine } from "../engine/Engine";
import { PlatformAction } from "../framework/core/PlatformAction";
import { Singleton } from "../framework/core/Singleton";
import { viewMgr } from "../framework/view/ViewManager";
import { HunterModel } from "../modules/hunter/HunterModel";
import { SubscribeModel } from "../modules/subscribe/SubscribeModel";
import { MainTaskModel } from "../modules/task/MainTaskModel";
import { WorldConfig } from "../modules/world/WorldConfig";
import { WorldModel } from "../modules/world/WorldModel";
import { MapContext } from "./MapContext";
import { MapManager } from "./MapManager";

/** The views of the Home scene's frame, opened in this order: avatar, resource bar, joystick, map overlay, HUD. */
export const HOME_VIEWS: readonly number[] = [4, 3, 2, 28, 5];
/** ms between two pool purges. */
export const PURGE_MS = 30000;
const MINI_GAME_VIEW = ViewId.HunterView;
const SCENE_SWITCH_VIEW = ViewId.SwitchView;
/** Views opened for a launch from a feed: feed scene 2 and 3. */
const FEED_VIEWS: Readonly<Record<number, number>> = { 2: 586, 3: 1341 };
const STEP_MAP_LOAD = 180;
const TAP_ATLAS = "ani/tytx_mc_djjm.atlas";
/** UI layer of the top tips, where the tap effect plays. */
const TAP_LAYER = 4;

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

  /** true once the first tap after entering has asked for the subscription */
  isSubscribe = false;

  enter(): void {
    this.entered = true;
    MapContext.Inst().clickTime = getEngine().clock.now();
    const stage = getEngine().stage;
    // removed first: a second entry after a clear must not install them twice
    stage.off(NodeEvents.CLICK, this, this.clickStage);
    stage.off(NodeEvents.CLICK, this, this.clickSubscribe);
    stage.off(GlobalEvent.FINISH_MINIGAME, this, this.finishMiniGame);
    stage.on(NodeEvents.CLICK, this, this.clickStage);
    stage.on(NodeEvents.CLICK, this, this.clickSubscribe);
    stage.on(GlobalEvent.FINISH_MINIGAME, this, this.finishMiniGame);
    if (this.startsInMiniGame()) {
      DispatcherMgr.Inst().global.event(GlobalEvent.ENTER_HOME_SCENE);
      this.open(MINI_GAME_VIEW, 1);
    } else {
      this.enterHome();
    }
    getEngine().timer.clear(this, this.clearPool);
    getEngine().timer.loop(PURGE_MS, this, this.clearPool);
  }

  exit(): void {
    this.entered = false;
    DispatcherMgr.Inst().global.event(GlobalEvent.EXIT_HOME_SCENE);
    const stage = getEngine().stage;
    stage.off(GlobalEvent.FINISH_MINIGAME, this, this.finishMiniGame);
    this.clearMap();
    const links = GameLinks.Inst().fns;
    // result pop-ups closed now must not run their callbacks
    links.setHomeCloseAll(true);
    try {
      links.cancelTracks();
      links.closeAllViews();
    } finally {
      getEngine().timer.clear(this, this.clearPool);
      stage.off(NodeEvents.CLICK, this, this.clickSubscribe);
      stage.off(NodeEvents.CLICK, this, this.clickStage);
      this.isSubscribe = false;
      links.setHomeCloseAll(false);
    }
  }

  /** Loads the current world's map after the opening story's check; the frame opens when it is in. */
  enterHome(): void {
    MainTaskModel.Inst().taskStory();
    void this.loadHomeMap();
  }

  /** The map manager of the map on screen, or null. */
  get mapManager(): MapManager | null {
    return MapContext.MapMgr;
  }

  private async loadHomeMap(): Promise<void> {
    if (MapContext.Inst().createManager === null) MapContext.wire(() => new MapManager());
    const fightId = WorldModel.Inst().curWorldFightId;
    const loading = fightId === undefined ? Promise.resolve(false) : MapContext.loadMap(fightId, {});
    // reported while the load still runs
    DispatcherMgr.Inst().global.event(GlobalEvent.STEP_RECORD, { step: STEP_MAP_LOAD });
    const ok = await loading;
    const mgr = MapContext.MapMgr;
    // Left before the map came in: the next entry loads its own.
    if (!this.entered || MapContext.MapMgr !== mgr) return;
    if (!ok) console.error("the home map could not be shown; the frame opens without it");
    this.mapLoaded();
  }

  /** Opens the frame's views, announces the entry and reports the launch scene. */
  mapLoaded(): void {
    for (const id of HOME_VIEWS) this.open(id);
    const global = DispatcherMgr.Inst().global;
    global.event(GlobalEvent.GAME_LOG, "enter Game success!");
    global.event(GlobalEvent.ENTER_HOME_SCENE);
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

  /** The launch run is over: the switch view brings the home map in, then `enterHome` runs. */
  finishMiniGame(): void {
    GameLinks.Inst().fns.closeAllViews();
    getEngine().stage.off(GlobalEvent.FINISH_MINIGAME, this, this.finishMiniGame);
    if (!this.entered) return;
    const mapId = WorldModel.Inst().worldMapId;
    const row = mapId === undefined ? undefined : WorldConfig.Inst().getWorldMapVo(mapId);
    this.open(SCENE_SWITCH_VIEW, {
      fightId: row?.fight ?? WorldModel.Inst().curWorldFightId,
      mapId: null,
      callBack: () => this.enterHome(),
    });
    // shows the switch view in this frame when its view object is already there
    viewMgr.runOpenView();
  }

  /** Every tap: marks the input time, hides the task finger and plays the tap effect where the pointer is. */
  clickStage(): void {
    const engine = getEngine();
    MapContext.Inst().clickTime = engine.clock.now();
    DispatcherMgr.Inst().global.event(GlobalEvent.MAINTASK_FINGER_SHOW_HIDE, [false]);
    const layer = LayerMgr.Inst().getLayer(TAP_LAYER);
    if (!layer) return;
    const at = layer.globalToLocal({ x: engine.stage.mouseX, y: engine.stage.mouseY });
    // an effect whose frames never come would stay on the layer: it plays only once its atlas is there
    if (engine.loader.getRes(TAP_ATLAS) != null) {
      this.playTap(layer, at);
      return;
    }
    void engine.loader.load(TAP_ATLAS, null, null, "atlas").then((res) => {
      if (res !== null && this.entered && !layer.destroyed) this.playTap(layer, at);
    });
  }

  private playTap(layer: Node, at: { x: number; y: number }): void {
    const ani = AniEffectMgr.Inst().addAnimation({
      name: TAP_ATLAS,
      atlasUrl: TAP_ATLAS,
      cacheName: TAP_ATLAS,
      interval: 50,
      playTime: 1,
    });
    ani.pivot(80, 80);
    ani.pos(at.x, at.y);
    layer.addChild(ani);
  }

  /** The first tap after entering asks for the subscription, once per entry. */
  clickSubscribe(): void {
    getEngine().stage.off(NodeEvents.CLICK, this, this.clickSubscribe);
    if (this.isSubscribe) return;
    this.isSubscribe = true;
    SubscribeModel.Inst().subscribe();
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

  /** Skeleton templates, pooled animations and facade frames unused for 30 s, pooled toasts, unused resources. */
  clearPool(): void {
    GameLinks.Inst().fns.purgePools();
  }
}
