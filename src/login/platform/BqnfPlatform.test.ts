/*
 * Runs `BqnfPlatform` against fake runtimes and reads back what reached them. Each test gets a
 * fresh engine and fresh `wx`, `tt` and SDK fakes, makes an adapter with `make`, then calls a
 * method directly or sends a request and collects the callback's arguments. The fakes must be in
 * `platformHosts` before the adapter is made, because its constructor takes the SDK once, while
 * `wx` and `tt` are looked up at each use. SDK checks are answered by hand with `sdk.answer`, so a
 * test can look at the state before and after the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeRewardedVideoAd } from "../../../sandbox/hosts/FakeRewardedVideoAd";
import { FakeRiZoviMini } from "../../../sandbox/hosts/FakeRiZoviMini";
import { FakeTtRuntime } from "../../../sandbox/hosts/FakeTtRuntime";
import { FakeWxRuntime } from "../../../sandbox/hosts/FakeWxRuntime";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import type { GameCfg } from "../../framework/core/GameCfgTypes";
import type { RoleReport } from "../../framework/core/PlatformAdapterTypes";
import { BqnfPlatform } from "./BqnfPlatform";
import { platformHosts, resetPlatformHosts } from "./platformHosts";
import { fakePage, platformEnv, requestAnswers } from "./platformTestEnv";

let engine: Engine;
let wx: FakeWxRuntime;
let tt: FakeTtRuntime;
let sdk: FakeRiZoviMini;
let cfgEvents: number;

/**
 * Hands `cfg` back because the adapter writes into that record, so tests read the results of
 * `init` there. `seen` shows what the adapter set on the fake page.
 */
function make(cfg: GameCfg = {}) {
  const { page, seen } = fakePage(["bgImg"]);
  const p = new BqnfPlatform(platformEnv(engine, cfg, page).env);
  return { p, cfg, seen };
}

beforeEach(() => {
  engine = createTestEngine();
  wx = new FakeWxRuntime();
  tt = new FakeTtRuntime();
  sdk = new FakeRiZoviMini();
  platformHosts.wx.use(wx);
  platformHosts.tt.use(tt);
  platformHosts.riZovi.use(sdk);
  cfgEvents = 0;
  // The counter hangs on this test's own engine, so it has to be attached after the engine is made
  // and set back to 0 with it.
  engine.stage.on("UP_GAME_CFG", null, () => cfgEvents++);
});

afterEach(() => {
  resetPlatformHosts();
  // Puts the console methods back; the tests below that silence them do not restore them.
  vi.restoreAllMocks();
});

describe("BqnfPlatform init", () => {
  it("writes the shortcut switch off directly when the SDK cannot add shortcuts, and keeps the launch options", () => {
    sdk.shortcutAllowed = false;
    sdk.launchOptions = { scene: 1104, query: { feed_game_scene: "2" } };
    // the server's own value would win a merge; this write must not go through one
    const { p, cfg, seen } = make({ functionID: { shortCut: true } });
    expect(p.init()).toBe(true);
    expect(cfg.functionID!.shortCut).toBe(false);
    expect(cfg.functionDATA!.launchOptions).toEqual({ scene: 1104, query: { feed_game_scene: "2" } });
    expect(seen.globals.wxScene).toBe("1104");
    // One event for the whole of `init`: the shortcut switch is assigned straight into the record
    // and announces nothing by itself.
    expect(cfgEvents).toBe(1);
  });

  it("leaves the shortcut switch as the server set it when shortcuts work", () => {
    const { p, cfg } = make({ functionID: { shortCut: true } });
    p.init();
    // `init` writes this switch only to turn it off, so a server value stays untouched when the
    // SDK allows shortcuts.
    expect(cfg.functionID!.shortCut).toBe(true);
  });

  it("keeps the base inset, the page holders and the launcher's own font", () => {
    const { p, seen } = make();
    expect(p.getFixTop()).toBe(70);
    p.browserDeal("none");
    expect(seen.globals.bgValue).toBe("none");
    // The marker tells a callback that was given undefined from one that never ran.
    let family: unknown = "unset";
    p.platformFont((f) => (family = f), null);
    expect(family).toBeUndefined();
  });
});

