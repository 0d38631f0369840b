/*
 * Tests the guild model against a simulated socket, a fixed clock and small config tables.
 * beforeEach builds a world and loads a guild into it; a test then changes the guild by a served
 * reply, a 4613 push or a direct updateData, and reads the model's getters, the recorded toasts,
 * the view calls and the sent frames. The shared variables w, guild, toasts and events are set
 * anew before each test. Requests are answered by hand, so a test starts the request, serves the
 * reply and only then awaits the promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { gameClock } from "../../core/avatar/GameClock";
import { serverNow } from "../../core/avatar/serverNow";
import { BagModel } from "../../core/bag/BagModel";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import type { DeclaredView } from "../../core/game/FeatureDeclaration";
import { ItemConfig } from "../../core/item/ItemConfig";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { getText } from "../../core/text/getText";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { registerViewTable } from "../../core/view/registerViewTable";
import { idsNeeding } from "../../core/view/viewsNeeding";
import type { Handler } from "../../engine/events/Handler";
import { modelMgr } from "../../framework/core/ModelManager";
import { type ModeWorld, modeWorld } from "../golddungeon/testing/modeFixture";
import { LeaguePigModel } from "../leaguePig/LeaguePigModel";
import { PartnerModel } from "../partner/PartnerModel";
import { XmWarModel } from "../xmWar/XmWarModel";
import { ME, member, xianmengTables } from "./testing/xianmengTables";
import { XianmengConfig } from "./XianmengConfig";
import { XianmengFeature } from "./XianmengFeature";
import { XianmengLinks } from "./XianmengLinks";
import { XianmengEvent, XianmengModel } from "./XianmengModel";
import type { XianmengMemberRecord } from "./XianmengTypes";

const NOW = 1_800_000_000_000;
const DAY = 86_400_000;
let w: ModeWorld;
let guild: XianmengModel;
let toasts: unknown[][];
let events: number;

/**
 * The player ME is a plain member here and aid 1 leads. The own record stands twice, as mv and
 * inside mvs, which lets tests change one and watch the other.
 */
const GUILD = {
  iuId: 7,
  gid: 1,
  uv: { id: 7, name: "Pine", lv: 1, msn: 2, ban: 2, bad: 11, fund: 300, l: member(1, 1) },
  mv: member(ME, 3),
  mvs: [member(1, 1), member(ME, 3)],
};

/** Past the socket's throttle of a repeated request. */
async function later(): Promise<void> {
  // Without these frames, a second request of the same protocol within one test could be held back
  // by the throttle.
  for (let i = 0; i < 15; i++) await w.road.frame();
}

/**
 * The model is fetched again because a test may have destroyed the earlier one. The reply must be
 * served before loading is awaited, or the wait would not end. The last call discards the frames
 * of the load, so sentProtos shows only what the test itself sent.
 */
async function load(record: unknown = GUILD): Promise<void> {
  await later();
  guild = XianmengModel.Inst();
  const loading = guild.loadData();
  await w.serve(4601, record);
  await loading;
  w.road.sent();
}

/** Loads the guild with the player at a position. */
async function asPosition(pos: number | null): Promise<void> {
  // Three other members are always present. With null the player is missing from both mv and mvs,
  // which is the case of a guild without an own member record.
  const mvs = [member(1, 1), member(2, 2), member(3, 3)];
  if (pos !== null) mvs.push(member(ME, pos));
  await load({ ...GUILD, mv: pos === null ? undefined : member(ME, pos), mvs });
}

const labels = (m: XianmengMemberRecord) => guild.getOperationList(m).map((e) => e.text);
/**
 * Reduces the frames to protocol and body, so a comparison also fails on an extra or a missing
 * request.
 */
const sentProtos = () => w.road.sent().map((f) => [f.proto, f.body]);

/** The guild's views, and some of the pig's, the guild war's and the team fight's, which need the guild too. */
const GUILD_VIEWS: readonly DeclaredView[] = [
  ...XianmengFeature.views!,
  { id: 1841, name: "LeaguePigView", parent: 1840, needs: "guild" },
  { id: 1851, name: "LeaguePigFeedView", layer: 3, needs: "guild" },
  { id: 2031, name: "XmWarMainView", parent: 2030, needs: "guild" },
  { id: 2048, name: "XmWarFightBgView", layer: 0, needs: "guild" },
  { id: 2049, name: "XmWarRewardView", layer: 3, needs: "guild" },
  { id: 2381, name: "XmFightMainView", parent: 2380, needs: "guild" },
  { id: 2397, name: "XmFightInviteBeView", layer: 3, needs: "guild" },
];

beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  // the views as the game declares them, known to the closing, not to the route tables
  registerViewTable(GUILD_VIEWS, () => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  w = modeWorld(xianmengTables());
  // The config singleton would otherwise keep rows read in an earlier test; after the reset it
  // reads the tables of the world just built.
  XianmengConfig.resetInst();
  // the pig and the war as the game start wires them
  XianmengLinks.Inst().pig = () => LeaguePigModel.Inst();
  XianmengLinks.Inst().warRed = () => XmWarModel.Inst().totalRed();
  // The clock is fixed before the load, so stamps written relative to NOW can be compared exactly,
  // to the millisecond.
  gameClock.set(NOW);
  AvatarModel.Inst().avatarData = { id: ME, lv: 30, n: "me" };
  toasts = [];
  vi.spyOn(ToastMgr, "show").mockImplementation((id, ...args) => void toasts.push([id, ...args]));
  events = 0;
  // Attached before the load, so an event raised while loading would be counted as well.
  DispatcherMgr.Inst().model.on(XianmengEvent.XIANMENG_UPDATE, null, () => events++);
  // Opens the guild and the pig systems only. Tests of the shop or the tasks have to open 77 or 74
  // themselves, or their dots stay dark.
  w.open.add(73).add(79);
  await load();
});

