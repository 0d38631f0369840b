/*
 * Drives the Android adapter against a fake native bridge that logs each call and lets a test send
 * the shell's answer later. The engine, the bridge, the platform hosts and the resource version
 * manager are shared state, renewed or reset around every test. The last group runs the same
 * background and start-up checks on the iOS adapter too, since both must behave alike there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeNativeBridge, FakeNativeShell } from "../../../sandbox/hosts/FakeNativeBridge";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import type { Image } from "../../engine/ui/Image";
import type { GameCfg } from "../../framework/core/GameCfgTypes";
import type { RoleReport } from "../../framework/core/PlatformAdapterTypes";
import { ResVersionMgr } from "../res/ResVersionMgr";
import { AndroidPlatform } from "./AndroidPlatform";
import { IosPlatform } from "./IosPlatform";
import { platformHosts, resetPlatformHosts } from "./platformHosts";
import { platformEnv } from "./platformTestEnv";

let engine: Engine;
let bridge: FakeNativeBridge;

const CFG: GameCfg = {
  resURL: "https://cdn.test/res/",
  bgdt: "start/bg.jpg",
  bgrw: "start/rw.png",
  logo: "start/logo.png",
};

/**
 * Reads the shared engine when called, so it must run inside a test, after beforeEach has made
 * one. The default is a fresh copy of CFG, which keeps changes to the live configuration out of
 * later tests.
 */
function android(cfg: GameCfg = { ...CFG }): AndroidPlatform {
  return new AndroidPlatform(platformEnv(engine, cfg).env);
}

const report: RoleReport = {
  updateType: "LEVELUP",
  roleId: "9001",
  roleName: "青云子",
  roleLevel: 12,
  serverId: 3,
  serverName: "三区",
  vipLevel: 1,
  userMoney: 0,
  fighting: 5200,
  create_time: 1_700_000_000_000,
  online_minute: 0,
  roleCTime: 1_690_000_000,
  game_levels: 0,
};

beforeEach(() => {
  engine = createTestEngine();
  ResVersionMgr.resetInst();
  bridge = new FakeNativeBridge();
  platformHosts.native.use(bridge);
});

// The hosts and the version manager outlive a single test, so a bridge left in place would be
// found by whatever runs next.
afterEach(() => {
  resetPlatformHosts();
  ResVersionMgr.resetInst();
});

describe("AndroidPlatform bridge calls", () => {
  const order = {
    serid: 3,
    serverName: "三区",
    roleId: 9001,
    orderId: "od-1",
    money: 6,
    orderName: "60仙玉",
    extra: 1,
  };

  // Comparing the whole log proves that one action makes exactly one bridge call with one text
  // argument.
  it.each([
    {
      name: "pay forwards the whole order",
      run: (p: AndroidPlatform) => p.pay({ ...order }),
      method: "pay",
      arg: JSON.stringify(order),
    },
    {
      name: "updateRole adds an empty pext",
      // The texts are compared, so key order counts: pext comes last, just as updateRole appends
      // it to the report before serialising.
      run: (p: AndroidPlatform) => p.updateRole({ ...report }),
      method: "updateRole",
      arg: JSON.stringify({ ...report, pext: "" }),
    },
    {
      name: "copyToClipboard sends the text",
      run: (p: AndroidPlatform) => p.copyToClipboard("群号 12345"),
      method: "copyToClipboard",
      arg: "群号 12345",
    },
  ])("$name", ({ run, method, arg }) => {
    run(android());
    expect(bridge.log.calls).toEqual([{ name: method, args: [arg] }]);
  });

  // The caller's own object gains the field, so a caller that reuses a report will see pext on it
  // afterwards.
  it("changes the role report in place", () => {
    const r = { ...report };
    android().updateRole(r);
    expect(r).toHaveProperty("pext", "");
  });

  it("finds the bridge the native start kept in the configuration", () => {
    // Drops the bridge installed by beforeEach; with it still in place the call would be logged
    // there and the shell's own bridge would stay silent.
    resetPlatformHosts();
    const shell = new FakeNativeShell("android");
    // the native start keeps the shell's class bridge as `native` of the page's configuration
    const cfg: GameCfg = { platform: "android", resURL: "", native: shell.createClass("qvkz.Constant") };
    const g = globalThis as { $gameCfg?: unknown };
    g.$gameCfg = cfg;
    try {
      new AndroidPlatform(platformEnv(engine, cfg).env).copyToClipboard("x");
      expect(shell.classes).toEqual(["qvkz.Constant"]);
      expect(shell.bridge.log.names()).toEqual(["copyToClipboard"]);
    } finally {
      // Runs even when an expectation throws, so the global configuration cannot leak into another
      // test.
      g.$gameCfg = undefined;
    }
  });
});

