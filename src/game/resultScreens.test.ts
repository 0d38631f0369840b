/*
 * Opens the result screens directly on a headless stage and moves time by hand, so that
 * animations, button delays and countdowns can be checked at exact milliseconds. Before each test
 * the setup loads small config tables, drops the model instances and sets the game clock to a
 * fixed start. The screens table feeds the rules that hold for the whole family: when a button
 * takes taps, how often the exit runs, and when the statistics button shows. The later groups
 * check what single screens display and how they close. Exits are counted in one shared variable,
 * through the close handler or a spied model exit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BattleContext } from "../battle/BattleContext";
import { FightConfig } from "../battle/FightConfig";
import { FightModel } from "../battle/FightModel";
import { resetWidgetTestKit, SAMPLE_ITEMS } from "../common/testing/widgetTestKit";
import type { ResultView } from "../common/view/ResultView";
import { AlertModel } from "../core/alert/AlertModel";
import { gameClock } from "../core/avatar/GameClock";
import { GlobalEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { ItemConfig } from "../core/item/ItemConfig";
import { initDoc, loadTables, openTables, rowsDoc } from "../core/item/testing/loadTables";
import { InstanceLink } from "../core/map/InstanceLink";
import { BaseModel } from "../core/model/BaseModel";
import { asTap } from "../core/model/testing/asTap";
import { SystemOpen } from "../core/open/SystemOpen";
import { CoreLinks } from "../core/view/CoreLinks";
import { socket } from "../framework/net/Socket";
import { CloseReason } from "../framework/view/CloseReason";
import { ArenaModel } from "../modules/arena/ArenaModel";
import { ArenaFailView } from "../modules/arena/view/ArenaFailView";
import { ArenaSuccessView } from "../modules/arena/view/ArenaSuccessView";
import { ArenaJfModel } from "../modules/arenaJf/ArenaJfModel";
import { ArenaJfFailView } from "../modules/arenaJf/view/ArenaJfFailView";
import { ArenaJfSuccessView } from "../modules/arenaJf/view/ArenaJfSuccessView";
import { ArrayingModel } from "../modules/arraying/ArrayingModel";
import { ArrayingOwners } from "../modules/arraying/ArrayingOwners";
import { addFightLineupOwners } from "../modules/arraying/FightLineupOwner";
import { type FightViewKit, fightViewKit } from "../modules/fight/testing/fightViewKit";
import { FirstChargeModel } from "../modules/firstChargeGift/FirstChargeModel";
import { HunterModel } from "../modules/hunter/HunterModel";
import { HunterFailView } from "../modules/hunter/view/HunterFailView";
import { HunterSuccessView } from "../modules/hunter/view/HunterSuccessView";
import { MineModel } from "../modules/mine/MineModel";
import { MineFailView } from "../modules/mine/view/MineFailView";
import { MineSuccessView } from "../modules/mine/view/MineSuccessView";
import { RealmFightStateItem } from "../modules/realmFight/item/RealmFightStateItem";
import { RealmFightEvent, RealmFightModel } from "../modules/realmFight/RealmFightModel";
import { REALM_REVIVE_COST, REVIVE_ITEM, REVIVE_PRICES } from "../modules/realmFight/testing/realmReviveFixture";
import { RealmFightFailView } from "../modules/realmFight/view/RealmFightFailView";
import { RealmFightSuccessView } from "../modules/realmFight/view/RealmFightSuccessView";
import { SparModel } from "../modules/spar/SparModel";
import { SparSuccessView } from "../modules/spar/view/SparSuccessView";
import { XdFailView } from "../modules/xd/view/XdFailView";
import { XdSuccessView } from "../modules/xd/view/XdSuccessView";
import { XdEvent, XdModel } from "../modules/xd/XdModel";

// The victory and defeat screens of the PvP fights and mini-games, headless on a stepped clock. Each screen has
// its parameter fixture; the exits are the models' (spied), the views opened are recorded by the kit.

const FIGHT = 50;
/**
 * Texts by id; {0} is where the screen puts its value, so an unranked old rank reads as text 2832
 * set into the rank line.
 */