afterEach(() => {
  // Destroying the models makes the next test start from new instances; the clock and the spies
  // are global too and have to be put back.
  modelMgr.destroy();
  gameClock.reset();
  vi.restoreAllMocks();
});

describe("the guild record", () => {
  // The zero at the end is the event count: a load fills the model silently, and only later
  // changes raise XIANMENG_UPDATE.
  it("the load stores the reply whole and raises nothing", () => {
    expect([guild.id, guild.isJoin, guild.name, guild.leaderId, guild.position, events]).toEqual([
      7,
      true,
      "Pine",
      1,
      3,
      0,
    ]);
  });

  // The same field is handled in two ways. A push with iuId 0 means someone else ended the
  // membership, so the model closes the views and toasts 10197. In a reply it is the result of the
  // player's own request, whose caller does the closing and the toast, so updateData alone must do
  // neither.
  it.each([
    { name: "a push", push: true, closed: ["close 1800", "close 1815", "close 1840"], toast: [[10197]] },
    { name: "a reply (the player's own leaving)", push: false, closed: [], toast: [] },
  ])("iuId 0 in $name", async ({ push, closed, toast }) => {
    // Opened as 1800, 1840, 1815 but expected to close as 1800, 1815, 1840, so the closing does
    // not follow the order of opening.
    for (const id of [1800, 1840, 1815]) w.opened.add(id);
    if (push) await w.serve(4613, { iuId: 0 });
    else guild.updateData({ iuId: 0 });
    expect([guild.isJoin, w.calls.filter((c) => c.startsWith("close")), toasts]).toEqual([false, closed, toast]);
  });

  it.each([
    { name: "a kick", end: () => w.serve(4613, { iuId: 0 }), toast: [[10197]] },
    { name: "the guild dissolved", end: () => w.serve(4613, { iuId: 0, uv: null, mvs: [] }), toast: [[10197]] },
    {
      name: "a leave",
      // Runs the real path: the own row's only action opens the confirmation 16, its right button
      // sends 4608, and the reply ends the membership. The toast must be 10196 alone, without the
      // 10197 of a kick.
      end: async () => {
        guild.getOperationList(member(ME, 3))[0]!.action();
        (w.params.get(16) as { btnRightHandler: Handler }).btnRightHandler.run();
        await w.serve(4608, { iuId: 0 });
      },
      toast: [[10196]],
    },
  ])("$name closes every view that needs the guild and the dialogs opened over them", async ({ end, toast }) => {
    // The expected ids include 2030 and 2380, which GUILD_VIEWS names only as parents. A facade
    // therefore counts as needing the guild when a view inside it does.
    const needing = [...idsNeeding("guild")];
    // the pig's, the guild war's (its fight's backdrop among them) and the team fight's views with the hall's
    expect([1841, 1851, 2030, 2048, 2049, 2380, 2397, 1800, 1811].filter((id) => !needing.includes(id))).toEqual([]);
    // the Home's views before them; a reward preview over them, the feast's way out of its scene beside them
    for (const id of [4, 28, ...needing, 62, 1818]) w.opened.add(id);
    // Ids not listed here fall back to layer 3. View 62 does not need the guild, but it is a layer
    // 3 window opened after views that do, so it closes with them. Views 4, 28 and 1818 are on
    // layer 0 and stay, which gives the expected [4, 28, 1818].
    const layers: Record<number, number> = { 4: 0, 28: 0, 62: 3, 1818: 0 };
    CoreLinks.Inst().use({
      openedViews: () => [...w.opened],
      getView: (id) => ({ layer: layers[id] ?? 3 }) as never,
    });
    await end();
    expect([[...w.opened], toasts]).toEqual([[4, 28, 1818], toast]);
  });

  it("a kick closes the guild's own leave confirmation, not another's dialog", async () => {
    w.opened.add(1800);
    const leave = guild.getOperationList(member(ME, 3))[0]!;
    leave.action();
    // The fake dialog carries the very object that confirm stored and passed to openView. The kick
    // recognises its own confirmation by that parameter, since view 16 is shared with other
    // dialogs.
    const dialog = { openParam: w.params.get(16) };
    CoreLinks.Inst().use({ getView: (id) => (id === 16 ? (dialog as never) : null) });
    await w.serve(4613, { iuId: 0 });
    expect([[...w.opened], toasts]).toEqual([[], [[10197]]]);
    // a confirmation someone else opened meanwhile stays
    w.opened.add(16);
    // Another parameter object under the same view id stands for a foreign dialog. The guild is
    // joined again first, so that the second push is a real change from member to non-member.
    dialog.openParam = { content: "another" } as never;
    guild.updateData({ iuId: 7 });
    await later();
    await w.serve(4613, { iuId: 0 });
    expect(w.opened.has(16)).toBe(true);
  });

  // A partial update needs a list to merge into. The load here brings no mvs, so umvs has no
  // effect and the position stays 2, not 1. A full mvs does replace the list, but when the player
  // is not in it the former own record is kept.
  it("umvs without mvs changes nothing; mvs without the player keeps the old mv", async () => {
    await load({ iuId: 7, mv: member(ME, 2) });
    guild.updateData({ umvs: [member(ME, 1)] });
    expect([guild.data.mvs, guild.position]).toEqual([undefined, 2]);
    guild.updateData({ mvs: [member(1, 1)] });
    expect([guild.memberData.length, guild.position]).toEqual([1, 2]);
  });

  // ME is already listed and is replaced, while 5 is new and is added; the result is ordered by
  // position as 1, 2, 3. The own record has to follow the list, or position would still read 3
  // after the promotion.
  it("umvs replaces a member by aid, appends a new one and re-picks the own record", async () => {
    await w.serve(4613, { umvs: [member(ME, 2, { n: "me2" }), member(5, 3)] });
    expect(guild.memberData.map((m) => [m.aid, m.pos])).toEqual([
      [1, 1],
      [ME, 2],
      [5, 3],
    ]);
    expect([guild.position, guild.data.mv?.av?.n]).toEqual([2, "me2"]);
  });

  // dfd is a one-time message: 3 toasts 10295 with the number, and 0 still toasts, as 10296.
  // Storing it would leave a stale value in the record, hence the check that the key is absent.
  it("wc goes into the own record, dfd is told and not stored, ob goes to the reward display", () => {
    guild.updateData({ wc: 44, dfd: 3, ob: [{ i: 79002, v: 5 }] });
    guild.updateData({ dfd: 0 });
    expect([guild.weekContrib, "dfd" in guild.data, toasts]).toEqual([44, false, [[10295, 3], [10296]]]);
    expect(w.calls).toContain('toast [{"i":79002,"v":5}]');
  });

  // Leaving changes iuId but does not clear uv. The name still reads "Pine", whereas flag and
  // badge check the membership first and read 0.
  it("flag and badge read 0 without a guild, although uv still holds one", () => {
    expect([guild.flagId, guild.badgeId]).toEqual([2, 11]);
    guild.updateData({ iuId: 0 });
    expect([guild.flagId, guild.badgeId, guild.name]).toEqual([0, 0, "Pine"]);
  });

  it("cooldowns run from the stored stamps and never go below 0", () => {
    const now = serverNow();
    // Two seconds after the search 3000 ms are left, so that wait is 5 seconds. The refresh stamp
    // is 20 seconds old and gives 0, not a negative number. One second of the 5400 second join
    // wait has passed, which leaves 5,399,000 ms.
    guild.updateData({ st: now - 2000, rt: now - 20_000, et: now - 1000 });
    expect([guild.searchCd, guild.refreshCd, guild.joinCd]).toEqual([3000, 0, 5_399_000]);
  });

  it("the list: fewest demands first, then the guilds with room before the full ones", () => {
    const g = (id: number, op: number, lv: number, msn: number, glv = 1) => ({ id, lv: glv, msn, icv: { op, lv } });
    // Guilds 2 and 5 demand nothing and still come last, so room outranks the demands. Among the
    // others op decides first, which puts 3 ahead, and then the lower lv: 4 with level 1 before 1
    // with level 10.
    guild.updateData({ uvs: [g(1, 1, 10, 0), g(2, 0, 0, 2), g(3, 0, 5, 0), g(4, 1, 1, 0), g(5, 0, 0, 1, 9)] });
    expect(guild.listData.map((u) => u.id)).toEqual([3, 4, 1, 2, 5]);
  });
});

