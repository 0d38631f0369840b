import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logRows } from "../../../common/util/logRows";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { gameClock } from "../../../core/avatar/GameClock";
import { serverNow } from "../../../core/avatar/serverNow";
import { getText, setTextTable } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { modelMgr } from "../../../framework/core/ModelManager";
import { setMainData } from "../../../framework/core/mainData";
import { type ModeWorld, modeWorld } from "../../golddungeon/testing/modeFixture";
import { ME, member, xianmengTables } from "../testing/xianmengTables";
import { XianmengConfig } from "../XianmengConfig";
import { XianmengModel } from "../XianmengModel";
import type { XianmengChangeFlagParam, XianmengRecord } from "../XianmengTypes";
import { XianmengFeastFightView } from "./XianmengFeastFightView";
import { XianmengFeastGuessView } from "./XianmengFeastGuessView";
import { joinState } from "./XianmengInfoView";
import { joinableFor } from "./XianmengListView";
import { XianmengMainView } from "./XianmengMainView";
import { clampLevel } from "./XianmengManageView";
import { standsOf } from "./XianmengMemberView";
import { panelHeight, panelPlace } from "./XianmengOperationView";
import { shopLvStep, XianmengShopLvView } from "./XianmengShopLvView";
import { taskTargets, XianmengTaskInfoView } from "./XianmengTaskInfoView";
import { raiseTaskLevel } from "./XianmengTaskLvView";
import { allTasksStarted } from "./XianmengTaskView";

let world: ModeWorld;
const w = () => world;

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  world = modeWorld(xianmengTables());
  // The config instance is dropped after the world has its tables, so the next use builds it anew
  // and no test inherits another's rows.
  XianmengConfig.resetInst();
});

afterEach(() => {
  // The models hold the guild, tasks and feast scene; destroying them keeps that state out of the
  // next test.
  modelMgr.destroy();
  vi.restoreAllMocks();
});

// level 1 takes 2 members
const guild = (over: Partial<XianmengRecord>): XianmengRecord => ({ id: 1, lv: 1, msn: 1, gid: 1, ...over });
/**
 * The default player misses no condition, so each case below changes just the part it is about.
 */
const player = { level: 30, power: 5000, joined: false, gid: 1 };

describe("joining", () => {
  // The cases fix the order of the checks. In the first the guild is full and also asks for level
  // 40 of a level 30 player, and the missed condition wins over fullness. An op of 0 switches the
  // conditions off, so a stored level of 99 does not matter there.
  it.each([
    {
      name: "a full guild whose conditions are missed: 10159",
      u: { msn: 2, icv: { op: 1, lv: 40 } },
      p: player,
      state: { text: 10159, gray: true },
    },
    { name: "a full guild: 10160", u: { msn: 2 }, p: player, state: { text: 10160, gray: true } },
    { name: "a member of a guild: greyed", u: {}, p: { ...player, joined: true }, state: { text: 10113, gray: true } },
    { name: "another group: greyed", u: { gid: 2 }, p: player, state: { text: 10113, gray: true } },
    {
      name: "conditions off although the level is above the player's",
      u: { icv: { op: 0, lv: 99 } },
      p: player,
      state: { text: 10113, gray: false },
    },
  ])("$name", ({ u, p, state }) => {
    expect(joinState(guild(u), p)).toEqual(state);
  });

  it("the ticked filter hides a guild whose stored level is too high even with its conditions off", () => {
    // Guild 1 is filtered out although joinState above lets a player in with the same conditions.
    // Guild 3, at level 9, is left out as well, which leaves only guild 2.
    const list = [guild({ id: 1, icv: { op: 0, lv: 99 } }), guild({ id: 2 }), guild({ id: 3, lv: 9 })];
    expect(joinableFor(list, 30, 5000).map((u) => u.id)).toEqual([2]);
  });
});

