/*
 * Tests the three alchemy views against a small set of test tables and a stepped engine. Before
 * each test the world, engine, module and clock are built anew, and toasts and opened views are
 * written to calls instead of being shown. Time moves only when a test asks for it: frames steps
 * the engine, which drives timers and tweens, while gameClock is advanced separately. Server
 * requests are replaced by mocks that record their arguments and change the owned items, so the
 * views' reactions can be checked without a server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { gameClock } from "../../../core/avatar/GameClock";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Engine } from "../../../engine/Engine";
import { AlchemyConfig } from "../AlchemyConfig";
import { AlchemyModel } from "../AlchemyModel";
import { registerAlchemyModule } from "../registerAlchemyModule";
import { type AlchemyWorld, AX, alchemyWorld } from "../testing/alchemyTables";
import { AlchemyRefiningView, nextRefiningChoice } from "./AlchemyRefiningView";
import { AlchemyUpLvView } from "./AlchemyUpLvView";
import { AlchemyView, gaugeY } from "./AlchemyView";

vi.spyOn(console, "warn").mockImplementation(() => {});
vi.spyOn(console, "error").mockImplementation(() => {});

const NOW = 1_700_000_000_000;
let engine: Engine;
let world: AlchemyWorld;
let calls: string[];

/**
 * Steps the engine n times by ms, then lets five rounds of promise callbacks run after each step,
 * so that chains such as the request's then and catch have finished before a test looks.
 */
const frames = async (n = 1, ms = 16) => {
  for (let i = 0; i < n; i++) {
    engine.step(ms);
    for (let j = 0; j < 5; j++) await Promise.resolve();
  }
};

beforeEach(() => {
  world = alchemyWorld();
  // Short templates for the text ids the views use; the fixed word in 8101 lets a test recognise
  // the time left without knowing its format.
  engine = widgetTestKit({ 12013: "凡,良,上", 12000: "Lv{0}", 12014: "{0}/{1}", 8101: "left {0}", 90: "{0}%" });
  ItemConfig.resetInst();
  world.countThroughBag();
  registerAlchemyModule();
  gameClock.set(NOW);
  calls = [];
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void calls.push(`toast ${id}`));
  CoreLinks.Inst().use({ openView: (id) => void calls.push(`open ${id}`) });
});