const TEXTS = { 303: "获得奖励", 304: "点击空白处关闭", 2832: "未上榜", 8302: "原排名：{0}", 3622: "原积分：{0}" };
const MORE_TEXTS = {
  3523: "原排名：{0}",
  3541: "扫荡成功",
  3524: "无变化",
  14455: "获得{0}%",
  6802: "未上榜",
  7919: "个人排名：{0}",
  7915: "复活",
};
/**
 * Item ids run from 76001 to 76005 and then repeat, while the amounts go on rising: the sixth
 * entry is item 76001 with amount 6. All ids lie inside the range given to the item loader in the
 * setup.
 */
const reward = (n: number) => Array.from({ length: n }, (_, i) => ({ i: 76001 + (i % 5), v: i + 1 }));

let kit: FightViewKit;
let exits: number;
let owned: number;

beforeEach(() => {
  kit = fightViewKit({ fightId: FIGHT, texts: { ...TEXTS, ...MORE_TEXTS } });
  loadTables({
    fight_init: initDoc({}),
    fight_type: rowsDoc({
      [FIGHT]: { id: FIGHT, maptype: 2, statistics: 2 },
      45: { id: 45, maptype: 2, revivecost: REALM_REVIVE_COST },
    }),
    fight_fail: rowsDoc({
      1: { id: 1, systemid: 2, priority: 3, desc: "伙伴", picture: "a.png", jumpid: 81 },
      2: { id: 2, systemid: 1, priority: 1, desc: "背包", picture: "b.png", jumpid: 161 },
      3: { id: 3, systemid: 2, priority: 5, desc: "等级", picture: "c.png", jumpid: 81 },
      4: { id: 4, systemid: 1, priority: 3, desc: "强化", picture: "d.png", jumpid: 161 },
      5: { id: 5, systemid: 9, priority: 9, desc: "未开", picture: "e.png", jumpid: 81 },
    }),
    mining_init: initDoc({ snatchGet: 0.35 }),
    realmfight_init: initDoc({ resurrection: 30 }),
  });
  // The config object is dropped after the tables are loaded, so that it is built from these rows
  // and not from those of an earlier test.
  FightConfig.resetInst();
  // System 9 alone counts as closed. This removes fight_fail row 5, which has the highest priority
  // of all. Of the rest, priorities 5, 3, 3 and 1, the three best are rows 3, 1 and 4, with the
  // two equal ones in id order; row 2 no longer fits.
  vi.spyOn(SystemOpen.Inst(), "isOpen").mockImplementation((id) => id !== 9);
  owned = 7;
  // The count is a function that reads the variable when called, so a test can change owned
  // halfway through and the next lookup sees the new amount.
  ItemConfig.Inst().regLoader({ range: [76000, 78999], load: (id) => SAMPLE_ITEMS[id], getCount: () => owned });
  exits = 0;
  for (const model of [
    ArenaModel,
    ArenaJfModel,
    XdModel,
    MineModel,
    SparModel,
    RealmFightModel,
    HunterModel,
    FightModel,
  ]) {
    // Clearing the singleton makes the next Inst() start afresh. Scores, lineups and death times
    // written by one test would otherwise still be there in the next.
    (model as unknown as { instance: unknown }).instance = null;
  }
  // The realm tests give their death times relative to this value, so changing it here means
  // changing them as well.
  gameClock.set(1_000_000);
});

