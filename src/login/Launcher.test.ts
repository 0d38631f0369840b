/*
 * Drives the launcher from its constructor to the open login screen, then through refusals,
 * notices, relogin and the events the game raises. Each case gets a fresh kit that plays the host,
 * platform, engine and account server and records what the launcher does. `kit.settle` lets
 * pending promises finish and `kit.advance` moves the time, so polls and delays happen just when a
 * case asks for them. Login replies come from `kit.answers`; a request with no answer prepared
 * there can be answered by hand through its `reply`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginExplain } from "./dialog/LoginExplain";
import { LoginTips } from "./dialog/LoginTips";
import { ReConnectView } from "./dialog/ReConnectView";
import { Launcher } from "./Launcher";
import { LoginEvents } from "./LoginEvents";
import { LoginView } from "./LoginView";
import type { LoginGameCfg } from "./MainDataTypes";
import { createLoginTestKit, type LoginTestKit } from "./testing/createLoginTestKit";

const SERVER = { id: 3, ad: "ws://x", ne: "三服", label: "1" };
const HOST = { uid: "u1", timestamp: "1700", sign: "sig", acc: "a" };

/**
 * The overrides are spread last, so an explicit undefined also replaces a default; the version
 * case with both values missing depends on that. The font is switched off here to keep its loading
 * out of the cases that do not test it.
 */
function baseCfg(over: Partial<LoginGameCfg> = {}): LoginGameCfg {
  return {
    platform: "debug",
    channel: 7,
    version: "2860",
    gameId: "g1",
    faid: "dev-1",
    slchannel: "sl",
    closeSpecialTTF: 1,
    status: "0",
    functionID: { jumpChoose: false },
    ...over,
  };
}

/**
 * A successful reply. Fields in `r` replace whole entries, so a case that empties `gsl` still
 * keeps `newServer`.
 */
const okLogin = (r: Record<string, unknown> = {}) => ({
  s: 0,
  r: {
    uid: "u1",
    key: "k1",
    gsl: [SERVER],
    preSid: 3,
    newServer: SERVER,
    rl: [{ sid: 3, name: "me", lv: 1 }],
    protocol: 1,
    ...r,
  },
});

let kit: LoginTestKit;

/** Starts the launcher and runs it to the wait for the host login (or beyond when the host already answered). */
async function launch(cfg: LoginGameCfg = baseCfg()): Promise<Launcher> {
  // The page configuration and the files must be in place before the constructor runs, because it
  // begins the start by itself.
  kit.host.pageGameCfg = cfg;
  kit.serveStartFiles();
  const l = new Launcher(kit.services);
  await kit.settle();
  return l;
}

beforeEach(() => {
  kit = createLoginTestKit();
});

afterEach(() => {
  // Disposes the kit in use at the end of the case, then gives the silenced console methods back.
  kit.dispose();
  vi.restoreAllMocks();
});

