/*
 * Drives the login manager against an in-memory game server, with the test playing the server: it
 * opens the socket, answers login 102, pushes kicks and drops the connection. Time and message
 * delivery advance through `srv.step`. Results are read from the recorded global events, the keys
 * handed over, the number of connections and the fields of the account. Whether a lost connection
 * leads to reconnecting or to a failed login depends on the current scene, which the tests set
 * through a shared variable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AccountData } from "../../framework/core/MainDataTypes";
import { setMainData } from "../../framework/core/mainData";
import { GlobalEvent } from "../event/ChannelEvents";
import { DispatcherMgr } from "../event/DispatcherMgr";
import { AccountLoginManager, CONNECT_WAIT_MS } from "./AccountLoginManager";
import { GameLinks } from "./GameLinks";
import type { GameScene } from "./GameLinksTypes";
import { createMemoryGameServer, type MemoryGameServer } from "./testing/memoryGameServer";

/**
 * Stands for a player already in the game. With this scene set a lost connection is retried; with
 * a null scene it ends as a failed login.
 */
const HOME: GameScene = { getType: () => "Home", getLayers: () => [0, 1, 2, 3, 4], enter: () => {}, exit: () => {} };

let srv: MemoryGameServer;
let mgr: AccountLoginManager;
let acc: AccountData;
let keys: string[];
let events: [string, unknown][];
let scene: GameScene | null;
let btnClicks: unknown[];
let destroyedViews: number;
let paused: boolean;

/**
 * Only these events are recorded. A check that some other event did not fire would pass without
 * proving anything until its name is added here.
 */
const WATCHED = [
  GlobalEvent.LOGIN_ACCOUNT_SUCESS,
  GlobalEvent.CONNECT_FAIL_TIPS,
  GlobalEvent.WEAK_NETWORK,
  GlobalEvent.STEP_RECORD,
  GlobalEvent.DO_SOCKET_CLOSE,
  GlobalEvent.CLEAR_SCENE,
  GlobalEvent.RELOGIN,
];

/**
 * Gives the first argument of each recorded event of that name, in firing order.
 */
const named = (name: string) => events.filter(([n]) => n === name).map(([, p]) => p);
const failTips = () => named(GlobalEvent.CONNECT_FAIL_TIPS);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  srv = createMemoryGameServer();
  GameLinks.resetInst();
  scene = null;
  destroyedViews = 0;
  paused = false;
  GameLinks.Inst().use({
    // Reads the variable at each call, so a test can change the scene after the manager has been
    // made.
    getCurScene: () => scene,
    destroyAllViews: () => destroyedViews++,
    pauseFights: (on) => {
      paused = on;
    },
  });
  // `lastServer.ad` becomes the socket URL and `lastServer.id` the `sid` of the login;
  // `reconnectMax` caps the attempts at three.
  acc = {
    uid: "10086",
    token: "tk",
    channel: "debug",
    lastServer: { id: 7, ad: "127.0.0.1:9001" },
    reconnect: false,
    reconnectNum: 0,
    reconnectMax: 3,
  };
  btnClicks = [];
  setMainData({
    accountData: acc,
    platform: { btnClick: (r: unknown) => btnClicks.push(r), getOs: () => "web" } as never,
  });
  events = [];
  for (const name of WATCHED) {
    // Looks up `events` when it fires, so a test can clear the record by assigning a new array.
    DispatcherMgr.Inst().global.on(name, null, (...args: unknown[]) => events.push([name, args[0]]));
  }
  keys = [];
  // The key setter only collects, so a test can compare each key the manager derives.
  mgr = new AccountLoginManager({ socket: srv.kit.socket, setXxteaKey: (k) => keys.push(k) });
});

afterEach(() => {
  setMainData(null);
  vi.restoreAllMocks();
});

/** Opens the newest socket and delivers the connect event. */
async function open(): Promise<void> {
  srv.ws!.open();
  await srv.step();
}

/** Answers the pending login 102. */
async function answerLogin(state = 200, key = "srvkey"): Promise<void> {
  // Checks that a login was really sent, so a missing request fails here and not later as a
  // puzzling missing event.
  const login = srv.sent().find((f) => f.proto === 102);
  expect(login).toBeDefined();
  // Only a 200 reply carries a key; a refusal has an empty body.
  srv.push(102, state === 200 ? { key } : {}, state);
  await srv.step();
}

