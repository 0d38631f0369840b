/*
 * Runs the team fight's report, invite, invitation, create and join views against a real model
 * whose server is played by a test fixture. A test first calls start(), which loads the model from
 * a 5021 record and stores the world in the shared `x`; onStage() then draws a view, clicks
 * produce requests, and serve() feeds replies or pushes back through the model into the view.
 * Reading sent() also empties it, so an assertion covers just what happened since the previous
 * read. Time moves when pass() is called, which is how cooldowns, labels and the request throttle
 * are reached. Singletons and spies outlive a test, so the hooks set them up and clear them around
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DuelMark } from "../../../common/item/DuelReportItem";
import { registerCommonWidgets } from "../../../common/registerCommonWidgets";
import { loadSampleLayouts } from "../../../common/testing/loadSampleLayouts";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { gameClock } from "../../../core/avatar/GameClock";
import { serverNow } from "../../../core/avatar/serverNow";
import { GameLinks } from "../../../core/game/GameLinks";
import { setTextTable } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { setMainData } from "../../../framework/core/mainData";
import { type ModeWorld, modeWorld } from "../../golddungeon/testing/modeFixture";
import { RankConfig } from "../../rank/RankConfig";
import { XianmengModel } from "../../xianmeng/XianmengModel";
import { partnerCells, sameRole, type XmFightHireItem } from "../item/XmFightHireItem";
import type { XmFightInviteBeItem } from "../item/XmFightInviteBeItem";
import type { XmFightInviteItem } from "../item/XmFightInviteItem";
import { teamPositions, type XmFightJoinTeamItem } from "../item/XmFightJoinTeamItem";
import { ownSide, type XmFightReportItem } from "../item/XmFightReportItem";
import { registerXmFightModule } from "../registerXmFightModule";
import { xmFightTables } from "../testing/xmFightTables";
import { XmFightConfig } from "../XmFightConfig";
import { XmFightLinks } from "../XmFightLinks";
import { XmFightModel } from "../XmFightModel";
import type { XmFightLog } from "../XmFightTypes";
import { XmFightCreateTeamView } from "./XmFightCreateTeamView";
import { XmFightInviteBeView } from "./XmFightInviteBeView";
import { XmFightInviteView } from "./XmFightInviteView";
import { REFRESH_SKIN, XmFightJoinTeamView } from "./XmFightJoinTeamView";
import { shownReports, XmFightReportView } from "./XmFightReportView";

/** A loaded team fight model over a test road, the player 7 of guild 101 at server time 1,000,000 ms. */
interface XmFightWorld {
  /**
   * The fixture underneath: it serves replies, records view calls in `calls` and holds the ids of
   * open views in `opened`.
   */
  w: ModeWorld;
  model: XmFightModel;
  /** toasts by text id and arguments, in order */
  toasts: [number, ...unknown[]][];
  /** requests sent since the last call, as [proto, body] */
  sent(): [number, unknown][];
  /** game time passes: the engine's timers and the server clock together */
  pass(ms: number): Promise<void>;
}

/**
 * The player's id; reports, member lists and leader ids below use it to mark what counts as his
 * own.
 */
const XM_OWN = 7;
const XM_GUILD = 101;

