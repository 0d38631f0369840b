/*
 * Runs the WeChat adapter against a fake `wx` runtime, a fake publisher SDK and a plain object as
 * host page, all plugged in before each test. Tests make an adapter with or without `init`, then
 * move the engine's clock by hand and fire the runtime's or the SDK's answers. Results are read
 * from three places: the call logs of the fakes, the config object the adapter writes into, and
 * the number of `UP_GAME_CFG` events. Plugged hosts and console spies are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeRiZoviMini } from "../../../sandbox/hosts/FakeRiZoviMini";
import { FakeWxRuntime } from "../../../sandbox/hosts/FakeWxRuntime";
import { Sprite } from "../../engine/display/Sprite";
import type { Engine } from "../../engine/Engine";
import { TapScope } from "../../engine/input/TapScope";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import type { GameCfg } from "../../framework/core/GameCfgTypes";
import type { RoleReport } from "../../framework/core/PlatformAdapterTypes";
import { getWxScene, setWxScene } from "../../framework/core/wxScene";
import type { HostPage } from "./H5PlatformTypes";
import { platformHosts, resetPlatformHosts } from "./platformHosts";
import { fakePage, platformEnv, requestAnswers } from "./platformTestEnv";
import { WxPlatform } from "./WxPlatform";

/**
 * Passed as user agent to make the player count as an iOS one; cases without it stand for a player
 * on another system.
 */
const IOS = "Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X)";

let engine: Engine;
let wx: FakeWxRuntime;
let sdk: FakeRiZoviMini;
/**
 * The host page the adapter reads through `platformHosts`. Tests change it while the adapter runs,
 * for instance to let the login result arrive late. It is not the page inside the adapter's
 * environment, which `make` builds with `fakePage`.
 */
let page: HostPage;
let cfgEvents: number;

/**
 * Builds an adapter without calling `init`, for operations that do not depend on it. The returned
 * `cfg` is the object given to the adapter, so tests can read from it what the adapter recorded.
 */
function make(cfg: GameCfg = {}, userAgent?: string) {
  const env = platformEnv(engine, cfg, fakePage([], userAgent).page);
  const p = new WxPlatform(env.env);
  return { p, cfg, http: env.http };
}

/**
 * Also runs `init`, then sets the event count back to zero, so that `cfgEvents` covers only what a
 * test does afterwards.
 */
function started(cfg: GameCfg = {}, userAgent?: string) {
  const made = make(cfg, userAgent);
  made.p.init();
  cfgEvents = 0;
  return made;
}

beforeEach(() => {
  engine = createTestEngine();
  wx = new FakeWxRuntime();
  sdk = new FakeRiZoviMini();
  page = {};
  platformHosts.wx.use(wx);
  platformHosts.riZovi.use(sdk);
  platformHosts.page.use(page);
  cfgEvents = 0;
  engine.stage.on("UP_GAME_CFG", null, () => cfgEvents++);
});

afterEach(() => {
  resetPlatformHosts();
  vi.restoreAllMocks();
});

