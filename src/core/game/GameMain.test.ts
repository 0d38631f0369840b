/*
 * Checks the game's bootstrap against a test engine whose HTTP replies are scripted, along with
 * the default tab choice and the handling of unhandled promise rejections. The bootstrap tests
 * build a GameMain, raise events on the global dispatcher as the running game would, and then read
 * what was left behind: entrance names, recorded steps, requests sent and calls to a mocked login.
 * State lives in singletons and statics, so the setup has to rebuild it before a test creates its
 * GameMain. Replies have to be registered before the load they answer, because the constructor
 * already starts loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { memorySys } from "../../engine/testing/memorySys";
import { modelMgr } from "../../framework/core/ModelManager";
import { ConfigMgr } from "../config/ConfigMgr";
import { encodeConfigFile } from "../config/encodeConfigFile";
import { GlobalEvent } from "../event/ChannelEvents";
import { DispatcherMgr } from "../event/DispatcherMgr";
import { BaseModel } from "../model/BaseModel";
import { StateModel } from "../model/StateModel";
import { getText, setTextTable } from "../text/getText";
import { ToastMgr } from "../toast/ToastMgr";
import { AccountLoginManager } from "./AccountLoginManager";
import { GameInitLoader } from "./GameInitLoader";
import { GameLinks } from "./GameLinks";
import { CONFIG_BZ, GameMain } from "./GameMain";
import { handleUnhandledRejection } from "./handleUnhandledRejection";
import { installRejectionHandler, type RejectionEvent } from "./installRejectionHandler";
import { TabIndexViewStrategy } from "./TabIndexViewStrategy";

/**
 * Gives the second-entry test a data model of its own, whose destruction and replacement can be
 * observed.
 */
class SomeModel extends StateModel {
  protected readonly loadProtos = [7001];
  protected readonly pushProtos: number[] = [];
  protected readonly updateEvent = "SOME_UPDATE";
}

/**
 * A packed config file holding one text table. The key object gives each column's position in a
 * row, so the row "5" has its id at 0 and its text at 1, which is why getText(5) answers "五" once
 * the table is installed.
 */
const CONFIG = encodeConfigFile([
  { name: "i18n_local", json: JSON.stringify({ key: { id: 0, text: 1 }, fields: { "5": [5, "五"] } }) },
]);

let engine: Engine;
let order: string[];
let login: ReturnType<typeof vi.fn>;
/**
 * Takes both STEP_RECORD steps and BURIED_POINT numbers in the order they arrive, so one array
 * shows how the two kinds interleave.
 */
let steps: unknown[];

const entrance = (name: string) => ({ init: () => void order.push(name) });
const ENTRANCES = [entrance("first"), entrance("second"), entrance("third")];

/**
 * Raises ENTER_GAME and resolves on a later timer turn. The dispatcher hands back no promise of
 * the handler, so the timer gives the promise continuations of enterGame room to run before the
 * test looks at the results.
 */
function enter(): Promise<void> {
  return new Promise((resolve) => {
    // enterGame is async: let its config wait and the rest run
    DispatcherMgr.Inst().global.event(GlobalEvent.ENTER_GAME);
    setTimeout(resolve, 0);
  });
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  engine = createTestEngine();
  // A GameMain never takes its listeners off, so without a fresh dispatcher those of earlier tests
  // would answer this test's events too. The step listeners below have to be added after this
  // reset, or they would sit on the discarded dispatcher.
  DispatcherMgr.resetInst();
  ConfigMgr.resetInst();
  GameLinks.resetInst();
  GameInitLoader.resetInst();
  ToastMgr.resetInst();
  BaseModel.resetGate();
  modelMgr.destroy();
  setTextTable(null);
  order = [];
  steps = [];
  // Replaced on the prototype, so the manager's instance is covered whenever it is created, and no
  // login request is made.
  login = vi.spyOn(AccountLoginManager.prototype, "accloginReq").mockResolvedValue() as never;
  DispatcherMgr.Inst().global.on(GlobalEvent.STEP_RECORD, null, (s: { step: number }) => steps.push(s.step));
  DispatcherMgr.Inst().global.on(GlobalEvent.BURIED_POINT, null, (n: number) => steps.push(n));
});