describe("members and management", () => {
  // The first stand belongs to position 1 and the other two to position 2; position 3 gets none.
  // Positions 2, 3, 2 therefore leave the first stand vacant and put members 1 and 3 on the deputy
  // stands.
  it.each([
    { name: "one deputy: the second deputy stand is vacant", pos: [1, 2, 3], stands: [1, 2, undefined] },
    { name: "no leader record: the first stand is vacant", pos: [2, 3, 2], stands: [undefined, 1, 3] },
  ])("$name", ({ pos, stands }) => {
    const members = pos.map((p, i) => ({ aid: i + 1, pos: p }));
    expect(standsOf(members).map((s) => s.aid)).toEqual(stands.map((s) => s));
  });

  // The limit is 999 itself, and the value stays a string on the way in and out.
  it.each([
    { typed: "1500", kept: "999" },
    { typed: "999", kept: "999" },
    { typed: "12", kept: "12" },
  ])("a typed level of $typed becomes $kept", ({ typed, kept }) => {
    expect(clampLevel(typed)).toBe(kept);
  });

  it.each([
    { name: "below a button with room", btnY: 400, y: 450 },
    { name: "near the bottom: above the button", btnY: 1100, y: 1100 - panelHeight(3) },
  ])("the operation pop-up $name", ({ btnY, y }) => {
    // The panel is centred on the button: 500 + 120 / 2 - 200 / 2 = 460. It starts at the button's
    // lower edge, 400 + 50 = 450, when it fits into the height of 1280. Otherwise its lower edge
    // meets the button's top.
    const at = panelPlace({ x: 500, y: btnY, width: 120, height: 50 }, { width: 200, height: panelHeight(3) }, 1280);
    expect(at).toEqual({ x: 460, y });
  });
});

describe("the log", () => {
  // Months count from 0, so these are January days in local time; the grouping by day is then the
  // same in any time zone.
  const day = (d: number, h: number) => new Date(2027, 0, d, h).getTime();

  it("records of two days get a date header each; a three-line record takes its row and two spacers", () => {
    // The null entry produces no row: just three rows of type 2 come out for the three records.
    const logs = [{ ct: day(1, 9) }, null, { ct: day(1, 20), long: true }, { ct: day(2, 8) }];
    const rows = logRows(
      logs,
      (l) => ((l as { long?: boolean }).long ? "x" : ""),
      (t) => (t === "x" ? 90 : 30),
    );
    // Type 1 is a date header, 2 a record and 3 a spacer. The long record measures 90 against 30
    // for one line, so its row is followed by two spacers.
    expect(rows.map((r) => r.type)).toEqual([3, 3, 1, 2, 2, 3, 3, 3, 1, 2, 3, 3]);
    expect(rows.filter((r) => r.type === 1).map((r) => (r.type === 1 ? r.offsetY : 0))).toEqual([-21, -21]);
  });
});

describe("the main tab's notice and emblem", () => {
  let toasts: unknown[][];
  // Hides the outer variable of the same name: loadAs builds its own world, and the tests of this
  // block read that one.
  let world: ReturnType<typeof modeWorld>;

  // Loads the model as a member at the given position, in a guild with emblem parts 1 and 11.
  async function loadAs(pos: number) {
    world = modeWorld(xianmengTables());
    XianmengConfig.resetInst();
    AvatarModel.Inst().avatarData = { id: ME };
    toasts = [];
    vi.spyOn(ToastMgr, "show").mockImplementation((id, ...a) => void toasts.push([id, ...a]));
    // The load is started but not awaited yet, because its reply is served on the next line;
    // awaiting it first would wait for a reply that has not been sent.
    const loading = XianmengModel.Inst().loadData();
    await world.serve(4601, { iuId: 7, uv: { id: 7, ban: 1, bad: 11 }, mv: member(ME, pos), mvs: [member(ME, pos)] });
    await loading;
    // Reading the sent requests here discards those of the load, so the tests see only what their
    // own action sends.
    world.road.sent();
  }

  // The button's handler runs on an empty object, and the parameter it opened view 1803 with is
  // returned. Its fun callback then plays the part of the dialog's confirm button.
  const emblem = () => {
    XianmengMainView.prototype.onEmblem.call({} as XianmengMainView);
    return world.params.get(1803) as XianmengChangeFlagParam;
  };
  const sent = () => world.road.sent().map((f) => [f.proto, f.body]);

  // Both cases pick the emblem the guild already has. Position 3 still gets 10340, which shows
  // that the right is checked before the comparison.
  it.each([
    { name: "without right 3, even unchanged: 10340", pos: 3, pick: [1, 11], toast: 10340 },
    { name: "unchanged: 10242", pos: 1, pick: [1, 11], toast: 10242 },
  ])("the emblem's button, $name, sends nothing", async ({ pos, pick, toast }) => {
    await loadAs(pos);
    emblem().fun(pick[0]!, pick[1]!);
    expect([toasts, sent()]).toEqual([[[toast]], []]);
  });

  it("a changed emblem sends 4606 with both and closes the dialog after the reply", async () => {
    await loadAs(1);
    // The dialog is entered as open by hand, so that the close after the reply appears in the
    // recorded calls.
    world.opened.add(1803);
    const param = emblem();
    expect([param.showFirstFree, param.btnCost]).toEqual([true, { k: 60002, v: 20 }]);
    param.fun(2, 11);
    // Only the first part changes from 1 to 2, yet the request carries both.
    expect(sent()).toEqual([[4606, { param: { ban: 2, bad: 11 } }]]);
    await world.serve(4606, { uv: { id: 7, ban: 2, bad: 11, ubn: 1 } });
    expect(world.calls.at(-1)).toBe("close 1803");
  });

  it.each([
    { name: "a passed text goes out, changed or not", code: 0, out: [[4606, { param: { not: "hello" } }]], toast: [] },
    { name: "a refused text gets 10250", code: 1, out: [], toast: [[10250]] },
  ])("a loss of the notice's focus: $name", async ({ code, out, toast }) => {
    await loadAs(1);
    // The stubbed word check calls back at once, so the result can be checked without waiting.
    setMainData({ platform: { checkWord: (cb: (r: { code: number }) => void) => cb({ code }) } } as never);
    try {
      XianmengMainView.prototype.onNoticeBlur.call({ noticeInput: { text: "hello" }, drawCounter: () => {} } as never);
      expect([sent(), toasts]).toEqual([out, toast]);
    } finally {
      // The main data is reset even when the expectation fails, so the stub does not reach later
      // tests.
      setMainData(null);
    }
  });
});