/** Loads the model from the 5021 record given; the guild id may be changed with `guild`. */
async function startXmFight(record: Record<string, unknown> = {}, guild = XM_GUILD): Promise<XmFightWorld> {
  // The tables go in first and the two config singletons are reset right after, before the model
  // asks them for a row.
  const w = modeWorld(xmFightTables());
  XmFightConfig.resetInst();
  RankConfig.resetInst();
  // A fixed clock makes cooldown labels exact; records below write 1_000_000 to mean "just now".
  gameClock.set(1_000_000);
  // Getter spies replace the values on the live singletons; vi.restoreAllMocks() in afterEach
  // takes them off again.
  vi.spyOn(AvatarModel.Inst(), "aid", "get").mockReturnValue(XM_OWN);
  vi.spyOn(AvatarModel.Inst(), "serverOpenDays", "get").mockReturnValue(30);
  vi.spyOn(XianmengModel.Inst(), "id", "get").mockReturnValue(guild);
  // Looks openView up on each call instead of capturing it, so a function swapped in later is the
  // one that runs.
  GameLinks.Inst().use({ viewOpen: (id, p) => CoreLinks.Inst().fns.openView(id, p) });
  const toasts: [number, ...unknown[]][] = [];
  // Toasts are recorded and not drawn; `void` drops the number push() returns.
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number, ...args: unknown[]) => void toasts.push([id, ...args]));
  const model = XmFightModel.Inst();
  model.init();
  // The promise is kept and awaited only after the 5021 reply is served, because loading waits for
  // that reply and awaiting here would hang.
  const loading = model.loadData();
  await w.serve(5021, record);
  await loading;
  // Discards what loading itself sent, so a test's first sent() starts empty.
  w.road.sent();
  return {
    w,
    model,
    toasts,
    sent: () => w.road.sent().map((f) => [f.proto, f.body]),
    async pass(ms) {
      // Time moves in whole steps of 100 ms, so other amounts round up: pass(250) steps at 0, 100
      // and 200 and lets 300 ms go by.
      for (let t = 0; t < ms; t += 100) w.road.kit.engine.step(100);
      await w.road.frame();
    },
  };
}

/**
 * Set by start() and read by onStage(), select() and the tests, so start() has to run before any
 * of them.
 */
let x: XmFightWorld;
/**
 * Layouts, widgets and the module's own items are registered here because the tests construct
 * their views directly after it.
 */
const start = async (record: Record<string, unknown> = {}, guild = XM_GUILD) => {
  x = await startXmFight(record, guild);
  loadSampleLayouts();
  registerCommonWidgets();
  registerXmFightModule();
  return x;
};
/** Opens a view on the stage, where its cells draw, and lets a frame run. */
async function onStage<V extends { onOpened(p?: unknown): void }>(view: V, id?: number): Promise<V> {
  // The view is built with `new` and added by hand, bypassing the view manager, so onOpened() has
  // to be called explicitly below.
  getEngine().stage.addChild(view as never);
  // Marks the view as open in the fixture, so a test can see the view close itself when the id
  // disappears from `opened`.
  if (id !== undefined) x.w.opened.add(id);
  view.onOpened();
  await x.w.road.frame();
  return view;
}
/**
 * Fires the click event straight on the node, without coordinates or hit testing.
 */
const click = (node: { event(type: string): unknown }) => node.event(NodeEvents.CLICK);
/**
 * A team led by the player; by default he is its one member, and a test passes `mvs` to add
 * others.
 */
const lead = (mvs: unknown[] = [{ aid: XM_OWN, pos: 1, av: { n: "me", sc: 10 } }]) => ({
  tid: 9,
  n: "t",
  lid: XM_OWN,
  mvs,
});

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  setTextTable({
    10104: "{0}s",
    12912: "left <font color='{0}'>{1}</font>",
    12924: "robots,players,guild",
    12925: "hire",
    12929: "refresh",
    12930: "invite",
    12932: "last {0}",
    12963: "invited",
    12969: "<font color='#FFE86B'>{0}</font> invites you",
    12980: "hired",
    1242: "refused",
  });
});
afterEach(() => {
  // Drops the isInWorld override that the accept cases install, so it does not leak into the next
  // test.
  XmFightLinks.Inst().use({});
  setMainData(null);
  modelMgr.destroy();
  setTextTable(null);
  vi.restoreAllMocks();
});

