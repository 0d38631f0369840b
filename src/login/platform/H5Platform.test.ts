/*
 * Drives the H5 adapter against a fake publisher SDK and a fake page, from SDK login through
 * button actions to payment, role reports and text checks. The fake SDK has to be plugged into
 * `platformHosts` before an adapter is made, because the adapter takes it once, in its
 * constructor. The tests then play the SDK's side by firing its ready, login and check answers,
 * and compare what reached the SDK log, the page globals, the step list and the `RELOGIN`
 * listener. Hosts and main data are shared module state, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeRiZoviH5 } from "../../../sandbox/hosts/FakeRiZoviH5";
import type { Engine } from "../../engine/Engine";
import { TapScope } from "../../engine/input/TapScope";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import type { GameCfg } from "../../framework/core/GameCfgTypes";
import { setMainData } from "../../framework/core/mainData";
import type { RoleReport, RoleUpdateType } from "../../framework/core/PlatformAdapterTypes";
import { H5Platform } from "./H5Platform";
import { platformHosts, resetPlatformHosts } from "./platformHosts";
import { fakePage, platformEnv } from "./platformTestEnv";

let engine: Engine;
let sdk: FakeRiZoviH5;
let steps: (number | string)[];
/**
 * Holds one argument list per `RELOGIN` event, so a single event raised with `true` reads as
 * `[[true]]`.
 */
let relogins: unknown[][];

/**
 * `bqSwitch` turns on the adapter's own login; the other three reach `sdk.init` in the order id,
 * key, said. Tests spread this into a new object, so nothing written to a test's config can reach
 * the next one.
 */
const SDK_CFG: GameCfg = { bqSwitch: "1", riZoviID: "g1", riZovikey: "k1", bqSaid: "s1" };

/**
 * Call this after the hosts are in place: a test that wants another SDK, or none, must swap it
 * before the adapter is constructed.
 */
function h5(cfg: GameCfg = {}) {
  const { page, seen } = fakePage(["bgImg"]);
  const p = new H5Platform(platformEnv(engine, cfg, page).env);
  return { p, seen };
}

beforeEach(() => {
  engine = createTestEngine();
  sdk = new FakeRiZoviH5();
  platformHosts.riZovi.use(sdk);
  steps = [];
  platformHosts.page.use({ recordData: (step) => steps.push(step) });
  relogins = [];
  engine.stage.on("RELOGIN", null, (...a: unknown[]) => relogins.push(a));
});

afterEach(() => {
  resetPlatformHosts();
  setMainData(null);
});

