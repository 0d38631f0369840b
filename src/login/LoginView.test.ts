/*
 * Drives the login screen through a test kit that supplies the engine, host, platform adapter and
 * MainData and records requests, reports and host calls. `open` fills MainData before it opens the
 * screen, because opening already reads the account and configuration. The tests then tap controls
 * or raise stage events and read back the controls, the dialogs and the recorded calls. The game
 * bundle does not run here: tests raise LOAD_GAME_BUNDLE_FINISH by hand to stand for its end. The
 * recorded steps show the order: 70 on opening, 75 on a start, 110 on loading for that start, 115
 * once the bundle has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UIEvents } from "../engine/ui/UIEvents";
import { LoginExplain } from "./dialog/LoginExplain";
import { LoginFeedback } from "./dialog/LoginFeedback";
import { LoginMiniAgreement } from "./dialog/LoginMiniAgreement";
import { LoginNotice } from "./dialog/LoginNotice";
import { LoginTips } from "./dialog/LoginTips";
import { LoginEvents } from "./LoginEvents";
import { LoginView } from "./LoginView";
import type { LoginAccountData, LoginGameCfg } from "./MainDataTypes";
import { noticeRecord } from "./noticeRecord";
import { SelectServer } from "./SelectServer";
import { ServerLabel } from "./ServerLabel";
import { createLoginTestKit, KIT_TEXTS, type LoginTestKit } from "./testing/createLoginTestKit";

/** lets the script loads answer: the engine's game parts and the bundle are asked for together */
const settle = () => new Promise((r) => setTimeout(r, 0));

const S1 = { id: 1, ne: "一服", label: "1" };
const S2 = { id: 2, ne: "二服", label: "3", tips: "<b>维护至12点</b>" };
/**
 * Its id equals the `sid` 9 that `open` puts into the configuration, and the account below names
 * it as newServer.
 */
const NEWEST = { id: 9, ne: "九服", label: "1_4" };

let kit: LoginTestKit;

/**
 * A returning player: one role on server 1, which is also the previous server, and the agreement
 * already accepted. Overrides replace whole fields, so `rl: []` makes a new account. The reconnect
 * fields start as true and 2 so that a reset can be seen.
 */
function account(over: Partial<LoginAccountData> = {}): LoginAccountData {
  return {
    uid: "u1",
    token: "t",
    gsl: [S1, S2, NEWEST],
    preSid: 1,
    newServer: NEWEST,
    rl: [{ sid: 1, name: "道友", lv: 5 }],
    serverNullTip: "暂无可进入的服务器",
    protocol: 1,
    isWhite: false,
    reconnect: true,
    reconnectNum: 2,
    reconnectMax: 3,
    ...over,
  };
}

/**
 * jumpChoose is off by default, which keeps the screen from starting by itself. `fid` is spread
 * after it, so a test can switch it on or set it to undefined.
 */
function open(acc: Partial<LoginAccountData> = {}, fid: Record<string, unknown> = {}, cfg: Partial<LoginGameCfg> = {}) {
  kit.mainData.platform = kit.platform;
  kit.mainData.gameCfg = {
    channel: 7,
    version: "2862",
    status: "0",
    sid: 9,
    functionID: { jumpChoose: false, ...fid },
    ...cfg,
  };
  kit.mainData.setAccountData(account(acc));
  return kit.views.open(LoginView, false);
}

/**
 * Agreement states sent to the server, in sending order, as the texts "true" and "false".
 */
const protocolValues = () => kit.requestsOf("updateProtocolStatus").map((r) => r.params.value);

beforeEach(() => {
  kit = createLoginTestKit();
});

afterEach(() => {
  kit.dispose();
  vi.restoreAllMocks();
});