describe("rights and operations", () => {
  it.each([
    { name: "without a member record: a member", pos: null, rights: [false, false, true] },
    { name: "a deputy", pos: 2, rights: [true, false, false] },
    { name: "the leader", pos: 1, rights: [true, true, false] },
  ])("$name", async ({ pos, rights }) => {
    await asPosition(pos);
    expect([guild.hasPower(1), guild.hasPower(13), guild.hasPower(12)]).toEqual(rights);
    // Rights outside the known range are refused even to the leader.
    expect([guild.hasPower(0), guild.hasPower(14)]).toEqual([false, false]);
  });

  it("the own row offers only leaving, also to the leader", async () => {
    await asPosition(1);
    expect(guild.getOperationList(member(ME, 1))).toEqual([
      { text: 10136, action: expect.any(Function), hideUnderline: true },
    ]);
  });

  // The limit is inclusive: exactly one day offline is enough, one second less is not. The online
  // leader has an even older logout stamp, which shows that being online wins over the stamp.
  it.each([
    { name: "offline for a day", av: { os: 0, llt: NOW - DAY }, offered: true },
    { name: "offline a second short of a day", av: { os: 0, llt: NOW - DAY + 1000 }, offered: false },
    { name: "offline without a logout time", av: { os: 0 }, offered: false },
    { name: "online", av: { os: 1, llt: NOW - 2 * DAY }, offered: false },
  ])("impeaching a leader $name", async ({ av, offered }) => {
    await asPosition(3);
    expect(labels(member(1, 1, av)).includes(10137)).toBe(offered);
  });

  // Offered positions leave out the one the target already holds: a deputy can become leader or
  // member, a member leader or deputy. A deputy gets no appointments at all, and may expel only
  // position 3 because that is what dismissid lists for position 2.
  it.each([
    { name: "the leader on a deputy", me: 1, target: 2, texts: [10193, 10192, 10194] },
    { name: "the leader on a member", me: 1, target: 3, texts: [10193, 10191, 10194] },
    { name: "a deputy (dismissid 3) on a deputy", me: 2, target: 2, texts: [] },
    { name: "a deputy on a member", me: 2, target: 3, texts: [10194] },
  ])("$name", async ({ me, target, texts }) => {
    await asPosition(me);
    // Member 50 is not in the loaded list; the operations depend only on the record passed in and
    // on the player's own rights.
    expect(labels(member(50, target))).toEqual(texts);
  });

  it("leaving asks first; the confirm sends 4608 with the own id, then toast 10196 and the frames close", async () => {
    await asPosition(3);
    for (const id of [1811, 1800, 1840, 1815]) w.opened.add(id);
    guild.getOperationList(member(ME, 3))[0]!.action();
    const tip = w.params.get(16) as { content: string; btnRightHandler: Handler };
    // The join wait of 5400 seconds is shown in hours, as 1.5.
    expect(tip.content).toBe(getText(10134, 1.5));
    tip.btnRightHandler.run();
    // Checked before the reply is served, so the request must come from the button and not from
    // opening the dialog.
    expect(sentProtos()).toEqual([[4608, { tid: ME }]]);
    await w.serve(4608, { iuId: 0 });
    expect(toasts).toEqual([[10196]]);
    // Sorted, because this test cares about which views close and not about their order.
    expect(w.calls.filter((c) => c.startsWith("close")).sort()).toEqual([
      "close 1800",
      "close 1811",
      "close 1815",
      "close 1840",
    ]);
  });

  it("expelling is refused during the pig's kill stage; otherwise 4608, then 10195 and the pop-up closes", async () => {
    await asPosition(1);
    // The stage reaches the guild model through the pig link wired in beforeEach, so setting the
    // pig's data is enough to enter the kill stage.
    LeaguePigModel.Inst().data = { lpv: { s: 2 } };
    const expel = () =>
      guild
        .getOperationList(member(50, 3))
        .find((e) => e.text === 10194)!
        .action();
    expel();
    // The operation is still offered during the kill stage; the refusal comes on the click, with a
    // toast and no request.
    expect([toasts, sentProtos()]).toEqual([[[10329]], []]);
    LeaguePigModel.Inst().data = { lpv: { s: 1 } };
    w.opened.add(1811);
    expel();
    expect(sentProtos()).toEqual([[4608, { tid: 50 }]]);
    await w.serve(4608, {});
    expect([toasts.at(-1), w.calls.at(-1)]).toEqual([[10195], "close 1811"]);
  });

  it("a refused appointment leaves the pop-up open and says nothing of its own", async () => {
    await asPosition(1);
    w.opened.add(1811);
    // For a plain member the first entry is the appointment to leader. Its reply is then served
    // with the error code 500, so the success step must not run.
    guild.getOperationList(member(50, 3))[0]!.action();
    await w.serve(4612, {}, 500);
    expect([w.opened.has(1811), toasts.some((t) => t[0] === 10195)]).toEqual([true, false]);
  });
});