describe("Launcher start", () => {
  it("runs the start in order and opens the login screen with the account's servers", async () => {
    const cleared: string[] = [];
    // The text is built when the event fires, so it records how many views the layer held at that
    // moment.
    kit.engine.stage.on(LoginEvents.CLEAR_SCENE, null, () => cleared.push(`clear with ${kit.layer.numChildren} views`));
    kit.host.loginData = HOST;
    kit.answers.login = okLogin();
    await launch();
    kit.advance(20);
    await kit.settle();

    // Only the beginning of each list is pinned; later entries may follow.
    expect(kit.steps.slice(0, 6)).toEqual([25, 30, 35, 40, 50, 55]);
    expect(kit.actions.slice(0, 5)).toEqual([20000, 25000, 40000, 50000, 60000]);
    const order = [
      "engine launch",
      "platform:debug",
      "load start/login.json...",
      "load start/login.json success!",
      "load ttf file...",
      "load fileconfig.json...",
      "load fileconfig.json success!",
      "waiting sdk login...",
      "sdk login success!begin accountReq...",
      "accountRes",
      "createLoginUI...",
    ];
    // Takes the first position of each line in the log; other lines may stand between them.
    const at = order.map((line) => kit.logs.indexOf(line));
    // A missing line has position -1 and could pass the order check as the first entry, so it is
    // ruled out beforehand.
    expect(at.every((i) => i >= 0)).toBe(true);
    // Sorting must change nothing: positions 0, 2, 5 pass, while 0, 5, 2 fail. The comparator is
    // needed because the default sort compares numbers as text.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(kit.logs).not.toContain("load ttf finish...");
    // One clear with 0 views proves that the scene was cleared once, before the login screen was
    // added.
    expect(cleared).toEqual(["clear with 0 views"]);
    expect(kit.layer.getChildAt(0)).toBeInstanceOf(LoginView);
    expect(kit.engine.frameRate).toBe("slow");
    expect(kit.engine.loader.maxLoader).toBe(10);
    expect(kit.platform.calls[0]).toBe("init");
    // Compares identity: the host's own result object is kept, not a copy.
    expect(kit.mainData.sdkData).toBe(HOST);
    expect(kit.mainData.accountData).toMatchObject({ uid: "u1", token: "k1", channel: 7, reconnectMax: 3 });
    expect(kit.host.calls).toContain("takeGameDiv");
  });

  it.each([
    { name: "a lower configuration version is raised to the page's", page: "2862", cfg: "2860", out: "2862" },
    { name: "a higher configuration version stays", page: "2862", cfg: "2900", out: "2900" },
    { name: "a missing page version counts 0", page: undefined, cfg: "15", out: "15" },
    { name: "both missing", page: undefined, cfg: undefined, out: "0" },
    { name: "a version that is no number counts 0", page: "abc", cfg: "12", out: "12" },
  ])("version merge: $name", async ({ page, cfg, out }) => {
    // The page's version has to be set before the launch, since the merge is part of the start.
    kit.host.pageVersion = page;
    await launch(baseCfg({ version: cfg }));
    expect(kit.mainData.gameCfg.version).toBe(out);
    expect(kit.mainData.gameCfg.resURL).toBe("");
  });

  it("sends the account login fields in their order, host fields it lacks as empty texts", async () => {
    kit.host.loginData = HOST;
    await launch();
    kit.advance(20);
    const [req] = kit.requestsOf("login");
    // Comparing the key list as an array checks the order and also rejects an extra or missing
    // field.
    expect(Object.keys(req!.params)).toEqual([
      "uid",
      "timestamp",
      "gameId",
      "channel",
      "cid",
      "version",
      "acc",
      "pwd",
      "tokenid",
      "faid",
      "ts",
      "guid",
      "userId",
      "platformChanleId",
      "userName",
      "sign",
      "cp_ext",
      "slchannel",
    ]);
    // The channel is sent as text, though the account data keeps the number 7. The version is
    // 2862, not the 2860 of `baseCfg`, because the merged version is sent.
    expect(req!.params).toMatchObject({
      uid: "u1",
      timestamp: "1700",
      gameId: "g1",
      channel: "7",
      cid: "7",
      version: "2862",
      acc: "a",
      pwd: "",
      faid: "dev-1",
      sign: "sig",
      cp_ext: "",
      slchannel: "sl",
    });
    // The time is not fixed, so it only has to be a number from 0 up; a missing field would give
    // NaN and fail.
    expect(Number(req!.params.ts)).toBeGreaterThanOrEqual(0);
  });

  it("polls the host login every 20 ms and takes a result present from the start at the first poll", async () => {
    kit.host.loginData = HOST;
    await launch();
    // A text id in braces is how the kit shows a login text, here the one with id 42.
    expect(kit.host.loadText).toBe("{42}");
    // After 10 ms no poll is due; the next 10 ms complete the first interval of 20.
    kit.advance(10);
    expect(kit.requestsOf("login")).toHaveLength(0);
    kit.advance(10);
    expect(kit.requestsOf("login")).toHaveLength(1);
  });

  it("keeps waiting while the host login is empty", async () => {
    // An empty object is present but holds no login, so it must not end the wait; 200 ms cover ten
    // polls.
    kit.host.loginData = {};
    await launch();
    kit.advance(200);
    expect(kit.requestsOf("login")).toHaveLength(0);
    kit.host.loginData = HOST;
    kit.advance(20);
    expect(kit.requestsOf("login")).toHaveLength(1);
    // Another ten intervals bring no second request, so polling stops once a result has been
    // taken.
    kit.advance(200);
    expect(kit.requestsOf("login")).toHaveLength(1);
  });

  it("uses the adapter's font, else loads its own", async () => {
    kit.platform.font = "HostFont";
    // The font step runs only with the switch at 0, so the default of `baseCfg` is overridden in
    // all three parts of this case.
    await launch(baseCfg({ closeSpecialTTF: 0 }));
    expect(kit.engine.display.defaultFont).toBe("HostFont");
    expect(kit.logs).toContain("load ttf finish...");

    // `afterEach` sees just the last kit, so each replaced one is disposed by hand.
    kit.dispose();
    kit = createLoginTestKit();
    kit.sys.http.respond("start/resrounded.ttf", { status: 200, bytes: new Uint8Array([1, 2, 3]) });
    await launch(baseCfg({ closeSpecialTTF: 0 }));
    expect(kit.engine.display.defaultFont).toBe("resrounded");
    expect(kit.host.calls).toContain("addFont:resrounded");

    kit.dispose();
    kit = createLoginTestKit();
    // The file arrives but the host cannot use it: the engine's font stays, and the start still
    // reports the step as finished.
    kit.host.fontUsable = false;
    const before = kit.engine.display.defaultFont;
    kit.sys.http.respond("start/resrounded.ttf", { status: 200, bytes: new Uint8Array([1]) });
    await launch(baseCfg({ closeSpecialTTF: 0 }));
    expect(kit.engine.display.defaultFont).toBe(before);
    expect(kit.logs).toContain("load ttf finish...");
  });

  it("with closeSpecialTTF loads no font and keeps the engine's", async () => {
    const before = kit.engine.display.defaultFont;
    await launch(baseCfg({ closeSpecialTTF: 1 }));
    // The adapter is not even asked for a font, and the request list below shows that no font file
    // was fetched.
    expect(kit.platform.calls).not.toContain("platformFont");
    expect(kit.engine.display.defaultFont).toBe(before);
    expect(kit.sys.http.requests.some((r) => r.url.includes("ttf"))).toBe(false);
  });

  it("goes on without the atlas map and without the login texts, logging both", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    kit.host.pageGameCfg = baseCfg();
    kit.host.loginData = HOST;
    // Builds the launcher directly, because `launch` would serve the very files that have to be
    // missing here.
    new Launcher(kit.services);
    await kit.settle();
    kit.advance(20);
    expect(kit.steps).toContain(40);
    expect(kit.requestsOf("login")).toHaveLength(1);
    // The missing atlas map is reported as an error, the missing login texts only as a warning.
    expect(err.mock.calls.some((c) => String(c[0]).includes("start/login.json"))).toBe(true);
    expect(warn.mock.calls.some((c) => String(c[0]).includes("fileconfig.json"))).toBe(true);
  });

  it("stops when the build has no adapter for the platform code", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // The factory is replaced before the launch, as the launcher asks for its adapter during the
    // start.
    kit.services.createPlatform = () => null;
    await launch();
    // An empty list means the start stopped before its first recorded step, 25.
    expect(kit.steps).toEqual([]);
    expect(err).toHaveBeenCalled();
  });
});