describe("WxPlatform init", () => {
  it("waits for the host login, then asks the SDK for the transfer switch once", () => {
    const { p, cfg } = started();
    engine.step(3000);
    // Three seconds without `loginData` bring no SDK call. Once the login result is there, the
    // next second does.
    expect(sdk.log.names()).toEqual([]);
    page.loginData = { uid: "u1" };
    engine.step(1000);
    expect(sdk.log.calls).toEqual([{ name: "transferSwitchNormal", args: [{}] }]);
    // Five more seconds pass before the SDK answers: the request must not be repeated while its
    // answer is outstanding.
    engine.run(5, 1000);
    expect(sdk.log.names()).toEqual(["transferSwitchNormal"]);
    sdk.answer("onTransferSwitchNormalCallback", { code: "1" });
    expect(cfg.functionID).toEqual({ bqActivity: true });
    expect(cfgEvents).toBe(1);
    expect(p.time).toBeNull();
  });

  it("leaves the transfer activities off when the switch answers otherwise", () => {
    const { cfg } = started();
    page.loginData = { uid: "u1" };
    engine.step(1000);
    // Code 0 leaves the config without `bqActivity` and raises no event, whereas code "1" in the
    // test above does both.
    sdk.answer("onTransferSwitchNormalCallback", { code: 0 });
    expect(cfg.functionID).toEqual({});
    expect(cfgEvents).toBe(0);
  });

  it.each([
    {
      name: "granted",
      granted: true,
      data: { userInfo: true, userInfoData: { nickName: "玩家", avatarUrl: "https://img.test/a.png" } },
    },
    { name: "not granted", granted: false, data: {} },
  ])("records the user-info grant when $name", ({ granted, data }) => {
    wx.authSetting = { "scope.userInfo": granted };
    const { cfg } = started();
    expect(cfg.functionDATA).toEqual(data);
    // The user info is requested only under a grant; without one the runtime must not be asked at
    // all.
    expect(wx.log.names().includes("getUserInfo")).toBe(granted);
  });

  it.each([
    { name: "the launch scene", options: { scene: "023040" }, published: "023040" },
    { name: "nothing without a scene", options: {}, published: "" },
  ])("publishes $name for the whole client", ({ options, published }) => {
    wx.launchOptions = options;
    // Puts an old value in place first, so the row without a scene proves that `init` overwrites
    // it with an empty text instead of leaving it.
    setWxScene("stale");
    started();
    expect(getWxScene()).toBe(published);
  });

  it("records the subscription answers now and on every show", () => {
    wx.itemSettings = { t1: "accept" };
    const { cfg } = started();
    expect(cfg.functionDATA).toEqual({ itemSettings: { t1: "accept" } });
    wx.itemSettings = { t1: "reject", t2: "accept" };
    wx.show();
    // The new answers replace the old record: t1 turns from accept to reject and t2 is added. The
    // one event counted below comes from the show, as `started` dropped those of `init`.
    expect(cfg.functionDATA).toEqual({ itemSettings: { t1: "reject", t2: "accept" } });
    expect(cfgEvents).toBe(1);
  });

  it("makes the one pooled user-info button, hidden", () => {
    const { p } = started();
    expect(wx.log.argsOf("createUserInfoButton")).toEqual([
      [
        {
          type: "image",
          image: "image/auth.png",
          style: { left: 0, top: 0, width: 0, height: 0 },
          withCredentials: true,
        },
      ],
    ]);
    // The button is made at start with a zero rectangle and kept hidden in the pool; it gets its
    // real place only when `createAuthButton` lays it over a game button.
    expect(p.createAuthBtnArr).toEqual([wx.userInfoButtons[0]]);
    expect(wx.userInfoButtons[0]!.visible).toBe(false);
  });
});