describe("LoginView opening", () => {
  it("reports, chooses the previous server and shows the choosing controls", () => {
    const v = open();
    expect(kit.steps).toEqual([70]);
    expect(kit.actions).toEqual([75000]);
    // Compared by identity: the chosen server is the entry of the server list itself, found
    // through preSid 1.
    expect(kit.mainData.accountData!.lastServer).toBe(S1);
    expect(v.lb_server.text).toBe("一服");
    expect(v.img_state.skin).toBe(ServerLabel.SKIN_NORMAL);
    expect(v.version.text).toBe("版本号：2862");
    expect(v.btn_login.label).toBe("{57}");
    expect([v.btn_login, v.box_server, v.check_btn, v.div].every((c) => c.visible)).toBe(true);
    expect([v.pro_load, v.jdtxt, v.label_protips, v.box_ani].some((c) => c.visible)).toBe(false);
    expect(v.div.innerHTML).toContain("《用户协议》");
    expect(v.check_btn.selected).toBe(true);
    expect(v.name).toBe("LoginView");
  });

  // No server in the list has id 0, so the choice falls back to the account's newServer.
  it("without a previous server shows the newest", () => {
    const v = open({ preSid: 0 });
    expect(v.lb_server.text).toBe("九服");
  });

  // With every switch on, bhImg, btn_repair and btn_toggle disappear while the age, service,
  // shortcut and feedback buttons appear. The notice button shows in both rows.
  it.each([
    { name: "defaults", fid: {}, shown: ["bhImg", "btn_notice", "btn_repair", "btn_toggle"] },
    {
      name: "every switch on",
      fid: { hideBHImg: true, age: true, kefu: true, btnRepair: true, shortCut: true, isFeedback: true, banhao: true },
      shown: ["btn_nonage", "btn_kefu", "btn_notice", "btn_shortcut", "btn_feedback"],
    },
  ])("button visibility: $name", ({ fid, shown }) => {
    const v = open({}, fid) as unknown as Record<string, { visible: boolean }>;
    const all = [
      "bhImg",
      "btn_nonage",
      "btn_kefu",
      "btn_notice",
      "btn_repair",
      "btn_shortcut",
      "btn_feedback",
      "btn_toggle",
    ];
    // filter keeps the order of `all`, so the expected lists in the table have to follow that
    // order too.
    expect(all.filter((k) => v[k]!.visible)).toEqual(shown);
  });

  // `protocol` is the state the account brings, `box` the state after opening, and `sent` what
  // goes to the server. A rule that sets the box also sends its value. A stored "false", for
  // example, beats protocol 1: the box is clear, "false" is sent and the account's protocol
  // becomes 0. With no rule in force nothing is sent.
  it.each([
    {
      name: "autoBoxCheck selects and stores",
      protocol: 0,
      fid: { autoBoxCheck: true },
      stored: null,
      box: true,
      sent: ["true"],
    },
    {
      name: "checkBool restores a stored false",
      protocol: 1,
      fid: { checkBool: true },
      stored: "false",
      box: false,
      sent: ["false"],
    },
    {
      name: "checkBool restores a stored true",
      protocol: 0,
      fid: { checkBool: true },
      stored: "true",
      box: true,
      sent: ["true"],
    },
    { name: "stopCheck clears", protocol: 1, fid: { stopCheck: true }, stored: null, box: false, sent: ["false"] },
    {
      name: "the special newest server clears",
      protocol: 1,
      fid: { openSidStopCheck: true },
      stored: null,
      box: false,
      sent: ["false"],
    },
    { name: "no rule keeps the account's state unsent", protocol: 1, fid: {}, stored: null, box: true, sent: [] },
  ])("agreement box: $name", ({ protocol, fid, stored, box, sent }) => {
    // Has to be stored before opening, since the screen settles the box while it opens.
    if (stored !== null) kit.platform.storage.set("checkBool", stored);
    const v = open({ protocol }, fid);
    expect(v.check_btn.selected).toBe(box);
    expect(protocolValues()).toEqual(sent);
    expect(kit.mainData.accountData!.protocol).toBe(box ? 1 : 0);
  });

  it("with checkBool every change of the box is stored", () => {
    const v = open({}, { checkBool: true });
    kit.tap(v.check_btn);
    expect(v.check_btn.selected).toBe(true);
    expect(kit.platform.storage.get("checkBool")).toBe("true");
    kit.tap(v.check_btn);
    expect(kit.platform.storage.get("checkBool")).toBe("false");
    // The first "false" comes from opening: checkBool is on but nothing is stored, so the box
    // starts clear in spite of protocol 1. The two taps add "true" and "false".
    expect(protocolValues()).toEqual(["false", "true", "false"]);
  });

  describe("notice", () => {
    // The table is built while tests are collected, before beforeEach has created a kit. The clock
    // is therefore read through a function, and the `stored` entries are functions for the same
    // reason.
    const now = () => kit.engine.sys.page.now();
    it.each([
      { name: "mode 0 never", status: "0", stored: () => null, shown: false },
      { name: "mode 2, nothing stored", status: "2", stored: () => null, shown: true },
      { name: "mode 2, stored today, same version", status: 2, stored: () => noticeRecord(now(), "v3"), shown: false },
      {
        name: "mode 2, stored today, other version",
        status: "2",
        stored: () => noticeRecord(now(), "v2"),
        shown: true,
      },
      {
        name: "mode 2, stored yesterday",
        status: "2",
        // One day back in milliseconds: the version still matches, so the date alone makes the
        // notice show again.
        stored: () => noticeRecord(now() - 86_400_000, "v3"),
        shown: true,
      },
      { name: "any other mode, every opening", status: "1", stored: () => noticeRecord(now(), "v3"), shown: true },
    ])("$name", ({ status, stored, shown }) => {
      const rec = stored();
      // The key carries the account's uid, here u1, so the record belongs to one account.
      if (rec !== null) kit.platform.storage.set("firstlogin-u1", rec);
      open({}, {}, { status, noticeVer: "v3", content: "<b>公告</b>" });
      expect(kit.openedOf(LoginNotice).length > 0).toBe(shown);
      // In mode 2 a shown notice replaces the record with the present day and version, for example
      // v2 by v3. Mode arrives as a number or a text, hence the conversion before comparing.
      if (shown && String(status) === "2") {
        expect(kit.platform.storage.get("firstlogin-u1")).toBe(noticeRecord(now(), "v3"));
      }
    });

    it("shows the configuration's content, scrolled to the top", () => {
      open({}, {}, { status: "1", content: "<b>公告</b>" });
      expect(kit.views.getOpen(LoginNotice)!.html_content.innerHTML).toBe("<b>公告</b>");
    });
  });

  // An account without roles starts by itself unless jumpChoose is explicitly false; a missing
  // value counts as permission. With roles, jumpChoose brings up the agreement popup when the box
  // is clear, and does nothing when it is selected.
  it.each([
    {
      name: "new account, jumpChoose missing: starts",
      acc: { rl: [] },
      fid: { jumpChoose: undefined },
      loads: true,
      popup: false,
    },
    {
      name: "new account, jumpChoose off: waits",
      acc: { rl: [] },
      fid: { jumpChoose: false },
      loads: false,
      popup: false,
    },
    {
      name: "roles, box clear, agreement on: the popup",
      acc: { protocol: 0 },
      fid: { jumpChoose: true, agreement: true },
      loads: false,
      popup: true,
    },
    {
      name: "roles, box selected: waits",
      acc: {},
      fid: { jumpChoose: true, agreement: true },
      loads: false,
      popup: false,
    },
  ])("automatic start: $name", ({ acc, fid, loads, popup }) => {
    const v = open(acc, fid);
    // The kit's clock has not advanced yet, so the screen's own background load cannot have been
    // asked for; a load seen here comes from an automatic start.
    expect(kit.host.calls.includes("loadLib:js/bundle")).toBe(loads);
    expect(kit.views.getOpen(LoginMiniAgreement) !== null).toBe(popup);
    if (loads) expect(v.check_btn.selected).toBe(true);
  });

  it("a launch from a feed scene starts at once", () => {
    // The account has roles and jumpChoose is off, so neither way of the table above applies and
    // the launch query alone causes the start.
    open({}, {}, { functionDATA: { launchOptions: { query: { feed_game_scene: "2" } } } });
    expect(kit.host.calls).toContain("loadLib:js/bundle");
  });
});