describe("Launcher account replies", () => {
  // Status 6 has its own text; another refusal and a reply with no `s` at all share the general
  // one.
  it.each([
    { name: "banned account", reply: { s: 6 }, tips: "您的账号被封禁，如有疑问请联系游戏客服" },
    { name: "other refusal", reply: { s: 3 }, tips: "登录失败，请重新登录" },
    { name: "server that did not answer", reply: { state: 500, msg: "network" }, tips: "登录失败，请重新登录" },
  ])("$name: the two-button tips dialog, whose buttons log out and log in again", async ({ reply, tips }) => {
    kit.host.loginData = HOST;
    kit.answers.login = reply;
    await launch();
    kit.advance(20);
    expect(kit.logs).toContain("server list get error!");
    expect(kit.openedOf(LoginTips)).toEqual([expect.objectContaining({ tips, showRight: true })]);
    const dialog = kit.views.getOpen(LoginTips)!;
    expect(dialog.btn_right.visible).toBe(true);

    // The good answer has to be ready before the tap, because the button starts the new login.
    kit.answers.login = okLogin();
    kit.tap(dialog.btn_right);
    expect(kit.platform.calls).toContain("logout");
    expect(kit.views.getOpen(LoginTips)).toBeNull();
    // The refused login left no account, so the relogin goes through the host poll and needs one
    // interval of 20 ms.
    kit.advance(20);
    expect(kit.requestsOf("login")).toHaveLength(2);
    expect(kit.views.getOpen(LoginView)).not.toBeNull();
  });

  it("a refusal while the tips dialog is open changes nothing", async () => {
    kit.host.loginData = HOST;
    kit.answers.login = { s: 1 };
    await launch();
    kit.advance(20);
    // No account yet: the relogin waits for the host login again, which is there at the next poll.
    kit.engine.stage.event(LoginEvents.RELOGIN);
    kit.advance(20);
    expect(kit.requestsOf("login")).toHaveLength(2);
    // The second refusal did arrive, as the two requests show, but the open dialog was not opened
    // again.
    expect(kit.openedOf(LoginTips)).toHaveLength(1);
  });

  it.each([
    {
      name: "serverNullTip",
      r: { gsl: [], serverNullTip: "<font color='#ff0000'>维护</font>" },
      shown: "<font color='#ff0000'>维护</font>",
    },
    {
      name: "text 2 when gsl is no list and no serverNullTip comes",
      r: { gsl: "oops" },
      shown: "登录失败，请重新登录",
    },
    { name: "text 2 when serverNullTip is empty", r: { gsl: [], serverNullTip: "" }, shown: "登录失败，请重新登录" },
  ])("no server: $name, with one button that sends the account login again", async ({ r, shown }) => {
    kit.host.loginData = HOST;
    // Written out instead of using `okLogin`, whose `newServer` would open the login screen even
    // with an empty group.
    kit.answers.login = { s: 0, r: { uid: "u1", key: "k", ...r } };
    await launch();
    kit.advance(20);
    expect(kit.views.getOpen(LoginView)).toBeNull();
    const dialog = kit.views.getOpen(LoginTips)!;
    expect(dialog.html_tips.innerHTML).toBe(shown);
    expect(dialog.btn_left.skin).toBe("start/btn_hpxt_dinv.png");
    expect(dialog.btn_left.label).toBe("确定");
    expect(dialog.btn_right.visible).toBe(false);
    kit.tap(dialog.btn_left);
    // No time has to pass here: this reply was accepted and brought an account, so the login is
    // sent at once.
    expect(kit.requestsOf("login")).toHaveLength(2);
  });

  it("an empty server group with a newest server opens the login screen", async () => {
    kit.host.loginData = HOST;
    // `newServer` stays in the reply and is the only server left to offer; its name is the one
    // expected on the label.
    kit.answers.login = okLogin({ gsl: [], preSid: 0 });
    await launch();
    kit.advance(20);
    expect(kit.views.getOpen(LoginView)!.lb_server.text).toBe("三服");
  });
});

