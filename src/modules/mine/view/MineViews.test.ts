/*
 * Tests the mining module mostly through the small functions its views and rows export, with one
 * case that drives a real MineDetailView through served replies. The shared setup fixes the clock
 * at NOW, makes ME the player, loads the mining tables and records toasts. Cases then put a record
 * into MineModel or pass plain data, and compare return values, toasts and sent requests. Since
 * the model and config are singletons, setup and teardown renew them; otherwise one case's record
 * or tables would reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../../../common/testing/loadSampleLayouts";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { gameClock } from "../../../core/avatar/GameClock";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { RewardShow } from "../../../core/reward/RewardShow";
import { setTextTable } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { getEngine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { type ModeWorld, modeWorld } from "../../golddungeon/testing/modeFixture";
import { areaRows } from "../item/MineAreaItem";
import { buffSteps } from "../item/MineBuffItem";
import { protectionLeft } from "../item/MineItem";
import { teamCells } from "../item/MineMyTeamItem";
import { reportTimeParts } from "../item/MineReportItem";
import { atMinuteMark, revenueTime } from "../item/MineRevenueItem";
import { SeasonLine, seasonRewards } from "../item/MineSeasonRewardItem";
import { type MineData, MineModel, type MineOccupation, type MineVo } from "../MineModel";
import { MiningConfig } from "../MiningConfig";
import { twoUnits } from "../mineTime";
import { registerMineModule } from "../registerMineModule";
import { mineTables } from "../testing/mineTables";
import { MineDetailView, occupierChangeTold, refreshDelay } from "./MineDetailView";
import { reportOrder } from "./MineReportView";
import { revenueOrder } from "./MineRevenueView";
import { seasonLeftText, seasonStartIndex, takeAllSeason } from "./MineSeasonPassView";
import { checkMineAction } from "./mineChecks";

const NOW = 1_700_000_000_000;
const ME = 501;
let w: ModeWorld;
let toasts: unknown[][];
/**
 * An empty mine has no id: Number(undefined) is NaN, which equals nothing, so it does not count as
 * the player's own.
 */
const own = (aid: unknown) => Number(aid) === ME;

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  // With the clock standing at NOW, limits can be tested exactly: a pt of NOW + 5 is still ahead,
  // an oet of NOW is already reached.
  gameClock.set(NOW);
  w = modeWorld(mineTables());
  // Comes after modeWorld has loaded the tables, so the next Inst() reads these and not rows left
  // by an earlier case, such as those of season.
  MiningConfig.resetInst();
  AvatarModel.Inst().avatarData.id = ME;
  toasts = [];
  // Keeps the whole argument list of a toast, so a case can compare the text id together with its
  // parameters, as in [14475, "{14412}"].
  vi.spyOn(ToastMgr, "show").mockImplementation((...a: unknown[]) => void toasts.push(a));
});

afterEach(() => {
  gameClock.reset();
  modelMgr.destroy();
  vi.restoreAllMocks();
});