async function login(): Promise<void> {
  // Not awaited, because the socket it creates still has to be opened and answered by the next two
  // lines.
  void mgr.accloginReq();
  await open();
  await answerLogin();
}

describe("AccountLoginManager login", () => {
  it("connects, reports step 155, sends 102 with its fields in order and sets the key from the reply", async () => {
    void mgr.accloginReq();
    expect(srv.ws!.url).toBe("ws://127.0.0.1:9001");
    await open();
    expect(named(GlobalEvent.STEP_RECORD)).toEqual([{ step: 155, buriedPoint: 850000 }]);
    const [sent] = srv.sent();
    expect(sent!.proto).toBe(102);
    // Compared as entries because the order of the fields matters here, and comparing plain
    // objects would ignore it.
    expect(Object.entries(sent!.body)).toEqual([
      ["uid", "10086"],
      ["token", "tk"],
      ["channel", "debug"],
      ["os", "web"],
      ["sid", 7],
      ["ver", 0],
    ]);
    // Set after the request went out, so the 0 expected below can only come from handling the
    // reply.
    acc.reconnectNum = 2;
    srv.push(102, { key: "abc" });
    await srv.step();
    // The key is the reply's key followed by the uid: "abc" + "10086".
    expect(keys).toEqual(["abc10086"]);
    expect(acc.reconnectNum).toBe(0);
    expect(named(GlobalEvent.LOGIN_ACCOUNT_SUCESS)).toHaveLength(1);
    expect(failTips()).toEqual([]);
  });

  // States 203 and 204 share text 23, 209 has text 70 of its own, and 500 gives the general
  // failure text 24.
  it.each([
    { name: "frozen role", state: 209, local: 70 },
    { name: "logged in elsewhere (203)", state: 203, local: 23 },
    { name: "logged in elsewhere (204)", state: 204, local: 23 },
    { name: "server error", state: 500, local: 24 },
  ])("a login refused with $state ($name) shows text $local and sets no key", async ({ state, local }) => {
    void mgr.accloginReq();
    await open();
    await answerLogin(state);
    expect(failTips()).toEqual([{ local }]);
    expect(keys).toEqual([]);
    expect(named(GlobalEvent.LOGIN_ACCOUNT_SUCESS)).toEqual([]);
    expect(console.error).toHaveBeenCalledWith("错误[" + state + "]请重新登录。");
  });

  it("a login reply that never comes ends as a failed login once the request times out", async () => {
    void mgr.accloginReq();
    await open();
    srv.sent();
    // These 9000 ms exceed the 5000 ms connect wait, yet no text appears: once the socket is open,
    // only the longer timeout of the request counts.
    await srv.step(1, 9_000);
    expect(failTips()).toEqual([]);
    await srv.step(2, 4_000);
    expect(failTips()).toEqual([{ local: 24 }]);
  });

  it("first login to an unreachable server: the timeout is logged at 5000 ms and text 24 shows", async () => {
    void mgr.accloginReq();
    // Stops one ms short of the limit to show that nothing is closed early; the next step supplies
    // the missing ms.
    await srv.step(1, CONNECT_WAIT_MS - 1);
    expect(named(GlobalEvent.DO_SOCKET_CLOSE)).toEqual([]);
    await srv.step(1, 1);
    expect(console.log).toHaveBeenCalledWith("conn timeout:", "127.0.0.1:9001");
    expect(named(GlobalEvent.DO_SOCKET_CLOSE)).toHaveLength(1);
    expect(failTips()).toEqual([{ local: 24 }]);
    expect(paused).toBe(true);
    expect(paused).toBe(true);
  });

  it("a connection opening after the wait is not used", async () => {
    void mgr.accloginReq();
    await srv.step(1, CONNECT_WAIT_MS);
    await open();
    // The attempt was given up when the wait ended, so its late socket must not send a login.
    expect(srv.sent()).toEqual([]);
  });

  it.each<[string, () => void]>([
    ["a host without WebSocket support", () => (srv.kit.engine.sys.socket = null as never)],
    [
      "an address the WebSocket refuses (javascript: or malformed)",
      () =>
        (srv.kit.engine.sys.socket = {
          // A browser's WebSocket constructor throws a SyntaxError for a URL it cannot accept, so
          // the failure arrives as an exception and not as a close event.
          create: () => {
            throw new SyntaxError("The URL 'ws://javascript:alert(1)' is invalid.");
          },
        } as never),
    ],
  ])("%s is a failed connection: text 24 at once, and nothing waits on", async (_name, breakSocket) => {
    breakSocket();
    // Must resolve rather than reject: the other tests start the login without awaiting it, and a
    // rejection would then go unhandled.
    await expect(mgr.accloginReq()).resolves.toBeUndefined();
    expect(failTips()).toEqual([{ local: 24 }]);
    // Lets the whole connect wait pass. A timer left over from the failed attempt would show a
    // second text or close the socket again.
    await srv.step(1, CONNECT_WAIT_MS);
    expect(failTips()).toEqual([{ local: 24 }]);
    expect(named(GlobalEvent.DO_SOCKET_CLOSE)).toHaveLength(1);
  });
});