describe("battle reports", () => {
  // One report with the player in the second team and the first team winning. `extra` is spread
  // last, so a case can override a field or blank it with undefined.
  const log = (t: number, extra: Partial<XmFightLog> = {}): XmFightLog => ({
    t,
    w: 1,
    n1: "a",
    s1: 1200,
    m1: [{ aid: 1, head: 3, wxh: "https://x/1.png" }],
    n2: "b",
    s2: 900,
    m2: [{ aid: XM_OWN, wxh: "https://x/7.png" }],
    ...extra,
  });

  it("newest first, the newest fightRecord (20) of them, and again on every update", async () => {
    // 7 and 25 share no factor, so this yields each time from 1 to 25 once in a mixed order (1, 8,
    // 15, 22, 4 and so on). The order on screen can then come only from sorting.
    const times = Array.from({ length: 25 }, (_, i) => ((i * 7) % 25) + 1);
    await start({ logs: times.map((t) => log(t)) });
    const view = await onStage(new XmFightReportView());
    const shown = () => (view.list_item.array as XmFightLog[]).map((l) => l.t);
    // Of 25 reports the newest 20 remain: 25 down to 6.
    expect(shown()).toEqual(Array.from({ length: 20 }, (_, i) => 25 - i));
    expect([view.lab_note.text, view.emptyImg.visible, view.headRes]).toEqual(["last 20", false, {}]);
    // A pushed report must reach the open view without reopening it; at time 30 it goes to the top
    // and 25 moves to second.
    await x.w.serve(5042, { uplog: log(30) });
    expect(shown().slice(0, 2)).toEqual([30, 25]);
    view.onClosed();
  });

  it("with no report the empty image shows", async () => {
    await start();
    const view = await onStage(new XmFightReportView());
    expect([view.list_item.array, view.emptyImg.visible, view.emptyLb.visible]).toEqual([[], true, true]);
    view.onClosed();
  });

  // `w: 1` means the first team won and `w: 0` the second. The loser's heads turn grey and the
  // player's team name is green. In the second case m1 holds the player, so green moves to the
  // first name, and the undefined s2 must read "0" instead of "undefined".
  it.each([
    {
      name: "the player in the second team, the first won",
      log: log(1),
      names: ["#FFFFFF", "#83FF4D"],
      res: [DuelMark.WON, DuelMark.LOST],
      powers: ["1200", "900"],
      gray: [false, true],
    },
    {
      name: "the player in the first team, the second won, the second's power missing",
      log: log(1, { w: 0, m1: [{ aid: XM_OWN }], s2: undefined }),
      names: ["#83FF4D", "#FFFFFF"],
      res: [DuelMark.LOST, DuelMark.WON],
      powers: ["1200", "0"],
      gray: [true, false],
    },
  ])("a report row: $name", async ({ log: l, names, res, powers, gray }) => {
    await start({ logs: [l] });
    const view = await onStage(new XmFightReportView());
    const row = view.list_item.getCell(0) as unknown as XmFightReportItem;
    const head = (side: 1 | 2) =>
      (row as unknown as Record<string, { gray: boolean; visible: boolean }>)[`head${side}_0`]!;
    expect([row.lab_name1.color, row.lab_name2.color]).toEqual(names);
    expect([row.img_res1.skin, row.img_res2.skin]).toEqual(res);
    expect([row.lab_power1.text, row.lab_power2.text]).toEqual(powers);
    expect([head(1).gray, head(2).gray]).toEqual(gray);
    // m1 has a single member, so the second head of that side has nobody to show and stays hidden.
    expect((row as unknown as Record<string, { visible: boolean }>).head1_1!.visible).toBe(false);
    view.onClosed();
  });

  // In the default report the m1 member has both a head id and a picture address, and the m2
  // member only the address. The first therefore passes null on, the second its address.
  it("a head id wins over the platform avatar, which fills only a head without one", async () => {
    await start({ logs: [log(1)] });
    const view = await onStage(new XmFightReportView());
    const row = view.list_item.getCell(0) as unknown as Record<string, { dataSource: { wxHeadStr: unknown } }>;
    expect([row.head1_0!.dataSource.wxHeadStr, row.head2_0!.dataSource.wxHeadStr]).toEqual([null, "https://x/7.png"]);
    view.onClosed();
  });

  // Only m1 is searched and side 2 is the fallback, so a missing m1 also gives 2 and must not
  // throw.
  it.each([
    { name: "the player among m1", m1: [{ aid: 3 }, { aid: XM_OWN }], side: 1 },
    { name: "the player elsewhere", m1: [{ aid: 3 }], side: 2 },
    { name: "no m1", m1: undefined, side: 2 },
  ])("the own side: $name", ({ m1, side }) => {
    expect(ownSide({ m1 }, XM_OWN)).toBe(side);
  });

  it("a cut of 0 shows nothing", () => {
    // Guards the boundary where a cut such as slice(-0) would return the whole list instead of
    // nothing.
    expect(shownReports([{ t: 1 }], 0)).toEqual([]);
  });
});