describe("WxPlatform runtime operations", () => {
  it("takes the top inset from the status bar and copies through the runtime", () => {
    const { p } = started();
    // Changed after `init`, so the inset has to be read when asked for. A bar of 44 gives 74,
    // which is 30 more than the bar.
    wx.systemInfo.statusBarHeight = 44;
    expect(p.getFixTop()).toBe(74);
    p.copyToClipboard(12345 as unknown as string);
    expect(wx.log.argsOf("setClipboardData")).toEqual([[{ data: "12345" }]]);
  });

  it.each([
    { name: "shows", mode: "inline", visible: true },
    { name: "hides", mode: "none", visible: false },
  ])("browserDeal $name the start script's images that exist", ({ mode, visible }) => {
    // The images start with the opposite of the expected value, so the check passes only if
    // `browserDeal` really wrote to them. `bgrwImg` stays unset to show that an absent image is
    // skipped and not created.
    page.bgdtImg = { visible: !visible };
    page.logoImg = { visible: !visible };
    make().p.browserDeal(mode);
    expect([page.bgdtImg.visible, page.logoImg.visible, page.bgrwImg]).toEqual([visible, visible, undefined]);
  });

  it.each([
    { name: "the runtime's font family", family: "ResRounded" },
    { name: "no family when the runtime has none", family: null },
  ])("platformFont answers $name", ({ family }) => {
    wx.fontFamily = family;
    const target = {};
    const got: unknown[] = [];
    make().p.platformFont(function (this: unknown, f) {
      got.push(f, this);
    }, target);
    expect(wx.log.argsOf("loadFont")).toEqual([["login/font/resrounded.ttf"]]);
    expect(got).toEqual([family, target]);
  });

  it("clears the file cache, then asks to enter again and exits on confirm", () => {
    // The folder has to exist for the removal to succeed; the failure test further down relies on
    // leaving it out.
    wx.folders.add("wxfile://usr/gamecache");
    const { p } = started();
    wx.log.clear();
    p.clearCache();
    // The exact list fixes the order, with the indicator hidden before the modal opens. It also
    // shows that no exit happens until the player confirms.
    expect(wx.log.calls).toEqual([
      { name: "showLoading", args: [{ title: "缓存清理中..." }] },
      { name: "rmdirSync", args: ["wxfile://usr/gamecache", true] },
      { name: "hideLoading", args: [] },
      { name: "showModal", args: [{ title: "提示", content: "缓存清理成功,请重新进入小程序!", showCancel: false }] },
    ]);
    wx.modals[0]!.confirm();
    expect(wx.log.names().at(-1)).toBe("exitMiniProgram");
  });

  it("takes the cache texts from the login texts when they are loaded", () => {
    wx.folders.add("wxfile://usr/gamecache");
    // Id 62 is the title of the loading indicator, 63 the title of the modal and 64 its content.
    const texts: Record<number, string> = { 62: "清理中", 63: "注意", 64: "完成" };
    const g = globalThis as { locals?: unknown };
    g.locals = { tr: (id: number) => texts[id] ?? `{${id}}` };
    try {
      make().p.clearCache();
    } finally {
      // Reset even when the call throws: `locals` is a global, and leaving it set would give later
      // tests these texts instead of the built-in ones.
      g.locals = undefined;
    }
    expect(wx.log.last("showLoading")).toEqual({ title: "清理中" });
    expect(wx.log.last("showModal")).toEqual({ title: "注意", content: "完成", showCancel: false });
  });

  it("hides the loading indicator and shows no modal when clearing fails", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // No folder was added, so `rmdirSync` fails. The indicator must still be hidden, or it would
    // stay over the game, and the success modal must not appear.
    make().p.clearCache();
    expect(wx.log.names()).toEqual(["showLoading", "rmdirSync", "hideLoading"]);
    expect(wx.loadingShown).toBe(false);
    expect(error).toHaveBeenCalled();
  });
});