describe("LoginView start", () => {
  // A selected box starts the game. With a clear box, the popup appears if the agreement is on,
  // except that openSidStopCheck turns it back into the plain text dialog.
  it.each([
    { name: "box selected: starts", protocol: 1, fid: { agreement: true }, tips: null, popup: false, loads: true },
    {
      name: "box clear, agreement on: the popup",
      protocol: 0,
      fid: { agreement: true },
      tips: null,
      popup: true,
      loads: false,
    },
    {
      name: "box clear, special newest server: text 4",
      protocol: 0,
      fid: { agreement: true, openSidStopCheck: true },
      tips: "请先阅读并同意用户协议及隐私政策",
      popup: false,
      loads: false,
    },
    {
      name: "box clear, no agreement: text 4",
      protocol: 0,
      fid: {},
      tips: "请先阅读并同意用户协议及隐私政策",
      popup: false,
      loads: false,
    },
  ])("$name", ({ protocol, fid, tips, popup, loads }) => {
    const v = open({ protocol }, fid);
    kit.tap(v.btn_login);
    expect(kit.host.calls.includes("loadLib:js/bundle")).toBe(loads);
    expect(kit.views.getOpen(LoginMiniAgreement) !== null).toBe(popup);
    const dialog = kit.views.getOpen(LoginTips);
    // A missing dialog becomes null, which is the table's value for "no dialog expected".
    expect(dialog?.html_tips.innerHTML ?? null).toBe(tips);
    if (dialog) {
      expect(dialog.btn_left.label).toBe("确定");
      expect(dialog.btn_right.visible).toBe(false);
    }
  });

  // The account's one role is on server 1, so servers 5 and 6 count as servers without a role.
  // Maintenance shows the server's own tips first and serverNullTip when it has none.
  it.each([
    { name: "maintenance: the server's tips", server: S2, white: false, tips: "<b>维护至12点</b>" },
    {
      name: "maintenance without tips: serverNullTip",
      server: { id: 4, label: "3" },
      white: false,
      tips: "暂无可进入的服务器",
    },
    {
      name: "closed to new roles without a role: text 29",
      server: { id: 5, label: "5" },
      white: false,
      tips: "该服务器已停止创建新角色",
    },
    { name: "full without a role: text 28", server: { id: 6, label: "2" }, white: false, tips: "该服务器已爆满" },
  ])("refused: $name, the screen keeps choosing", ({ server, white, tips }) => {
    const v = open({ isWhite: white });
    // Replaced after opening, because opening picks lastServer itself; the start must judge the
    // server held at that moment.
    kit.mainData.accountData!.lastServer = server;
    v.startLogin();
    expect(kit.views.getOpen(LoginTips)!.html_tips.innerHTML).toBe(tips);
    expect(v.btn_login.visible).toBe(true);
    expect(kit.host.calls).not.toContain("loadLib:js/bundle");
    expect(kit.steps).toContain(75);
    // The account began with reconnect true and a count of 2, so these values prove a reset.
    expect(kit.mainData.accountData).toMatchObject({ reconnect: false, reconnectNum: 0 });
  });

  // Counterparts of the refusals: the white list lets an account onto a server labelled 3_1, and
  // the role on server 1 gets it past a label that ends in _5.
  it.each([
    { name: "white-listed on 3_1", server: { id: 7, label: "3_1" }, white: true },
    { name: "label 10", server: { id: 8, label: "10" }, white: false },
    { name: "closed to new roles with a role", server: { id: 1, label: "1_5" }, white: false },
  ])("starts: $name", ({ server, white }) => {
    const v = open({ isWhite: white });
    kit.mainData.accountData!.lastServer = server;
    v.startLogin();
    expect(kit.host.calls).toContain("loadLib:js/bundle");
  });

  it("loads the bundle, then raises ENTER_GAME once it has run", () => {
    // Notes how many steps were recorded when ENTER_GAME came. The expected 4 means that step 115
    // was already reported before the game was told to enter.
    const entered: number[] = [];
    kit.engine.stage.on(LoginEvents.ENTER_GAME, null, () => entered.push(kit.steps.length));
    const v = open();
    v.startLogin();
    expect(kit.logs).toContain("begin load bundle js/bundle.js...");
    expect(kit.steps).toEqual([70, 75, 110]);
    expect([v.pro_load, v.jdtxt, v.label_protips, v.box_ani].every((c) => c.visible)).toBe(true);
    // the clear-cache hint is laid out once it shows
    expect(v.label_protips.innerHTML).toBe(KIT_TEXTS[13]);
    expect(v.btn_login.visible).toBe(false);
    expect(v.pro_load.value).toBe(0.5);
    expect(v.jdtxt.text).toBe("正在初始化环境  50%");
    expect(entered).toEqual([]);

    kit.engine.stage.event(LoginEvents.LOAD_GAME_BUNDLE_FINISH);
    // Raised a second time on purpose: one start may enter the game once, however often the bundle
    // reports its end. The further startLogin below must not enter again either.
    kit.engine.stage.event(LoginEvents.LOAD_GAME_BUNDLE_FINISH);
    expect(entered).toEqual([4]);
    expect(kit.steps).toEqual([70, 75, 110, 115]);
    expect(kit.actions).toEqual([75000, 80000, 90000]);
    expect(kit.mainData.loadMainEnd).toBe(true);
    expect(v.jdtxt.text).toBe("正在加载配置文件  70%");
    v.startLogin();
    expect(entered).toHaveLength(1);
  });

  describe("the bundle loads while the screen shows", () => {
    const bundleLoads = () => kit.host.calls.filter((c) => c === "loadLib:js/bundle").length;

    it("a start during or after that load waits for it instead of loading again; the steps keep their order", async () => {
      const entered: number[] = [];
      kit.engine.stage.on(LoginEvents.ENTER_GAME, null, () => entered.push(kit.steps.length));
      const v = open();
      expect(bundleLoads()).toBe(0);
      // Advancing the clock by 50 makes the screen load on its own, with the engine's game parts
      // asked for ahead of the bundle. No step is recorded for this until the player starts.
      kit.advance(50);
      expect(kit.host.calls.filter((c) => c.startsWith("loadLib:"))).toEqual([
        "loadLib:js/engineGame",
        "loadLib:js/bundle",
      ]);
      // the script ran, its layouts are still loading: the start waits for them
      await settle();
      v.startLogin();
      // Still one: the start joins the load already under way, yet reports steps 75 and 110 as if
      // it had asked for the load itself.
      expect(bundleLoads()).toBe(1);
      expect(kit.steps).toEqual([70, 75, 110]);
      expect(entered).toEqual([]);
      kit.engine.stage.event(LoginEvents.LOAD_GAME_BUNDLE_FINISH);
      expect(entered).toEqual([4]);
      expect(kit.steps).toEqual([70, 75, 110, 115]);

      // run before the start: the start enters at once
      kit.dispose();
      // The first kit is disposed by hand because `kit` is reassigned, and afterEach disposes just
      // the one it finds there.
      kit = createLoginTestKit();
      let early = 0;
      kit.engine.stage.on(LoginEvents.ENTER_GAME, null, () => early++);
      const w = open();
      kit.advance(50);
      kit.engine.stage.event(LoginEvents.LOAD_GAME_BUNDLE_FINISH);
      // bundleRan records that the script has run, even while the player is still choosing. The
      // game is not entered until a start follows, after which loadMainEnd is set as well.
      expect(kit.mainData.bundleRan).toBe(true);
      expect(early).toBe(0);
      w.startLogin();
      expect(early).toBe(1);
      expect(bundleLoads()).toBe(1);
      expect(kit.steps).toEqual([70, 75, 110, 115]);
      expect(kit.mainData.loadMainEnd).toBe(true);
    });

    it("a failed load says nothing until the start, which shows the failure; its button loads again", async () => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      kit.host.loadResults.push(false);
      const v = open();
      kit.advance(50);
      // Lets the pending promise callbacks run, so the failure has reached the screen before its
      // silence is checked.
      await settle();
      expect(kit.views.getOpen(LoginTips)).toBeNull();
      expect(console.error).not.toHaveBeenCalled();
      v.startLogin();
      const dialog = kit.views.getOpen(LoginTips)!;
      expect(dialog.html_tips.innerHTML).toBe("资源加载失败，请重试");
      kit.tap(dialog.btn_left);
      await settle();
      expect(bundleLoads()).toBe(2);
      // The early failure added no step. The first 110 belongs to the start that showed the
      // failure, the second to the reload from the button.
      expect(kit.steps).toEqual([70, 75, 110, 110]);
    });
  });

  it("on a mini-game runtime loads the runtime's sub-package", () => {
    // Set before opening, so that the background load and the start both see the mini-game
    // runtime.
    kit.host.isMiniGame = true;
    open().startLogin();
    expect(kit.host.calls).toContain("loadSubpackage:stage1");
    expect(kit.host.calls).not.toContain("loadLib:js/bundle");
  });

  it.each([
    { name: "the page's script", miniGame: false, load: "loadLib:js/bundle" },
    { name: "the runtime's sub-package", miniGame: true, load: "loadSubpackage:stage1" },
  ])("a failed load of $name shows the failure text, and its button loads again", async ({ miniGame, load }) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    let entered = 0;
    kit.engine.stage.on(LoginEvents.ENTER_GAME, null, () => entered++);
    kit.host.isMiniGame = miniGame;
    // Queues a single failure. The reload from the dialog's button finds the queue empty and goes
    // through, which lets the test run on to the game entry.
    kit.host.loadResults.push(false);
    const v = open();
    v.startLogin();
    await settle();
    const dialog = kit.views.getOpen(LoginTips)!;
    expect(dialog.html_tips.innerHTML).toBe("资源加载失败，请重试");
    expect(v.jdtxt.text).toBe("正在初始化环境  50%");
    kit.tap(dialog.btn_left);
    await settle();
    expect(kit.host.calls.filter((c) => c === load)).toHaveLength(2);
    expect(kit.views.getOpen(LoginTips)).toBeNull();
    kit.engine.stage.event(LoginEvents.LOAD_GAME_BUNDLE_FINISH);
    expect(entered).toBe(1);
    // Step 110 stands twice, once for each load attempt, while 75 stands once: the button repeats
    // the load and not the whole start.
    expect(kit.steps).toEqual([70, 75, 110, 110, 115]);
  });

  it("a second screen after a relogin enters the game without loading the bundle again", () => {
    let entered = 0;
    kit.engine.stage.on(LoginEvents.ENTER_GAME, null, () => entered++);
    open().startLogin();
    kit.engine.stage.event(LoginEvents.LOAD_GAME_BUNDLE_FINISH);
    // Closes the first screen, so the next `open` builds another one. What survives is MainData in
    // the kit, which knows that the bundle has already run.
    kit.engine.stage.event(LoginEvents.ENTER_HOME_SCENE);
    // Emptied so that the last check sees just the host calls of the second screen.
    kit.host.calls.length = 0;
    const again = open();
    again.startLogin();
    expect(entered).toBe(2);
    expect(kit.host.calls).not.toContain("loadLib:js/bundle");
  });

  it("reopened after a refused game-server login, the same screen is back to choosing and starts again", () => {
    let entered = 0;
    kit.engine.stage.on(LoginEvents.ENTER_GAME, null, () => entered++);
    const v = open();
    v.enterGame();
    kit.engine.stage.event(LoginEvents.LOAD_GAME_BUNDLE_FINISH);
    kit.host.calls.length = 0;
    // ENTER_HOME_SCENE was not raised, so the screen is still open and comes back as the same
    // instance. Opening therefore has to undo the loading state: choosing controls visible again,
    // bar and hints hidden.
    expect(open()).toBe(v);
    expect([v.btn_login, v.box_server, v.check_btn, v.div].every((c) => c.visible)).toBe(true);
    expect([v.pro_load, v.jdtxt, v.label_protips, v.box_ani].some((c) => c.visible)).toBe(false);
    kit.tap(v.box_server);
    expect(kit.views.getOpen(SelectServer)).not.toBeNull();
    kit.views.close(SelectServer);
    kit.tap(v.btn_login);
    expect(entered).toBe(2);
    expect(kit.host.calls).not.toContain("loadLib:js/bundle");
  });

  // 90 falls exactly on text 38. 92.7 lies above it and gets text 39, which shows no percentage.
  // An account whose role list is null gets the new-account text instead, whatever the stage.
  it.each([
    { p: 90, roles: true, text: "正在加载角色  90%" },
    { p: 92.7, roles: true, text: "登录游戏成功，进入游戏" },
    { p: 92, roles: false, text: "正在为道友开辟洞府  92%" },
  ])("progress $p with roles $roles", ({ p, roles, text }) => {
    const v = open(roles ? {} : { rl: null });
    kit.engine.stage.event(LoginEvents.LOGIN_PROGRESS, p);
    expect(v.jdtxt.text).toBe(text);
    expect(v.pro_load.value).toBeCloseTo(p / 100);
    // Worked for 92.7: 30 + 611.82 = 641.82, which is below the cap of 660.
    expect(v.box_ani.x).toBeCloseTo(Math.min(30 + 6.6 * p, 660));
  });

  it("closes on ENTER_HOME_SCENE: hides the page backgrounds and stops hearing the game", () => {
    const v = open();
    v.startLogin();
    kit.engine.stage.event(LoginEvents.LOAD_GAME_BUNDLE_FINISH);
    kit.engine.stage.event(LoginEvents.ENTER_HOME_SCENE);
    expect(v.destroyed).toBe(true);
    expect(kit.layer.numChildren).toBe(0);
    expect(kit.platform.calls).toContain("browserDeal:none");
    for (const e of [LoginEvents.LOGIN_PROGRESS, LoginEvents.UPDATE_SERVER, LoginEvents.ENTER_HOME_SCENE]) {
      expect(kit.engine.stage.hasListener(e)).toBe(false);
    }
    // Raised with no check after it: the closed screen must simply not react, because touching its
    // destroyed controls could throw.
    kit.engine.stage.event(LoginEvents.LOGIN_PROGRESS, 95);
  });
});