describe("BqnfPlatform sound", () => {
  // Shared by the whole group without a reset, which works because no test here expects it to be
  // called.
  const play = vi.fn();

  // `soundSrc` puts the base in front and replaces with a plain string pattern, which changes the
  // first match only: "sound/a_wav_wav" becomes "sound/a.wav_wav". A name without "_wav" passes
  // through as it is.
  it.each([
    { name: "a wav name", file: "sound/hit_wav", src: "https://cdn.test/sound/hit.wav" },
    { name: "a name without _wav", file: "sound/bgm.mp3", src: "https://cdn.test/sound/bgm.mp3" },
    { name: "only the first _wav", file: "sound/a_wav_wav", src: "https://cdn.test/sound/a.wav_wav" },
  ])("plays $name from the resource base", ({ file, src }) => {
    make({ resURL: "https://cdn.test/" }).p.playEffect(play, null, file);
    expect(wx.audio.map((a) => [a.src, a.loop, a.plays])).toEqual([[src, false, 1]]);
    expect(play).not.toHaveBeenCalled();
  });

  it("keeps one context per effect file for the whole run", () => {
    const { p } = make({ resURL: "r/" });
    p.playEffect(play, null, "a_wav");
    p.playEffect(play, null, "b_wav");
    p.playEffect(play, null, "a_wav");
    // The third call finds "a_wav" in `effectAudio` and plays that context again, so three calls
    // leave two contexts with 2 and 1 plays.
    expect(wx.audio.map((a) => [a.src, a.plays])).toEqual([
      ["r/a.wav", 2],
      ["r/b.wav", 1],
    ]);
  });

  it("leaves exactly one music context playing after two playBg calls", () => {
    const { p } = make({ resURL: "r/" });
    p.playBg(play, null, "bgm/home.mp3");
    p.playBg(play, null, "bgm/fight.mp3");
    // `playBg` runs `stopBg` first, so the home track is stopped and destroyed before the fight
    // track gets its context. The fake keeps destroyed contexts in its list, which is why both
    // rows appear.
    expect(wx.audio.map((a) => [a.src, a.loop, a.playing, a.destroyed])).toEqual([
      ["r/bgm/home.mp3", true, false, true],
      ["r/bgm/fight.mp3", true, true, false],
    ]);
    // The map is keyed by the name as given, not by the address built from it.
    expect([...p.bgAudio.keys()]).toEqual(["bgm/fight.mp3"]);
  });

  it("stops, destroys and forgets every music context, without running the given function", () => {
    const { p } = make();
    const stop = vi.fn();
    p.playBg(play, null, "bgm/home.mp3");
    p.stopBg(stop, null);
    expect(wx.audio[0]).toMatchObject({ playing: false, destroyed: true });
    // A destroyed context left in the map would be stopped and destroyed again by the next
    // `stopBg`.
    expect(p.bgAudio.size).toBe(0);
    expect(stop).not.toHaveBeenCalled();
    expect(play).not.toHaveBeenCalled();
  });
});

