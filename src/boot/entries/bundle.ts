import { NotTipUtil } from "../../core/alert/NotTipUtil";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { GlobalEvent } from "../../core/event/ChannelEvents";
import { ItemConfig } from "../../core/item/ItemConfig";
import { openView } from "../../core/jump/openView";
import { getEngine } from "../../engine/Engine";
import { Game } from "../../framework/core/FrameworkStart";
import { viewMgr } from "../../framework/view/ViewManager";
import { devActivityHooks } from "../../game/devActivityHooks";
import { devChatHooks } from "../../game/devChatHooks";
import { devDungeonHooks } from "../../game/devDungeonHooks";
import { devFightHooks } from "../../game/devFightHooks";
import { devReviveHooks } from "../../game/devReviveHooks";
import { devSceneHooks } from "../../game/devSceneHooks";
import { devUnitHooks } from "../../game/devUnitHooks";
import { devWorldHooks } from "../../game/devWorldHooks";
import { startGame } from "../../game/startGame";
import { MapContext } from "../../scene/MapContext";

// The game bundle, loaded by the login screen when the player starts: it starts the game side, which tells the
// login screen it is ready ("LOAD_GAME_BUNDLE_FINISH") once the scene layouts are in, and then waits for
// "ENTER_GAME". What the game went through is counted in `__gameStandIn` for the browser tests.
interface GameEntryRecord {
  enterGame: number;
  homeScene: number;
  reconnected: number;
  /** the login texts of every "CONNECT_FAIL_TIPS", in order */
  failTips: unknown[];
}

const record: GameEntryRecord = { enterGame: 0, homeScene: 0, reconnected: 0, failTips: [] };
(globalThis as { __gameStandIn?: GameEntryRecord }).__gameStandIn = record;
const stage = getEngine().stage;
stage.on(GlobalEvent.ENTER_GAME, record, () => void record.enterGame++);
stage.on(GlobalEvent.ENTER_HOME_SCENE, record, () => void record.homeScene++);
stage.on(GlobalEvent.RECONNECT_SUCCESS, record, () => void record.reconnected++);
stage.on(GlobalEvent.CONNECT_FAIL_TIPS, record, (p?: { local?: unknown }) => void record.failTips.push(p?.local));

// Not under the script's top level: a stack taken there (an error's, or a request's initiator while DevTools
// watch the network) has V8 re-parse this whole script for that frame's line numbers, twice (the wrapping
// function and the script), some 0.3 s on a slowed phone. The microtask runs before the script's load event.
queueMicrotask(() => startGame());

if (__DEV__) {
  // The browser tests drive the running game through this; release builds leave it out.
  (globalThis as { __game?: unknown }).__game = {
    openView,
    closeView: (id: number) => viewMgr.close(id),
    isOpened: (id: number) => viewMgr.isOpened(id),
    getView: (id: number) => viewMgr.getView(id) ?? null,
    item: (id: number) => ItemConfig.Inst().getData(id) ?? null,
    needNotTip: (key: number) => NotTipUtil.Inst().needNotTip(key),
    redeemGift: (code: string) => AvatarModel.Inst().reqGift(code),
    queuedMessages: () => Game.msgCenter?.queueLength ?? 0,
    moveMap: (x: number, y: number) => MapContext.MapMgr?.mapViewportMove(x, y),
    ...devUnitHooks(),
    ...devWorldHooks(),
    ...devFightHooks(),
    ...devReviveHooks(),
    ...devSceneHooks(),
    ...devChatHooks(),
    ...devActivityHooks(),
    ...devDungeonHooks(),
  };
}