describe("the invite view", () => {
  // A hireable robot with a single partner, so its partner row needs filling up with empty cells.
  const robot = (aid: number, av: Record<string, unknown>) => ({ aid, rid: 1, av, pis: [{ pid: 1 }] });
  // Powers 10, 90 and 50 are out of order on purpose: the list must show 31, 32, 30. Only player
  // 30 belongs to the player's guild, and 31 has none.
  const players = [
    { aid: 30, av: { n: "p30", sc: 10 }, uid: XM_GUILD, mn: 1 },
    { aid: 31, av: { n: "p31", sc: 90 }, uid: 0, mn: 0 },
    { aid: 32, av: { n: "p32", sc: 50 }, uid: 5, mn: 2 },
  ];

  const open = () => onStage(new XmFightInviteView(), 2386);
  /** another tab, past the request throttle */
  async function select(view: XmFightInviteView, index: number): Promise<void> {
    await x.pass(300);
    view.tab.selectedIndex = index;
    await x.w.road.frame();
  }

  it("each tab asks once per opening while off cooldown; a second opening draws the held lists and counts down", async () => {
    await start({ tv: lead() });
    let view = await open();
    expect(x.sent()).toEqual([[5027, { type: 1 }]]);
    // `rit` maps a list type to the time it was last asked for, and the 10 s cooldown counts from
    // there.
    await x.w.serve(5027, { rs: [robot(70, { n: "r" })], rit: { 1: serverNow() } });
    await select(view, 1);
    expect(x.sent()).toEqual([[5027, { type: 2 }]]);
    // This reply stamps type 1 again, so its cooldown now counts from about here and not from the
    // first reply.
    await x.w.serve(5027, { cs: players, rit: { 1: serverNow(), 2: serverNow() } });
    expect((view.list_item.array as { aid: number }[]).map((p) => p.aid)).toEqual([31, 32, 30]);
    await select(view, 0);
    await x.w.road.frame();
    // Coming back to the first tab sends nothing, since its list is held and its cooldown is
    // running.
    expect(x.sent()).toEqual([]);
    expect([view.list_robot.visible, view.btn_refresh.disabled, view.btn_refresh.label]).toEqual([true, true, "10s"]);
    view.onClosed();
    // Closing leaves no tab selected and forgets which tabs were asked for, so the next opening
    // decides afresh from the cooldowns.
    expect([view.tab.selectedIndex, view.canRefresh]).toEqual([-1, {}]);

    await x.pass(3000);
    view = await open();
    // About 3.3 s have passed since the stamp (0.3 s for the tab change, 3 s closed), leaving 6.7
    // s, which is shown rounded up as "7s".
    expect([x.sent(), view.list_robot.array.length, view.btn_refresh.label]).toEqual([[], 1, "7s"]);
    await x.pass(1000);
    expect(view.btn_refresh.label).toBe("6s");
    await select(view, 1);
    expect(x.sent()).toEqual([]);
    await select(view, 0);
    // Two tab changes and these 6 s carry the clock past the end of the cooldown, so the button is
    // enabled and gets its plain label back.
    await x.pass(6000);
    expect([view.btn_refresh.disabled, view.btn_refresh.label]).toEqual([false, "refresh"]);
    click(view.btn_refresh);
    expect(x.sent()).toEqual([[5027, { type: 1 }]]);
    view.onClosed();
  });

  // Guild id 0 means no guild. The view must then return to tab 1, the one selected before, and
  // not to the first tab.
  it.each([
    { name: "without a guild: toast 11578, back to the tab before, nothing asked", guild: 0, tab: 1, asked: [] },
    { name: "with a guild: the guild list is asked for", guild: XM_GUILD, tab: 2, asked: [[5027, { type: 3 }]] },
  ])("the guild tab $name", async ({ guild, tab, asked }) => {
    await start({ tv: lead() }, guild);
    const view = await open();
    await x.w.serve(5027, { rs: [] });
    await select(view, 1);
    await x.w.serve(5027, { cs: players });
    x.sent();
    // Emptied in place, because the toast spy keeps pushing into this same array.
    x.toasts.length = 0;
    await select(view, 2);
    expect([view.tab.selectedIndex, x.sent(), x.toasts.map((t) => t[0])]).toEqual([
      tab,
      asked,
      guild === 0 ? [11578] : [],
    ]);
    // The title has to follow the tab that ends up selected, also after the jump back.
    expect(view.commonbg.getChildByName("title")).toHaveProperty("text", tab === 1 ? "players" : "guild");
    view.onClosed();
  });

  // The team already holds a robot member with role view `av`; the three robots offered below are
  // compared with it.
  it("a robot whose role view equals a member's, field for field, is hired already; a hire closes the view", async () => {
    const av = { n: "r", sc: 5, head: 1, aid: 70 };
    await start({
      tv: lead([
        { aid: XM_OWN, pos: 1, av: { n: "me" } },
        { aid: 70, pos: 2, ro: 1, av },
      ]),
    });
    const view = await open();
    // Robot 70 carries a copy of the member's role view. Robot 71 has one extra field, so it
    // counts as another robot. Robot 72 has the same fields in another order and counts as hired
    // although its own id is not in the team, so the role view decides and not the id.
    await x.w.serve(5027, {
      rs: [robot(70, { ...av }), robot(71, { ...av, t: 2 }), robot(72, { aid: 70, head: 1, sc: 5, n: "r" })],
    });
    x.sent();
    const cells = [0, 1, 2].map((i) => view.list_robot.getCell(i) as unknown as XmFightHireItem);
    expect(cells.map((c) => [c.btn_hire.label, c.btn_hire.disabled])).toEqual([
      ["hired", true],
      ["hire", false],
      ["hired", true],
    ]);
    // One partner is filled up to four cells.
    expect([cells[1]!.list_partner.array.length, cells[1]!.lab_cost.text]).toEqual([4, "50"]);
    click(cells[0]!.btn_hire);
    expect(x.sent()).toEqual([]);
    click(cells[1]!.btn_hire);
    expect(x.sent()).toEqual([[5028, { id: 71 }]]);
    // A refused hire must leave the view open so that the player can try again.
    await x.w.serve(5028, {}, 500);
    expect(x.w.opened.has(2386)).toBe(true);
    // Gets past the request throttle, as the same request is about to be sent a second time.
    await x.pass(300);
    click(cells[1]!.btn_hire);
    x.sent();
    // The view closes on the successful reply that brings the new member, not on the click.
    await x.w.serve(5028, { upmv: [{ aid: 71, pos: 3, ro: 1, av: { ...av, t: 2 } }] });
    expect(x.w.opened.has(2386)).toBe(false);
    view.onClosed();
  });

  // Key order does not matter, but the number of fields does: an extra `t: 0` makes two views
  // differ even though its value is falsy.
  it.each([
    { name: "none", a: { n: "a" }, b: undefined, same: false },
    { name: "the same fields in another order", a: { n: "a", sc: 1 }, b: { sc: 1, n: "a" }, same: true },
    { name: "one field more", a: { n: "a" }, b: { n: "a", t: 0 }, same: false },
    { name: "one value apart", a: { n: "a", sc: 1 }, b: { n: "a", sc: 2 }, same: false },
  ])("role views equal: $name", ({ a, b, same }) => {
    expect(sameRole(a, b)).toBe(same);
  });

  // Padding applies to a list that exists; without one the result is empty and not four blank
  // cells.
  it.each([
    { name: "no list: no cells", pis: undefined, cells: [] },
    { name: "fewer partners: empty cells after them", pis: [{ pid: 1 }], cells: [{ pid: 1 }, {}, {}, {}] },
    { name: "more partners: the first ones", pis: [1, 2, 3, 4, 5].map((pid) => ({ pid })), cells: [1, 2, 3, 4] },
  ])("partner cells: $name", ({ pis, cells }) => {
    // The case table writes a partner as a bare number; this turns 3 into { pid: 3 } and leaves
    // the empty cells alone.
    const want = cells.map((c) => (typeof c === "number" ? { pid: c } : c));
    expect(partnerCells(pis, 4)).toEqual(want);
  });

  it("a player with a pending invitation cannot be invited; the others can, once", async () => {
    // Both maps are keyed by player id and name player 31, who has the highest power and so lands
    // in the first cell.
    await start({ tv: { ...lead(), il: { 31: serverNow() }, icd: { 31: serverNow() } } });
    const view = await open();
    await x.w.serve(5027, { rs: [] });
    await select(view, 1);
    await x.w.serve(5027, { cs: players });
    x.sent();
    const cells = [0, 1, 2].map((i) => view.list_item.getCell(i) as unknown as XmFightInviteItem);
    expect(cells.map((c) => [c.lab_name.text, c.btn_invite.label, c.img_guild.visible])).toEqual([
      ["p31", "invited", false],
      ["p32", "invite", false],
      ["p30", "invite", true],
    ]);
    click(cells[0]!.btn_invite);
    click(cells[1]!.btn_invite);
    // Clicking the invited player 31 sent nothing. For player 32 the request carries the player's
    // id in `tid`.
    expect(x.sent()).toEqual([[5029, { tid: 32 }]]);
    // The reply's `upi` is a single entry, key 32 with its time, and it must turn that player's
    // button to "invited" while the view stays open.
    await x.w.serve(5029, { upi: { k: 32, v: serverNow() } });
    expect([cells[1]!.btn_invite.label, cells[1]!.btn_invite.disabled]).toEqual(["invited", true]);
    view.onClosed();
  });
});