describe("BqnfPlatform SDK calls", () => {
  it("copies through the runtime, pays and reports roles as on WeChat", () => {
    sdk.sdkInterface.canPay = false;
    const { p, cfg } = make();
    p.init();
    p.copyToClipboard("公会 88");
    p.pay({ serid: 1, orderId: "o9", money: 6, orderName: "礼包" });
    p.updateRole({ updateType: "CREATE_ROLE", roleId: "8", serverId: 1 } as RoleReport);
    expect(wx.clipboard).toBe("公会 88");
    // The one order id fills both `outOrderid` and `pext`, and `serid` arrives as `serverId`.
    expect(sdk.log.last("pay")).toMatchObject({ serverId: 1, outOrderid: "o9", pext: "o9", productName: "礼包" });
    expect(sdk.log.last("pushData")).toMatchObject({ type: 2, roleId: "8" });
    // `BqnfPlatform` never assigns `sp` itself; of the three helpers called here, only
    // `reportRoleThroughSdk` is handed the live record.
    expect(cfg.functionID!.sp).toBe(true);
  });

  it.each([
    { name: "an accepted text", text: "你好", code: 100, result: [{ content: "你好", code: 0 }] },
    { name: "a refused text", text: "坏话", code: 87014, result: [{ content: "坏话", code: 1 }] },
  ])("checkWord of $name", ({ text, code, result }) => {
    const got: unknown[] = [];
    make().p.checkWord((r) => got.push(r), null, text);
    expect(sdk.log.argsOf("msgSecCheck")).toEqual([[text]]);
    // The answer goes through a callback property on the SDK, so `got` is filled by this line and
    // not by the `checkWord` call.
    sdk.answer("onMsgSecCheckCallback", { code });
    expect(got).toEqual(result);
  });

  // An empty text falls back to the base check, which has answered with code 0 by the time the
  // call returns.
  it("accepts an empty text without the SDK", () => {
    const got: unknown[] = [];
    make().p.checkWord((r) => got.push(r), null, "");
    expect(got).toEqual([{ content: "", code: 0 }]);
    expect(sdk.log.calls).toEqual([]);
  });

  it("shares as on WeChat", () => {
    const got = requestAnswers(make().p, "share");
    expect(sdk.log.argsOf("share")).toEqual([[{ title: "", imageUrl: "", imageUrlId: "", query: "from=share" }]]);
    // `shareThroughSdk` works with the engine's timer, so game time has to pass before the answer
    // is read. The expected [[]] means one call without arguments.
    engine.step(1000);
    expect(got).toEqual([[]]);
  });

  // The hosts are named by strings because this table is built before `beforeEach` has made any
  // fake. The `reportScene` row expects the adapter's constants 7001 and 350, although the request
  // carries 2 and 10.
  it.each([
    { type: "kefu", host: "tt", call: "openCustomerServiceConversation" },
    { type: "shortcut", host: "sdk", call: "addShortcut" },
    { type: "reportScene", host: "sdk", call: "reportScene", args: [7001, 350] },
  ])("$type calls $call", ({ type, host, call, args }) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const got = requestAnswers(make().p, type, { sceneId: 2, costTime: 10 });
    const log = host === "tt" ? tt.log : sdk.log;
    expect(log.names()).toEqual([call]);
    if (args) expect(log.argsOf(call)).toEqual([args]);
    expect(got).toEqual([]);
  });

  it("logs the shortcut answer", () => {
    const logged = vi.spyOn(console, "log").mockImplementation(() => {});
    requestAnswers(make().p, "shortcut");
    sdk.answer("onAddShortcutCallback", { code: 0 });
    expect(logged).toHaveBeenCalledWith(expect.any(String), { code: 0 });
  });

  // These types have no case in the adapter's `btnClick`, so they end without a callback and
  // without an SDK call.
  it.each(["openEmbeddedMiniProgram", "subscribeMsg", "switchAccount", "isReceivedToday", "upUserInfo"])(
    "ignores %s",
    (type) => {
      expect(requestAnswers(make().p, type)).toEqual([]);
      expect(sdk.log.calls).toEqual([]);
    },
  );
});

describe("BqnfPlatform rewarded video", () => {
  // Only a close result whose `isEnded` is exactly true earns (true, true). A missing result
  // counts as closed early, and an error gives the same single false.
  it.each([
    { name: "watched to the end", end: (ad: FakeRewardedVideoAd) => ad.close({ isEnded: true }), args: [[true, true]] },
    { name: "closed early", end: (ad: FakeRewardedVideoAd) => ad.close({ isEnded: false }), args: [[false]] },
    { name: "closed without a result", end: (ad: FakeRewardedVideoAd) => ad.close(undefined), args: [[false]] },
    { name: "failed", end: (ad: FakeRewardedVideoAd) => ad.error({ errCode: 1004 }), args: [[false]] },
  ])("$name answers $args and drops its handlers", async ({ end, args }) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const got = requestAnswers(make().p, "videoAd", { adUnitId: "tt-ad-1" });
    // Lets promise steps that are already queued run before `shown` is read.
    await Promise.resolve();
    const ad = tt.ads[0]!;
    expect(ad.shown).toBe(1);
    end(ad);
    expect(got).toEqual(args);
    expect(ad.handlerCount).toBe(0);
    // A second close must not reward the player again: the handlers are gone by now, and
    // `answerOnce` wraps the callback as well.
    ad.close({ isEnded: true });
    expect(got).toEqual(args);
  });

  it("makes the ad once on the second runtime and sets each request's unit id", () => {
    const { p } = make();
    requestAnswers(p, "videoAd", { adUnitId: "tt-ad-1" });
    requestAnswers(p, "videoAd", { adUnitId: "tt-ad-2" });
    expect(tt.log.argsOf("createRewardedVideoAd")).toEqual([[{ adUnitId: "tt-ad-1" }]]);
    expect(tt.ads[0]!.adUnitId).toBe("tt-ad-2");
    // One close and one error handler. The second request detaches the first pair before adding
    // its own; without that the shared ad would hold four.
    expect(tt.ads[0]!.handlerCount).toBe(2);
    expect(wx.ads).toEqual([]);
  });
});