describe("WxPlatform SDK payment, role data and text checks", () => {
  it("pays through the SDK with the payment payload", () => {
    make().p.pay({
      serid: 2,
      serverName: "二区",
      roleId: 8,
      roleName: "甲",
      roleLevel: 3,
      orderId: "o1",
      money: 6,
      orderName: "礼包",
      productId: 11,
    });
    expect(sdk.log.argsOf("pay")).toEqual([
      [
        {
          serverId: 2,
          serverName: "二区",
          roleId: 8,
          roleName: "甲",
          roleLevel: 3,
          outOrderid: "o1",
          pext: "o1",
          money: 6,
          productName: "礼包",
          productId: 11,
        },
      ],
    ]);
    expect(sdk.onPayCallback).toBeTypeOf("function");
  });

  // A partial report is enough for these cases. The test passes a copy of it, which keeps the
  // shared object the same for all rows.
  const report = {
    updateType: "ENTER_GAME",
    roleId: "8",
    roleName: "甲",
    roleLevel: 3,
    serverId: 3,
    serverName: "三区",
  } as RoleReport;

  // The rows spell out when `sp` is true: the SDK cannot pay, or an iOS player is on server 3,
  // with the id given as number or text. A value the server set itself wins over this, unless
  // `variableID.sp` lets it vary. So iOS with sid 3 gives true, iOS with sid 4 gives false, and a
  // preset false stays false even when the SDK cannot pay.
  it.each([
    { name: "an SDK that can pay", canPay: true, cfg: {}, ua: undefined, sp: false },
    { name: "an SDK that cannot pay", canPay: false, cfg: {}, ua: undefined, sp: true },
    { name: "an iOS player on the special server", canPay: true, cfg: { sid: 3 }, ua: IOS, sp: true },
    { name: "the special server given as a text", canPay: true, cfg: { sid: "3" }, ua: IOS, sp: true },
    { name: "an Android player on the special server", canPay: true, cfg: { sid: 3 }, ua: undefined, sp: false },
    { name: "an iOS player elsewhere", canPay: true, cfg: { sid: 4 }, ua: IOS, sp: false },
    {
      name: "a server that set sp itself",
      canPay: false,
      cfg: { sid: 3, functionID: { sp: false } },
      ua: IOS,
      sp: false,
    },
    {
      name: "a server that set sp but lets it vary",
      canPay: true,
      cfg: { sid: 3, functionID: { sp: false }, functionDATA: { variableID: { sp: 1 } } },
      ua: IOS,
      sp: true,
    },
  ])("updateRole with $name leaves sp $sp", ({ canPay, cfg, ua, sp }) => {
    sdk.sdkInterface.canPay = canPay;
    // The config is cloned because the adapter writes `sp` into it, and the table rows should stay
    // as they are written.
    const { p, cfg: live } = started(structuredClone(cfg) as GameCfg, ua);
    p.updateRole({ ...report });
    expect(sdk.log.last("pushData")).toMatchObject({ type: 1, serverId: 3, roleId: "8" });
    expect(live.functionID!.sp).toBe(sp);
  });

  it.each([
    { name: "code 100", code: 100, result: 0 },
    { name: "code 100 as a text", code: "100", result: 0 },
    { name: "a refusal", code: 87014, result: 1 },
  ])("checkWord with $name answers $result", ({ code, result }) => {
    const got: unknown[] = [];
    make().p.checkWord((r) => got.push(r), null, "你好");
    // The scene and the version go to the SDK as texts around the checked text, so their order
    // matters as much as their values.
    expect(sdk.log.argsOf("msgSecCheckNew")).toEqual([["4", "你好", "10"]]);
    sdk.answer("onMsgSecCheckCallback", { code });
    expect(got).toEqual([{ content: "你好", code: result }]);
  });

  it("answers under the tap that asked, however late the SDK answers", () => {
    const tap = { control: null };
    const seen: unknown[] = [];
    // The SDK's answer comes after `runAs` has ended, so the adapter has to bring the asking tap
    // back for the callback and drop it again afterwards.
    TapScope.runAs(tap, () => make().p.checkWord(() => seen.push(TapScope.current), null, "你好"));
    sdk.answer("onMsgSecCheckCallback", { code: 100 });
    expect([seen[0] === tap, TapScope.current]).toEqual([true, null]);
  });

  // Differs from the H5 adapter, which sends an empty text to its SDK: here the callback runs
  // before `checkWord` returns.
  it("accepts an empty text at once without the SDK", () => {
    let got: unknown = null;
    make().p.checkWord((r) => (got = r), null, "");
    expect(got).toEqual({ content: "", code: 0 });
    expect(sdk.log.calls).toEqual([]);
  });
});

