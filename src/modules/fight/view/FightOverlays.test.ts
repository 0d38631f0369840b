/*
 * Exercises the duel header, the fallen-partner queue and the statistics view on an engine whose
 * time is stepped by hand. Views are put on the stage and opened by calling onOpened directly, so
 * no view manager is involved. The unit lists come from own and enemy, read through the fake links
 * on each call, while statistics are placed straight into FightModel. The setup resets the shared
 * singletons before filling them, so that one test's fight, links or records do not reach the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FightConfig } from "../../../battle/FightConfig";
import { FightEvent, FightModel } from "../../../battle/FightModel";
import { CommonHeadItem } from "../../../common/item/CommonHeadItem";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import type { LifeOf } from "../../../common/view/PvpHeaderTypes";
import { lifeRatio, powerParts } from "../../../common/view/PvpHeaderView";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { initDoc, loadTables } from "../../../core/item/testing/loadTables";
import { FightLink, IdleFightControl } from "../../../core/map/FightLink";
import type { Engine } from "../../../engine/Engine";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { FightPvpLinks } from "../FightPvpLinks";
import type { FightDeadItem } from "../item/FightDeadItem";
import { registerFightOverlays } from "../registerFightOverlays";
import { FightDeadView, HEAD_TRY_MS, MAX_HEADS } from "./FightDeadView";
import { FightPvpView } from "./FightPvpView";
import { FightStatisticsView, LOSE_MARK, WIN_MARK } from "./FightStatisticsView";

let engine: Engine;
/**
 * The links below return whatever these variables hold at the time of the call, so a test can
 * replace a list after opening and see it on the next frame.
 */
let own: LifeOf[];
let enemy: LifeOf[];

beforeEach(() => {
  engine = widgetTestKit({ 66: "W", 67: "Y", 90: "{0}%" });
  engine.classes.regClass("modules/common/CommonHeadItem", CommonHeadItem);
  registerFightOverlays();
  DispatcherMgr.resetInst();
  FightLink.resetInst();
  FightLink.Inst().use(new IdleFightControl());
  FightPvpLinks.resetInst();
  own = [];
  enemy = [];
  FightPvpLinks.Inst().use({
    ownUnits: () => own,
    enemyUnits: () => enemy,
    teamNames: () => ({ own: "Us", enemy: "Them" }),
  });
  // The singleton is emptied through a cast because its field is not open to typed code. The last
  // test depends on this: it needs a model without statistics.
  (FightModel as unknown as { instance: unknown }).instance = null;
  loadTables({ fight_init: initDoc({ deathHead: 1, scoreWeight: "1,1,1" }) });
  // Reset after the table is loaded, so the next FightConfig.Inst() is built from this row.
  FightConfig.resetInst();
});

