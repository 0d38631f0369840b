import { getEngine } from "../../engine/Engine";
import { Game } from "../../framework/core/FrameworkStart";
import type { AccountData } from "../../framework/core/MainDataTypes";
import { PlatformAction } from "../../framework/core/PlatformAction";
import { Singleton } from "../../framework/core/Singleton";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { type Socket, socket } from "../../framework/net/Socket";
import { CODE_FAIL, SocketConst } from "../../framework/net/SocketConst";
import { GlobalEvent } from "../event/ChannelEvents";
import { DispatcherMgr } from "../event/DispatcherMgr";
import { getAccountData } from "../services/getAccountData";
import { getPlatform } from "../services/getPlatform";
import type { AccountLoginDeps, LoginBody } from "./AccountLoginManagerTypes";
import { GameLinks } from "./GameLinks";
import { LoginText } from "./LoginText";

/** Protocol numbers of the game-server login. */
export const LoginProto = {
  LOGIN: 102,
  /** pushed when the account logged in elsewhere (head state 204 or 205) */
  KICK: 101,
} as const;

/** ms the connection may take before the attempt counts as failed. */
export const CONNECT_WAIT_MS = 5000;
/** A negative throttle never refuses. */
const NO_THROTTLE = -1;
/** Attempts in a row when the account data names none. */
const DEFAULT_RECONNECT_MAX = 3;
const STEP_CONNECTED = 155;
const BURIED_CONNECTED = 850000;

const KICK_STATES = new Set([204, 205]);

function failText(state: number): number {
  if (state === 203 || state === 204) return LoginText.KICKED;
  if (state === 209) return LoginText.FROZEN;
  return LoginText.LOGIN_FAILED;
}

/**
 * One connect attempt: settles true when the connection opens, false after `CONNECT_WAIT_MS` or when `connect`
 * throws, and rejects when the connection closes first. Whatever settles it removes the attempt's own listeners, so an attempt left
 * behind by a reconnect never touches the next one.
 */
class ConnectAttempt {
  private done = false;
  private resolveFn: (ok: boolean) => void = () => {};
  private rejectFn: () => void = () => {};

  constructor(
    private readonly sock: Socket,
    private readonly address: string,
  ) {}

  run(): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      this.resolveFn = resolve;
      this.rejectFn = reject;
      DispatcherMgr.Inst().global.event(GlobalEvent.GAME_LOG, "connect game server...");
      // Listen before connecting: a host without WebSocket throws from `connect`.
      this.sock.receiveServerMsg(SocketConst.SOCKET_CONNECT, this.onConnect, this, true);
      DispatcherMgr.Inst().global.once(GlobalEvent.DO_SOCKET_CLOSE, this, this.onClose);
      getEngine().timer.once(CONNECT_WAIT_MS, this, this.onWaitOver);
      try {
        this.sock.connect(this.address);
      } catch (err) {
        // No WebSocket, or an address it cannot take: no close event will ever come, so this attempt has failed
        // now, like one that timed out, and the player gets the failure text at once instead of waiting for ever.
        this.finish();
        console.warn("connect game server failed:", this.address, err instanceof Error ? err.message : String(err));
        resolve(false);
      }
    });
  }

  private onConnect(): void {
    if (this.finish()) this.resolveFn(true);
  }

  private onClose(): void {
    if (!this.finish()) return;
    console.log("tryConnect连接失败");
    this.rejectFn();
  }

  private onWaitOver(): void {
    if (!this.finish()) return;
    console.warn(CONNECT_WAIT_MS + "ms后检查连接结果:", this.sock.isConnected());
    this.resolveFn(false);
  }

  /** Marks the attempt settled and drops its listeners; false when it already was. */
  private finish(): boolean {
    if (this.done) return false;
    this.done = true;
    getEngine().timer.clear(this, this.onWaitOver);
    DispatcherMgr.Inst().global.off(GlobalEvent.DO_SOCKET_CLOSE, this, this.onClose);
    try {
      this.sock.removeServerMsg(SocketConst.SOCKET_CONNECT, this.onConnect, this);
    } catch {
      // the framework was never started: nothing was registered
    }
    return true;
  }
}

/**
 * Connects to the chosen game server, logs in with the account's token, sets the connection key, and keeps the
 * connection: reconnects after a loss (at most `reconnectMax` attempts in a row), obeys the kick push 101 and
 * carries out account and server switches. Talks to the rest of the client through global-channel events.
 */
export class AccountLoginManager extends Singleton {
  /**
   * true from a switch until its new login starts (or the Home scene is entered): the switch's own close and the
   * old server's last words then only pause the fights
   */
  reSelectServer = false;
  private readonly sock: Socket;
  private readonly setKey: (key: string) => void;

  constructor(deps: Partial<AccountLoginDeps> = {}) {
    super();
    this.sock = deps.socket ?? socket;
    this.setKey = deps.setXxteaKey ?? ((key) => Game.setXxteaKey(key));
    const global = DispatcherMgr.Inst().global;
    global.on(GlobalEvent.DO_SOCKET_CLOSE, this, this.onDisconnet);
    global.on(GlobalEvent.ENTER_HOME_SCENE, this, this.onEnter);
    this.listenKick();
  }

  private get acc(): AccountData {
    return getAccountData() ?? {};
  }