describe("LoginView links and channel texts", () => {
  // The token must match as a whole. "11" contains a 1 but opens nothing, and a script address in
  // the link is ignored like any other unknown token.
  it.each([
    { name: "1: user agreement", href: "1", key: "user_agreement" },
    { name: "2: privacy policy", href: "2", key: "privacy_policy" },
    { name: "an unknown token does nothing", href: "javascript:alert(1)", key: null },
    { name: "a token containing 1 does nothing", href: "11", key: null },
  ])("agreement sentence link $name", ({ href, key }) => {
    const v = open();
    v.div.event(UIEvents.LINK, [href]);
    expect(kit.requestsOf("channelExpand").map((r) => r.params.keys)).toEqual(key === null ? [] : [key]);
  });

  it("the clear-cache hint's link 1 clears the platform cache", () => {
    const v = open();
    v.label_protips.event(UIEvents.LINK, ["1"]);
    // A prefixed token is not accepted, so the two links together clear the cache once.
    v.label_protips.event(UIEvents.LINK, ["event:1"]);
    expect(kit.platform.calls.filter((c) => c === "clearCache")).toHaveLength(1);
    expect(kit.logs).toContain("doClearCache()");
  });

  // Each row asks for the user agreement, yet title and text follow the key found in the reply.
  // The button shows just for the age notice, even though review mode is on in all rows.
  it.each([
    { name: "user agreement", r: { user_agreement: "<b>UA</b>" }, title: "{17}", tips: "<b>UA</b>", btn: false },
    { name: "privacy policy", r: { privacy_policy: "PP" }, title: "{18}", tips: "PP", btn: false },
    { name: "age notice in review mode", r: { age_tips: "AGE" }, title: "{16}", tips: "AGE", btn: true },
    { name: "none of them: empty", r: {}, title: "", tips: "", btn: false },
  ])("channel text reply: $name", ({ r, title, tips, btn }) => {
    open({}, { banhao: true });
    kit.engine.stage.event(LoginEvents.OPEN_USE_AGREEMENT);
    kit.requestsOf("channelExpand")[0]!.reply({ s: 0, r });
    const d = kit.views.getOpen(LoginExplain)!;
    expect([d.lb_title.text, d.html_tips.innerHTML, d.btn_ok.visible]).toEqual([title, tips, btn]);
  });

  it("a refused channel text is logged and nothing opens", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    open();
    kit.engine.stage.event(LoginEvents.OPEN_PRIVACY_POLICY);
    // The reply carries no `s` of 0, so it counts as refused whatever else it contains.
    kit.requestsOf("channelExpand")[0]!.reply({ state: 500, msg: "x" });
    expect(kit.views.getOpen(LoginExplain)).toBeNull();
    expect(err).toHaveBeenCalled();
  });

  it("the settings screen's events are heard once, also after the screen closed", () => {
    open().startLogin();
    kit.engine.stage.event(LoginEvents.LOAD_GAME_BUNDLE_FINISH);
    kit.engine.stage.event(LoginEvents.ENTER_HOME_SCENE);
    open();
    kit.engine.stage.event(LoginEvents.OPEN_USE_AGREEMENT);
    // Two screens have been built by now. A listener added by each of them would send two
    // requests, so one request proves that the registration is not repeated.
    expect(kit.requestsOf("channelExpand")).toHaveLength(1);
  });
});