describe("BqnfPlatform feed subscriptions", () => {
  // `asked` counts subscription requests. The adapter checks the status first and asks only when
  // the scene is not subscribed; without the feed calls it answers "1" straight away. A refusal
  // still calls back, but with no arguments.
  it.each([
    {
      name: "a runtime without the feed calls",
      withFeed: false,
      subscribed: false,
      granted: true,
      args: [["1"]],
      asked: 0,
    },
    { name: "a subscribed scene", withFeed: true, subscribed: true, granted: true, args: [["1"]], asked: 0 },
    { name: "a granted request", withFeed: true, subscribed: false, granted: true, args: [["1"]], asked: 1 },
    { name: "a refused request", withFeed: true, subscribed: false, granted: false, args: [[]], asked: 1 },
  ])("requestFeedSubscribe on $name answers $args", ({ withFeed, subscribed, granted, args, asked }) => {
    tt = new FakeTtRuntime({ withFeed });
    platformHosts.tt.use(tt);
    if (subscribed) tt.feedSubscribed.add(586);
    tt.feedRequestGranted = granted;
    const got = requestAnswers(make().p, "requestFeedSubscribe", { scene: 586, contentIDs: ["c1", "c2"] });
    expect(got).toEqual(args);
    const requests = tt.log.argsOf("requestFeedSubscribe");
    expect(requests).toHaveLength(asked);
    if (asked > 0) expect(requests[0]).toEqual([{ type: "play", scene: 586, contentIDs: ["c1", "c2"] }]);
    if (withFeed) expect(tt.log.argsOf("checkFeedSubscribeStatus")).toEqual([[{ type: "play", scene: 586 }]]);
  });

  // The callback here means "not subscribed", so a subscribed scene stays silent. Undefined and
  // null statuses are not strictly false and stay silent too.
  it.each([
    { name: "an unsubscribed scene", withFeed: true, subscribed: false, args: [[]] },
    { name: "a subscribed scene", withFeed: true, subscribed: true, args: [] },
    { name: "a runtime without the check", withFeed: false, subscribed: false, args: [] },
    { name: "an answer without status", withFeed: true, answer: {}, args: [] },
    { name: "an answer with status null", withFeed: true, answer: { status: null }, args: [] },
    { name: "no answer record", withFeed: true, answer: null, args: [] },
  ])("checkFeedSubscribeStatus for $name answers $args", ({ withFeed, subscribed, answer, args }) => {
    tt = new FakeTtRuntime({ withFeed });
    platformHosts.tt.use(tt);
    if (subscribed) tt.feedSubscribed.add(1341);
    // The wrapper lets a row set null as the answer itself, while rows without the key keep the
    // fake's own behaviour.
    if (answer !== undefined) tt.feedStatusAnswer = { answer };
    expect(requestAnswers(make().p, "checkFeedSubscribeStatus", { scene: 1341 })).toEqual(args);
  });
});

describe("BqnfPlatform sidebar, recording and cache", () => {
  it("opens the sidebar, checks the scene and exits fully once checked, never calling back", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const callback = vi.fn();
    make().p.checkScene(callback, null);
    expect(sdk.log.names()).toEqual(["navigateToSiderbar", "checkScene"]);
    // The exit waits for the SDK's answer; leaving right after `checkScene` would end the run
    // before the check is done.
    expect(wx.log.calls).toEqual([]);
    sdk.answer("onCheckSceneCallback", { code: 0 });
    expect(wx.log.argsOf("exitMiniProgram")).toEqual([[{ isFullExit: true }]]);
    expect(callback).not.toHaveBeenCalled();
  });

  it("records, keeps the finished video's path and shares it", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { p } = make();
    p.startGameRecorder(60);
    const target = {};
    let on: unknown = null;
    // A plain function, since an arrow function would ignore the target passed as `this`.
    p.stopGameRecorder(function (this: unknown) {
      on = this;
    }, target);
    expect(sdk.recorder.log.calls).toEqual([
      { name: "start", args: [{ duration: 60 }] },
      { name: "stop", args: [] },
    ]);
    // `stop` alone does not call back. The path arrives with the recorder's stop event, so sharing
    // before that would send the path kept earlier, or "" at first.
    expect(on).toBeNull();
    sdk.recorder.finish("ttfile://temp/rec.mp4");
    expect(on).toBe(target);
    expect(p.videoPath).toBe("ttfile://temp/rec.mp4");
    p.shareGameRecorder();
    expect(sdk.log.argsOf("shareToArk")).toEqual([
      [{ channel: "video", extra: { videoPath: "ttfile://temp/rec.mp4" } }],
    ]);
  });

  it("clears the runtime file cache as on WeChat", () => {
    wx.folders.add("wxfile://usr/gamecache");
    make().p.clearCache();
    // The order matters: the loading indicator is up while the folder is removed and is hidden
    // before the dialog opens.
    expect(wx.log.names()).toEqual(["showLoading", "rmdirSync", "hideLoading", "showModal"]);
    expect(wx.folders.size).toBe(0);
  });
});