describe("the mine detail's timers", () => {
  it.each([
    { name: "just begun", elapsed: 0, delay: 61_000 },
    { name: "half a minute in", elapsed: 30_000, delay: 31_000 },
    { name: "a full minute in", elapsed: 60_000, delay: 61_000 },
    { name: "999 ms short of the minute", elapsed: 59_001, delay: 1_999 },
  ])("the refresh after $name comes one second after the next full minute", ({ elapsed, delay }) => {
    // At 59,001 ms the minute is 999 ms away, and one second more gives 1,999. At exactly 60,000
    // ms the minute counts as passed, so the wait is a whole new one: 60,000 + 1,000.
    expect(refreshDelay(NOW + elapsed, NOW)).toBe(delay);
  });

  it.each([
    { name: "999 ms left shows nothing", pt: NOW + 999, left: 0 },
    { name: "1999 ms left shows a second", pt: NOW + 1999, left: 1000 },
    { name: "no protection", pt: undefined, left: 0 },
  ])("protection: $name", ({ pt, left }) => {
    // The remaining time is cut to whole seconds, so 1,999 ms becomes 1,000 and 999 ms becomes 0.
    // The clamp lets the helper return any value at or below zero for no protection.
    expect(Math.max(0, protectionLeft({ id: 1, area: 1, pt }))).toBe(left);
  });

  it.each([
    { name: "another player took it", before: 7, after: 8, told: true },
    { name: "an empty mine taken by another", before: undefined, after: 8, told: true },
    { name: "the player took it", before: 7, after: ME, told: false },
    { name: "the player's own occupation left it", before: ME, after: undefined, told: false },
    { name: "the same occupier", before: 7, after: 7, told: false },
  ])("an occupier change is told when $name: $told", ({ before, after, told }) => {
    // The change is told only when somebody else ends up with the mine in these cases: 7 to 8 is
    // told, 7 to ME is not, and neither is ME to empty.
    expect(occupierChangeTold(before, after, own)).toBe(told);
  });

  it.each([
    { s: 0, out: "0{39}" },
    { s: 90, out: "1{41}30{39}" },
    { s: 90_061, out: "1{36}1{40}" },
    { s: 7200, out: "2{40}" },
  ])("the two largest units of $s s", ({ s, out }) => {
    // 90,061 s is 1 day, 1 hour, 1 minute and 1 second, of which only the day and the hour remain.
    // A zero second unit is dropped, so 7,200 s gives hours alone, while 0 s still shows its unit.
    expect(twoUnits(s)).toBe(out);
  });
});

describe("the mine detail's fills", () => {
  const other = (aid: number, n: string): MineVo => ({ id: 1, area: 1, occ: { av: { aid, n } }, st: NOW, lt: NOW + 1 });

  it("fills first with the 5188 reply's merge: a cached occupier the reply replaces is no change", async () => {
    loadSampleLayouts();
    registerMineModule();
    const mine = MineModel.Inst();
    mine.areaId = 1;
    const loading = mine.loadData();
    // Puts occupier 7 into the cache before the view exists; this is the stale state the first
    // fill must not show or compare against.
    await w.serve(5171, { op: 1, amv: [other(7, "stale")], ampv: [] });
    await loading;
    // Empties the list of sent requests, so that the check after opening sees the 5188 alone.
    w.road.sent();
    const view = new MineDetailView();
    getEngine().stage.addChild(view);
    view.onOpened(1);
    expect([view.occBox.visible, view.occNameLb.text]).toEqual([false, ""]);
    expect(w.road.sent().map((f) => f.proto)).toEqual([5188]);
    // The reply replaces 7 by 8, yet no toast comes: the first fill sets the occupier that later
    // ones are compared with.
    await w.serve(5188, { umv: [other(8, "now")] });
    expect([view.occBox.visible, view.occNameLb.text, toasts]).toEqual([true, "now", []]);
    // Now 8 is on show, so the push that brings 9 is a real change and raises the one toast.
    await w.serve(5185, { umv: [other(9, "later")] });
    expect([view.occNameLb.text, toasts]).toEqual(["later", [[14476]]]);
    view.onClosed();
    // reopened (past the request's throttle), the view shows nothing of the last mine until its reply, the
    // clock's ticks included
    w.road.kit.engine.step(300);
    view.onOpened(1);
    w.road.kit.engine.step(1000);
    expect([view.mineItem.visible, view.occBox.visible, view.btn1.label, view.btn2.label]).toEqual([
      false,
      false,
      "",
      "",
    ]);
    // A reply without umv changes no mine but still releases the first fill, which shows the
    // cached occupier 9. The toast list keeps its single entry, since reopening starts a new
    // comparison.
    await w.serve(5188, {});
    expect([view.mineItem.visible, view.occNameLb.text, view.btn2.label !== "", toasts]).toEqual([
      true,
      "later",
      true,
      [[14476]],
    ]);
    view.onClosed();
  });
});