describe("the shop and task level buttons", () => {
  let toasts: unknown[][];
  let world: ReturnType<typeof modeWorld>;

  // Like the helper above, but the guild's fields come from the test, and extra adds further parts
  // of the reply such as the task list.
  async function loadAs(pos: number, uv: Partial<XianmengRecord>, extra: Record<string, unknown> = {}) {
    world = modeWorld(xianmengTables());
    XianmengConfig.resetInst();
    AvatarModel.Inst().avatarData = { id: ME };
    toasts = [];
    vi.spyOn(ToastMgr, "show").mockImplementation((id, ...a) => void toasts.push([id, ...a]));
    const loading = XianmengModel.Inst().loadData();
    await world.serve(4601, { iuId: 7, uv: { id: 7, ...uv }, mv: member(ME, pos), mvs: [member(ME, pos)], ...extra });
    await loading;
    world.road.sent();
  }

  // Each case changes one thing against the first. A fund of 100 is enough and 99 is short; shop
  // level 1 in a level 1 guild is stopped by the guild level. The last case lacks the right, the
  // fund and a next level, and the top level wins.
  it.each([
    {
      name: "right 9 held, below the guild level, the fund owned",
      pos: 1,
      uv: { lv: 2, spl: 1, fund: 100 },
      step: "send",
    },
    { name: "right 9 not held", pos: 2, uv: { lv: 2, spl: 1, fund: 100 }, step: "noRight" },
    { name: "at the guild level", pos: 1, uv: { lv: 1, spl: 1, fund: 100 }, step: "guildLv" },
    { name: "the fund short", pos: 1, uv: { lv: 2, spl: 1, fund: 99 }, step: "short" },
    { name: "the top level, even without the right", pos: 3, uv: { lv: 9, spl: 2, fund: 0 }, step: "top" },
  ])("the shop level button: $name", async ({ pos, uv, step }) => {
    await loadAs(pos, uv);
    expect(shopLvStep()).toBe(step);
  });

  it("a position without right 9 is told the positions holding it, in table order", async () => {
    await loadAs(3, { lv: 2, spl: 1, fund: 100 });
    // An empty object is enough as the view, because a refused click ends before any node is
    // touched.
    XianmengShopLvView.prototype.onUp.call({} as XianmengShopLvView);
    expect([toasts, world.road.sent()]).toEqual([[[10185, "leader"]], []]);
  });

  it.each([
    {
      name: "without right 11: the positions holding it",
      pos: 3,
      uv: { lv: 2, tlv: 1, fund: 300 },
      out: [10292, "leader"],
    },
    { name: "at the guild level: 10285", pos: 1, uv: { lv: 1, tlv: 1, fund: 300 }, out: [10285] },
    { name: "the top level: nothing", pos: 1, uv: { lv: 9, tlv: 2, fund: 300 }, out: undefined },
  ])("the task level button $name, sending nothing", async ({ pos, uv, out }) => {
    await loadAs(pos, uv);
    raiseTaskLevel();
    // Only the first toast is compared. It is undefined when none was shown, which is what the top
    // level expects.
    expect([toasts[0], world.road.sent()]).toEqual([out, []]);
  });

  // The counterpart to the refusals above: the same fund of 300, with task level 1 under guild
  // level 2, lets exactly one request through.
  it("the task level button below the guild level with the fund sends 4731", async () => {
    await loadAs(1, { lv: 2, tlv: 1, fund: 300 });
    raiseTaskLevel();
    expect(world.road.sent().map((f) => f.proto)).toEqual([4731]);
  });

  // Loads twice, first with an empty board and then with two tasks: task 1 is not started, and
  // task 2 has partner 503 sent.
  it("an empty board counts as all started; slots show the partners sent, else the choice", async () => {
    await loadAs(1, { lv: 2 }, { tvs: [] });
    expect(allTasksStarted()).toBe(true);
    await loadAs(
      1,
      { lv: 2 },
      {
        tvs: [
          { u: 1, t: 1, ft: -1, r: 0 },
          { u: 2, t: 2, ft: 1, r: 0, ps: [503] },
        ],
      },
    );
    const model = XianmengModel.Inst();
    model.initTaskSelectPartnerList(1, false);
    // The choice is written into the third slot directly, leaving the first two empty; taskTargets
    // must turn those into 0.
    model.taskSelectPartners[2] = 503;
    expect(allTasksStarted()).toBe(false);
    expect(taskTargets(1).map((t) => t.partnerId)).toEqual([0, 0, 503]);
    // Task 2 shows its sent partner, although the choice in the model at this point belongs to
    // task 1.
    expect(taskTargets(2)).toEqual([{ quality: 0, career: 0, partnerId: 503 }]);
  });

  it("a running task's end closes the recall confirmation and redraws the detail", async () => {
    const now = 1_800_000_000_000;
    // The clock is fixed so that the task's end, 1000 ms later, can be passed exactly by setting
    // it again.
    gameClock.set(now);
    try {
      await loadAs(1, { lv: 2 }, { tvs: [{ u: 1, t: 2, ft: now + 1000, r: 0, ps: [503] }] });
      world.opened.add(16);
      // A fake view with just the members tick uses; updateView is a mock, so its calls can be
      // counted.
      const fake = { uid: 1, drawBar: () => {}, updateView: vi.fn() };
      const tick = () => XianmengTaskInfoView.prototype.tick.call(fake as never);
      tick();
      // The first tick comes before the end: the confirmation, view 16, stays open and nothing is
      // redrawn.
      expect([world.opened.has(16), fake.updateView.mock.calls.length]).toEqual([true, 0]);
      // One millisecond past the end the task no longer runs, so this tick closes the confirmation
      // and redraws once.
      gameClock.set(now + 1001);
      tick();
      expect([world.opened.has(16), fake.updateView.mock.calls.length]).toEqual([false, 1]);
    } finally {
      gameClock.reset();
    }
  });
});

