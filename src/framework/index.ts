// The client framework `zk`: everything the login script, the game bundle and the views reach it by.
export { DataModel } from "./core/DataModel";
export { Events } from "./core/Events";
export { FrameworkLogger, Logger, type LogSink, redactSecrets } from "./core/FrameworkLogger";
export { FrameworkStart, Game, type GameInitOptions, type ViewStarter } from "./core/FrameworkStart";
export { GlobalData, GlobalSettings, initGlobalData } from "./core/GlobalSettings";
export type {
  GlobalDataOptions,
  LayerManager,
  SubviewTab,
  SystemOpenChecker,
  ViewStrategy,
} from "./core/GlobalSettingsTypes";
export { getStage } from "./core/getStage";
export { type LogKind, LogType } from "./core/LogType";
export { type ModelClass, ModelManager, modelMgr } from "./core/ModelManager";
export { SimpleViewStrategy } from "./core/SimpleViewStrategy";
export { ViewModel } from "./core/ViewModel";
export { XxteaUtils } from "./crypto/XxteaUtils";
export { MessageCodec } from "./net/MessageCodec";
export type { MsgHead, NetMessage, OutMessage, SendOptions } from "./net/MessageTypes";
export { MsgCenter } from "./net/MsgCenter";
export { MsgHandler } from "./net/MsgHandler";
export { MsgRecord } from "./net/MsgRecord";
export { Socket, socket } from "./net/Socket";
export { SocketConnection } from "./net/SocketConnection";
export { CODE_FAIL, CODE_THROTTLE, CODE_TIMEOUT, SocketConst, TIME_OUT } from "./net/SocketConst";
export { AnimationExt } from "./scene/AnimationExt";
export { Backtrack } from "./scene/Backtrack";
export { BaseSpriteLayer } from "./scene/BaseSpriteLayer";
export { getBacktrack, setBacktrack } from "./scene/getBacktrack";
export { SceneManager, sceneMgr } from "./scene/SceneManager";
export type { GameScene, Track } from "./scene/SceneTypes";
export { UIConfig, UISettings } from "./scene/UIConfig";
export { SoundManager, soundMgr } from "./sound/SoundManager";
export type { SoundPlayerApi } from "./sound/SoundManagerTypes";
export { BaseView } from "./view/BaseView";
export { CloseReason } from "./view/CloseReason";
export { RouteConfig, RouteTables } from "./view/RouteTables";
export { router } from "./view/router";
export { SubviewScript } from "./view/SubviewScript";
export { subRouter } from "./view/subRouter";
export { ViewDesc } from "./view/ViewDesc";
export { ViewManager, type ViewManagerOptions, viewMgr } from "./view/ViewManager";
export type {
  OpenRecord,
  RouteEntry,
  RouterOptions,
  SubviewInfo,
  TabEntry,
  TabList,
  ViewClass,
} from "./view/ViewTypes";
export { viewClose } from "./view/viewClose";
export { viewOpen } from "./view/viewOpen";