describe("members, log and banners", () => {
  // A member list can be asked for any guild, and the caller gets it sorted either way. Only when
  // its guild id matches the own one may it enter the model, or looking at guild 8 would overwrite
  // the player's own members.
  it("4611 of another guild changes nothing and raises nothing; of the own guild it merges, sorted", async () => {
    const other = guild.req4611(8);
    await w.serve(4611, { uv: { id: 8 }, mvs: [member(20, 3), member(21, 1)] });
    expect([(await other).mvs.map((m) => m.aid), guild.memberData.length, events]).toEqual([[21, 20], 2, 0]);
    await later();
    const own = guild.req4611(7);
    const mvs = [
      member(30, 3, { os: 0, sc: 9 }),
      member(31, 3, { os: 1, sc: 1 }),
      member(ME, 3, { sc: 5 }),
      member(1, 1),
    ];
    await w.serve(4611, { uv: { ...GUILD.uv, msn: 4 }, mvs });
    await own;
    // Member 1 leads by position. ME and 31 come before 30, although 30 has the highest power,
    // because 30 is offline; power 5 then puts ME before 31.
    expect([guild.memberData.map((m) => m.aid), guild.data.uv?.msn, events]).toEqual([[1, ME, 31, 30], 4, 1]);
  });

  // In these records the first element of fis is a time or empty, and it must not reach the text.
  // Type 15 lies just past the last known type, and the markup case guards against a player name
  // being drawn as tags.
  it.each([
    { name: "type 1", log: { type: 1, ct: 0, fis: ["10:00", "a"] }, text: getText(10140, "a") },
    { name: "type 11 uses 10224", log: { type: 11, ct: 0, fis: ["10:00", "a", "b"] }, text: getText(10224, "a", "b") },
    { name: "type 15 has none", log: { type: 15, ct: 0, fis: ["10:00", "a"] }, text: "" },
    {
      name: "a name with markup is escaped",
      log: { type: 1, ct: 0, fis: ["", "<b>x"] },
      text: getText(10140, "&lt;b&gt;x"),
    },
  ])("log entry, $name", ({ log, text }) => {
    expect(guild.formatLog(log)).toBe(text);
  });

  // The view can rely on four cells: two rows are listed in the tables, and empty objects fill the
  // rest.
  it("the banner list holds the listed rows by sort and id, padded to four", () => {
    expect(XianmengConfig.Inst().getActList()).toEqual([
      expect.objectContaining({ id: 78 }),
      expect.objectContaining({ id: 79 }),
      {},
      {},
    ]);
  });
});

describe("guild items and the red dot", () => {
  it("79001 counts the fund, 79002 the contribution, another guild item the bag", () => {
    // The bag answers 0 for the fund and the contribution, so a nonzero count of either can only
    // come from the guild record.
    vi.spyOn(BagModel.Inst(), "getCount").mockImplementation((id) => (Number(id) === 79050 ? 4 : 0));
    const items = ItemConfig.Inst();
    expect([items.getCount(79001), items.getCount(79002), items.getCount(79050)]).toEqual([300, ME * 10, 4]);
  });

  it("a re-login counts the new fund", async () => {
    // Destroying the models and clearing the loader imitates a new login. The count has to come
    // from the new model: 900, and not the 300 of the guild loaded in beforeEach.
    modelMgr.destroy();
    ItemConfig.Inst().clearLoader();
    await load({ ...GUILD, uv: { ...GUILD.uv, fund: 900 } });
    expect(ItemConfig.Inst().getCount(79001)).toBe(900);
  });

  // The pig's dot shows on the guild building only for a member, so its data alone is not enough
  // once iuId is 0.
  it.each([
    { name: "feeding with sweeps left", pig: { lpv: { s: 1 }, sn: 0 }, joined: true, red: true },
    { name: "waiting", pig: { lpv: { s: 3 } }, joined: true, red: false },
    { name: "the kill stage, without a guild", pig: { lpv: { s: 2 } }, joined: false, red: false },
  ])("the building's badge: $name", ({ pig, joined, red }) => {
    LeaguePigModel.Inst().data = pig;
    if (!joined) guild.updateData({ iuId: 0 });
    expect(guild.totalRed()).toBe(red);
  });

  it("the feast banner's reads: booked for today, the slot's times, open", () => {
    // ft counts from 1, so 2 picks the second slot. The booking counts because fst falls on the
    // current calendar day; moved back by a day, it no longer does.
    guild.updateData({ ft: 2, fst: NOW + 1000, fs: 1 });
    expect([guild.hasFeastBook, guild.feastBookTimes, guild.feastIsOpen]).toEqual([true, ["20:00", "20:30"], true]);
    guild.updateData({ fst: NOW - DAY });
    expect(guild.hasFeastBook).toBe(false);
  });
});