describe("WxPlatform share, video and questionnaire", () => {
  it("shares through the SDK and calls back a second later", () => {
    const { p } = started();
    const got = requestAnswers(p, "share");
    expect(sdk.log.argsOf("share")).toEqual([[{ title: "", imageUrl: "", imageUrlId: "", query: "from=share" }]]);
    // The callback is due at exactly 1000 ms: nothing at 999, one call at 1000. `[[]]` means one
    // call without arguments, while `[]` means no call.
    engine.step(999);
    expect(got).toEqual([]);
    engine.step(1);
    expect(got).toEqual([[]]);
  });

  it("shows a toast and never calls back when the SDK cannot share", () => {
    sdk.sdkInterface.share = false;
    const { p } = started();
    const got = requestAnswers(p, "share");
    // Three seconds are well past the one-second delay of a successful share, so a late callback
    // would show up here.
    engine.run(3, 1000);
    expect(got).toEqual([]);
    expect(wx.log.argsOf("showToast")).toEqual([[{ title: "暂不支持分享", icon: "none" }]]);
  });

  // A close without a result counts as watched, because some runtimes report none. Only an
  // explicit `isEnded: false` or an error is answered with a single false.
  it.each([
    { name: "closed without a result", end: (ad: any) => ad.close(undefined), args: [[true, true]] },
    { name: "watched to the end", end: (ad: any) => ad.close({ isEnded: true }), args: [[true, true]] },
    { name: "closed early", end: (ad: any) => ad.close({ isEnded: false }), args: [[false]] },
    { name: "failed", end: (ad: any) => ad.error({ errCode: 1004 }), args: [[false]] },
  ])("a rewarded video $name answers $args", async ({ end, args }) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const got = requestAnswers(make().p, "videoAd", { adUnitId: "adunit-1" });
    // Lets pending promise callbacks run before the ad is inspected.
    await Promise.resolve();
    const ad = wx.ads[0]!;
    expect(ad.shown).toBe(1);
    end(ad);
    expect(got).toEqual(args);
  });

  it("reuses its one ad with the new unit id and only the latest request's handlers", async () => {
    const { p } = started();
    const first = requestAnswers(p, "videoAd", { adUnitId: "adunit-1" });
    // Asked while the first request is still open. The ad is not made again; its `adUnitId` is
    // changed from adunit-1 to adunit-2.
    const second = requestAnswers(p, "videoAd", { adUnitId: "adunit-2" });
    await Promise.resolve();
    expect(wx.log.argsOf("createRewardedVideoAd")).toEqual([[{ adUnitId: "adunit-1" }]]);
    const ad = wx.ads[0]!;
    expect(ad.adUnitId).toBe("adunit-2");
    // Two handlers remain after two requests, so those of the first were taken off. Otherwise one
    // close would answer both callers, and the first would be told that its video was watched.
    expect(ad.handlerCount).toBe(2);
    ad.close({ isEnded: true });
    expect([first, second]).toEqual([[], [[true, true]]]);
  });

  it.each([
    { name: "a later show", loadFails: false, shows: 1, args: [] },
    { name: "the error answer", loadFails: true, shows: 0, args: [[false]] },
  ])("a show that fails before the ad loaded ends in $name", async ({ loadFails, shows, args }) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { p } = started();
    // the ad exists from an earlier request; this one finds it not loaded
    requestAnswers(p, "videoAd", { adUnitId: "adunit-1" });
    await Promise.resolve();
    const ad = wx.ads[0]!;
    // Clears the traces of the first request, then makes the next `show` fail once. `loadFails`
    // decides whether the `load` that follows rescues the request or ends it with false.
    ad.shown = 0;
    ad.log.clear();
    ad.showFailures = 1;
    ad.loadFails = loadFails;
    const got = requestAnswers(p, "videoAd", { adUnitId: "adunit-1" });
    // A timer runs only after the queued promise callbacks, so the whole chain of show, load and
    // second show is finished by then. A single `Promise.resolve()` might stop halfway.
    await new Promise((r) => setTimeout(r, 0));
    expect(ad.log.names()).toEqual(loadFails ? ["show", "load"] : ["show", "load", "show"]);
    expect(ad.shown).toBe(shows);
    expect(got).toEqual(args);
  });

  it("opens the questionnaire with the runtime's ids encoded into the path", () => {
    wx.survey_sid = "S 1";
    // Contains `&` and `=` on purpose: unencoded, they would add a parameter to the path. Encoded,
    // the value stays one piece, `h%26appid%3Devil`, just as the space in the other id becomes
    // `%20`.
    wx.survey_hash = "h&appid=evil";
    const got = requestAnswers(make().p, "openEmbeddedMiniProgram");
    expect(wx.is_survey).toBe(true);
    expect(wx.log.argsOf("navigateToMiniProgram")).toEqual([
      [
        {
          appId: "survey-app-id",
          path: "pages/survey/index?sid=S%201&hash=h%26appid%3Devil&navigateBackMiniProgram=true",
        },
      ],
    ]);
    expect(got).toEqual([[true]]);
  });

  it("does not call back when the questionnaire does not open", () => {
    wx.navigateSucceeds = false;
    // A failed opening gives no answer at all, not an answer of false, so callers cannot wait for
    // one.
    expect(requestAnswers(make().p, "openEmbeddedMiniProgram")).toEqual([]);
  });
});

