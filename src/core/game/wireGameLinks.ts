/*
 * Hands closures to the link holders and the toast manager, through which other code reaches the
 * scene, view, layer, sound and bag managers. Closures that go through `Inst()` fetch the instance
 * at each call, not while the wiring runs. The entries for `GameLinks` and `AvatarLinks` share one
 * local variable, the sound player: the former creates it, the latter reads it.
 */
import { getEngine } from "../../engine/Engine";
import { getBacktrack } from "../../framework/scene/getBacktrack";
import { sceneMgr } from "../../framework/scene/SceneManager";
import { soundMgr } from "../../framework/sound/SoundManager";
import { RouteConfig } from "../../framework/view/RouteTables";
import { viewMgr } from "../../framework/view/ViewManager";
import { viewOpen } from "../../framework/view/viewOpen";
import { ToastItem } from "../../prefab/ToastItem";
import { AvatarLinks } from "../avatar/AvatarLinks";
import { BagPushMgr } from "../bag/BagPushMgr";
import { MainUISupport } from "../facade/MainUISupport";
import { openView } from "../jump/openView";
import { OpenSources } from "../open/OpenSources";
import { RewardShow } from "../reward/RewardShow";
import { SoundPlayer } from "../sound/SoundPlayer";
import { ToastMgr } from "../toast/ToastMgr";
import { LayerMgr } from "../ui/LayerMgr";
import { CoreLinks } from "../view/CoreLinks";
import { GameLinks } from "./GameLinks";

/**
 * Connects the game start, the core services and the player model to the framework's scene and view managers,
 * the return tracker, the UI layers, the sound player and the game's `openView`. Run once, before `GameMain`.
 */
export function wireGameLinks(): void {
  // Null until `installSoundPlayer` runs, so the `soundPlayer` link below answers null before
  // that.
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
      // A repeated install hands over the same player again instead of building a second one.
      soundPlayer ??= new SoundPlayer();
      soundMgr.setPlayer(soundPlayer);
    },
    purgePools: () => {
      MainUISupport.timeToClear();
      ToastItem.clearPool();
      // Comes last, so that whatever the two clean-ups above let go of can already count as
      // unused.
      getEngine().loader.destroyUnusedResources();
    },
  });
  CoreLinks.Inst().use({ openView });
  AvatarLinks.Inst().use({
    openView,
    closeView: (id) => viewMgr.close(id),
    // The cast is for the compiler alone; `ob` reaches `showItems` unchecked.
    showItems: (ob) => RewardShow.showItems(ob as Parameters<typeof RewardShow.showItems>[0]),
    soundPlayer: () => soundPlayer,
    addBagPushListener: (key, fn, owner) => BagPushMgr.Inst().addBagPushListener(key, fn, owner),
    tipsLayer: () => LayerMgr.Inst().getLayer(4) ?? null,
  });
  ToastMgr.Inst().layerOf = (n) => LayerMgr.Inst().getLayer(n) ?? null;
  // An id without route children gives an empty list rather than undefined.
  OpenSources.Inst().use({ routeChildren: (id) => RouteConfig.getRouteChildren(id) ?? [] });
}