describe("the guild shop", () => {
  // Read through a function, since the config is replaced before each test and rows kept from an
  // earlier one would be stale.
  const rows = () => XianmengConfig.Inst().getShopBaseVos();
  const row = (id: number) => rows().find((r) => r.id === id)!;
  /** the leader with a contribution of `c` (79002, the shop's price item) */
  const shopGuild = (c: number, extra: Record<string, unknown> = {}) => ({
    ...GUILD,
    mv: { ...member(ME, 1), c },
    mvs: [{ ...member(ME, 1), c }],
    bn: { 2: 2 },
    ...extra,
  });

  it("available goods by id, then sold out, then locked; a row without limit is never sold out", async () => {
    await load(shopGuild(100));
    // Goods 1 and 4 can be bought. Good 2 has been bought up to its limit, and good 3 is locked at
    // shop level 1, which is also the level read when the record has no spl.
    expect(guild.getShopShowList(true).map((r) => r.id)).toEqual([1, 4, 2, 3]);
    expect([guild.shopLv, guild.isShopSoldOut(row(1)), guild.isShopSoldOut(row(2))]).toEqual([1, false, true]);
  });

  // The price is 10, so a contribution of 10 lights the dot and 9 does not. The dot is a hint
  // until the first visit: once openShopView is set it stays off, even with 1000 owned.
  it.each([
    { name: "unopened, the price of a purchase owned", c: 10, opened: false, open: true, red: true },
    { name: "unopened, one short", c: 9, opened: false, open: true, red: false },
    { name: "opened once, owned", c: 1000, opened: true, open: true, red: false },
    { name: "the system closed", c: 1000, opened: false, open: false, red: false },
  ])("shopRed: $name", async ({ c, opened, open, red }) => {
    if (!open) w.open.delete(77);
    else w.open.add(77);
    await load(shopGuild(c));
    guild.openShopView = opened;
    expect(guild.shopRed).toBe(red);
    expect(guild.totalRed()).toBe(red);
  });

  // Row 4 allows 5 purchases: 2 made leave 3, and 7 made give 0 instead of -2. Row 1 has no limit,
  // so its 50 purchases do not count and the largest single order, 20, is the bound.
  it.each([
    { name: "a limited row: what is left", id: 4, bn: { 4: 2 }, max: 3 },
    { name: "a limited row used up", id: 4, bn: { 4: 7 }, max: 0 },
    { name: "a row without limit: redemptionmax", id: 1, bn: { 1: 50 }, max: 20 },
  ])("the count bound of $name", async ({ id, bn, max }) => {
    await load(shopGuild(100, { bn }));
    expect(guild.getShopBuyMax(row(id))).toBe(max);
  });

  it("4671 sends the goods and count and merges bn; 4672 toasts the new level", async () => {
    await load(shopGuild(100));
    const buying = guild.req4671(4, 2);
    expect(sentProtos()).toEqual([[4671, { id: 4, num: 2 }]]);
    await w.serve(4671, { bn: { 2: 2, 4: 2 }, ob: [{ i: 60002, n: 10 }] });
    await buying;
    // Two of the five purchases of good 4 are used, which leaves 3, and the reply raises a single
    // update.
    expect([guild.getShopLessTimes(row(4)), events]).toEqual([3, 1]);
    await later();
    const raising = guild.req4672();
    await w.serve(4672, { uv: { ...GUILD.uv, spl: 2 } });
    await raising;
    expect(toasts.at(-1)).toEqual([10184, 2]);
    // Shop level 2 unlocks good 3, so it moves up among the available goods by id, and only the
    // sold-out 2 remains behind them.
    expect(guild.getShopShowList(true).map((r) => r.id)).toEqual([1, 3, 4, 2]);
  });
});