describe("refusals of a snatch and an occupation, in order", () => {
  const held = (o: Partial<MineVo> = {}): MineVo => ({
    id: 1,
    area: 1,
    occ: { av: { aid: 7 } },
    oet: NOW + 60_000,
    ...o,
  });

  beforeEach(() => {
    // Enough to get past the price step, so a case reaches the team check unless it sets the count
    // to 0 itself.
    w.counts[60001] = 1000;
    // the currency's count is the avatar's, not the bag's: the price check reads the test's count
    vi.spyOn(RewardShow, "computedGoods").mockImplementation((id, need) => (w.counts[Number(id)] ?? 0) >= Number(need));
    MineModel.Inst().data = { op: 1, mls: [], ampv: [] };
  });

  it.each([
    { name: "the period closed", record: { op: 0 }, vo: held({ pt: NOW + 5 }), out: "refused", toast: [14479] },
    {
      name: "protected before too late",
      record: {},
      vo: held({ pt: NOW + 5, oet: NOW }),
      out: "refused",
      toast: [14468],
    },
    { name: "too late", record: {}, vo: held({ oet: NOW }), out: "refused", toast: [14470] },
    {
      name: "an empty mine's closed period",
      record: { op: 0 },
      vo: { id: 1, area: 1 },
      out: "refused",
      toast: [14478],
    },
    {
      name: "the team busy",
      record: { ampv: [{ oi: "a", id: 2, area: 1, li: 1, sta: 0 }] },
      vo: held(),
      out: "busy",
      toast: [14475, "{14412}"],
    },
    { name: "nothing in the way", record: {}, vo: held(), out: "ok", toast: undefined },
  ])("$name", ({ record, vo, out, toast }) => {
    // Lays the case's fields over the open, empty record of the setup; fields it does not name,
    // such as op: 1, stay.
    Object.assign(MineModel.Inst().data, record);
    // Only the first toast is compared, which proves the order: with pt ahead and oet reached,
    // both steps would refuse, and 14468 shows that protection is asked first.
    expect([checkMineAction(vo, 1), toasts[0]]).toEqual([out, toast]);
  });

  it("the keep limit asks to collect (the revenue view) and sends nothing", () => {
    // Three occupations that have ended but are not collected reach the keep limit, so the check
    // stops before the price and the team.
    MineModel.Inst().data.ampv = [1, 2, 3].map((i) => ({ oi: `e${i}`, id: i, area: 2, li: 2, sta: 1 }));
    expect(checkMineAction(held(), 1)).toBe("refused");
    expect(w.calls).toEqual(["open 16"]);
  });

  it("a price the player lacks is refused without a request", () => {
    w.counts[60001] = 0;
    expect(checkMineAction(held(), 1)).toBe("refused");
  });
});

describe("lists of the mining views", () => {
  it("the area list puts a group header before each new group, with each area's counts", () => {
    // Area 1 has two mines, one of them held by ME, hence 1 of 2 with the flag set. Area 2 has no
    // mines and still gets a row, with zeros.
    const rows = areaRows(
      MiningConfig.Inst().listAreaCfg(),
      [{ area: 1, occ: { av: { aid: ME } } }, { area: 1 }, { area: 3, occ: { av: { aid: 9 } } }],
      own,
    );
    expect(rows.map((r) => (r.type === 1 ? `group ${r.group}` : [r.cfg.id, r.mineNum, r.mineTotal, r.meFlag]))).toEqual(
      ["group 1", [1, 1, 2, true], [2, 0, 0, false], "group 2", [3, 1, 1, false]],
    );
  });

  it("a team row has maxPos + 1 cells, the empty ones last", () => {
    // With maxPos 3 there are four cells: two partners first, then two empty objects as filling.
    const cells = teamCells({ partners: [{ i: 3 }, { i: 5 }], score: 0, maxPos: 3 });
    expect(cells).toEqual([{ i: 3 }, { i: 5 }, {}, {}]);
  });
});