afterEach(() => {
  vi.restoreAllMocks();
  setTextTable(null);
});

describe("GameMain", () => {
  it("starts without sending: the gate lets only 102 and 2001 through and the layouts start loading", () => {
    memorySys(engine).http.respond("ui.json", { status: 200, text: "{}" });
    new GameMain({ entrances: () => ENTRANCES });
    expect([...BaseModel.exclude]).toEqual([102, 2001]);
    expect(BaseModel.canFetch).toBe(false);
    // Holds without waiting, because loadGameInitAssets sets the flag before its first await.
    expect(GameInitLoader.Inst().isInited).toBe(true);
    expect(login).not.toHaveBeenCalled();
  });

  it("the first entry loads the tables, installs the texts, runs the entrances in order, then logs in", async () => {
    memorySys(engine).http.respond(CONFIG_BZ, { status: 200, bytes: CONFIG });
    const main = new GameMain({ entrances: () => ENTRANCES });
    await enter();
    expect(order).toEqual(["first", "second", "third"]);
    expect(getText(5)).toBe("五");
    // 130 opens the entry and 135 follows once the tables and entrances are done; then login()
    // reports 90100 before step 150.
    expect(steps).toEqual([130, 135, 90100, 150]);
    expect(login).toHaveBeenCalledTimes(1);
    expect(main.inited).toBe(true);
  });

  it("the start asks for the tables' file before any entry; the entry takes that load instead of asking again", async () => {
    const http = memorySys(engine).http.respond(CONFIG_BZ, { status: 200, bytes: CONFIG });
    new GameMain({ entrances: () => ENTRANCES });
    expect(http.requests.filter((r) => r.url === CONFIG_BZ)).toHaveLength(1);
    expect(order).toEqual([]);
    await enter();
    expect(http.requests.filter((r) => r.url === CONFIG_BZ)).toHaveLength(1);
    expect(getText(5)).toBe("五");
    expect(login).toHaveBeenCalledTimes(1);
  });

  it("a second entry destroys the models, loads nothing, registers no entrance again and logs in", async () => {
    const http = memorySys(engine).http.respond(CONFIG_BZ, { status: 200, bytes: CONFIG });
    new GameMain({ entrances: () => ENTRANCES });
    await enter();
    // Created between the two entries, so it is the second entry's destroyModels that has to
    // destroy it.
    const model = SomeModel.Inst();
    await enter();
    expect(model.destroyed).toBe(true);
    expect(SomeModel.Inst()).not.toBe(model);
    expect(http.requests.filter((r) => r.url === CONFIG_BZ)).toHaveLength(1);
    expect(order).toEqual(["first", "second", "third"]);
    expect(login).toHaveBeenCalledTimes(2);
  });

  it("two entries while the tables load register the entrances once", async () => {
    let release: () => void = () => {};
    // The reply is held back until release is called, which keeps both entries waiting on the
    // tables at the same time.
    memorySys(engine).http.respond(
      CONFIG_BZ,
      () => new Promise((r) => (release = () => r({ status: 200, bytes: CONFIG }))),
    );
    new GameMain({ entrances: () => ENTRANCES });
    DispatcherMgr.Inst().global.event(GlobalEvent.ENTER_GAME);
    DispatcherMgr.Inst().global.event(GlobalEvent.ENTER_GAME);
    await new Promise((r) => setTimeout(r, 0));
    release();
    await new Promise((r) => setTimeout(r, 0));
    expect(order).toEqual(["first", "second", "third"]);
    // Both entries saw inited as false and waited. The first to continue runs the entrances and
    // sets the flag; the second finds it set at the inner check and skips them, yet still goes on
    // to its own login.
    expect(login).toHaveBeenCalledTimes(2);
  });

  it("tables that cannot be loaded stop the entry before the login, and the next entry tries again", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const http = memorySys(engine).http;
    const main = new GameMain({ entrances: () => ENTRANCES });
    await enter();
    expect(main.inited).toBe(false);
    // With no reply registered for the tables, the entry returns from its catch block: 130 was
    // already recorded, while 135 and the login steps are never reached. Since inited stays false,
    // the next entry takes the loading branch again.
    expect(steps).toEqual([130]);
    expect(login).not.toHaveBeenCalled();
    http.respond(CONFIG_BZ, { status: 200, bytes: CONFIG });
    await enter();
    expect(main.inited).toBe(true);
    expect(login).toHaveBeenCalledTimes(1);
  });

  it("a connection close closes the request gate and silences text toasts", () => {
    new GameMain({ entrances: () => ENTRANCES });
    // Both flags are raised by hand first, so that finding them false afterwards proves the close
    // handler lowered them.
    BaseModel.canFetch = true;
    ToastMgr.readyNotify = true;
    DispatcherMgr.Inst().global.event(GlobalEvent.DO_SOCKET_CLOSE);
    expect(BaseModel.canFetch).toBe(false);
    expect(ToastMgr.readyNotify).toBe(false);
  });

  it("a test deployment's id points the loader at its resources", () => {
    const deploy = { testGameId: 77, testResURL: "https://test.example/res/" };
    // Has to be set before the GameMain is built, since the constructor compares the ids once.
    // They are compared as strings, so 77 and "77" would match as well.
    globalThis.__MainData__ = { gameCfg: { id: 77 } };
    new GameMain({ entrances: () => ENTRANCES, deploy });
    expect(engine.loader.basePath).toBe("https://test.example/res/");
    globalThis.__MainData__ = undefined;
  });
});