describe("H5Platform SDK login", () => {
  it("leaves the login to the page without bqSwitch", () => {
    const { p } = h5({ riZoviID: "g1" });
    expect(p.init()).toBe(true);
    // An SDK id alone does not start anything: without `bqSwitch`, `init` never enters `sdkLogin`,
    // so neither an SDK call nor step 10 happens.
    expect(sdk.log.calls).toEqual([]);
    expect(steps).toEqual([]);
  });

  it("with bqSwitch: step 10, SDK init, step 15 once ready, then the login result for the launcher", () => {
    const { p, seen } = h5({ ...SDK_CFG });
    p.init();
    // Step 10 is sent before `sdk.init`, while step 15 waits in `activeCallback` until the SDK
    // says it is ready.
    expect(steps).toEqual([10]);
    expect(sdk.log.calls).toEqual([{ name: "init", args: ["g1", "k1", "s1", true] }]);
    sdk.becomeReady();
    expect(steps).toEqual([10, 15]);
    expect(sdk.log.names()).toEqual(["init", "login"]);
    sdk.reportLogin({ status: "1", uid: "u1", sign: "sg", timeStamp: "77" });
    expect(seen.globals.loginData).toEqual({ sign: "sg", uid: "u1", timestamp: "77" });
    expect(p.bqUID).toBe("u1");
    // `bqUID` is still empty when the first answer comes, and an empty id never counts as another
    // user, so a first login forces no relogin.
    expect(relogins).toEqual([]);
  });

  it("does not log in while the SDK reports itself not ready", () => {
    h5({ ...SDK_CFG }).p.init();
    // Status "0" makes `activeCallback` return before step 15 and before `loginCallback` is
    // assigned, so `login` is not reached.
    sdk.becomeReady("0");
    expect(steps).toEqual([10]);
    expect(sdk.log.names()).toEqual(["init"]);
  });

  // Each row plays its answers in order. `loginData` is cleared at every answer and set again only
  // for status 1, while the relogin depends on the uid alone. For "another user", u1 is stored
  // first, then u2 differs from it: `loginData` becomes u2 and one event goes out.
  it.each([
    { name: "a refused login", answers: [{ status: "0", uid: "u1" }], loginData: null, relogins: 0 },
    {
      name: "the same user twice",
      answers: [
        { status: "1", uid: "u1" },
        { status: "1", uid: "u1" },
      ],
      loginData: "u1",
      relogins: 0,
    },
    {
      name: "another user",
      answers: [
        { status: "1", uid: "u1" },
        { status: "1", uid: "u2" },
      ],
      loginData: "u2",
      relogins: 1,
    },
    {
      name: "a refused login after a good one",
      answers: [
        { status: "1", uid: "u1" },
        { status: "0", uid: "u1" },
      ],
      loginData: null,
      relogins: 0,
    },
    {
      name: "a status given as a number",
      answers: [{ status: 1 as unknown as string, uid: "u1" }],
      loginData: "u1",
      relogins: 0,
    },
  ])("$name: loginData of $loginData, $relogins forced relogins", ({ answers, loginData, relogins: count }) => {
    const { p, seen } = h5({ ...SDK_CFG });
    p.init();
    sdk.becomeReady();
    // The row's fields are spread last so that they win over the defaults.
    for (const a of answers) sdk.reportLogin({ sign: "sg", timeStamp: "77", ...a });
    const data = seen.globals.loginData as { uid?: string } | null;
    expect(data === null ? null : data.uid).toBe(loginData);
    expect(relogins).toEqual(Array.from({ length: count }, () => [true]));
  });

  it("reads a login answer that is not JSON as a refusal", () => {
    const { p, seen } = h5({ ...SDK_CFG });
    p.init();
    sdk.becomeReady();
    // Hands the raw text straight to the callback. No status can be read from it, so `loginData`
    // stays at the null written when the answer came in.
    sdk.loginCallback?.("<html>");
    expect(seen.globals.loginData).toBeNull();
  });
});

describe("H5Platform actions", () => {
  it("counts a rewarded video as watched at once, on its target", () => {
    const target = {};
    let got: unknown[] = [];
    let on: unknown = null;
    h5().p.btnClick({
      type: "videoAd",
      data: { adUnitId: "u" },
      target,
      // A method rather than an arrow function, since an arrow would not receive the target as its
      // `this`.
      callback(this: unknown, ...a: unknown[]) {
        on = this;
        got = a;
      },
    });
    expect(got).toEqual([true, true]);
    expect(on).toBe(target);
  });

  it("switches the account in the SDK and forces a relogin", () => {
    h5().p.btnClick({ type: "switchAccount" });
    expect(sdk.log.names()).toEqual(["switchAccount"]);
    // The relogin is raised right after the SDK call, without waiting for any answer from the SDK.
    expect(relogins).toEqual([[true]]);
  });

  it.each(["share", "kefu", "openEmbeddedMiniProgram", "isReceivedToday", "subscribeMsg", "shortcut"])(
    "ignores %s",
    (type) => {
      let called = false;
      h5().p.btnClick({ type, callback: () => (called = true) });
      expect(called).toBe(false);
      expect(sdk.log.calls).toEqual([]);
    },
  );
});