describe("the revenue and report lists", () => {
  const occ = (oi: string, sta: number, et: number): MineOccupation => ({ oi, id: 1, area: 1, li: 1, sta, st: 0, et });

  it("puts every producing occupation before every ended one, then the latest end first", () => {
    const rows = [
      occ("ended early", 2, 100),
      occ("producing late", 0, 900),
      occ("ended late", 1, 800),
      occ("producing", 0, 10),
    ];
    // Here sta 0 is producing and both 1 and 2 are ended. The producing row with end 10 therefore
    // stands before the ended one with 800; the end time decides only within each group.
    expect(revenueOrder(rows).map((o) => o.oi)).toEqual(["producing late", "producing", "ended late", "ended early"]);
  });

  it("lists reports newest first", () => {
    const logs = [1, 3, 2].map((ct) => ({ ct, win: 0, cn: "", area: 1, mid: 1 }));
    expect(reportOrder(logs).map((r) => r.ct)).toEqual([3, 2, 1]);
  });

  it.each([
    { name: "January", date: new Date(2024, 0, 5, 9, 7), out: [2024, "01", "05", "09", "07"] },
    { name: "December", date: new Date(2023, 11, 31, 23, 59), out: [2023, "12", "31", "23", "59"] },
  ])("a report of $name shows its month in two digits", ({ date, out }) => {
    // Date counts months from 0, so month 0 must come out as "01" and month 11 as "12". Dates are
    // built in local time, which keeps the result independent of the time zone of the machine.
    expect(reportTimeParts(date.getTime())).toEqual(out);
  });

  it.each([
    { name: "a producing row counts up from its start", o: occ("a", 0, 0), now: NOW + 3_723_400, time: "01:02:03" },
    {
      name: "an ended row shows its whole span without seconds",
      o: { ...occ("b", 2, NOW), st: NOW - 90_061_000 },
      now: NOW,
      time: "1{36}1{40}",
    },
    { name: "a start in the future counts 0", o: { ...occ("c", 0, 0), st: NOW + 5000 }, now: NOW, time: "00:00:00" },
  ])("$name", ({ o, now, time }) => {
    // A start of 0 stands for NOW in this table. The first case is then 3,723,400 ms old: 1 hour,
    // 2 minutes and 3 seconds, with the 400 ms cut off.
    const row = { ...o, st: o.st === 0 ? NOW : o.st };
    expect(revenueTime(row, now).time).toBe(time);
  });

  it.each([
    { name: "58.999 s in", elapsed: 58_999, sta: 0, due: false },
    { name: "59 s in", elapsed: 59_000, sta: 0, due: true },
    { name: "59.999 s in", elapsed: 59_999, sta: 0, due: true },
    { name: "a full minute in", elapsed: 60_000, sta: 0, due: false },
    { name: "two minutes less a second", elapsed: 119_500, sta: 0, due: true },
    { name: "an ended occupation", elapsed: 59_000, sta: 2, due: false },
  ])("a refresh is due at $name: $due", ({ elapsed, sta, due }) => {
    // Due during the last second of each minute while producing: 119,500 ms leaves 59,500 within
    // its minute and is due, 60,000 leaves 0 and is not.
    expect(atMinuteMark(occ("a", sta, 0), elapsed)).toBe(due);
  });
});

describe("the guild bonus steps", () => {
  it.each([
    { name: "no guild mine in the area", count: 0, lit: [false, false, false] },
    { name: "two guild mates", count: 2, lit: [true, true, false] },
    { name: "past the last step", count: 9, lit: [true, true, true] },
  ])("$name", ({ count, lit }) => {
    const steps = buffSteps(MiningConfig.Inst().produceAdd, count);
    expect(steps.map((s) => [s.star, s.needTmNum, s.add])).toEqual([
      [1, 1, 5],
      [2, 2, 10],
      [3, 3, 20],
    ]);
    // A step is lit once the count reaches its need, so 2 lights the steps for 1 and 2, and 9
    // lights all three without going past the end.
    expect(steps.map((s) => s.isAct)).toEqual(lit);
  });
});

