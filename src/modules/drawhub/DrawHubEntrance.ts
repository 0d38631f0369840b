import { BagEvent } from "../../core/bag/BagEvents";
import type { FacadeTab } from "../../core/facade/FacadeTypes";
import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { GameLinks } from "../../core/game/GameLinks";
import { OpenSources } from "../../core/open/OpenSources";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { PrefabPath } from "../../core/services/PrefabPath";
import { SoundPlayer } from "../../core/sound/SoundPlayer";
import { ViewId } from "../../core/view/ViewId";
import { getEngine } from "../../engine/Engine";
import { Singleton } from "../../framework/core/Singleton";
import { soundMgr } from "../../framework/sound/SoundManager";
import { Act10049Event, Act10049Model } from "../activity/package/act10049/Act10049Model";
import { GoddessLakeEvent, GoddessLakeModel } from "../goddessLake/GoddessLakeModel";
import { LibraryEvent, LibraryModel } from "../library/LibraryModel";
import { TreasurePavEvent, TreasurePavModel } from "../treasurePav/TreasurePavModel";
import { WorldSoundConfig } from "../world/WorldSoundConfig";

/** Red-dot nodes of the draw hub: the root and one per tab. */
export const DrawHubRed = { ROOT: 40, LAKE: 41, TREASURE: 260, LIBRARY: 361, ACT10049: 700 } as const;

const TAB_SKIN = "recharge/btn_czxt_rkzh.png";
const ACT_PARTNER_DRAW = 10049;

/** The hub's tabs in order; the partner draw activity's only while it can be entered. */
export const DRAW_HUB_TABS: readonly FacadeTab[] = [
  {
    id: ViewId.GoddessLakeView,
    skin: TAB_SKIN,
    i18n: 500,
    params: { ic: "home/menuicon/btn_xxg_yqrk.png" },
    redid: DrawHubRed.LAKE,
  },
  {
    id: ViewId.Act10049View,
    skin: TAB_SKIN,
    i18n: 10600,
    params: { ic: "activity/act10049/btn_xxg_zxg.png" },
    redid: DrawHubRed.ACT10049,
    openCheck: () => OpenSources.Inst().fns.checkActOpen(ACT_PARTNER_DRAW, false),
  },
  {
    id: ViewId.TreasurePavView,
    skin: TAB_SKIN,
    i18n: 2610,
    params: { ic: "gift/btn_cbg_yqrk.png" },
    redid: DrawHubRed.TREASURE,
  },
  {
    id: ViewId.LibraryView,
    skin: TAB_SKIN,
    i18n: 4505,
    params: { ic: "gift/btn_cjg_cjg.png" },
    redid: DrawHubRed.LIBRARY,
  },
];

/** The lake's music while the hub is open: from the player's cache when it has the file, else once loaded. */
export function playLakeMusic(): void {
  const player = soundMgr.getPlayer<SoundPlayer>();
  const name = WorldSoundConfig.Inst().getInitValue("goddessLakeMusic");
  if (!(player instanceof SoundPlayer) || typeof name !== "string" || name === "") return;
  const path = "sound/" + name;
  const engine = getEngine();
  if (player.loadedSound.has(path)) {
    player.loadedSound.set(path, engine.clock.now());
    player.playBgMusic(path);
    return;
  }
  void engine.loader.load(path, null, null, "sound").then((res) => {
    if (res === null || res === undefined) return;
    player.loadedSound.set(path, engine.clock.now());
    player.playBgMusic(path);
  });
}

/** Back to the map's music when the hub closes. */
export function playIdleSound(): void {
  GameLinks.Inst().fns.playMapSound();
}

/** Registers the draw hub facade and its red dots; run once at the first game entry. */
export class DrawHubEntrance extends Singleton {
  init(): void {
    registerFacadeView(
      ViewId.DrawHubFacade,
      { layer: 1 },
      {
        uiPrefab: PrefabPath.FullScreenRedFacade,
        titleskin: "",
        closeByOther: false,
        tabArray: DRAW_HUB_TABS,
        injectEnable: playLakeMusic,
        injectClose: playIdleSound,
      },
    );
    const never = () => false;
    // the current models: models are rebuilt on every entry, the tree lives for the run
    RedDotRegistry.Inst().add([
      { id: DrawHubRed.ROOT },
      {
        id: DrawHubRed.LAKE,
        parent: DrawHubRed.ROOT,
        events: [GoddessLakeEvent.GODDESS_LAKE_DATA_CHANGE, BagEvent.ITEM_UPDATE],
        red: () => GoddessLakeModel.Inst().getDrawRed(),
        adv: never,
      },
      {
        id: DrawHubRed.TREASURE,
        parent: DrawHubRed.ROOT,
        events: [TreasurePavEvent.TREASURE_PAV_UPDATE, BagEvent.ITEM_UPDATE],
        red: () => TreasurePavModel.Inst().drawRed,
        adv: never,
      },
      {
        id: DrawHubRed.LIBRARY,
        parent: DrawHubRed.ROOT,
        events: [LibraryEvent.LIBRARY_UPDATE, BagEvent.ITEM_UPDATE],
        red: () => LibraryModel.Inst().mainviewRed(),
        adv: never,
      },
      {
        id: DrawHubRed.ACT10049,
        parent: DrawHubRed.ROOT,
        events: [Act10049Event.ACT10049_UPDATE],
        red: () => Act10049Model.Inst().reddot,
        adv: never,
      },
    ]);
  }
}