describe("H5Platform payment, role data and text checks", () => {
  it("pays with the payment payload of the order", () => {
    h5().p.pay({
      serid: 3,
      serverName: "三区",
      roleId: 9001,
      roleName: "青云子",
      roleLevel: 12,
      orderId: "od-7",
      money: 30,
      orderName: "300仙玉",
      productId: 1002,
    });
    // The order id travels twice, as `outOrderid` and as `pext`; `serid` turns into `serverId` and
    // `orderName` into `productName`.
    expect(sdk.log.argsOf("pay")).toEqual([
      [
        {
          serverId: 3,
          serverName: "三区",
          roleId: 9001,
          roleName: "青云子",
          roleLevel: 12,
          outOrderid: "od-7",
          pext: "od-7",
          money: 30,
          productName: "300仙玉",
          productId: 1002,
        },
      ],
    ]);
    expect(sdk.payCallback).toBeTypeOf("function");
  });

  // The "constructor" row uses a name that plain objects inherit: a kind looked up carelessly in
  // an object would find that member instead of falling back to 4.
  it.each([
    { updateType: "CREATE_ROLE", type: 2 },
    { updateType: "ENTER_GAME", type: 1 },
    { updateType: "LEVELUP", type: 4 },
    { updateType: "constructor", type: 4 },
  ])("reports $updateType as role data type $type for the SDK user", ({ updateType, type }) => {
    // The account id in the payload comes from the main data, not from the report, so it must be
    // set before `updateRole` runs.
    setMainData({ sdkData: { uid: "u77" } });
    const report = {
      // the adapter must cope with any kind the game may send one day
      updateType: updateType as RoleUpdateType,
      roleId: "9001",
      roleName: "青云子",
      roleLevel: 12,
      serverId: 3,
      serverName: "三区",
      vipLevel: 2,
      userMoney: 0,
      fighting: 5200,
      create_time: 1,
      online_minute: 0,
      roleCTime: 2,
      game_levels: 0,
    } satisfies RoleReport;
    h5().p.updateRole(report);
    expect(sdk.log.argsOf("pushData")).toEqual([
      [
        {
          type,
          gameAccountId: "u77",
          serverId: 3,
          serverName: "三区",
          roleId: "9001",
          roleName: "青云子",
          level: 12,
          rolePower: 5200,
          vipLevel: 2,
          region: "0",
          extend1: "",
          extend2: "",
        },
      ],
    ]);
  });

  it.each([
    { name: "code 100 as a number", text: "你好", code: 100, result: 0 },
    { name: "code 100 as a text", text: "你好", code: "100", result: 0 },
    { name: "a refusal", text: "坏话", code: 87014, result: 1 },
    { name: "an empty text, which still goes to the SDK", text: "", code: 100, result: 0 },
  ])("checkWord with $name answers code $result", ({ text, code, result }) => {
    const target = {};
    const got: unknown[] = [];
    h5().p.checkWord(
      function (this: unknown, r) {
        got.push(r, this);
      },
      target,
      text,
    );
    expect(sdk.log.argsOf("checkMsg")).toEqual([[{ content: text, type: 1 }]]);
    // Still empty here: the callback has to wait for the SDK's reply, which the next line gives.
    expect(got).toEqual([]);
    sdk.answerCheck(code);
    expect(got).toEqual([{ content: text, code: result }, target]);
  });

  it("answers a check at once, as the base does, when the SDK is not there", () => {
    // Has to come before `h5()`, as an adapter already made would keep the fake SDK.
    platformHosts.riZovi.use(null);
    const target = {};
    const got: unknown[] = [];
    h5().p.checkWord(
      function (this: unknown, r) {
        got.push(r, this);
      },
      target,
      "你好",
    );
    expect(got).toEqual([{ content: "你好", code: 0 }, target]);
  });

  it("answers under the tap that asked, however late the SDK answers", () => {
    const tap = { control: null };
    const seen: unknown[] = [];
    // The tap is current only while `runAs` runs, and the SDK answers after that. The callback
    // must therefore see the tap restored, and the scope must be null again once it has returned.
    TapScope.runAs(tap, () => h5().p.checkWord(() => seen.push(TapScope.current), null, "你好"));
    sdk.answerCheck(100);
    expect([seen[0] === tap, TapScope.current]).toEqual([true, null]);
  });

  it("refuses a text whose check answer is unreadable", () => {
    let got: unknown = null;
    h5().p.checkWord((r) => (got = r), null, "你好");
    // Only code 100 accepts a text, so a reply without a readable code ends as a refusal, not as
    // silence.
    sdk.checkMsgCallback?.("oops");
    expect(got).toEqual({ content: "你好", code: 1 });
  });
});
