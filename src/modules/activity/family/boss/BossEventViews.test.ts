/*
 * Tests the boss event's page, opening effect, in-fight view and revive dialog through the real
 * widgets on a stepped engine. Each test loads a model from a fixture record, opens a view on the
 * stage and checks what it shows or asks of the model. Time passes only where a test steps the
 * engine, and shared singletons are reset after each test, so the order of setup matters: the
 * texts and packages come before any model or view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../../common/testing/widgetTestKit";
import { AlertModel } from "../../../../core/alert/AlertModel";
import { gameClock } from "../../../../core/avatar/GameClock";
import { MonsterConfig } from "../../../../core/config/MonsterConfig";
import { BattleEvent, GlobalEvent, ModelEvent } from "../../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../../core/event/DispatcherMgr";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import type { Engine } from "../../../../engine/Engine";
import { getEngine } from "../../../../engine/Engine";
import { modelMgr } from "../../../../framework/core/ModelManager";
import { ActivityCenterModel } from "../../ActivityCenterModel";
import { Act10025FightView, Act10025ReviveView, Act10025View } from "../../package/act10025/Act10025Views";
import { Act10037View } from "../../package/act10037/Act10037Views";
import { registerActivityPackages } from "../../registerActivityPackages";
import { actRecord } from "../../testing/activityFixture";
import { BossEventLinks } from "./BossEventLinks";
import type { BossDifficulty, BossEventModel } from "./BossEventModel";

/**
 * Months count from zero here, so this is noon UTC on 10 June 2026.
 */
const NOW = Date.UTC(2026, 5, 10, 12);
/**
 * A complete difficulty row with one partner, one buff and a cost. `extra` is spread last, so a
 * test can replace a field or blank it with undefined.
 */
const row = (diff: number, extra: Partial<BossDifficulty> = {}): BossDifficulty => ({
  diff,
  m: "1,50#101:2",
  m2: "2,30#201:1",
  def: { densefog1: ["1"] },
  adv: [1001],
  pb: 90,
  mb: [90],
  cost: { k: 76001, v: 5 },
  stre: [{ k: 76002, v: 1 }],
  tgre: [{ k: 76001, v: 2 }],
  ...extra,
});

let engine: Engine;
/**
 * Read by a mock at call time, so a test can change the current fight midway.
 */
let fightId: number;

function model(extra: Record<string, unknown> = {}): BossEventModel {
  const m = modelMgr.getModel(ActivityCenterModel).getModel(10025) as BossEventModel;
  m.initData(
    actRecord(10025, {
      atmp: { op: "0|1,76001:5;2,76001:10|3|101:20" },
      dts: [1, 2, 3, 4, 5].map((d) => row(d)),
      bts: [{ buff: 90, ef: [], t: "<b>x</b>", ic: "buff.png" }],
      ...extra,
    }),
  );
  return m;
}

/**
 * Opens the view by hand after adding it to the stage, then steps one 16 ms frame so that work due
 * on the next frame has run.
 */
function open<T extends { onOpened(p?: unknown): void }>(View: new () => T): T {
  const view = getEngine().stage.addChild(new View() as never) as T;
  view.onOpened();
  engine.step(16);
  return view;
}

beforeEach(() => {
  engine = widgetTestKit({ 7612: "难度{0}", 103: "{0}/{1}", 7614: "{0}|{1}|{2}" });
  gameClock.set(NOW);
  registerActivityPackages();
  DispatcherMgr.resetInst();
  fightId = 43;
  vi.spyOn(AlertModel.Inst(), "needNotTip").mockReturnValue(true);
  vi.spyOn(CoreLinks.Inst().fns, "openView").mockImplementation(() => {});
  BossEventLinks.Inst().use({ ownPartners: () => [{ uid: "u1", pid: 1001, alive: true }] });
  vi.spyOn(MonsterConfig.Inst(), "getMonster").mockImplementation(
    (id) => ({ id: Number(id), monstertype: Number(id) > 200 ? 2 : 1 }) as never,
  );
});