describe("WxPlatform game-club button", () => {
  // the runtime window is half the stage: 360 x 640 against 720 x 1280
  function gameButton(): Sprite {
    const parent = engine.stage.addChild(new Sprite());
    // The parent is offset so that a position read only from the button itself would come out
    // wrong.
    parent.pos(20, 40);
    const button = parent.addChild(new Sprite());
    button.pos(100, 200);
    button.size(160, 60);
    return button;
  }

  it("covers the game button with the SDK's club button, made once", () => {
    const { p } = started();
    const button = gameButton();
    requestAnswers(p, "createGameClubButton", { button });
    // The button lies at 20 + 100 = 120 and 40 + 200 = 240 on the stage. Halved for the runtime
    // window this gives 60 and 120, and the size of 160 x 60 becomes 80 x 30.
    expect(sdk.log.argsOf("createGameClubButton")).toEqual([
      [{ icon: "./image/auth.png", style: { left: 60, top: 120, width: 80, height: 30 } }],
    ]);
    requestAnswers(p, "hideGameClubButton");
    expect(sdk.clubButtons[0]!.visible).toBe(false);
    button.pos(0, 0);
    requestAnswers(p, "createGameClubButton", { button });
    // Showing again after a hide reuses the existing club button, even though the game button has
    // moved in between.
    expect(sdk.log.argsOf("createGameClubButton")).toHaveLength(1);
    expect(sdk.clubButtons[0]!.visible).toBe(true);
  });

  it.each([
    { platform: "windows", polls: 3 },
    { platform: "mac", polls: 3 },
    { platform: "android", polls: 0 },
  ])("polls the club data every second on $platform while shown", ({ platform, polls }) => {
    wx.systemInfo.platform = platform;
    const { p, cfg } = started();
    sdk.clubData = [1, 0, 0, 2, 1];
    requestAnswers(p, "createGameClubButton", { button: gameButton() });
    engine.run(3, 1000);
    // Three steps of one second give three requests on windows and mac and none on android.
    expect(sdk.log.argsOf("getWXGameClubData")).toHaveLength(polls);
    expect(cfg.functionDATA!.getGameClubData).toEqual(polls > 0 ? [1, 0, 0, 2, 1] : undefined);
    requestAnswers(p, "hideGameClubButton");
    engine.run(3, 1000);
    // The count has not grown in the three seconds after hiding, so the hide must also stop the
    // poll.
    expect(sdk.log.argsOf("getWXGameClubData")).toHaveLength(polls);
  });

  it("keeps one poll when the button is shown twice", () => {
    wx.systemInfo.platform = "windows";
    const { p } = started();
    const button = gameButton();
    requestAnswers(p, "createGameClubButton", { button });
    requestAnswers(p, "createGameClubButton", { button });
    engine.step(1000);
    // A second timer left running by the second show would make this two calls within the same
    // second.
    expect(sdk.log.argsOf("getWXGameClubData")).toHaveLength(1);
  });
});

describe("WxPlatform subscriptions, gift check and user info", () => {
  // Only the first of the two templates decides the answer. The first argument is true when the
  // SDK accepted and t1 is either unlisted or listed as accept; the second tells whether t1 is
  // listed at all. So status "0" with only t2 listed gives true and false.
  it.each([
    { name: "accepted and listed as accept", status: "0", items: { t1: "accept" }, args: [true, true] },
    { name: "accepted but listed otherwise", status: "0", items: { t1: "reject" }, args: [false, true] },
    { name: "refused and listed as accept", status: "1", items: { t1: "accept" }, args: [false, true] },
    { name: "accepted, first template not listed", status: "0", items: { t2: "accept" }, args: [true, false] },
    { name: "refused, nothing listed", status: "1", items: null, args: [false, false] },
  ] as { name: string; status: string; items: Record<string, string> | null; args: boolean[] }[])(
    "subscribeMsg $name answers $args",
    ({ status, items, args }) => {
      const { p } = started();
      // Set after `init`, so the answer must rest on settings read later than those recorded at
      // the start.
      wx.itemSettings = items;
      const got = requestAnswers(p, "subscribeMsg", ["t1", "t2"]);
      expect(sdk.log.argsOf("requestSubscribeMessage")).toEqual([[["t1", "t2"]]]);
      expect(got).toEqual([]);
      sdk.answer("onRsmessageCallback", { statusCode: status });
      expect(got).toEqual([args]);
    },
  );

  it("asks the account server whether today's gift was received", async () => {
    const { p, http } = make({ accURL: "http://acc.test", xxkey: "k" });
    http.respond("http://acc.test/action/miniGameGiftRecord/isReceivedToday", {
      status: 200,
      text: '{"s":0,"r":true}',
    });
    // The answer comes asynchronously from the account server, so the callback is wrapped in a
    // promise; if it were never called, the test would time out.
    const got = await new Promise((resolve) =>
      p.btnClick({ type: "isReceivedToday", data: { aid: 5, type: 1 }, callback: (r: unknown) => resolve(r) }),
    );
    expect(got).toEqual({ s: 0, r: true });
  });

  it("refreshes the user info and answers true", () => {
    const { p, cfg } = started();
    wx.userInfo = { nickName: "新名", avatarUrl: "https://img.test/b.png" };
    expect(requestAnswers(p, "upUserInfo")).toEqual([[true]]);
    expect(cfg.functionDATA!.userInfoData).toEqual({ nickName: "新名", avatarUrl: "https://img.test/b.png" });
    expect(cfgEvents).toBe(1);
  });

  it.each(["kefu", "switchAccount", "shortcut", "requestFeedSubscribe", "reportScene", "REPEATLOGIN"])(
    "ignores %s",
    (type) => {
      const { p } = started();
      // Drops the runtime calls made by `init`, so the empty log below speaks for the ignored
      // action alone.
      wx.log.clear();
      expect(requestAnswers(p, type, { scene: 1 })).toEqual([]);
      expect(wx.log.calls).toEqual([]);
    },
  );
});