describe("AccountLoginManager reconnection", () => {
  // Each case starts logged in and in the Home scene. The record is cleared last, so the events of
  // this first login are not counted.
  beforeEach(async () => {
    await login();
    scene = HOME;
    events = [];
  });

  it("an unreachable server gets three attempts, each after a weak-network notice, then text 22", async () => {
    srv.ws!.serverClose();
    await srv.step();
    expect(named(GlobalEvent.WEAK_NETWORK)).toHaveLength(1);
    expect(acc.reconnect).toBe(true);
    // the second attempt ends by a close, the third by the wait
    srv.ws!.fail();
    await srv.step();
    expect(named(GlobalEvent.WEAK_NETWORK)).toHaveLength(2);
    await srv.step(1, CONNECT_WAIT_MS);
    expect(named(GlobalEvent.WEAK_NETWORK)).toHaveLength(3);
    // The login's own connection plus three attempts.
    expect(srv.connects).toBe(4);
    await srv.step(1, CONNECT_WAIT_MS);
    expect(failTips()).toEqual([{ local: 22 }]);
    // Still 4 after the last wait: with `reconnectNum` at `reconnectMax`, text 22 takes the place
    // of another attempt.
    expect(srv.connects).toBe(4);
    expect(acc.reconnectNum).toBe(3);
    const said = vi
      .mocked(console.warn)
      .mock.calls.map((c) => String(c[0]))
      .filter((t) => t.startsWith("网络"));
    expect(said).toEqual([1, 2, 3].map((n) => `网络连接已断开!正在为你尝试第${n}次重连(${n}/3)`));
  });

  it("the second attempt connects: logged in again with reconnect set and the count back at 0", async () => {
    srv.ws!.serverClose();
    await srv.step();
    srv.ws!.fail();
    await srv.step();
    // Two attempts have started, the drop causing the first and the failed socket the second.
    expect(acc.reconnectNum).toBe(2);
    // the first attempt's leftovers must not take the connect event from this one
    await open();
    await answerLogin(200, "k2");
    expect(named(GlobalEvent.LOGIN_ACCOUNT_SUCESS)).toHaveLength(1);
    // A successful login resets the count but leaves `reconnect` set, which marks this login as a
    // return to a running game.
    expect(acc.reconnect).toBe(true);
    expect(acc.reconnectNum).toBe(0);
    expect(keys.at(-1)).toBe("k210086");
  });

  it("a drop while the login waits for its answer leads to one more attempt, not to a failed-login text", async () => {
    srv.ws!.serverClose();
    await srv.step();
    await open();
    expect(srv.sent().map((f) => f.proto)).toEqual([102]);
    srv.ws!.serverClose();
    await srv.step(3);
    // The drop also ends the pending login request, and that failure must not surface as text 24
    // while attempts remain.
    expect(failTips()).toEqual([]);
    expect(named(GlobalEvent.WEAK_NETWORK)).toHaveLength(2);
    // One connection for the login in the setup, one for the interrupted attempt and one for the
    // attempt that follows.
    expect(srv.connects).toBe(3);
  });

  it("a reconnect that logs in again right after the last login is not refused as a repeat", async () => {
    srv.ws!.serverClose();
    await srv.step();
    await open();
    await answerLogin(200, "fast");
    // Drops again with no waiting time in between, so two 102 requests follow each other closely.
    srv.ws!.serverClose();
    await srv.step();
    await open();
    await answerLogin(200, "faster");
    // Takes the last two keys, because the setup's login has already recorded "srvkey10086".
    expect(keys.slice(-2)).toEqual(["fast10086", "faster10086"]);
    expect(failTips()).toEqual([]);
  });

  it("kick 101 with state 205 shows text 23 and the close after it starts no reconnect", async () => {
    // The kick comes before the close, and it has to mark the session as ended; otherwise the
    // close would start a reconnect that competes with the other login.
    srv.push(101, {}, 205);
    srv.ws!.serverClose();
    await srv.step();
    expect(failTips()[0]).toEqual({ local: 23 });
    expect(named(GlobalEvent.WEAK_NETWORK)).toEqual([]);
    expect(srv.connects).toBe(1);
  });

  it("kick 101 still works after a reconnect emptied the message centre", async () => {
    srv.ws!.serverClose();
    await srv.step();
    await open();
    await answerLogin();
    // Clears what the reconnect recorded, so the single text expected below belongs to the kick.
    events = [];
    srv.push(101, {}, 204);
    await srv.step();
    expect(failTips()).toEqual([{ local: 23 }]);
  });

  it("a kick push of another state is ignored", async () => {
    // 101 counts as a kick only by its state: 204 and 205 show text 23 in the tests above, while
    // 200 does nothing.
    srv.push(101, {}, 200);
    await srv.step();
    expect(failTips()).toEqual([]);
  });
});