afterEach(() => {
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

describe("duel header", () => {
  const open = () => {
    const view = new FightPvpView();
    engine.stage.addChild(view);
    // The name carries markup on purpose, for the plain-label test below, and rHead is the image
    // expected as the robot's head.
    view.onOpened({ fid: 21, rvo: { n: "<b>Rival</b>", ih: 3, s: 123456, ir: 1 }, rHead: "arena/robot1.png" });
    return view;
  };

  it("holds the fight paused until the title's animation ends at 1099 ms, and closing clears it", () => {
    const view = open();
    engine.step(1098);
    const at1098 = FightLink.Inst().fight.pause;
    engine.step(1);
    const at1099 = FightLink.Inst().fight.pause;
    // The animation has already released the fight, so it is paused again by hand; otherwise the
    // final false would not prove that closing clears it.
    FightLink.Inst().fight.pause = true;
    view.onClosed();
    expect([at1098, at1099, FightLink.Inst().fight.pause]).toEqual([true, false, false]);
  });

  it("closing during the intro ends the pause and drops the backdrop", () => {
    const view = open();
    const had = engine.stage.getChildByName("ARENA") !== null;
    engine.step(500);
    view.onClosed();
    // 500 + 1000 ms goes past the 1099 ms mark, so a leftover step of the intro would show up as a
    // new pause or a returned backdrop.
    engine.step(1000);
    expect([had, FightLink.Inst().fight.pause, engine.stage.getChildByName("ARENA")]).toEqual([true, false, null]);
  });

  // Full bars are 225 wide on the left and 226 on the right. The rival's 25 of 50 and 0 of 50 sum
  // to 25 of 100, so the bar is 226 * 0.25 = 56.5.
  it.each([
    { name: "both sides full", own: [[100, 100]], enemy: [[50, 50]], bars: [225, 226], pct: ["100%", "100%"] },
    {
      name: "half the rival's life",
      own: [[100, 100]],
      enemy: [
        [25, 50],
        [0, 50],
      ],
      bars: [225, 56.5],
      pct: ["100%", "25%"],
    },
    {
      name: "a side with full life 0 shows an empty bar and 0 %",
      own: [[100, 100]],
      enemy: [],
      bars: [225, 0],
      pct: ["100%", "0%"],
    },
  ])("bars: $name", ({ own: o, enemy: e, bars, pct }) => {
    own = o.map(([hp, thp]) => ({ hp, thp }));
    enemy = e.map(([hp, thp]) => ({ hp, thp }));
    const view = open();
    expect([
      [view.myBar.width, view.otherBar.width],
      [view.myPerLb.text, view.otherPerLb.text],
    ]).toEqual([bars, pct]);
  });

  // The total stays at the first 100, so 150 life gives a ratio of 1.5, which is cut to 1.
  // Dividing by the new 200 would give 168.75 instead of 225.
  it("the full totals are those of the first frame: later healing beyond them stays capped at a full bar", () => {
    own = [{ hp: 50, thp: 100 }];
    const view = open();
    own = [{ hp: 150, thp: 200 }];
    view.onFrame();
    expect(view.myBar.width).toBe(225);
  });

  // With no units on opening there is no total to keep yet. The first frame that has units
  // supplies it: 50 of 100 gives half of 225.
  it("units that come after the opening set the totals, and the header lays no modal mask over the fight", () => {
    const view = open();
    own = [{ hp: 50, thp: 100 }];
    view.onFrame();
    expect([view.myBar.width, view.myPerLb.text, view.showMask]).toEqual([112.5, "50%", false]);
  });

  it("the rival's name is a plain label and a robot's head comes from the given image", () => {
    const view = open();
    const head = view.otherHeadItem.dataSource as { headId: unknown; headStr: unknown };
    expect([view.otherNameLb.text, head.headId, head.headStr]).toEqual(["<b>Rival</b>", null, "arena/robot1.png"]);
  });

  // The digits are cut, not rounded: 123456 is 12.3456 ten thousands and shows 12.34. 99999 is
  // still written out in full, so the short form starts above it.
  it.each([
    { name: "below the unit", power: 99999, parts: { digits: "99999", unit: "" } },
    { name: "ten thousands", power: 123456, parts: { digits: "12.34", unit: "ab" } },
  ])("power: $name", ({ power, parts }) => {
    expect(powerParts(power)).toEqual(parts);
  });

  // The second case has life but a total of 0, where a bare division would give Infinity.
  it("a side without units has ratio 0 rather than a division by zero", () => {
    expect([lifeRatio([], 0), lifeRatio([{ hp: 5, thp: 0 }], 0)]).toEqual([0, 0]);
  });
});

describe("fallen-partner queue", () => {
  it("seven falls start one head every 170 ms until six play; the seventh waits for the first to leave", () => {
    const view = new FightDeadView();
    engine.stage.addChild(view);
    // close is replaced so that the view stays on the stage and the number of calls can be checked
    // at the end.
    const closed = vi.spyOn(view, "close").mockImplementation(() => {});
    view.onOpened(Array.from({ length: 7 }, (_, i) => ({ aid: 1, id: 100 + i })));
    const counts: number[] = [view.playing];
    for (let t = 0; t < 6; t++) {
      engine.step(HEAD_TRY_MS);
      counts.push(view.playing);
    }
    // the first head lives 902 ms plus 1 s held; the queue's next tick after that starts the seventh
    let waited = 6 * HEAD_TRY_MS;
    // Steps of 10 ms find the moment the seventh head starts to within one step; the 5000 ms limit
    // ends the loop if it never does.
    while (view.queue.length > 0 && waited < 5000) {
      engine.step(10);
      waited += 10;
    }
    expect(counts).toEqual([1, 2, 3, 4, 5, 6, 6]);
    expect(waited).toBeGreaterThanOrEqual(1902);
    // 1902 / 170 is about 11.2, so the first tick after the head has left is the twelfth, at 2040
    // ms.
    expect(Math.ceil(1902 / HEAD_TRY_MS) * HEAD_TRY_MS - waited).toBeLessThan(10);
    expect(view.playing).toBe(MAX_HEADS);
    // Six more seconds let the remaining heads play out, after which the view must have closed
    // itself exactly once.
    for (let t = 0; t < 300; t++) engine.step(20);
    expect([view.playing, closed.mock.calls.length]).toEqual([0, 1]);
  });

  it("a new head pushes each shown one 91 higher", () => {
    const view = new FightDeadView();
    engine.stage.addChild(view);
    view.onOpened([{ aid: 1, id: 1 }]);
    engine.step(100);
    const first = view.box.getChildAt(0) as FightDeadItem;
    const y0 = first.y;
    engine.step(HEAD_TRY_MS);
    // Pushed into the queue of an open view, so the head appears on a later tick and not at once.
    // y grows downwards, so moving up makes y0 - first.y positive.
    view.queue.push({ aid: 1, id: 2 });
    engine.step(HEAD_TRY_MS);
    engine.step(20);
    expect(y0 - first.y).toBe(91);
  });
});

describe("fight statistics", () => {
  // The damage values become partner entries with ids from 10 upwards. Their i and c are 0, so the
  // order of the rows depends on d alone.
  const side = (n: string, d: number[]) => ({
    a: n,
    n,
    h: 1,
    wxh: "",
    t: 0,
    psv: d.map((v, i) => ({ id: 10 + i, skin: 0, d: v, i: 0, c: 0, star: 0, awak: 0 })),
  });
  const player = (a: number, n: string, d: number) => ({ a, n, h: 0, wxh: "", t: 0, d, i: 0, c: 0 });
  const open = (param: { type: number; isWin: boolean }) => {
    const view = new FightStatisticsView();
    engine.stage.addChild(view);
    view.onOpened(param);
    return view;
  };
  // The controls are numbered by slot, so they are looked up by name through a cast; rows does the
  // same for the lists.
  const label = (v: FightStatisticsView, name: string) => (v as unknown as Record<string, Label>)[name]!.text;
  const rows = (v: FightStatisticsView, n: number) =>
    (v as unknown as Record<string, List>)[`itemList${n}`]!.array as { rank: number; atk: number; isMvp: boolean }[];

  // Kind 2 reads stat2, not stat. The winner goes into the upper slot, so after a defeat the v
  // side fills slot 2 and the own side slot 3, and of the four boxes only box2 is shown.
  it("kind 2 opened from a defeat shows the enemy side above with the win mark", () => {
    FightModel.Inst().stat2 = { f: 21, vs: { k: side("me", [5]), v: side("foe", [9]) } };
    const view = open({ type: 2, isWin: false });
    const mark = (n: number) => (view as unknown as Record<string, { skin: string }>)[`imgResult${n}`]!.skin;
    expect([label(view, "labName2"), mark(2), label(view, "labName3"), mark(3)]).toEqual([
      "foe",
      WIN_MARK,
      "me",
      LOSE_MARK,
    ]);
    expect([view.box1.visible, view.box2.visible, view.box3.visible, view.box4.visible]).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  // The headings come from the links' team names, not from the player records. The rows are sorted
  // by score, so the recorded 7, 8 appears as 8, 7.
  it("kind 4 of fight 60 opened from a defeat shows the enemy team's name above the enemy's player rows", () => {
    FightModel.Inst().stat = {
      f: 60,
      mvs: {
        k: [player(1, "me", 1)],
        v: [player(2, "foe", 7), player(3, "foe2", 8)],
      },
    };
    const view = open({ type: 4, isWin: false });
    expect([label(view, "labName5"), rows(view, 5).map((r) => r.atk), label(view, "labName6")]).toEqual([
      "Them",
      [8, 7],
      "Us",
    ]);
  });

  // The best row gets the MVP mark only if its score is above 0. In the second case the 5 moves
  // from last to first and takes the mark with it.
  it.each([
    { name: "a best score of 0 has no MVP", d: [0, 0], mvp: [false, false], order: [0, 0] },
    { name: "equal scores keep the record's order", d: [3, 3, 5], mvp: [true, false, false], order: [5, 3, 3] },
  ])("$name", ({ d, mvp, order }) => {
    FightModel.Inst().stat = { f: 1, ss: side("me", d) };
    const view = open({ type: 1, isWin: true });
    expect([rows(view, 1).map((r) => r.isMvp), rows(view, 1).map((r) => r.atk)]).toEqual([mvp, order]);
  });

  it("a statistics push while open refreshes the same tab", () => {
    FightModel.Inst().stat = { f: 1, ss: side("me", [1]) };
    const view = open({ type: 1, isWin: true });
    // The record is replaced as a whole, and the view is told by the event alone; two rows instead
    // of one prove that it read the model again.
    FightModel.Inst().stat = { f: 1, ss: side("me", [1, 2]) };
    DispatcherMgr.Inst().model.event(FightEvent.FIGHT_UPDATE_STAT);
    expect([rows(view, 1).length, view.teamIndex]).toEqual([2, 0]);
  });

  // stat2 is missing here, so the view has to return before it picks a box, even though type 2
  // would normally show box2.
  it("opened before any statistics exist, the boxes stay as the layout has them", () => {
    const view = open({ type: 2, isWin: true });
    expect([view.box1.visible, view.box2.visible]).toEqual([false, false]);
  });
});