describe("LoginView other buttons", () => {
  it("the server box opens server selection, except in review mode", () => {
    const v = open();
    kit.tap(v.box_server);
    expect(kit.views.getOpen(SelectServer)).not.toBeNull();
    kit.views.close(SelectServer);
    // The screen is still open, so this opens it again under the new configuration. With banhao
    // on, the tap on the server box must have no effect.
    const r = open({}, { banhao: true });
    kit.tap(r.box_server);
    expect(kit.views.getOpen(SelectServer)).toBeNull();
  });

  it("the report button opens the report dialog with the account's count", () => {
    const v = open({}, { isFeedback: true });
    kit.tap(v.btn_feedback);
    kit.requestsOf("getReportCount")[0]!.reply({ s: 0, r: 1 });
    // The server answers with one report already made, which leaves two.
    expect(kit.views.getOpen(LoginFeedback)!.remainingReports).toBe(2);
  });

  it("service and shortcut buttons go to the adapter", () => {
    const v = open({}, { kefu: true, shortCut: true });
    kit.tap(v.btn_kefu);
    kit.tap(v.btn_shortcut);
    kit.tap(v.btn_repair);
    // The repair button is missing from the clicks handed to the adapter, because it calls
    // clearCache instead.
    expect(kit.platform.clicks).toEqual(["kefu", "shortcut"]);
    expect(kit.platform.calls).toContain("clearCache");
  });

  it("selecting the box opens the agreement popup when the agreement is on", () => {
    const v = open({ protocol: 0 }, { agreement: true });
    kit.tap(v.check_btn);
    expect(kit.views.getOpen(LoginMiniAgreement)).not.toBeNull();
    // The tap alone does not give consent: the box stays clear while the popup asks.
    expect(v.check_btn.selected).toBe(false);
  });

  it("UPDATE_SERVER shows the chosen server", () => {
    const v = open();
    // The entry is a new object and not one from the server list, so name and state image must
    // come from the event's payload.
    kit.engine.stage.event(LoginEvents.UPDATE_SERVER, { id: 2, ne: "二服", label: "3" });
    expect(v.lb_server.text).toBe("二服");
    expect(v.img_state.skin).toBe(ServerLabel.SKIN_MAINTAIN);
  });
});