describe("the received invitations", () => {
  // The name contains markup on purpose, to show that it is escaped before it goes into the html
  // text.
  const invite = (tid: number, t: number) => ({ tid, t, av: { n: `<i>${tid}</i>`, aid: tid } });

  const open = () => onStage(new XmFightInviteBeView(), 2397);
  const shown = (view: XmFightInviteBeView) => (view.list_item.array as { tid: number }[]).map((i) => i.tid);

  it("newest first on every redraw; the inviter's name is shown as typed", async () => {
    // The same value start() gives the game clock; the record is built before start() runs.
    const now = 1_000_000;
    // Times are out of order: invitation 3 is the newest, then 2, then 1.
    await start({ tis: [invite(1, now - 3000), invite(3, now - 1000), invite(2, now - 2000)] });
    const view = await open();
    expect(shown(view)).toEqual([3, 2, 1]);
    await x.w.serve(5036, { upti: invite(4, serverNow()) });
    expect(shown(view)).toEqual([4, 3, 2, 1]);
    // An update that carries nothing still redraws, and the order must hold through that too.
    await x.w.serve(5042, {});
    expect(shown(view)).toEqual([4, 3, 2, 1]);
    const cell = view.list_item.getCell(0) as unknown as XmFightInviteBeItem;
    expect(cell.html_desc.innerHTML).toBe("<font color='#FFE86B'>&lt;i&gt;4&lt;/i&gt;</font> invites you");
    view.onClosed();
  });

  // `op: 1` accepts and `op: 0` rejects; `s: 1` means the event is open. `requests` is what the
  // click sends, `after` what follows the reply. The ready request 5037 goes out only when the
  // accept succeeded while the event was open.
  it.each([
    {
      name: "away from a world map: toast 9064 and the invitation is rejected",
      world: false,
      record: { s: 1 },
      state: 200,
      requests: [[5030, { tid: 5, op: 0 }]],
      after: [],
      calls: [],
    },
    {
      name: "on the world map while open: the hall opens and the new member readies",
      world: true,
      record: { s: 1 },
      state: 200,
      requests: [[5030, { tid: 5, op: 1 }]],
      after: [[5037, { op: 1 }]],
      calls: ["close 2397", "open 2381"],
    },
    {
      name: "on the world map while closed: no ready",
      world: true,
      record: { s: 0 },
      state: 200,
      requests: [[5030, { tid: 5, op: 1 }]],
      after: [],
      calls: ["close 2397", "open 2381"],
    },
    {
      name: "a refused accept: the view stays, no hall, no ready",
      world: true,
      record: { s: 1 },
      state: 500,
      requests: [[5030, { tid: 5, op: 1 }]],
      after: [],
      calls: [],
    },
  ])("accepting $name", async ({ world, record, state, requests, after, calls }) => {
    XmFightLinks.Inst().use({ isInWorld: () => world });
    await start({ ...record, tis: [invite(5, serverNow())] });
    const view = await open();
    // Forgets the calls made while opening, so only those caused by accepting are compared.
    x.w.calls.length = 0;
    click((view.list_item.getCell(0) as unknown as XmFightInviteBeItem).btn_accept);
    // Read before the reply is served: the request or rejection must come from the click alone,
    // with no view opened yet.
    expect([x.sent(), x.toasts.map((t) => t[0])]).toEqual([requests, world ? [] : [9064]]);
    await x.w.serve(5030, { tis: [] }, state);
    // The filter keeps calls that mention "23", which covers the view ids 2397 and 2381. Their
    // order counts: the invitation view closes before the hall opens.
    expect([x.sent(), x.w.calls.filter((c) => c.includes("23"))]).toEqual([after, calls]);
    view.onClosed();
  });

  it("reject and reject all", async () => {
    await start({ tis: [invite(5, serverNow())] });
    const view = await open();
    click((view.list_item.getCell(0) as unknown as XmFightInviteBeItem).btn_reject);
    await x.w.serve(5030, {});
    // The second rejection uses the same request number, so the throttle has to run out first.
    await x.pass(300);
    click(view.btn_rejectAll);
    // sent() is read once at the end and returns both requests in order; a null `tid` stands for
    // all invitations.
    expect(x.sent()).toEqual([
      [5030, { tid: 5, op: 0 }],
      [5030, { tid: null, op: 0 }],
    ]);
    view.onClosed();
  });
});