describe("Launcher notices", () => {
  it("shows the minors policy, then 100 ms after its button the age notice, then starts the host login", async () => {
    // No host login and no notice answer are prepared, so the start waits at the first notice
    // until the case replies.
    await launch(baseCfg({ tips: 1 }));
    expect(kit.host.calls).toContain("removeLoading");
    const [minors] = kit.requestsOf("channelExpand");
    expect(minors!.params).toMatchObject({ keys: "minors_policy", channel: 7 });
    minors!.reply({ s: 0, r: { minors_policy: "<b>未成年</b>" } });
    const first = kit.views.getOpen(LoginExplain)!;
    expect(kit.openedOf(LoginExplain)[0]).toMatchObject({ title: "{1202}", btn: true, btnLabel: "{1204}" });
    // A tap on the background must leave the dialog open; the same instance is expected
    // afterwards.
    kit.tap(first.img_bg, 5, 5);
    expect(kit.views.getOpen(LoginExplain)).toBe(first);
    kit.tap(first.btn_ok);
    expect(kit.views.getOpen(LoginExplain)).toBeNull();
    // At 90 ms the second notice has not been requested; the next 10 ms complete the delay of 100.
    kit.advance(90);
    expect(kit.requestsOf("channelExpand")).toHaveLength(1);
    kit.advance(10);
    const age = kit.requestsOf("channelExpand")[1]!;
    expect(age.params.keys).toBe("age_tips");
    age.reply({ s: 0, r: { age_tips: "12+" } });
    expect(kit.openedOf(LoginExplain)[1]).toMatchObject({ tips: "12+", title: "{16}" });
    // The host login must not begin while the age notice is open; closing the notice is what
    // starts it.
    expect(kit.host.calls).not.toContain("sdkLogin");
    expect(kit.logs).not.toContain("waiting sdk login...");
    kit.tap(kit.views.getOpen(LoginExplain)!.btn_close);
    expect(kit.host.calls).toContain("sdkLogin");
    expect(kit.logs).toContain("waiting sdk login...");
  });

  it("a refused notice is logged and the start goes no further", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    kit.answers.channelExpand = { s: 2 };
    // The host result is ready, so the missing login request proves that the start stopped and is
    // not just waiting.
    kit.host.loginData = HOST;
    await launch(baseCfg({ tips: true }));
    kit.advance(100);
    expect(kit.views.getOpen(LoginExplain)).toBeNull();
    expect(kit.requestsOf("login")).toHaveLength(0);
    expect(err).toHaveBeenCalled();
  });
});