afterEach(() => {
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * Does the opening without the view manager: the view goes on the stage first, then gets its
 * parameter. Nothing here creates a view, so a closed one can be passed in again to test a second
 * opening.
 */
const show = <V extends ResultView>(view: V, param?: unknown): V => {
  kit.engine.stage.addChild(view);
  view.onOpened(param);
  return view;
};
const exit = () => {
  exits++;
};
/** steps the engine and the game clock together */
const run = (ms: number) => {
  // Time moves in frames of 16 ms, with a shorter last one so that the total is exact: run(100)
  // makes six steps of 16 and one of 4. The game clock goes first in each frame, so a callback
  // fired by the engine step already reads the new time.
  for (let t = 0; t < ms; t += 16) {
    gameClock.advance(Math.min(16, ms - t));
    kit.engine.step(Math.min(16, ms - t));
  }
};

interface Screen {
  /**
   * The view id as text. The statistics test also uses it to tell the victories from the defeats.
   */
  name: string;
  make: () => ResultView;
  /**
   * What the screen is opened with. A function here is never passed on to the screen; paramOf
   * replaces it with the revive parameter of the current model.
   */
  param?: unknown;
  /** the button that takes taps once its box has come in */
  early?: number;
  /**
   * A time in ms at which a tap must work. Together with early it brackets the moment the button
   * comes alive; screens without the pair are left out of the button test.
   */
  late?: number;
  /** exits run by a tap beside the screen */
  sideExits: number;
  /** whether the screen shows the statistics button of a fight whose kind is above 0 */
  statistics: boolean;
  /** the mini-game screens show their hero at once */
  heroAt100?: boolean;
}

/**
 * The parameter most screens share. Its handler is the counting exit, so closing such a screen
 * raises exits without any model being involved.
 */
const base = { showBtn: true, btnText: "确定", closeHandler: exit };
const screens: Screen[] = [
  {
    name: "674",
    make: () => new ArenaJfSuccessView(),
    param: { ...base, rank: { k: 3, v: 1 }, ob: reward(2) },
    early: 800,
    late: 950,
    sideExits: 1,
    statistics: true,
  },
  {
    name: "1937",
    make: () => new XdSuccessView(),
    param: { ...base, ob: reward(2) },
    early: 800,
    late: 950,
    sideExits: 1,
    statistics: true,
  },
  {
    name: "2506",
    make: () => new MineSuccessView(),
    param: { ob: reward(2) },
    early: 800,
    late: 950,
    sideExits: 1,
    statistics: true,
  },
  { name: "2505", make: () => new MineFailView(), early: 900, late: 960, sideExits: 1, statistics: true },
  {
    name: "1938",
    make: () => new XdFailView(),
    param: { ...base },
    early: 1899,
    late: 1901,
    sideExits: 1,
    statistics: true,
  },
  {
    name: "688",
    make: () => new ArenaSuccessView(),
    param: { ...base, newRank: 6, ob: reward(2) },
    early: 800,
    late: 950,
    sideExits: 1,
    statistics: true,
  },
  {
    name: "689",
    make: () => new ArenaFailView(),
    param: { ...base },
    early: 1899,
    late: 1901,
    sideExits: 1,
    statistics: true,
  },
  {
    name: "675",
    make: () => new ArenaJfFailView(),
    param: { ...base, rank: { k: 7, v: 9 }, obs: -12 },
    early: 1899,
    late: 1901,
    sideExits: 1,
    statistics: true,
  },
  {
    name: "1506",
    make: () => new RealmFightSuccessView(),
    param: { closeHandler: exit },
    sideExits: 1,
    statistics: false,
  },
  { name: "2221", make: () => new SparSuccessView(), param: "对手", sideExits: 1, statistics: true },
  { name: "1083", make: () => new HunterSuccessView(), sideExits: 0, statistics: false },
  { name: "1084", make: () => new HunterFailView(), sideExits: 0, statistics: false, heroAt100: true },
  {
    name: "1507",
    // The method stands here as a marker and is not called on the prototype. The parameter depends
    // on model and table data that exist only once the setup has run, while this list is built
    // when the module loads.
    make: () => new RealmFightFailView(),
    param: RealmFightModel.prototype.reviveParam,
    sideExits: 0,
    statistics: false,
  },
];

/** Counts the model exits the screens call, as one exit each. */
function spyExits(): void {
  // These two models are spied because their screens are opened without a close handler and leave
  // through the model's own exit.
  vi.spyOn(MineModel.Inst(), "exit").mockImplementation(exit);
  vi.spyOn(SparModel.Inst(), "exit").mockImplementation(exit);
}

/**
 * Builds the revive parameter at the time of use, from the model instance of the running test.
 */
const paramOf = (s: Screen) => (typeof s.param === "function" ? RealmFightModel.Inst().reviveParam() : s.param);

describe("the family's common rules", () => {
  it.each(screens.filter((s) => s.early !== undefined))(
    "$name: a button tap at $early ms does nothing, at $late ms it closes the screen and exits once",
    ({ make, param, early, late }) => {
      spyExits();
      const view = show(make(), param);
      run(early!);
      (view as unknown as { btn: { event(e: string): void } }).btn.event("click");
      const before = [exits, view.parent !== null];
      // Runs just the difference, so the second tap falls exactly at late counted from the
      // opening. For 674 that is 800 ms and then 150 more.
      run(late! - early!);
      (view as unknown as { btn: { event(e: string): void } }).btn.event("click");
      expect([before, exits, view.parent]).toEqual([[0, true], 1, null]);
    },
  );

  it.each(screens)("$name: a tap beside it at 100 ms closes it, exits as it should, and leaves no timer", (s) => {
    spyExits();
    // Counted before the screen opens, so the comparison at the end finds timers the screen itself
    // left running.
    const timers = kit.engine.timer.count();
    const view = show(s.make(), paramOf(s));
    run(100);
    view.close(CloseReason.SIDE);
    // Closing twice must not exit twice: the expected count stays at 1, or at 0 for the screens
    // that have no exit of this kind.
    view.close(CloseReason.SIDE);
    // Long enough for the delayed steps of the opening to come due. If one had outlived the
    // closing, it would show the hero now or be found in the timer count.
    run(3000);
    // The screens name their hero differently, so both fields are tried. One that has neither
    // counts as not visible.
    const role = view as unknown as { aniRole1?: { visible: boolean }; aniRole?: { visible: boolean } };
    expect([exits, kit.engine.timer.count(), (role.aniRole1 ?? role.aniRole)?.visible === true]).toEqual([
      s.sideExits,
      timers,
      s.heroAt100 === true,
    ]);
  });

  it.each(screens)("$name: the statistics button by the fight's kind (2 here, 0 hides it)", (s) => {
    const view = show(s.make(), paramOf(s));
    // Some screens have no such button at all; the optional access makes them count as not shown,
    // both before and after the table changes.
    const btn = (view as unknown as { btnStatistics?: { visible: boolean; event(e: string): void } }).btnStatistics;
    const shown = btn?.visible === true;
    btn?.event("click");
    view.close();
    // The row is replaced with kind 0 and the config dropped, then the same view is opened again.
    // This shows that the button is decided anew at each opening and does not keep its earlier
    // state.
    openTables({ fight_type: rowsDoc({ [FIGHT]: { id: FIGHT, maptype: 2, statistics: 0 } }) });
    FightConfig.resetInst();
    show(view, paramOf(s));
    expect([shown, kit.params.filter((p) => (p as { type?: number })?.type === 2), btn?.visible ?? false]).toEqual([
      s.statistics,
      s.statistics
        ? [{ type: 2, isWin: !s.name.startsWith("150") && ["674", "1937", "2506", "2221", "688"].includes(s.name) }]
        : [],
      false,
    ]);
  });

  it("the shine is still turning in its second pass of the loop", () => {
    const view = show(new ArenaJfSuccessView(), { ...base });
    // A pass lasts 8000 ms, so after the start at 889 ms this is one full pass and half of the
    // next, which is -180 degrees. The precision of -1 allows a deviation of up to 5 degrees.
    run(889 + 8000 + 4000);
    expect(view.part("imgShine1").rotation).toBeCloseTo(-180, -1);
  });
});

describe("the points-style victories", () => {
  // The fifth reward adds a row: the panel grows by 101 px from 320 to 421, its y moves up by half
  // of that, 50.5, and the title by the full 101. Nine rewards keep the sizes of five.
  it.each([
    { n: 4, height: 320, y: 718, title: 520, gridH: 94 },
    { n: 5, height: 421, y: 667.5, title: 419, gridH: 199 },
    { n: 9, height: 421, y: 667.5, title: 419, gridH: 199 },
  ])("$n rewards: panel $height high at y $y, the title rests at $title, the grid $gridH high", ({ n, ...want }) => {
    for (const view of [new ArenaJfSuccessView(), new XdSuccessView()]) {
      show(view, { ...base, ob: reward(n) });
      // By 1300 ms the opening animation is over, so the title is measured at rest.
      run(1300);
      const grid = (view as unknown as { grid: { height: number } }).grid;
      expect({
        height: view.imgBg.height,
        y: view.imgBg.y,
        title: view.part("imgShengli").y,
        gridH: grid.height,
      }).toEqual(want);
      view.close();
    }
  });

  it("674 fills its ranks and points; an old rank of 0 shows text 2832; it holds the fight while open", () => {
    ArenaJfModel.Inst().oldScore = 1180;
    // The rank holds the old place in k and the new one in v. No obs is given, so the points
    // gained read +0.
    const view = show(new ArenaJfSuccessView(), { ...base, rank: { k: 0, v: 12 } });
    const held = kit.fight.pause;
    const texts = [view.lb1.text, view.lb2.text, view.jifenLb.text, view.addLb.text];
    view.close(CloseReason.CLOSE);
    expect([texts, held, kit.fight.pause, exits]).toEqual([["原排名：未上榜", "12", "1180", "+0"], true, false, 1]);
  });

  // The old points are 300 throughout. With the current ones equal, the line says there is no
  // change; after they rise to 340 and the update event is sent, it shows 300 and 340.
  it("1937: equal old and current points show text 3524; an update refreshes them with one grid", () => {
    const xd = XdModel.Inst();
    xd.data.os = 300;
    xd.oldScore = 300;
    const view = show(new XdSuccessView(), { ...base, ob: reward(3) });
    const same = view.lb1.text;
    xd.data.os = 340;
    DispatcherMgr.Inst().model.event(XdEvent.XD_UPDATE);
    // Counts the reward grids by class name, since a refresh that added a new grid without
    // removing the old one would leave two here.
    const grids = view.imgList.children.filter((c) => c.constructor.name === "ItemLayerList").length;
    view.close();
    // The view is closed by now, so this update must pass without an error and leave the texts as
    // they were.
    DispatcherMgr.Inst().model.event(XdEvent.XD_UPDATE);
    expect([same, view.lb1.text, view.lb2.text, grids]).toEqual(["原积分：无变化", "原积分：300", "340", 1]);
  });

  it("2506 shows the snatched share and keeps the server's order; it exits with the win flag", () => {
    // Replaces the model's exit with a spy of its own rather than the shared counter, because the
    // argument matters here: it must be called once, with true.
    const mineExit = vi.spyOn(MineModel.Inst(), "exit").mockImplementation(() => {});
    const ob = [
      { i: 76001, v: 1 },
      { i: 76003, v: 2 },
    ];
    const view = show(new MineSuccessView(), { ob });
    const ids = (view as unknown as { grid: { cells: { id: number }[] } }).grid.cells.map((c) => c.id);
    // The same two rewards go through the points arena's screen for comparison. That one sorts
    // them, 76003 before 76001, which proves that the unchanged order on 2506 is not a
    // coincidence.
    const arena = show(new ArenaJfSuccessView(), { ...base, ob });
    const sorted = (arena as unknown as { grid: { cells: { id: number }[] } }).grid.cells.map((c) => c.id);
    view.close();
    expect([view.hde.innerHTML, ids, sorted, mineExit.mock.calls]).toEqual([
      "获得35%",
      [76001, 76003],
      [76003, 76001],
      [[true]],
    ]);
  });

  it("1506 shows text 6802 for a rank of 0 and no button", () => {
    // No showBtn is passed, and the button box stays hidden.
    const view = show(new RealmFightSuccessView(), { perRank: 0, closeHandler: exit });
    expect([view.labPerRank.text, view.boxBtn.visible]).toEqual(["个人排名：未上榜", false]);
  });
});

describe("the tournament's defeat", () => {
  it.each([
    {
      name: "without rewards: three open advice rows, highest first",
      ob: [],
      rows: ["等级", "伙伴", "强化"],
      y: 1008,
      title: 450,
    },
    { name: "with rewards: the reward row, no advice", ob: reward(2), rows: [], y: 988, title: 520 },
  ])("$name", ({ ob, rows, y, title }) => {
    const view = show(new XdFailView(), { ...base, ob });
    run(1300);
    // The list is read only while its box is visible, so a hidden advice box counts as no rows.
    const shown = view.boxFail.visible ? (view.failList.array as { desc: string }[]).map((r) => r.desc) : [];
    expect([shown, view.boxBtn.y, view.part("imgShibai").y]).toEqual([rows, y, title]);
  });

  it("an advice row's jump closes the screen and reaches the exit instead of the page", () => {
    const got: unknown[] = [];
    // The handler just records what it receives. The jump must arrive there as the very same
    // function, uncalled, because whoever handles the exit decides when to run it.
    const view = show(new XdFailView(), { ...base, closeHandler: (jump?: () => void) => got.push(jump) });
    const jump = () => {};
    kit.engine.stage.event(GlobalEvent.FIGHT_FAIL_JUMP, [jump]);
    expect([got, view.parent]).toEqual([[jump], null]);
  });

  it.each([
    { name: "shown: today's count + 1 is stored under setting 4", can: true, stored: [[4, 3]] },
    { name: "not shown: nothing is stored", can: false, stored: [] },
  ])("the first-charge banner $name", ({ can, stored }) => {
    const charge = FirstChargeModel.Inst();
    // The banner has been shown twice today, so showing it again must store 3, and hiding it must
    // store nothing.
    charge.toDayTime = 2;
    vi.spyOn(charge, "isCanShowBanner").mockReturnValue(can);
    const setUp = vi.spyOn(AlertModel.Inst(), "setUpSelect").mockResolvedValue();
    const view = show(new XdFailView(), { ...base });
    expect([view.img_sclb.visible, setUp.mock.calls]).toEqual([can, stored]);
  });
});

describe("the arenas' results", () => {
  it.each([
    { n: 4, height: 320, y: 718, gridH: 94 },
    { n: 5, height: 421, y: 667.5, gridH: 199 },
  ])("688 with $n rewards: panel $height high at y $y, the grid $gridH high", ({ n, ...want }) => {
    const view = show(new ArenaSuccessView(), { ...base, newRank: 6, ob: reward(n) });
    const grid = (view as unknown as { grid: { height: number } }).grid;
    expect({ height: view.imgBg.height, y: view.imgBg.y, gridH: grid.height }).toEqual(want);
  });

  it.each([
    {
      name: "688: the same rank shows text 3524",
      make: () => new ArenaSuccessView(),
      param: { newRank: 8 },
      line: "无变化  8",
    },
    {
      name: "688: a sweep shows its caption",
      make: () => new ArenaSuccessView(),
      param: { isSweep: true },
      line: "扫荡成功",
    },
    { name: "689: the rank line stays", make: () => new ArenaFailView(), param: {}, line: "原排名：无变化" },
  ])("$name", ({ make, param, line }) => {
    // Both arena screens take the old rank from the model, so it has to be set before they open. A
    // new rank of 8 then equals it and gives the text for no change.
    ArenaModel.Inst().oldRank = 8;
    const view = show(make(), { ...base, ...param });
    expect(view.labRank.text).toBe(line);
  });

  it.each([
    {
      name: "689 without rewards: three advice rows, no grid",
      make: () => new ArenaFailView(),
      ob: [],
      rows: 3,
      grid: false,
    },
    { name: "675 without rewards", make: () => new ArenaJfFailView(), ob: [], rows: 3, grid: false },
    { name: "689 with rewards: one row of them", make: () => new ArenaFailView(), ob: reward(2), rows: 0, grid: true },
  ])("$name", ({ make, ob, rows, grid }) => {
    const view = show(make(), { ...base, rank: { k: 1, v: 2 }, ob });
    // The grid is null when there are no rewards, which keeps a missing grid apart from an empty
    // one. With two rewards it is a single row, 94 px high.
    const list = (view as unknown as { grid: { height: number } | null }).grid;
    expect([view.failList.array.length, view.boxFail.visible, list?.height ?? null]).toEqual([
      rows,
      rows > 0,
      grid ? 94 : null,
    ]);
  });

  it("675 hides the statistics without a rank; a rank that grew is red with the red arrow", () => {
    const bare = show(new ArenaJfFailView(), { ...base });
    const hidden = bare.btnStatistics.visible;
    bare.close();
    // The place went from 7 to 9, a larger number and so a worse rank, which is why the rise is
    // shown in red.
    const view = show(new ArenaJfFailView(), { ...base, rank: { k: 7, v: 9 } });
    expect([hidden, view.btnStatistics.visible, view.labRank.color, view.imgArrow.skin]).toEqual([
      false,
      true,
      "#FF5858",
      "arenaJf/img_xtdf_hsjt.png",
    ]);
  });

  it("689's first-charge banner counts today's showing; its tap opens 480 and closes the screen", () => {
    const charge = FirstChargeModel.Inst();
    charge.toDayTime = 2;
    vi.spyOn(charge, "isCanShowBanner").mockReturnValue(true);
    const setUp = vi.spyOn(AlertModel.Inst(), "setUpSelect").mockResolvedValue();
    const view = show(new ArenaFailView(), { ...base });
    const shown = view.img_sclb.visible;
    // The tap has three effects that are checked together: view 480 opens, the screen leaves the
    // stage, and the exit runs exactly once.
    view.clickBox.event("click");
    expect([shown, setUp.mock.calls, kit.opened.at(-1), view.parent, exits]).toEqual([
      true,
      [[4, 3]],
      "open 480",
      null,
      1,
    ]);
  });
});

describe("the realm revive panel", () => {
  it.each(REVIVE_PRICES)("after $used paid revives the next costs $price", ({ used, price }) => {
    // The paid revives already used are kept per fight id, here under 45, and the price of the
    // next one follows from that count.
    FightModel.Inst().data.bm = { 45: used };
    expect(RealmFightModel.Inst().reviveParam().btnCost).toMatchObject({ costid: REVIVE_ITEM, needct: price });
  });

  // Puts partners 1001 and 1002 in slots 0 and 2 of the realm fight's lineup and sets their death
  // times by partner id. It has to run before reviveParam and show, as the panel takes its
  // partners and countdowns from this data.
  const lineUp = (deaths: Record<string, number>) => {
    FightModel.Inst().data.fvs = [{ fid: 45, ls: [{ tp: 0, pm: { 0: 1001, 2: 1002 } }] }];
    addFightLineupOwners(ArrayingOwners.Inst());
    ArrayingModel.Inst().data.mp = 4;
    RealmFightModel.Inst().data.pdtm = deaths;
  };

  it("the colour stays the opening's; the paid revive then sends once and its reply closes the panel", async () => {
    lineUp({ 1001: 1_000_000, 1002: 1_000_000 });
    BaseModel.resetGate();
    BaseModel.canFetch = true;
    // Holds the resolver of the pending request, so the test itself decides when the server's
    // reply comes in and can look at the panel before that.
    let answer!: () => void;
    const model = FightModel.Inst();
    vi.spyOn(model.hooks, "run").mockImplementation(() => true);
    vi.spyOn(BattleContext.Inst().links, "clearFollow").mockImplementation(() => {});
    const rebirth = vi
      .spyOn(socket, "send")
      .mockImplementation(
        () =>
          new Promise<never>((r) => (answer = () => r({ head: { protoType: 4313, state: 200 }, body: {} } as never))),
      );
    const view = show(new RealmFightFailView(), RealmFightModel.Inst().reviveParam());
    // The parameter was built while 7 items were owned. Now there are 50, yet the cost must keep
    // its red through both the update event and the new parameter.
    owned = 50;
    // an update refills the list; a further opening while open hands the view manager's new parameter over
    DispatcherMgr.Inst().model.event(RealmFightEvent.REALM_FIGHT_UPDATE);
    view.setOpenParam(RealmFightModel.Inst().reviveParam());
    const colour = (view.btnCost.dataSource as { color: string }).color;
    run(1900);
    asTap(() => view.btn.event("click"), view.btn);
    // The second tap comes while the first request is still unanswered and must not send another
    // one; the expected call list holds a single 4313.
    asTap(() => view.btn.event("click"), view.btn);
    const open = view.parent !== null;
    answer();
    // The reply passes through several promise steps before the panel closes. Each turn lets one
    // more of them run, with no real time passing.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect([colour, rebirth.mock.calls.map((c) => c.slice(0, 2)), open, view.parent]).toEqual([
      "#FF5858",
      [[4313, { t: 2 }]],
      true,
      null,
    ]);
  });

  it("a refused revive keeps it open; btn2 closes it at once, before its box has come in", async () => {
    lineUp({ 1001: 1_000_000, 1002: 1_000_000 });
    owned = 50;
    vi.spyOn(FightModel.Inst(), "fightRebirth").mockRejectedValue({ head: { state: 500 } });
    const view = show(new RealmFightFailView(), RealmFightModel.Inst().reviveParam());
    run(1900);
    view.btn.event("click");
    // Waits one real timer turn, so that the rejected promise is handled before the panel's state
    // is read.
    await new Promise((r) => setTimeout(r, 0));
    // After a refusal the panel must still be on the stage, with reviving back to false so that
    // another tap can send again.
    const stillOpen = [view.parent !== null, view.reviving];
    view.close();
    show(view, RealmFightModel.Inst().reviveParam());
    // At 100 ms the first button would still ignore taps, as its box has not come in; btn2 is not
    // bound to that delay.
    run(100);
    view.btn2.event("click");
    expect([stillOpen, view.parent]).toEqual([[true, false], null]);
  });

  it("the first partner back closes it within a second; one without a death time closes it at the first check", () => {
    lineUp({ 1001: 1_000_000, 1002: 1_000_000 + 5000 });
    const view = show(new RealmFightFailView(), RealmFightModel.Inst().reviveParam());
    const cells = () => view.parList.cells.filter((c) => c instanceof RealmFightStateItem && c.state);
    // A revive takes 30 seconds by the realmfight_init table. After 29 the first partner has one
    // second left and the second, who died 5 seconds later, has six, so both still show as
    // waiting.
    run(29_000);
    const waiting = [view.parent !== null, cells().length];
    // Now the first partner's 30 seconds are up. The panel closes although the second is still
    // waiting, since one partner back is enough.
    run(1000);
    const afterFirst = view.parent;
    lineUp({ 1001: 1_000_000 });
    show(view, RealmFightModel.Inst().reviveParam());
    run(1000);
    expect([waiting, afterFirst, view.parent]).toEqual([[true, 2], null, null]);
  });
});

