/*
 * Fills the link objects that core services and feature modules call with closures over the
 * concrete managers and models. The closures look their singleton up when they are called, so a
 * map or model that appears after the wiring is still found. The one piece of state kept here is
 * `soundPlayer`, which the game links set and the avatar links read. Closures that need the map go
 * through `MapContext.MapMgr?.`, so with no map they give null or do nothing.
 */
import { FightController } from "../battle/FightController";
import { AlertLinks } from "../core/alert/AlertLinks";
import { AvatarLinks } from "../core/avatar/AvatarLinks";
import { ScoreChangeToasts } from "../core/avatar/item/ScoreChangeToasts";
import { BagPushMgr } from "../core/bag/BagPushMgr";
import { MainUISupport } from "../core/facade/MainUISupport";
import { GameLinks } from "../core/game/GameLinks";
import { openView } from "../core/jump/openView";
import { OpenSources } from "../core/open/OpenSources";
import { RewardShow } from "../core/reward/RewardShow";
import { SoundPlayer } from "../core/sound/SoundPlayer";
import { ToastMgr } from "../core/toast/ToastMgr";
import { LayerMgr } from "../core/ui/LayerMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { VipLinks } from "../core/vip/VipLinks";
import { getEngine } from "../engine/Engine";
import { getBacktrack } from "../framework/scene/getBacktrack";
import { sceneMgr } from "../framework/scene/SceneManager";
import { soundMgr } from "../framework/sound/SoundManager";
import { RouteConfig } from "../framework/view/RouteTables";
import { viewMgr } from "../framework/view/ViewManager";
import { viewOpen } from "../framework/view/viewOpen";
import { AlchemyLinks } from "../modules/alchemy/AlchemyLinks";
import { ArtifactModel } from "../modules/artifact/ArtifactModel";
import { BookModel } from "../modules/book/BookModel";
import { cardPrivilegeIds } from "../modules/card/CardModel";
import { GuideModel } from "../modules/guide/GuideModel";
import { HomeUIHelper } from "../modules/home/HomeUIHelper";
import { IllustratedLinks } from "../modules/illustrated/IllustratedLinks";
import { packagePrivilegeIds } from "../modules/privilegePkg/PrivilegePkgModel";
import { VipModel, VipPrivilegeSources } from "../modules/vip/VipModel";
import { VqAureoleModel, vqPrivilegeIds } from "../modules/vqAureole/VqAureoleModel";
import { WorldModel } from "../modules/world/WorldModel";
import { XianmengModel } from "../modules/xianmeng/XianmengModel";
import { ToastItem } from "../prefab/ToastItem";
import { AniPoolCleaner } from "../scene/AniPoolCleaner";
import { MapContext } from "../scene/MapContext";
import { SkTempletMgr } from "../scene/SkTempletMgr";

/**
 * Connects the game start, the core services and the player model to the framework's scene and view managers,
 * the return tracker, the UI layers, the sound player and the game's `openView`, and the alert model to the map,
 * the world's offline boxes and the guide. Run once, before `GameMain`.
 */
export function wireGameLinks(): void {
  // Stays null until `installSoundPlayer` runs. The getter in the avatar links closes over this
  // same variable, so both see one player.
  let soundPlayer: SoundPlayer | null = null;
  GameLinks.Inst().use({
    registerScene: (scene) => sceneMgr.registerScene(scene),
    changeSceneTo: (type) => sceneMgr.changeSceneTo(type),
    getCurScene: () => sceneMgr.getCurScene(),
    viewOpen: (id, param) => viewOpen(id, param),
    closeAllViews: () => viewMgr.closeAll(),
    destroyAllViews: () => viewMgr.destroyAll(),
    cancelTracks: () => getBacktrack().cancleTrack(),
    layerManager: () => LayerMgr.Inst(),
    installSoundPlayer: () => {
      // `??=` makes the player on the first call only; installing again hands `soundMgr` the same
      // instance instead of a second one.
      soundPlayer ??= new SoundPlayer();
      soundMgr.setPlayer(soundPlayer);
    },
    pauseFights: (on) => {
      FightController.Inst().pause = on;
    },
    purgePools: () => {
      SkTempletMgr.Inst().timeToClear();
      AniPoolCleaner.Inst().timeToClear();
      MainUISupport.timeToClear();
      ToastItem.clearPool();
      // Comes last so that resources given up by the pools cleared above can go in the same purge.
      getEngine().loader.destroyUnusedResources();
    },
    setHomeCloseAll: (on) => {
      HomeUIHelper.Inst().closeAll = on;
    },
    playMapSound: () => MapContext.MapMgr?.playMapSound(),
  });
  CoreLinks.Inst().use({ openView });
  VipLinks.Inst().use({ privilegeAll: (type) => VipModel.Inst().privilegeAll(type) });
  VipPrivilegeSources.Inst().use([cardPrivilegeIds, packagePrivilegeIds, vqPrivilegeIds]);
  AvatarLinks.Inst().use({
    openView,
    closeView: (id) => viewMgr.close(id),
    showItems: (ob) => RewardShow.showItems(ob as Parameters<typeof RewardShow.showItems>[0]),
    // A getter, not the value: the variable is still null while the wiring runs, so passing it
    // directly would hand over that null for good.
    soundPlayer: () => soundPlayer,
    addBagPushListener: (key, fn, owner, kind) => BagPushMgr.Inst().addBagPushListener(key, fn, owner, kind),
    showScoreChange: (change) => {
      // The layer is looked up for each change. With no layer 4 the change is dropped, not queued
      // for later.
      const layer = LayerMgr.Inst().getLayer(4);
      if (layer) ScoreChangeToasts.Inst().show(change, layer);
    },
    hasAureoleCard: () => VqAureoleModel.Inst().getIsBuy(),
  });
  AlertLinks.Inst().use({
    // `??` replaces only null and undefined, so a missing map gives null while any number, even 0,
    // would pass through unchanged.
    currentMapScale: () => MapContext.MapMgr?.scale ?? null,
    offlineBoxCount: () => WorldModel.Inst().ofbx,
    curGuideId: () => GuideModel.Inst().curGuideId,
    isGuildMember: () => XianmengModel.Inst().isJoin,
  });
  // Undefined is turned into null here, so the toast manager has one value to test for a missing
  // layer.
  ToastMgr.Inst().layerOf = (n) => LayerMgr.Inst().getLayer(n) ?? null;
  ToastMgr.Inst().makeToast = () => ToastItem.create();
  // An id without children gives an empty array, so the reader can loop over the result without a
  // test of its own.
  OpenSources.Inst().use({ routeChildren: (id) => RouteConfig.getRouteChildren(id) ?? [] });
  AlchemyLinks.Inst().use({ updateResClip: (id, clip) => HomeUIHelper.Inst().updateResClip(id, clip) });
  IllustratedLinks.Inst().use({
    isArtifactAct: (id) => ArtifactModel.Inst().isAct(id),
    // Only undefined counts as not having the book, so `getBookVo` must signal an absent one with
    // undefined and not with null.
    hasBook: (id) => BookModel.Inst().getBookVo(id) !== undefined,
  });
}