describe("AccountLoginManager switching", () => {
  // The calls are wrapped in functions because `mgr` is assigned in the setup, after this table
  // has been built. No login is run, so the manager is not connected.
  it.each([
    { name: "switchAccounts", run: () => mgr.switchAccounts(true) },
    { name: "switchAccount", run: () => mgr.switchAccount() },
  ])("$name while disconnected does nothing", ({ run }) => {
    run();
    expect(events).toEqual([]);
    expect(mgr.reSelectServer).toBe(false);
    expect(btnClicks).toEqual([]);
  });

  it("switchAccounts leaves the game, asks for a relogin, and until the Home scene a loss only pauses", async () => {
    await login();
    scene = HOME;
    // Set to true so that the false expected below proves the switch clears it.
    acc.reconnect = true;
    events = [];
    mgr.switchAccounts(true);
    // The order is part of the check: the socket closes first, then the scene is cleared, and only
    // then is a relogin asked for, carrying the argument given to `switchAccounts`.
    expect(events).toEqual([
      [GlobalEvent.DO_SOCKET_CLOSE, true],
      [GlobalEvent.CLEAR_SCENE, undefined],
      [GlobalEvent.RELOGIN, true],
    ]);
    expect(acc.reconnect).toBe(false);
    expect(destroyedViews).toBe(1);
    expect(paused).toBe(true);
    // the old server's kick and close are ignored while switching
    srv.push(101, {}, 205);
    srv.ws!.serverClose();
    await srv.step();
    expect(failTips()).toEqual([]);
    expect(named(GlobalEvent.WEAK_NETWORK)).toEqual([]);
    // Arriving in the Home scene ends the switch, so `reSelectServer` has to be false from here
    // on.
    DispatcherMgr.Inst().global.event(GlobalEvent.ENTER_HOME_SCENE);
    expect(mgr.reSelectServer).toBe(false);
  });

  it.each([
    { name: "before the connection opens", upTo: async () => {} },
    { name: "before the login reply", upTo: open },
    {
      name: "after the login, during the loading",
      // The login has succeeded but the scene is still null, so the player is not in the game yet
      // and a drop cannot be handled as a reconnect.
      upTo: async () => {
        await open();
        await answerLogin();
      },
    },
  ])("a drop of the login after a switch $name shows text 24", async ({ upTo }) => {
    await login();
    scene = HOME;
    mgr.switchAccounts();
    // the game bootstrap leaves the scene on "CLEAR_SCENE"
    scene = null;
    events = [];
    // A new login must end the silence the switch began; otherwise the drop below would be ignored
    // and the player would wait without any message.
    void mgr.accloginReq();
    await upTo();
    srv.ws!.serverClose();
    await srv.step();
    expect(failTips()).toEqual([{ local: 24 }]);
  });

  it("switchAccount asks the platform to switch the account", async () => {
    await login();
    mgr.switchAccount();
    expect(btnClicks).toEqual([{ type: "switchAccount" }]);
    // The manager leaves the account change to the platform and asks for no relogin itself.
    expect(named(GlobalEvent.RELOGIN)).toEqual([]);
  });
});