describe("the feast HUD and the guessing", () => {
  // These tests compare finished lines, so the texts they use get short templates whose
  // placeholder shows the inserted value.
  beforeEach(() =>
    setTextTable({ 10230: "guess in {0}", 10231: "end in {0}", 10239: "over in {0}", 10240: "next in {0}" }),
  );
  afterEach(() => setTextTable(null));
  const hud = (lastStage: number) => ({
    lastStage,
    cost: { dataSource: null as unknown },
    btnGuess: { visible: false },
    labRound: { text: "" },
    drawStage: () => {},
  });
  // Enters a feast scene in round 1, stage 1, with both times far in the future so that nothing
  // has run out; a test overrides the fields it is about.
  const enter = (ufes: Record<string, unknown>) =>
    XianmengModel.Inst().feastEnterScene({ ufes: { r: 1, s: 1, nst: 9e15, et: 9e15, ...ufes } });
  const answers = [{ i: 1, n: "a", a: 0 }];

  it.each([
    { name: "a pushed start of the guessing drops the round's answers", fromPush: true, als: 0, ma: -1 },
    { name: "the HUD's entry draw keeps them", fromPush: false, als: 1, ma: 0 },
  ])("$name and opens the guessing", ({ fromPush, als, ma }) => {
    // The answers are copied, so a draw that empties the list in place cannot empty the shared one
    // for the next case.
    enter({ s: 2, als: [...answers], ma: 0 });
    const h = hud(1);
    XianmengFeastFightView.prototype.updateView.call(h as never, fromPush);
    const scene = XianmengModel.Inst().feastScene!;
    expect([scene.als.length, scene.ma, h.lastStage, h.btnGuess.visible, w().opened.has(1819)]).toEqual([
      als,
      ma,
      2,
      true,
      true,
    ]);
  });

  // The scene has no experience value here, so the reward line must show 0 rather than stay unset.
  it("the guessing over closes the dialog and hides the button; the reward line falls back on experience 0", () => {
    enter({ s: 3, nst: -1 });
    w().opened.add(1819);
    const h = hud(3);
    XianmengFeastFightView.prototype.updateView.call(h as never, true);
    expect([w().opened.has(1819), h.btnGuess.visible, h.cost.dataSource]).toEqual([
      false,
      false,
      { costid: 60003, needct: 0 },
    ]);
  });

  // The number after 10232 is the round that comes next: 1 while waiting for round 1, and 2 once
  // round 1 shows its result. Round 2 is the last, so its result gives 10233, as does an nst of -1
  // even in the guessing stage.
  it.each([
    { name: "waiting", s: 1, r: 1, nst: 5, toast: [10232, 1] },
    { name: "the result of a round with a next one", s: 3, r: 1, nst: 5, toast: [10232, 2] },
    { name: "the result of the last round", s: 3, r: 2, nst: 5, toast: [10233] },
    { name: "the game over", s: 2, r: 2, nst: -1, toast: [10233] },
  ])("the HUD's guessing button while $name", ({ s, r, nst, toast }) => {
    const toasts: unknown[][] = [];
    vi.spyOn(ToastMgr, "show").mockImplementation((...a) => void toasts.push(a));
    enter({ s, r, nst });
    XianmengFeastFightView.prototype.onGuess.call({} as never);
    expect(toasts).toEqual([toast]);
  });

  it.each([
    { name: "a round with a next one counts down to it", r: 1, ma: -1, line: "labCount", text: 10240 },
    {
      name: "the last round counts down to the end, in the closing line once answered",
      r: 2,
      ma: 1,
      line: "labClose",
      text: 10239,
    },
  ])("the result show: $name", ({ r, ma, line, text }) => {
    // The end lies 4200 ms ahead and the line must read 5, so a part of a second is rounded up.
    enter({ s: 3, r, ma, nst: serverNow() + 4200 });
    const view = { labCount: { text: "" }, labClose: { text: "" } };
    // The cast gets round the declared type to call tickShow directly on an object with just the
    // two labels.
    (XianmengFeastGuessView.prototype as unknown as { tickShow(): void }).tickShow.call(view);
    expect(view[line as "labCount"].text).toBe(getText(text, 5));
    // The comparison above would also hold if the text came back without its number on both sides;
    // the pattern makes sure that 5 was really filled in.
    expect(view[line as "labCount"].text).toMatch(/ in 5$/);
  });

  it.each([
    { name: "waiting counts to the guessing", s: 1, text: 10230, left: "00:05" },
    { name: "the guessing counts on to the end of the round's result show", s: 2, text: 10231, left: "00:15" },
    { name: "the result show counts to its end", s: 3, text: 10231, left: "00:05" },
  ])("the stage countdown: $name", ({ s, text, left }) => {
    // The stage ends 5 seconds from now in all three cases. The guessing alone shows 00:15,
    // because the 10 seconds of the result show are added to its own 5.
    enter({ s, r: 1, nst: serverNow() + 5000 });
    const view = { labStage: { text: "" } };
    XianmengFeastFightView.prototype.drawStage.call(view as never);
    expect(view.labStage.text).toBe(getText(text, left));
  });
});