afterEach(() => {
  modelMgr.destroy();
  gameClock.reset();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

describe("the boss-fight event page", () => {
  // With five rows, md 0 opens 1 with no neighbour, md 2 opens 3 with two rows to its left, and md
  // 5 is capped at 5, which is already passed and so offers the sweep.
  it.each([
    { md: 0, shown: 1, arrows: [false, false], sweep: false, steps: [] as number[] },
    { md: 2, shown: 3, arrows: [true, false], sweep: false, steps: [2, 1] },
    { md: 5, shown: 5, arrows: [true, false], sweep: true, steps: [4, 3, 2, 1] },
  ])("md $md of 1-5 opens on difficulty $shown", ({ md, shown, arrows, sweep, steps }) => {
    const m = model({ md });
    const page = open(Act10025View);
    expect([page.passId, m.passId, page.btnL.visible, page.btnR.visible, page.btnSweep.visible]).toEqual([
      shown,
      shown,
      ...arrows,
      sweep,
    ]);
    expect(page.lvLb.text).toBe(`难度${shown}`);
    const passed: boolean[] = [];
    for (const _ of steps) {
      page.btnL.event("click");
      passed.push(page.btnSweep.visible);
    }
    // Every difficulty left of the starting one has been passed, so the sweep button must show
    // after each click.
    expect(passed).toEqual(steps.map(() => true));
    expect(page.passId).toBe(steps.at(-1) ?? shown);
  });

  it("a difficulty without boosted partners or buffs shows the empty notes", () => {
    // One list is empty and the other undefined, so both forms of "nothing" are covered.
    model({ dts: [row(1, { adv: [], mb: undefined })] });
    const page = open(Act10025View) as unknown as Record<string, { visible: boolean }>;
    expect([page.lb3!.visible, page.panrterList!.visible, page.lb5!.visible, page.buffList!.visible]).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });
});

describe("the opening effect of 10037", () => {
  it("the first glow grows in 2300 ms and starts again each 6500 ms; closing stops it", () => {
    const m = modelMgr.getModel(ActivityCenterModel).getModel(10037) as BossEventModel;
    m.initData(actRecord(10037, { dts: [row(1)], bts: [] }));
    const page = open(Act10037View);
    const glow = (page as unknown as Record<string, { alpha: number; scaleX: number }>).gxImg1!;
    // Advances in 10 ms steps, so chained tweens and timers fire along the way instead of in one
    // jump.
    const run = (ms: number) => {
      for (let t = 0; t < ms; t += 10) engine.step(10);
    };
    run(2300);
    expect([glow.alpha, glow.scaleX]).toEqual([expect.closeTo(1, 1), expect.closeTo(1.62, 1)]);
    // A full 6500 ms period after the first peak, at 8800 ms in total, the second glow should be
    // at its own peak.
    run(6500);
    expect([glow.alpha, glow.scaleX]).toEqual([expect.closeTo(1, 1), expect.closeTo(1.62, 1)]);
    page.onClosed();
    run(3000);
    expect(glow.scaleX).toBeCloseTo(1.62, 1);
  });
});

describe("the boss-fight in-fight view", () => {
  function fightView(extra: Record<string, unknown> = {}) {
    const m = model(extra);
    // The difficulty is chosen before the view opens, so the view starts with that row's monsters.
    m.diffId = 1;
    vi.spyOn(m, "reqKill").mockResolvedValue({});
    const view = open(Act10025FightView);
    return { m, view };
  }

  it("a batch of a monster and a boss sends one report of two and counts both down", async () => {
    const resultCells = await import("../../../../common/view/resultCells");
    // Uses a function instead of a fixed value so that the later change of `fightId` takes effect.
    vi.spyOn(resultCells, "currentFightId").mockImplementation(() => fightId);
    const talks: string[] = [];
    BossEventLinks.Inst().use({
      partnerAttrs: () => ({ 1001: { 101: 5 } }),
      showTalk: (uid) => void talks.push(uid),
    });
    const { m, view } = fightView();
    const batch = [
      { uid: "a", pointName: "1", monsterId: 101, report: { u: "a", dn: 2 } },
      { uid: "b", pointName: "2", monsterId: 201, report: { u: "b", dn: 9 } },
    ];
    DispatcherMgr.Inst().battle.event(BattleEvent.KILL_MONSTER, [batch]);
    DispatcherMgr.Inst().model.event(ModelEvent.GAME_FRAME_UPDATE);
    // Both kills travel in one request, each with its point name turned into the number `po`, next
    // to the partners' attributes.
    expect(m.reqKill).toHaveBeenCalledWith({
      am: { 1001: { 101: 5 } },
      ks: [
        { u: "a", dn: 2, po: 1 },
        { u: "b", dn: 9, po: 2 },
      ],
    });
    // The row holds two of monster 101 and one of boss 201; one kill of each leaves 1/2 and 0/1.
    expect([view.labMon.text, view.lbBoss.text, view.labCount.text, talks]).toEqual(["1/2", "0/1", "1/1", ["a"]]);
    // In another fight the same batch must send nothing more, so the count of requests stays at 1.
    fightId = 22;
    DispatcherMgr.Inst().battle.event(BattleEvent.KILL_MONSTER, [batch]);
    expect(m.reqKill).toHaveBeenCalledTimes(1);
  });

  it("a reconnect wins only once every boss is counted; the time shows 00:00 first at 1 s", async () => {
    const resultCells = await import("../../../../common/view/resultCells");
    vi.spyOn(resultCells, "currentFightId").mockReturnValue(43);
    const { view } = fightView();
    const ends: unknown[] = [];
    DispatcherMgr.Inst().battle.on(BattleEvent.FIGHT_END, null, (...a: unknown[]) => void ends.push(a));
    const global = DispatcherMgr.Inst().global;
    global.event(GlobalEvent.RECONNECT_SUCCESS);
    // The boss is still alive, so the first reconnect must not end the fight.
    expect(ends).toEqual([]);
    DispatcherMgr.Inst().battle.event(BattleEvent.KILL_MONSTER, [[{ uid: "b", pointName: "2", monsterId: 201 }]]);
    global.event(GlobalEvent.RECONNECT_SUCCESS);
    // The one boss is now counted while both ordinary monsters remain, so the bosses alone decide
    // the win. The inner array holds the event's single argument, 1.
    expect(ends).toEqual([[1]]);
    expect(view.timeLb.text).toBe("");
    // 63 steps of 16 ms make 1008 ms, just past the first second.
    for (let t = 0; t < 1000; t += 16) engine.step(16);
    expect(view.timeLb.text).toBe("00:00");
  });
});

describe("the boss-fight revive dialog", () => {
  it("shows the revives left; leaving it any way but a revive settles as lost, once", () => {
    const m = model();
    m.reviveNum = 1;
    const fail = vi.spyOn(m, "fail").mockImplementation(() => {});
    const dialog = open(Act10025ReviveView);
    // The text template joins its arguments with bars: 1 revive left, then 3, the third part of
    // the `op` string.
    expect(dialog.decHDE.innerHTML).toContain("|1|3");
    dialog.closeBox.event("click");
    // A second close checks that the loss is not reported twice.
    dialog.close();
    expect(fail).toHaveBeenCalledTimes(1);
  });

  it("a revive answered closes it without a settle", async () => {
    const m = model();
    const fail = vi.spyOn(m, "fail").mockImplementation(() => {});
    const dialog = open(Act10025ReviveView);
    vi.spyOn(m, "reqRevive").mockImplementation(async (closing) => {
      // The stub runs the callback first and closes afterwards. In the reverse order `onClosed`
      // would find the fight unsettled and call `fail`.
      closing?.();
      dialog.close();
    });
    dialog.btn2.event("click");
    await Promise.resolve();
    expect(fail).not.toHaveBeenCalled();
  });
});