  /** Connects to `lastServer.ad` and logs in (102). */
  async accloginReq(): Promise<void> {
    // A new login ends the switch: a drop from here on belongs to this login and must reconnect or say why not,
    // or the loading screen would wait for ever.
    this.reSelectServer = false;
    const address = String(this.acc.lastServer?.ad ?? "");
    let connected: boolean;
    try {
      connected = await new ConnectAttempt(this.sock, address).run();
    } catch {
      // Closed before it opened: the same "DO_SOCKET_CLOSE" has reached `onDisconnet`.
      return;
    }
    const global = DispatcherMgr.Inst().global;
    if (!connected) {
      console.log("conn timeout:", address);
      global.event(GlobalEvent.DO_SOCKET_CLOSE);
      return;
    }
    global.event(GlobalEvent.GAME_LOG, "connect game server success!");
    global.event(GlobalEvent.STEP_RECORD, { step: STEP_CONNECTED, buriedPoint: BURIED_CONNECTED });
    const body = this.loginBody();
    global.event(GlobalEvent.GAME_LOG, "send prototype 102...");
    // No throttle: each login goes out on a new connection, so one sent soon after the last (a drop and a quick
    // reconnect) is no repeat, and refusing it would end the reconnection with "login failed".
    const reply = await this.sock.send(LoginProto.LOGIN, body, false, NO_THROTTLE);
    global.event(GlobalEvent.GAME_LOG, "receive prototype 102 success!");
    this.onLoginReply(reply);
  }

  private loginBody(): LoginBody {
    const acc = this.acc;
    // an adapter handed over from outside may lack it
    const os = getPlatform()?.getOs?.();
    return {
      uid: acc.uid,
      token: acc.token,
      channel: acc.channel,
      os: os as LoginBody["os"],
      sid: acc.lastServer?.id,
      ver: 0,
    };
  }

  private onLoginReply(reply: NetMessage<{ key?: unknown }>): void {
    const state = reply.head.state;
    const global = DispatcherMgr.Inst().global;
    // The connection closed before the answer: that close has already reached `onDisconnet`, which reconnects or
    // shows why it cannot. A second verdict here would show "login failed" while a reconnect is under way.
    if (state === CODE_FAIL) return;
    if (state !== 200) {
      console.error("错误[" + state + "]请重新登录。");
      global.event(GlobalEvent.CONNECT_FAIL_TIPS, { local: failText(state) });
      return;
    }
    const acc = this.acc;
    // Built here and handed on; never kept anywhere else.
    this.setKey(String(reply.body?.key ?? "") + String(acc.uid ?? ""));
    acc.reconnectNum = 0;
    // Every close empties the message centre, so the kick push must be registered again after each login.
    this.listenKick();
    global.event(GlobalEvent.LOGIN_ACCOUNT_SUCESS);
  }

  /** "DO_SOCKET_CLOSE": pauses the fights, then reconnects, or shows why it cannot. */
  onDisconnet(): void {
    GameLinks.Inst().fns.pauseFights(true);
    if (this.reSelectServer) return;
    const global = DispatcherMgr.Inst().global;
    if (GameLinks.Inst().fns.getCurScene() === null) {
      global.event(GlobalEvent.CONNECT_FAIL_TIPS, { local: LoginText.LOGIN_FAILED });
      return;
    }
    const acc = this.acc;
    const max = this.reconnectMax(acc);
    const num = acc.reconnectNum ?? 0;
    if (num < max) {
      acc.reconnect = true;
      acc.reconnectNum = num + 1;
      global.event(GlobalEvent.WEAK_NETWORK);
      // the attempt's number belongs after 第 as well as in the count
      console.warn(`网络连接已断开!正在为你尝试第${acc.reconnectNum}次重连(${acc.reconnectNum}/${max})`);
      void this.accloginReq();
      return;
    }
    global.event(GlobalEvent.CONNECT_FAIL_TIPS, { local: LoginText.NETWORK_LOST });
  }

  /** Push 101: the account logged in elsewhere; no reconnect follows the close that comes next. */
  roleLoginOut(msg: NetMessage): void {
    if (this.reSelectServer) return;
    if (!KICK_STATES.has(msg.head.state)) return;
    const acc = this.acc;
    acc.reconnectNum = this.reconnectMax(acc);
    DispatcherMgr.Inst().global.event(GlobalEvent.CONNECT_FAIL_TIPS, { local: LoginText.KICKED });
  }

  /** "ENTER_HOME_SCENE": the switch is over. */
  onEnter(): void {
    this.reSelectServer = false;
  }

  /** Leaves the game and logs in again through the login screen (a new host login when `flag` is true). */
  switchAccounts(flag = false): void {
    if (!this.leaveGame()) return;
    DispatcherMgr.Inst().global.event(GlobalEvent.RELOGIN, flag);
  }

  /** Leaves the game and lets the host platform switch the account. */
  switchAccount(): void {
    if (!this.leaveGame()) return;
    getPlatform()?.btnClick({ type: PlatformAction.switchAccount });
  }

  /** The common steps of a switch; false (and nothing done) while not connected. */
  private leaveGame(): boolean {
    if (!this.sock.isConnected()) return false;
    this.reSelectServer = true;
    this.acc.reconnect = false;
    const global = DispatcherMgr.Inst().global;
    global.event(GlobalEvent.DO_SOCKET_CLOSE, true);
    global.event(GlobalEvent.CLEAR_SCENE);
    GameLinks.Inst().fns.destroyAllViews();
    return true;
  }

  private reconnectMax(acc: AccountData): number {
    return typeof acc.reconnectMax === "number" ? acc.reconnectMax : DEFAULT_RECONNECT_MAX;
  }

  private listenKick(): void {
    try {
      this.sock.removeListener(LoginProto.KICK);
      this.sock.addListener(LoginProto.KICK, this.roleLoginOut, this);
    } catch {
      // created before the framework start (tests of other parts): registered again after the first login
    }
  }
}