describe("creating a team", () => {
  // The name is checked for being empty first, then by the word check, and a failure at either
  // step sends nothing. An empty power becomes `cnd: 0, sc: 0`, while "5000" becomes `cnd: 1` with
  // the number 5000.
  it.each([
    { name: "an empty name: toast 12948", name_: "", power: "", code: 0, requests: [], toasts: [12948], rising: [] },
    {
      name: "a refused name: text 1242 rising",
      name_: "x",
      power: "",
      code: 1,
      requests: [],
      toasts: [],
      rising: ["refused"],
    },
    {
      name: "no power: no condition",
      name_: "青云",
      power: "",
      code: 0,
      requests: [[5022, { name: "青云", cnd: 0, sc: 0 }]],
      toasts: [],
      rising: [],
    },
    {
      name: "a power: the condition of that power",
      name_: "青云",
      power: "5000",
      code: 0,
      requests: [[5022, { name: "青云", cnd: 1, sc: 5000 }]],
      toasts: [],
      rising: [],
    },
  ])("$name", async ({ name_, power, code, requests, toasts, rising }) => {
    await start();
    // A word check that answers at once with the case's code, 0 for accepted and 1 for refused, so
    // the request is already out when the click returns.
    setMainData({ platform: { checkWord: (cb: (r: { code: number }) => void) => cb({ code }) } } as never);
    // Rising tips go through a different method from show(), so they need their own spy and do not
    // appear in `x.toasts`.
    const up = vi.spyOn(ToastMgr, "showTipsDownToUp").mockImplementation(() => {});
    const view = await onStage(new XmFightCreateTeamView(), 2384);
    view.input_name.text = name_;
    view.input_power.text = power;
    click(view.btn_create);
    expect([x.sent(), x.toasts.map((t) => t[0]), up.mock.calls.map((c) => c[0])]).toEqual([requests, toasts, rising]);
  });

  it.each([
    { name: "a reply closes the dialog with toast 12947", state: 200, open: false, toasts: [12947] },
    { name: "a refusal keeps it open", state: 500, open: true, toasts: [] },
  ])("$name", async ({ state, open, toasts }) => {
    await start();
    const view = await onStage(new XmFightCreateTeamView(), 2384);
    view.input_name.text = "青云";
    click(view.btn_create);
    await x.w.serve(5022, { tv: lead() }, state);
    expect([x.w.opened.has(2384), x.toasts.map((t) => t[0])]).toEqual([open, toasts]);
    view.onClosed();
    // The same view object is opened again: text typed before must not survive into the next
    // opening.
    view.onOpened();
    await x.w.road.frame();
    expect([view.input_name.text, view.input_power.text]).toEqual(["", ""]);
  });
});