describe("dispatch tasks", () => {
  const MIN = 60_000;
  // ft is the end time in milliseconds, or -1 before the start; r is 1 once the reward is claimed.
  // ps is left out entirely when not given, because a missing ps has a meaning of its own in an
  // update.
  const task = (u: number, t: number, ft: number, r = 0, ps?: number[]) => ({ u, t, ft, r, ...(ps ? { ps } : {}) });
  const taskGuild = (tvs: unknown[], extra: Record<string, unknown> = {}) => ({
    ...GUILD,
    uv: { ...GUILD.uv, lv: 2, tlv: 1, fund: 300 },
    mv: member(ME, 1),
    mvs: [member(ME, 1)],
    tvs,
    ...extra,
  });
  const own = (...ids: number[]) => {
    PartnerModel.Inst().data.il = ids.map((i) => ({ i, l: 1 }));
  };

  // The first demand is quality 3 in any career, twice, and the second is career 2 in any quality,
  // once, which makes three slots. Partner 501 fits them all and takes the first free one, 502
  // takes the second, and 503 with quality 2 has only the third. The states seen are 1 for a
  // partner that fits, 2 for a chosen one and 3 for one that fits nowhere.
  it("slots (3,0,2) + (0,2,1): a quality-3 career-2 partner fits all and goes to slot 1", async () => {
    await load(taskGuild([task(1, 1, -1)]));
    guild.initTaskSelectPartnerList(1, true);
    expect([guild.getTaskTargetCount(1), guild.taskSelectPartners]).toEqual([3, [null, null, null]]);
    expect(guild.getTaskPartnerPos(1, 501)).toBe(1);
    guild.toggleTaskPartner(1, 501);
    guild.toggleTaskPartner(1, 502);
    // 503 (quality 2, career 2) fits only slot 3
    expect([guild.getTaskPartnerPos(1, 503), guild.getTaskPartnerState(1, 503)]).toEqual([3, 1]);
    guild.toggleTaskPartner(1, 503);
    expect([guild.taskSelectPartners, guild.getTaskPartnerMax(1)]).toEqual([[501, 502, 503], true]);
    // 504 (quality 4, career 1) fits no slot
    expect([guild.getTaskPartnerState(1, 504), guild.getTaskPartnerState(1, 501)]).toEqual([3, 2]);
  });

  // A partner is bound to a task until its reward is claimed, not until its time is up; only r 1
  // frees them. The list leaves busy partners out altogether.
  it.each([
    { name: "running elsewhere: busy", other: task(2, 2, NOW + MIN, 0, [501]), free: false },
    { name: "finished and unclaimed elsewhere: busy", other: task(2, 2, NOW - MIN, 0, [501]), free: false },
    { name: "claimed elsewhere: free", other: task(2, 2, NOW - MIN, 1, [501]), free: true },
    { name: "another partner elsewhere: free", other: task(2, 2, NOW + MIN, 0, [502]), free: true },
  ])("a partner $name", async ({ other, free }) => {
    await load(taskGuild([task(1, 1, -1), other]));
    own(501, 502, 503);
    expect(guild.getTaskPartnerEmpty(1, 501)).toBe(free);
    expect(guild.getTaskPartnerList(1).some((p) => p.i === 501)).toBe(free);
  });

  it("the partner list: chosen first, then those an empty slot takes, then the rest", async () => {
    await load(taskGuild([task(1, 1, -1)]));
    own(501, 502, 503, 504);
    guild.initTaskSelectPartnerList(1, false);
    guild.toggleTaskPartner(1, 503);
    // Partner 503 occupies the career slot, so the two quality slots are open and 502 and 501
    // qualify for them. Partner 504 fits no slot and comes last.
    expect(guild.getTaskPartnerList(1).map((p) => p.i)).toEqual([503, 502, 501, 504]);
  });

  it("a running task turns claimable when ft passes on the clock, without a request", async () => {
    await load(taskGuild([task(1, 1, NOW + MIN, 0, [501])]));
    w.open.add(74);
    const t = guild.getTaskDataVo(1)!;
    expect([guild.isTaskRunning(t), guild.taskRewardRed]).toEqual([true, false]);
    // One millisecond past the end is enough. The state is derived from ft and the clock on each
    // read, so no timer and no reply is involved, as the empty list of sent frames confirms.
    gameClock.set(NOW + MIN + 1);
    expect([guild.getTaskIsFinish(t), guild.taskRewardRed, guild.taskTotalRed]).toEqual([true, true, true]);
    expect(sentProtos()).toEqual([]);
  });

  // Most keys missing from an update keep their old value, but ps is different: task 1 is back to
  // not started, and keeping its old partners would leave them busy. Task 3 is new, finished and
  // unclaimed, so it sorts to the front.
  it("utv merges by u, drops the partners of an update without ps, appends new ones and sorts", async () => {
    await load(taskGuild([task(1, 1, NOW + MIN, 0, [501, 502, 503]), task(2, 2, -1)]));
    guild.updateData({ utv: { u: 1, ft: -1 } });
    guild.updateData({ utv: { u: 3, t: 3, ft: NOW - MIN, r: 0, ps: [504] } });
    expect(guild.taskShowList.map((t) => [t.u, t.ps ?? null])).toEqual([
      [3, [504]],
      [1, null],
      [2, null],
    ]);
  });

  // The dot needs three things at once: a task level below the guild level, a fund that covers the
  // next level, and right 11. Each false case breaks exactly one of them.
  it.each([
    { name: "below the guild level with the fund", uv: { tlv: 1, lv: 2, fund: 300 }, pos: 1, red: true },
    { name: "at the guild level", uv: { tlv: 2, lv: 2, fund: 300 }, pos: 1, red: false },
    { name: "the fund short", uv: { tlv: 1, lv: 2, fund: 100 }, pos: 1, red: false },
    { name: "without right 11", uv: { tlv: 1, lv: 2, fund: 300 }, pos: 3, red: false },
  ])("taskLvRed $name", async ({ uv, pos, red }) => {
    // mvs still lists the player as leader here, so the case with position 3 also shows that a
    // load takes the position from mv.
    await load(taskGuild([], { uv: { ...GUILD.uv, ...uv }, mv: member(ME, pos) }));
    expect(guild.taskLvRed).toBe(red);
  });

  // Marking the tasks as seen changes only the dot, so the general update stays at 0 and the
  // separate event is raised once. That event comes after the merge, so a compute it triggers
  // reads the new rd.
  it("4737 merges rd without XIANMENG_UPDATE, then raises the task red event", async () => {
    await load(taskGuild([], { rd: 1 }));
    let red = 0;
    DispatcherMgr.Inst().model.on(XianmengEvent.XIANMENG_TASK_RED_UPDATE, null, () => red++);
    const seen = guild.req4737();
    await w.serve(4737, { rd: 0 });
    await seen;
    expect([guild.taskServerRed, events, red]).toEqual([0, 0, 1]);
  });

  it("4733 sends the chosen partners joined by commas and toasts 10273", async () => {
    await load(taskGuild([task(1, 1, -1)]));
    const starting = guild.req4733(1, [501, 502, 503]);
    // The partners travel as one comma-separated text, while the reply brings them back as an
    // array.
    expect(sentProtos()).toEqual([[4733, { uid: 1, pids: "501,502,503" }]]);
    await w.serve(4733, { utv: { u: 1, ft: NOW + MIN, ps: [501, 502, 503] } });
    await starting;
    expect([toasts.at(-1), guild.getTaskDataVo(1)?.ps]).toEqual([[10273], [501, 502, 503]]);
  });
});