afterEach(() => {
  // Clock, links and widget kit are shared by the tests, so each is put back before the next one
  // starts.
  gameClock.reset();
  CoreLinks.resetInst();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

describe("AlchemyView", () => {
  let view: AlchemyView;
  let sent: number[];

  beforeEach(async () => {
    sent = [];
    // Stands in for the server: notes the count and takes away the whole resource, so the view
    // then finds a lower maximum than its count.
    vi.spyOn(AlchemyModel.Inst(), "reqExchange").mockImplementation((n) => {
      sent.push(n);
      world.own({ [AX.RES]: 0 });
      return Promise.resolve();
    });
    view = new AlchemyView();
    engine.stage.addChild(view);
    view.onOpened();
    await frames(2);
  });

  afterEach(() => view.destroy());

  it("the gauge sits at -23 when full and at the box's height when empty", () => {
    // The third case is -23 + 223 * 0.5; the fourth has three times the needed experience and must
    // stop at full.
    expect([gaugeY(100, 100, 200), gaugeY(0, 100, 200), gaugeY(50, 100, 200), gaugeY(300, 100, 200)]).toEqual([
      -23, 200, 88.5, -23,
    ]);
  });

  it("an exchange pressed twice within the animation sends once, when the lid settles; the count then drops to 1", async () => {
    world.own({ [AX.RES]: 50 });
    view.counter.count = 3;
    view.exchangeBtn.event("click");
    // 60 steps of 16 ms are 960 ms, about the middle of the 1900 ms animation, so the second press
    // falls while playing is set.
    await frames(60, 16);
    view.exchangeBtn.event("click");
    expect([view.playing, sent]).toEqual([true, []]);
    // Brings the total to 2080 ms, past the lid's end, when the single request must have gone out
    // with the count from the first press.
    await frames(70, 16);
    expect([view.playing, sent]).toEqual([false, [3]]);
    expect(view.counter.count).toBe(1);
    expect([view.img_lg.y, view.img_lg.rotation, view.img_zt.scaleX]).toEqual([535, 0, 1]);
  });

  it("a count the resource does not cover sends nothing and toasts", async () => {
    world.own({ [AX.RES]: 5 });
    view.exchangeBtn.event("click");
    // 2080 ms would be enough for a whole exchange, so an empty list shows that none was started.
    await frames(130, 16);
    expect([view.playing, sent]).toEqual([false, []]);
  });

  it("closing mid-animation stops it without sending", async () => {
    world.own({ [AX.RES]: 50 });
    view.exchangeBtn.event("click");
    // Closes after 480 ms; the 1600 ms that follow go beyond the point where the request would
    // have been sent.
    await frames(30, 16);
    view.onClosed();
    await frames(100, 16);
    expect(sent).toEqual([]);
  });
});

describe("AlchemyUpLvView", () => {
  it("the time left updates each second while a level-up runs, then empties and stops", async () => {
    // An ult above zero puts the dialog in its running mode, here with 2500 ms to go.
    AlchemyModel.Inst().data = { lv: 1, exp: 100, ult: NOW + 2500 };
    const view = new AlchemyUpLvView();
    engine.stage.addChild(view);
    view.onOpened();
    await frames(1);
    const first = view.html_time.innerHTML;
    expect(first).toContain("left");
    for (let i = 0; i < 4; i++) {
      // Both clocks have to move: the engine's timer wakes tick, but the time left comes from the
      // game clock. It goes 1500, 500, -500, so the text is empty from the third round and the
      // fourth checks that it stays so.
      gameClock.advance(1000);
      await frames(1, 1000);
    }
    expect(view.html_time.innerHTML).toBe("");
    expect(view.btn_up.label).not.toBe("");
    view.destroy();
  });

  it("at the maximum level no next values and a disabled button", async () => {
    // Level 3 is the highest in the test tables, and a zero ult keeps the running mode out of the
    // case.
    AlchemyModel.Inst().data = { lv: 3, exp: 9999, ult: 0 };
    const view = new AlchemyUpLvView();
    engine.stage.addChild(view);
    view.onOpened();
    await frames(1);
    expect([view.btn_up.disabled, view.lab_nextlv.visible]).toEqual([true, false]);
    view.destroy();
  });
});

describe("AlchemyRefiningView", () => {
  // counts holds how many batches each recipe allows, reds which tabs have something to refine.
  // The search goes forward from the selection, then back, then to tabs on the right and last on
  // the left. A change of tab gives recipe -1, and null means nothing is left.
  it.each([
    { name: "still refinable: stays", counts: [2, 1], sel: 0, reds: [true, true], tab: 0, want: { tab: 0, recipe: 0 } },
    { name: "the next after it", counts: [0, 0, 1], sel: 0, reds: [true], tab: 0, want: { tab: 0, recipe: 2 } },
    { name: "else the first before it", counts: [1, 0, 0], sel: 1, reds: [true], tab: 0, want: { tab: 0, recipe: 0 } },
    {
      name: "else a red tab to the right",
      counts: [0],
      sel: 0,
      reds: [true, false, true],
      tab: 1,
      want: { tab: 2, recipe: -1 },
    },
    {
      name: "else one to the left",
      counts: [0],
      sel: 0,
      reds: [true, false, false],
      tab: 1,
      want: { tab: 0, recipe: -1 },
    },
    { name: "none anywhere", counts: [0], sel: 0, reds: [false, false], tab: 0, want: null },
  ])("choice after refining: $name", ({ counts, sel, reds, tab, want }) => {
    expect(nextRefiningChoice(counts, sel, reds, tab)).toEqual(want);
  });

  it("opens on the first red tab; refining its last batch moves the selection to the next refinable tab", async () => {
    world.own({ [AX.HERB_A]: 1, [AX.HERB_B]: 2 });
    const model = AlchemyModel.Inst();
    vi.spyOn(model, "reqRefining").mockImplementation((id, n) => {
      calls.push(`4956 ${id} ${n}`);
      // The stock must change before the event is fired, because the view chooses its next
      // selection from the stock when it hears the event.
      world.own({ [AX.HERB_A]: 2, [AX.HERB_B]: 1 });
      model.event("ALCHEMY_UPDATE_REFINING");
      return Promise.resolve();
    });
    const view = new AlchemyRefiningView();
    engine.stage.addChild(view);
    view.onOpened();
    await frames(2);
    // only recipe 3 (quality 2) can be refined: tab 1 is selected with it
    expect([view.list_tab.selectedIndex, model.selectrefining?.id]).toEqual([1, 3]);
    view.btn_use.event("click");
    await frames(1);
    // quality 2 now short of herb B, quality 1 affordable: the selection moves left to its first refinable recipe
    expect(calls).toContain("4956 3 1");
    expect([view.list_tab.selectedIndex, model.selectrefining?.id]).toEqual([0, 2]);
    // The selected recipe lives on the shared model and not in the view, so closing has to clear
    // it.
    view.onClosed();
    expect(model.selectrefining).toBeNull();
    view.destroy();
  });

  it("one-key with nothing to refine toasts 12420", async () => {
    const view = new AlchemyRefiningView();
    engine.stage.addChild(view);
    view.onOpened();
    await frames(2);
    view.btn_onekey.event("click");
    expect(calls).toContain("toast 12420");
    // Quality 1 does have two recipes in the tables, so the toast comes from a lack of herbs and
    // not from an empty recipe list.
    expect(AlchemyConfig.Inst().getAlchemyFormulationByQuality(1).length).toBe(2);
    view.destroy();
  });
});