describe("the hunter screens", () => {
  it.each([
    { name: "isOver with the home HUD closed raises it", over: true, hud: false, raised: 2 },
    { name: "isOver false raises nothing", over: false, hud: false, raised: 0 },
    { name: "the home HUD open raises nothing", over: true, hud: true, raised: 0 },
  ])("closing: $name", ({ over, hud, raised }) => {
    HunterModel.Inst().isOver = over;
    // Stands in for the query whether a view is open; id 5 is the home HUD, and every other id
    // counts as closed.
    CoreLinks.Inst().use({ isViewOpened: (id) => hud && id === 5 });
    // Both hunter screens are closed in turn and share this counter, so an expected 2 means one
    // event from each.
    let n = 0;
    kit.engine.stage.on(GlobalEvent.FINISH_MINIGAME, null, () => n++);
    for (const view of [new HunterSuccessView(), new HunterFailView()]) {
      show(view);
      view.close(CloseReason.SIDE);
    }
    expect(n).toBe(raised);
  });
});

describe("the exits the screens call", () => {
  it("the duel's exit closes the HUD, forgets the rival, returns and tells the server", () => {
    const closed: number[] = [];
    CoreLinks.Inst().use({ closeView: (id) => closed.push(id) });
    // Calls the continuation at once instead of changing the map, so the rest of the exit has run
    // by the time the expectations are checked.
    InstanceLink.Inst().use({ gotoWorld: (then) => then() });
    const remove = vi.spyOn(FightModel.Inst(), "removeFight").mockResolvedValue();
    FightModel.Inst().statEnemy = { n: "对手" } as never;
    // The model's exit is left real here, unlike in the family tests, so closing the screen runs
    // through all its steps.
    show(new SparSuccessView(), "对手").close();
    expect([closed, FightModel.Inst().statEnemy, remove.mock.calls.length]).toEqual([[343], undefined, 1]);
  });
});