describe("the feast", () => {
  /** local 2027-01-15 at the clock time given */
  const at = (h: number, m: number, s = 0) => new Date(2027, 0, 15, h, m, s).getTime();
  // Keeps one protocol only, so other requests do not disturb the comparison.
  const sent = (proto: number) => sentProtos().filter(([p]) => p === proto);

  // Each case stops at a different check. The slots begin at 12:00 and 20:00, so 13:00 is past the
  // first only: a kind's booking is refused, while the tab, which passes false, still lets the
  // player in to choose another slot.
  it.each([
    { name: "a member without the right", pos: 3, now: at(10, 0), fst: 0, ft: 1, slot: true, toast: 10218 },
    { name: "booked today", pos: 1, now: at(10, 0), fst: at(9, 0), ft: 1, slot: true, toast: 10222 },
    { name: "every slot begun", pos: 1, now: at(20, 0), fst: 0, ft: 2, slot: false, toast: 10219 },
    { name: "the chosen slot begun, for a kind", pos: 1, now: at(13, 0), fst: 0, ft: 1, slot: true, toast: 10223 },
    { name: "the chosen slot begun, for the tab", pos: 1, now: at(13, 0), fst: 0, ft: 1, slot: false, toast: 0 },
    {
      name: "yesterday's booking does not count",
      pos: 1,
      now: at(10, 0),
      fst: at(10, 0) - DAY,
      ft: 1,
      slot: true,
      toast: 0,
    },
  ])("booking checks: $name", async ({ pos, now, fst, ft, slot, toast }) => {
    gameClock.set(now);
    await asPosition(pos);
    guild.updateData({ fst, ft });
    expect([guild.feastBookChecks(slot), toasts.at(-1)?.[0] ?? 0]).toEqual([toast === 0, toast]);
  });

  // The start belongs to the slot: at 20:00:00 it has begun, one second before it has not. As
  // 20:00 is the last slot, the day is over at that same moment.
  it.each([
    { name: "19:59:59", now: at(19, 59, 59), begun: false },
    { name: "20:00:00", now: at(20, 0, 0), begun: true },
  ])("a slot at 20:00 at $name local", ({ now, begun }) => {
    gameClock.set(now);
    expect([guild.getFeastHasPass("20:00,20:30"), guild.feastIsOver, guild.getFeastHasPass("12:00,12:30")]).toEqual([
      begun,
      begun,
      true,
    ]);
  });

  it("a kind's booking asks, and the confirm checks again: a booking pushed meanwhile sends nothing", async () => {
    gameClock.set(at(10, 0));
    await asPosition(1);
    w.counts[79001] = 0;
    guild.bookFeast(1);
    const confirm = w.params.get(16) as { btnRightHandler: Handler };
    expect([w.opened.has(16), sent(4691)]).toEqual([true, []]);
    // The push arrives while the dialog is open and books the feast for today. The checks made
    // before opening are out of date by then, so the button has to run them again and stop at
    // 10222.
    await w.serve(4613, { fst: at(9, 30) });
    confirm.btnRightHandler.run();
    // Gives a wrongly sent request time to leave the socket, so that the empty list proves
    // something.
    await later();
    expect([sent(4691), toasts.at(-1)]).toEqual([[], [10222]]);
  });

  it("a kind the fund does not cover says so with the fund's name and asks nothing", async () => {
    gameClock.set(at(10, 0));
    await asPosition(1);
    // Cleared so that a missing "open 16" refers to this booking and not to an earlier call.
    w.calls.length = 0;
    guild.bookFeast(2);
    expect([toasts.at(-1)?.[0], w.calls.includes("open 16")]).toEqual([10229, false]);
  });

  it("the slot cells: a begun slot refuses, the chosen one sends nothing, another sends 4694", async () => {
    // At 13:00 the first slot, from 12:00, has begun, so choosing it only toasts. Slot 2 is still
    // to come but is already the chosen one after ft 2, so clicking it has nothing to change.
    gameClock.set(at(13, 0));
    await asPosition(1);
    guild.chooseFeastSlot(1);
    expect(toasts.at(-1)).toEqual([10223]);
    guild.updateData({ ft: 2 });
    guild.chooseFeastSlot(2);
    await later();
    expect(sent(4694)).toEqual([]);
    gameClock.set(at(10, 0));
    guild.chooseFeastSlot(1);
    await w.serve(4694, { ft: 1 });
    expect([sent(4694), guild.feastBookTimeIndex]).toEqual([[[4694, { no: 1 }]], 1]);
  });

  it("the dice picture is the first entry of the points, never a path off the package", () => {
    const cfg = XianmengConfig.Inst();
    expect([cfg.getDotsPic(3), cfg.getDotsPic(9), cfg.getDotsPic(4)]).toEqual(["dice3.png", "", ""]);
  });

  describe("scene updates", () => {
    // Collects the amounts passed to the link, which stands in for the real fight scene. The scene
    // must be entered first, because feastUpdate drops whatever arrives while feastScene is null.
    let flown: number[];
    beforeEach(() => {
      flown = [];
      XianmengLinks.Inst().use({
        flyExpOverLeader: (v) => {
          flown.push(v);
          return true;
        },
      });
      guild.feastEnterScene({ ufes: { r: 1, s: 1, nst: 5, et: 9, als: [{ i: 1, n: "a", a: 0 }] } });
    });

    // The experience entry is removed from the list before it is shown, or it would appear twice.
    // The display is called even when nothing remains.
    it("experience only flies over the leader and hands an empty list to the reward display", () => {
      w.calls.length = 0;
      guild.feastUpdate({ ufsu: { ob: [{ i: 60003, v: 50 }] } });
      expect([flown, w.calls]).toEqual([[50], ["toast []"]]);
    });

    it("keys in order: other items shown, an answer appended, other fields replaced", () => {
      w.calls.length = 0;
      guild.feastUpdate({ ufsu: { ob: [{ i: 76001, v: 1 }], ul: { i: 2, n: "b", a: 1 }, s: 2, nst: 7 } });
      const scene = guild.feastScene!;
      // The answer joins the one already there, which makes two, while s and nst are simply
      // overwritten.
      expect([w.calls, scene.als.length, scene.s, scene.nst]).toEqual([['toast [{"i":76001,"v":1}]'], 2, 2, 7]);
    });

    it("an update outside the scene is dropped", () => {
      guild.feastScene = null;
      guild.feastUpdate({ ufsu: { s: 2 } });
      expect(guild.feastScene).toBeNull();
    });

    it("an answer keeps the side and says so; a refused 4693 leaves -1", async () => {
      // The catch is attached at once, so the refusal becomes a plain value that can be compared
      // and not an unhandled rejection.
      const refused = guild.req4693(0).catch(() => "refused");
      await w.serve(4693, {}, 500);
      expect([await refused, guild.feastScene!.ma]).toEqual(["refused", -1]);
      await later();
      const ok = guild.req4693(1);
      await w.serve(4693, {});
      await ok;
      // The side is stored only after a successful reply, so the refusal above left -1. Answer 1
      // is named in the toast by text 10236.
      expect([guild.feastScene!.ma, toasts.at(-1)]).toEqual([1, [10235, getText(10236)]]);
    });
  });
});