describe("joining a team", () => {
  // The first team asks for a power of 5000 and has its leader at position 1. The second has no
  // condition, and its single member, with `ro: 1`, stands at position 3.
  const teams = [
    { tid: 1, n: "青云小队", lid: 2, oc: 1, scc: 5000, mvs: [{ aid: 2, pos: 1, av: { n: "a" } }] },
    { tid: 3, n: "逍遥小队", lid: 4, mvs: [{ aid: 4, pos: 3, ro: 1, av: { n: "b" } }] },
  ];

  it("opening asks for the list when off cooldown; the refresh button then counts the cooldown down", async () => {
    await start();
    const view = await onStage(new XmFightJoinTeamView(), 2385);
    expect(x.sent()).toEqual([[5025, {}]]);
    await x.w.serve(5025, { ts: teams, rtt: serverNow() });
    // A function, so that the button is read afresh for each check as the count-down changes it.
    const btn = () => [view.btn_refresh.disabled, view.btn_refresh.skin, view.btn_refresh.label];
    expect(btn()).toEqual([true, REFRESH_SKIN.waiting, "10s"]);
    view.onClosed();
    await x.pass(4000);
    view.onOpened();
    await x.w.road.frame();
    // The cooldown ran on while the view was closed: 10 s less 4 s leaves 6 s, and the two teams
    // are drawn from the held list.
    expect([x.sent(), view.list_item.array.length, btn()]).toEqual([[], 2, [true, REFRESH_SKIN.waiting, "6s"]]);
    await x.pass(7000);
    expect(btn()).toEqual([false, REFRESH_SKIN.ready, ""]);
    view.onClosed();
  });

  it("a search filters the held list without a request; an empty one toasts 12948 and keeps the list", async () => {
    // `rtt` equals the current time, so the list is on cooldown and opening asks for nothing; the
    // empty sent() below then speaks for the search as well.
    await start({ ts: teams, rtt: 1_000_000 });
    const view = await onStage(new XmFightJoinTeamView());
    view.input_search.text = "逍遥";
    click(view.btn_search);
    expect((view.list_item.array as { tid: number }[]).map((t) => t.tid)).toEqual([3]);
    view.input_search.text = "";
    click(view.btn_search);
    // The empty search leaves the filtered list of one team as it was and does not fall back to
    // the full list.
    expect([(view.list_item.array as { tid: number }[]).map((t) => t.tid), x.toasts, x.sent()]).toEqual([
      [3],
      [[12948]],
      [],
    ]);
    view.onClosed();
    view.onOpened();
    await x.w.road.frame();
    expect([view.input_search.text, view.list_item.array.length]).toEqual(["", 2]);
    view.onClosed();
  });

  it("a row: the power box only with the condition, the join (type 1) closes the view", async () => {
    await start({ ts: teams, rtt: 1_000_000 });
    const view = await onStage(new XmFightJoinTeamView(), 2385);
    const [first, second] = [0, 1].map((i) => view.list_item.getCell(i) as unknown as XmFightJoinTeamItem);
    expect([first!.box_power.visible, second!.box_power.visible, second!.role0.lab_name.visible]).toEqual([
      true,
      false,
      false,
    ]);
    // role0 and role2 are positions 1 and 3, so the second team's member appears in role2 while
    // its role0 stays nameless.
    expect([second!.role2.lab_name.color, first!.role0.img_leader.visible]).toEqual(["#3AE1FF", true]);
    click(second!.btn_join);
    expect(x.sent()).toEqual([[5026, { tid: 3, type: 1 }]]);
    await x.w.serve(5026, { tv: lead() });
    expect(x.w.opened.has(2385)).toBe(false);
    view.onClosed();
  });

  // The result has three entries indexed by position less one, whatever order the members arrive
  // in. Member 1 is at position 3 and is the leader through `lid`, so leadership does not follow
  // position.
  it("a team of two shows its free position as an empty cell, whichever it is", () => {
    const positions = teamPositions({
      lid: 1,
      mvs: [
        { aid: 1, pos: 3 },
        { aid: 2, pos: 1 },
      ],
    });
    expect(positions.map((p) => [p.vo?.aid, p.isLeader])).toEqual([
      [2, false],
      [undefined, false],
      [1, true],
    ]);
  });
});