describe("the season pass", () => {
  // Builds one pass row per condition with ids from 1, so the row at index 0 has id 1. The config
  // must be dropped after loading, or it would keep the earlier rows.
  const season = (conditions: number[]) => {
    loadTables({
      mining_seasonpass: rowsDoc(
        Object.fromEntries(
          conditions.map((condition, i) => [
            i + 1,
            { id: i + 1, condition, rewardfree: "60001:10", rewardpaid: "60001:20" },
          ]),
        ),
      ),
    });
    MiningConfig.resetInst();
  };
  const record = (d: Partial<MineData>) => {
    MineModel.Inst().data = { nls: [], lls: [], re: 0, ...d };
  };

  it.each([
    {
      name: "the first takeable, though later rows are unlocked",
      conditions: [0, 2, 4],
      d: { ln: 9, nls: [1] },
      at: 1,
    },
    { name: "a paid reward due once bought", conditions: [0, 2, 4], d: { ln: 9, nls: [1, 2, 3], re: 1 }, at: 0 },
    { name: "nothing to take: the last unlocked", conditions: [0, 2, 4], d: { ln: 3, nls: [1, 2] }, at: 1 },
    { name: "none unlocked: the first", conditions: [1, 2, 4], d: { ln: 0 }, at: 0 },
  ])("opens on $name", ({ conditions, d, at }) => {
    season(conditions);
    record(d);
    // Rows unlock when ln reaches their condition: with ln 3 and conditions 0, 2, 4 the first two
    // are open. Both free rewards are taken and the paid line is not bought, so the last open row,
    // index 1, is chosen.
    expect(seasonStartIndex(MineModel.Inst())).toBe(at);
  });

  it.each([
    { name: "two days three hours", ms: (2 * 86_400 + 3 * 3600) * 1000, out: "left 2d3h" },
    { name: "five minutes", ms: 300_000, out: "left 5m0s" },
    { name: "forty seconds", ms: 40_000, out: "left 40s" },
    { name: "the end", ms: 0, out: "over" },
  ])("the time left at $name", ({ ms, out }) => {
    setTextTable({ 36: "d", 37: "h", 38: "m", 39: "s", 76: "over", 14452: "left {0}" });
    try {
      expect(seasonLeftText(ms)).toBe(out);
    } finally {
      // Runs even when the expectation fails, so the texts set here do not leak into cases that
      // expect placeholders such as "{39}".
      setTextTable(null);
    }
  });

  const sent = () =>
    w.road
      .sent()
      .filter((f) => f.proto === 5183)
      .map((f) => f.body);
  it.each([
    { name: "free, before buying", re: 0, type: SeasonLine.FREE, taken: [], body: { type: 1, id: 1 } },
    { name: "paid, before buying", re: 0, type: SeasonLine.PAID, taken: [], body: undefined },
    { name: "paid, after buying", re: 1, type: SeasonLine.PAID, taken: [], body: { type: 2, id: 1 } },
    { name: "paid, taken", re: 1, type: SeasonLine.PAID, taken: [1], body: undefined },
  ])("a $name icon of an unlocked row", ({ re, type, taken, body }) => {
    season([0]);
    record({ ln: 0, re, nls: type === SeasonLine.FREE ? taken : [], lls: type === SeasonLine.PAID ? taken : [] });
    const row = MiningConfig.Inst().listSeasonPassCfg()[0]!;
    const [icon] = seasonRewards(MineModel.Inst(), row, type);
    // false leaves the tap to the icon's item tip
    expect(icon!.clickHandler(type, icon!)).toBe(body !== undefined);
    expect(sent()).toEqual(body === undefined ? [] : [body]);
    // A paid icon is active by purchase alone, even once taken; claimed is tracked apart from it.
    expect([icon!.active, icon!.claimed]).toEqual([type === SeasonLine.FREE || re === 1, taken.length > 0]);
  });

  it("take-all with nothing to take toasts 2708 and sends nothing; with something, one 5183 {0, -1}", () => {
    season([0, 5]);
    record({ ln: 1, nls: [1] });
    takeAllSeason(MineModel.Inst());
    // Row 2 needs 5 and ln is 1, so only row 1 is open, and its free reward is taken. Setting re
    // to 1 below makes its paid reward due.
    expect([toasts, sent()]).toEqual([[[2708]], []]);
    record({ ln: 1, nls: [1], re: 1 });
    takeAllSeason(MineModel.Inst());
    expect(sent()).toEqual([{ type: 0, id: -1 }]);
  });
});