describe("malformed records", () => {
  // A filled record with nearly every part of the guild present, so the fuzzing has a real value
  // to damage in each of them.
  const record = {
    ...GUILD,
    uv: { ...GUILD.uv, not: "hi", gid: 1, icv: { op: 1, lv: 10, score: 100 }, spl: 1, tlv: 1, ubn: 0, unn: 0 },
    uvs: [{ id: 8, name: "Oak", lv: 1, msn: 1, icv: { op: 0 } }],
    st: NOW,
    rt: NOW,
    et: 0,
    drs: { 1: 1 },
    bn: { 2: 1 },
    ft: 1,
    fid: 1,
    fs: 1,
    fst: NOW,
    tvs: [{ u: 1, t: 1, ft: NOW + 60_000, r: 0, ps: [501] }],
    rd: 1,
  };
  // These keys describe a change and are merged, shown or told instead of being stored under their
  // own names. That is why they are fuzzed apart from the record and without a state to compare.
  const changes = {
    ob: [{ i: 60002, v: 1 }],
    umvs: [member(ME, 3, { n: "me2" })],
    utv: { u: 1, ft: NOW + 1000, ps: [502] },
    wc: 5,
    dfd: 1,
  };
  // Reads the derived values after a damaged push, since a bad field often fails only when it is
  // used. The bare m.listData is a getter and runs its sorting just by being read.
  const probe = (m: XianmengModel) => {
    m.totalRed();
    m.listData;
    m.getOperationList(member(1, 1));
    m.getShopShowList(true).map((r) => m.getShopBuyMax(r));
    for (const t of m.taskShowList) {
      m.getTaskSlots(t.u);
      m.getTaskPartnerList(t.u);
    }
    m.formatLog({ type: 1, ct: 0, fis: ["10:00", "a"] });
    m.sortMemberList(m.memberData);
  };

  it.each([
    { name: "the whole record", pushes: { 4613: record }, state: (m: XianmengModel) => m.data },
    { name: "the changes of their own", pushes: { 4613: changes } },
  ])("fuzzing $name faults nothing", async ({ pushes, state }) => {
    modelMgr.destroy();
    // The world from beforeEach already holds a loaded guild, so it is built anew. The shop, task
    // and feast systems are opened too, or their checks would end early and leave the damaged
    // fields unread.
    w = modeWorld(xianmengTables());
    w.open.add(73).add(74).add(77).add(78);
    const faults = await fuzzModel({ model: XianmengModel, load: { 4601: record }, pushes, state, probe });
    expect(faults).toEqual([]);
  });

  // A field of the wrong type is ignored and the former value stays. This matters most for iuId:
  // only a real 0 ends the membership, so null or a text must not close the views or toast. In a
  // list only the broken element goes, so the valid task beside the null one is still applied.
  it.each([
    { name: "iuId null is no kick", body: { iuId: null } },
    { name: "iuId a text is no kick", body: { iuId: "x" } },
    { name: "a null guild keeps the guild", body: { uv: null } },
    { name: "a guild without its id keeps the guild", body: { uv: { name: "Elm" } } },
    { name: "tasks a text keep the tasks", body: { tvs: "x" } },
    { name: "a null task is dropped", body: { tvs: [null, { u: 1, t: 1, ft: -1 }] }, tasks: [-1] },
  ])("push 4613, $name", async ({ body, tasks = [NOW + 60_000] }) => {
    await load({ ...GUILD, tvs: [{ u: 1, t: 1, ft: NOW + 60_000 }] });
    for (const id of [1800, 1840, 1815]) w.opened.add(id);
    await w.serve(4613, body);
    expect([guild.isJoin, guild.name, w.calls.filter((c) => c.startsWith("close")), toasts]).toEqual([
      true,
      "Pine",
      [],
      [],
    ]);
    expect([guild.taskShowList.map((t) => t.ft), guild.taskTotalRed]).toEqual([tasks, false]);
  });
});