describe("AndroidPlatform rewarded video", () => {
  // Requests one video and records each callback's arguments and its receiver. The returned array
  // is the live one, so answers sent after play returns still show up in it.
  function play(adUnitId: unknown) {
    const got: unknown[][] = [];
    const target = {};
    let on: unknown = null;
    android().btnClick({
      type: "videoAd",
      data: { adUnitId },
      target,
      // An ordinary method, not an arrow function, because only then does the receiver given by
      // the adapter arrive as this.
      callback(this: unknown, ...a: unknown[]) {
        on = this;
        got.push(a);
      },
    });
    // isTarget is a function because the answer may come after this return; a plain boolean would
    // be fixed too early.
    return { got, isTarget: () => on === target };
  }

  // Unit 205 lies between two listed units yet gets an empty business id: the id comes from an
  // exact key lookup, not from the number in the name. The unit text itself is passed on in every
  // case.
  it.each([
    { name: "a listed unit", unit: "android-video-201", bizid: 201 },
    { name: "the last listed unit", unit: "android-video-212", bizid: 212 },
    { name: "an unlisted unit", unit: "android-video-205", bizid: "" },
    { name: "a unit of another channel", unit: "wx-123", bizid: "" },
  ])("$name goes to the shell with business id $bizid", ({ unit, bizid }) => {
    play(unit);
    expect(bridge.log.calls).toEqual([{ name: "videoAd", args: [JSON.stringify({ bizid, codeid: unit })] }]);
  });

  // Only the exact text "1" counts as watched and gives two arguments; anything else, empty or an
  // error, gives a single false.
  it.each([
    { name: "watched to the end", answer: "1", args: [[true, true]] },
    { name: "closed early", answer: "0", args: [[false]] },
    { name: "no answer text", answer: "", args: [[false]] },
    { name: "an error text", answer: "error:1004", args: [[false]] },
  ])("$name answers $args", ({ answer, args }) => {
    const { got, isTarget } = play("android-video-203");
    // Nothing may be reported before the shell answers, as a sent call alone says nothing about
    // watching.
    expect(got).toEqual([]);
    bridge.answer("videoAd", answer);
    expect(got).toEqual(args);
    expect(isTarget()).toBe(true);
  });

  // With no bridge the call is not sent, so the callback gets false before btnClick returns.
  it("answers not watched when there is no bridge, so the caller does not wait forever", () => {
    platformHosts.native.use(null);
    expect(play("android-video-201").got).toEqual([[false]]);
  });

  it.each(["share", "kefu", "subscribeMsg", "switchAccount", "upUserInfo"])("ignores %s", (type) => {
    let called = false;
    android().btnClick({ type, callback: () => (called = true) });
    expect(called).toBe(false);
    expect(bridge.log.calls).toEqual([]);
  });
});

// The factories are only called inside tests; this table is built before beforeEach runs, when
// engine is still unset.
describe.each([
  { name: "AndroidPlatform", make: (cfg: GameCfg) => new AndroidPlatform(platformEnv(engine, cfg).env) },
  { name: "IosPlatform", make: (cfg: GameCfg) => new IosPlatform(platformEnv(engine, cfg).env) },
])("$name native background and init", ({ make }) => {
  // Reads the scene root's children in the order they were added: background, figure, logo. Later
  // checks rely on those positions.
  const images = () => engine.stage.sceneRoot.children.map((n) => n as Image);
  // the test engine has no image files: the loader's failure lines are expected here
  beforeEach(() => void vi.spyOn(console, "error").mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it("init switches resource versions off and shows the three images on the scene root", () => {
    expect(make({ ...CFG }).init()).toBe(true);
    // With versions off, a path comes back unchanged.
    const mgr = ResVersionMgr.Inst();
    expect(mgr.getVirtualUrl("start/bg.jpg")).toBe("start/bg.jpg");
    expect(images().map((i) => [i.name, i.skin, i.visible])).toEqual([
      ["bgdt", "https://cdn.test/res/start/bg.jpg", true],
      ["bgrw", "https://cdn.test/res/start/rw.png", true],
      ["logo", "https://cdn.test/res/start/logo.png", true],
    ]);
  });

  // Starting with "none" covers creation in the hidden state. The two "inline" calls must then
  // reuse those images, so the count stays three.
  it("hides them for any other mode, and makes them hidden when the first call hides", () => {
    const p = make({ ...CFG });
    p.browserDeal("none");
    expect(images().map((i) => i.visible)).toEqual([false, false, false]);
    p.browserDeal("inline");
    p.browserDeal("inline");
    expect(images()).toHaveLength(3);
    expect(images().map((i) => i.visible)).toEqual([true, true, true]);
  });

  // Portrait: 2340 * 720 / 1080 gives a stage of 720 by 1560, which the background fills. Figure
  // and logo take the full height at a 9:16 shape, 1560 * 0.5625 = 877.5 wide, and are centred:
  // (720 - 877.5) / 2 = -78.75. Landscape likewise: 1080 * 0.5625 = 607.5 and (1920 - 607.5) / 2 =
  // 656.25.
  it.each([
    {
      name: "a tall portrait window",
      mode: "fixedwidth",
      w: 1080,
      h: 2340,
      bg: [720, 1560],
      art: [877.5, 1560, -78.75],
    },
    { name: "a landscape window", mode: "noscale", w: 1920, h: 1080, bg: [1920, 1080], art: [607.5, 1080, 656.25] },
  ] as const)("fits the images to $name on every resize", ({ mode, w, h, bg, art }) => {
    // Shown before the size changes, so the expected numbers can only come from the resize being
    // followed.
    make({ ...CFG }).browserDeal("inline");
    engine.stage.scaleMode = mode;
    engine.stage.setScreenSize(w, h);
    const [back, figure, logo] = images();
    expect([back!.width, back!.height, back!.x]).toEqual([...bg, 0]);
    for (const img of [figure!, logo!]) expect([img.width, img.height, img.x, img.y]).toEqual([...art, 0]);
  });

  // A missing key must give an empty skin, not the resource address joined to nothing.
  it("leaves an image empty when its key is not configured", () => {
    make({ resURL: "https://cdn.test/res/", bgdt: "start/bg.jpg" }).browserDeal("inline");
    expect(images().map((i) => i.skin)).toEqual(["https://cdn.test/res/start/bg.jpg", "", ""]);
  });
});