describe("Launcher relogin and the game's events", () => {
  // Leaves exactly one account login behind, so a count of 2 in these cases means one further
  // request.
  async function loggedIn(cfg = baseCfg()): Promise<void> {
    kit.host.loginData = HOST;
    kit.answers.login = okLogin();
    await launch(cfg);
    kit.advance(20);
  }

  it("without the flag sends the account login again with the host result held", async () => {
    await loggedIn();
    kit.engine.stage.event(LoginEvents.RELOGIN);
    // Checked without advancing the time: the held host result is used immediately, with no poll
    // in between.
    expect(kit.requestsOf("login")).toHaveLength(2);
    expect(kit.host.calls).not.toContain("sdkLogin");
    expect(kit.platform.calls).toContain("browserDeal:inline");
  });

  it("with the flag clears the host result, starts the host login and waits for it", async () => {
    await loggedIn();
    kit.engine.stage.event(LoginEvents.RELOGIN, true);
    expect(kit.host.calls).toEqual(expect.arrayContaining(["clearLoginData", "sdkLogin"]));
    // Five intervals pass without a request, which shows that the old host result is really gone.
    kit.advance(100);
    expect(kit.requestsOf("login")).toHaveLength(1);
    kit.host.loginData = { uid: "u2" };
    kit.advance(20);
    // The new uid proves that the second login used the fresh host result and not the one from
    // before.
    expect(kit.requestsOf("login")[1]!.params.uid).toBe("u2");
  });

  it("with the flag and bqSwitch leaves the host login to the adapter", async () => {
    await loggedIn(baseCfg({ bqSwitch: 1 }));
    kit.engine.stage.event(LoginEvents.RELOGIN, true);
    expect(kit.host.calls).not.toContain("clearLoginData");
    expect(kit.host.calls).not.toContain("sdkLogin");
  });

  it("CONNECT_FAIL_TIPS opens the reconnect dialog once; its button logs out and logs in again", async () => {
    await loggedIn();
    kit.engine.stage.event(LoginEvents.CONNECT_FAIL_TIPS, { local: 22 });
    // The second event carries another text id, so the dialog's {22} below shows that the first
    // one was kept.
    kit.engine.stage.event(LoginEvents.CONNECT_FAIL_TIPS, { local: 23 });
    expect(kit.openedOf(ReConnectView)).toHaveLength(1);
    const dialog = kit.views.getOpen(ReConnectView)!;
    expect(dialog.html_tips.innerHTML).toBe("{22}");
    kit.tap(dialog.btn_reconnect);
    expect(kit.platform.calls).toContain("logout");
    // The account is still held after the failed connection, so the login goes out without another
    // poll.
    expect(kit.requestsOf("login")).toHaveLength(2);
    expect(kit.views.getOpen(ReConnectView)).toBeNull();
  });

  it("forwards the game's step, analytics and log events", async () => {
    await loggedIn();
    kit.engine.stage.event(LoginEvents.STEP_RECORD, { step: 130 });
    kit.engine.stage.event(LoginEvents.BURIED_POINT, 90100);
    kit.engine.stage.event(LoginEvents.GAME_LOG, ["conn", 3]);
    // The start has already filled these lists, so only the last entry belongs to the event just
    // raised.
    expect(kit.steps.at(-1)).toBe(130);
    expect(kit.actions.at(-1)).toBe(90100);
    // The event's array is joined with spaces into a single log line.
    expect(kit.logs.at(-1)).toBe("conn 3");
  });
});