describe("WxPlatform user-info button", () => {
  // Starts an adapter and lays the pooled user-info button over a game button at 200, 400 with
  // size 100 x 100. `got` collects the arguments of each callback, and `btn` is the button that
  // `init` made.
  function placed() {
    const made = started();
    const button = engine.stage.addChild(new Sprite());
    button.pos(200, 400);
    button.size(100, 100);
    const got: unknown[][] = [];
    const target = {};
    made.p.createAuthButton(button, (...a: unknown[]) => got.push(a), target);
    return { ...made, button, got, btn: wx.userInfoButtons[0]! };
  }

  it("lays the pooled button over the game button and shows it", () => {
    const { p, btn } = placed();
    expect(btn.style).toEqual({ left: 100, top: 200, width: 50, height: 50 });
    expect(btn.visible).toBe(true);
    expect(p.authBtnIndex).toBe(1);
  });

  it("hands a granted user info over, records it and removes the button", () => {
    const { p, cfg, btn, got } = placed();
    // Taken while the button is placed: the count must fall by one after the grant, as the timer
    // that follows the game button has to end with the placement.
    const timers = engine.timer.count();
    btn.tap({ userInfo: { nickName: "玩家" } });
    expect(got).toEqual([[true, { nickName: "玩家" }]]);
    expect(cfg.functionDATA).toMatchObject({ userInfo: true, userInfoData: { nickName: "玩家" } });
    expect(cfgEvents).toBe(2);
    expect(btn.visible).toBe(false);
    expect(btn.tapHandlers).toBe(0);
    expect(engine.timer.count()).toBe(timers - 1);
    // Index and map are back to their empty state, which leaves the pool button free for the next
    // placement.
    expect(p.authBtnIndex).toBe(0);
    expect(p.authBtnArr.size).toBe(0);
  });

  it("answers false on a refusal and stays for another tap", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { cfg, btn, got } = placed();
    // A tap result without `userInfo` is a refusal. The caller gets false with no second argument,
    // the grant is recorded as false, and the button stays so that the player can tap again.
    btn.tap({});
    expect(got).toEqual([[false]]);
    expect(cfg.functionDATA!.userInfo).toBe(false);
    expect(btn.visible).toBe(true);
  });

  it("follows the game button when it moves", () => {
    const { btn, button } = placed();
    button.pos(300, 500);
    engine.step(999);
    // The position is brought up to date once a second, so at 999 ms the old left edge of 100
    // still holds. One millisecond later 300 and 500 on the stage have become 150 and 250.
    expect(btn.style.left).toBe(100);
    engine.step(1);
    expect(btn.style).toEqual({ left: 150, top: 250, width: 50, height: 50 });
  });

  it("places nothing a second time until the first placement is destroyed, then reuses the pool button", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { p, button } = placed();
    // Same game button again without a destroy in between: the call is ignored and the map keeps
    // its one entry.
    p.createAuthButton(button, () => {}, null);
    expect(p.authBtnArr.size).toBe(1);
    p.destroyAuthButton();
    p.createAuthButton(button, () => {}, null);
    expect(p.authBtnArr.size).toBe(1);
    // Still the one button made by `init`, so placing again after a destroy takes it from the pool
    // and makes no second native button.
    expect(wx.userInfoButtons).toHaveLength(1);
    expect(wx.userInfoButtons[0]!.visible).toBe(true);
  });
});