describe("TabIndexViewStrategy", () => {
  // The ids differ from the positions, so a result shows that the tab's id is returned and not its
  // index: tabIndex 2 picks the third entry, 103.
  const tabs = [{ id: 101 }, { id: 102 }, { id: 103 }];
  it.each([
    { name: "tabIndex 2 opens the third tab", list: tabs, param: { tabIndex: 2 }, want: 103 },
    { name: "tabIndex 0 opens the first tab", list: tabs, param: { tabIndex: 0 }, want: 101 },
    { name: "no param opens the first tab", list: tabs, param: undefined, want: 101 },
    { name: "a position past the end opens the first tab", list: tabs, param: { tabIndex: 9 }, want: 101 },
    { name: "an empty list gives nothing", list: [], param: { tabIndex: 1 }, want: null },
  ])("$name", ({ list, param, want }) => {
    expect(new TabIndexViewStrategy().defaultSubviewGoto(list, param)).toBe(want);
  });
});

describe("unhandled failed requests", () => {
  // Only reasons carrying a head with a protoType and state count as handled here. State 100 is
  // the time-out and logs an error besides the warning; state 500 gives the warning alone.
  it.each([
    { name: "a time-out", reason: { head: { protoType: 3091, state: 100 } }, handled: true, timeout: true },
    { name: "a refused reply", reason: { head: { protoType: 3091, state: 500 } }, handled: true, timeout: false },
    { name: "a text refusal of the gate", reason: "3091 can not fetch", handled: false, timeout: false },
    { name: "an exception", reason: new Error("boom"), handled: false, timeout: false },
    { name: "a plain value", reason: 7, handled: false, timeout: false },
  ])("$name", ({ reason, handled, timeout }) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(handleUnhandledRejection(reason)).toBe(handled);
    expect(warn).toHaveBeenCalledTimes(handled ? 1 : 0);
    if (timeout) expect(error).toHaveBeenCalledWith("Prototype[3091]  Response Timeout");
    else expect(error).not.toHaveBeenCalled();
  });

  it("the page's default report is suppressed only for reply records", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    let listener: ((e: RejectionEvent) => void) | null = null;
    // Stands in for the page by keeping the one listener it is given, so the test can call it
    // directly and see it dropped on removal.
    const page = {
      addEventListener: (_t: string, l: (e: RejectionEvent) => void) => void (listener = l),
      removeEventListener: () => void (listener = null),
    };
    const remove = installRejectionHandler(page);
    const prevented: unknown[] = [];
    for (const reason of [{ head: { protoType: 1, state: 102 } }, "text"]) {
      listener!({ reason, preventDefault: () => void prevented.push(reason) });
    }
    // The text reason went through the same listener without preventDefault being called, so the
    // page would still report it.
    expect(prevented).toEqual([{ head: { protoType: 1, state: 102 } }]);
    remove();
    expect(listener).toBeNull();
  });
});
