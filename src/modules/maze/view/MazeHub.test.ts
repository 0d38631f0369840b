/*
 * Opens the maze page on a table of four stages and checks which stage it shows, what stops an
 * entry or a sweep, and its cost and countdown texts. The calls that would lead away from the page
 * are replaced by stubs that write short strings to `said`, so one array comparison proves both
 * what happened and in which order. A test sets the run state through `open`, which must fill the
 * model before the view is built and opened, then calls the view's methods directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { widgetTestKit } from "../../../common/testing/widgetTestKit";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { gameClock } from "../../../core/avatar/GameClock";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { RewardShow } from "../../../core/reward/RewardShow";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Engine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { ArrayingModel } from "../../arraying/ArrayingModel";
import { EscortModel } from "../../escort/EscortModel";
import { AncientTombConfig } from "../AncientTombConfig";
import { MazeEvent, MazeModel } from "../MazeModel";
import { MAZE_TICKET, mazeTables } from "../testing/mazeTables";
import { MazeView } from "./MazeView";

const T = {
  66: "万",
  14001: "floor {0}",
  14003: "level {0}",
  14004: "power {0}",
  2011: "<font color='{0}'>{1}/{2}</font>",
};
/** four stages: 2 asks level 10, 3 a power of 2,000,000 */
const STAGES = rowsDoc({
  1: { id: 1, mapid: 61, condition: [1, 0], ggaward: "60001:100" },
  2: { id: 2, mapid: 61, condition: [10, 0], ggaward: "60001:200;76801:1" },
  3: { id: 3, mapid: 61, condition: [1, 2000000], ggaward: "60001:300" },
  4: { id: 4, mapid: 61, condition: [1, 0], ggaward: "60001:400" },
});
let engine: Engine;
let view: MazeView;
/**
 * The ticket count, read by the `getCount` stub at each call, so a test can change it without
 * setting a new stub.
 */
let owned: number;
let said: string[];
const maze = () => MazeModel.Inst();
const update = () => DispatcherMgr.Inst().model.event(MazeEvent.MAZE_UPDATE);

function open(data: { id?: number; mpid?: number; rt?: number }): MazeView {
  maze().data = { id: 0, mpid: 0, rt: 0, ...data };
  view = new MazeView();
  engine.stage.addChild(view);
  view.onOpened();
  return view;
}

beforeEach(() => {
  engine = widgetTestKit(T);
  modelMgr.destroy();
  loadTables({ ...mazeTables(), ancienttomb_base: STAGES });
  AncientTombConfig.resetInst();
  owned = 2;
  said = [];
  vi.spyOn(ItemConfig.Inst(), "getCount").mockImplementation((id) => (Number(id) === MAZE_TICKET ? owned : 0));
  vi.spyOn(ToastMgr, "show").mockImplementation((id, ...args) => void said.push(`toast ${id} ${args.join(",")}`));
  vi.spyOn(CoreLinks.Inst().fns, "openView").mockImplementation((id) => void said.push(`open ${id}`));
  vi.spyOn(AvatarModel.Inst(), "level", "get").mockReturnValue(20);
  vi.spyOn(AvatarModel.Inst(), "originScore", "get").mockReturnValue(1234567);
  // Runs its callback at once, so "guard" lands in `said` ahead of the "fight" entry it leads to.
  vi.spyOn(EscortModel.Inst(), "enterMap").mockImplementation((then) => {
    said.push("guard");
    then();
  });
  vi.spyOn(maze(), "mazeFight").mockImplementation(async (id) => void said.push(`fight ${id}`));
  vi.spyOn(maze(), "sweep").mockImplementation(async (id) => void said.push(`sweep ${id}`));
  vi.spyOn(ArrayingModel.Inst(), "maxWarNum", "get").mockReturnValue(2);
  // Two partners for two places make the line-up full; a test that returns `[11]` leaves one place
  // free.
  vi.spyOn(ArrayingModel.Inst(), "onWarPartnerDatas", "get").mockReturnValue([11, 12]);
});

afterEach(() => {
  view?.onClosed();
  view?.destroy();
  vi.restoreAllMocks();
});

describe("MazeView", () => {
  // Without a run in progress the page opens on the stage after `mpid`, held at the last one: 3
  // gives 4, and 4 gives 4 as well. A non-zero `id` wins over that, so id 2 with mpid 3 opens on
  // 2. The sweep shows where the stage is not above `mpid`.
  it.each([
    { name: "none passed", data: {}, cur: 1, left: false, right: false, sweep: false },
    { name: "three passed", data: { mpid: 3 }, cur: 4, left: true, right: false, sweep: false },
    { name: "all passed", data: { mpid: 4 }, cur: 4, left: true, right: false, sweep: true },
    { name: "stage 2 unfinished", data: { id: 2, mpid: 3 }, cur: 2, left: true, right: false, sweep: true },
  ])("opens on the stage to challenge: $name", ({ data, cur, left, right, sweep }) => {
    open(data);
    expect(view.curID).toBe(cur);
    expect([view.btnLeft.visible, view.btnRight.visible, view.btnSweep.visible]).toEqual([left, right, sweep]);
    expect(view.labFloor.text).toBe(`floor ${cur}`);
  });

  it("the arrows move between 1 and the stage to challenge; going left to a passed stage shows the sweep and moves btn right", () => {
    open({ mpid: 3 });
    const centred = view.btn.x;
    view.step(1);
    expect(view.curID).toBe(4);
    view.step(-1);
    view.step(-1);
    expect(view.curID).toBe(2);
    expect([view.btnLeft.visible, view.btnRight.visible, view.btnSweep.visible]).toEqual([true, true, true]);
    expect(view.btn.x).toBeGreaterThan(centred);
    view.step(-1);
    view.step(-1);
    expect(view.curID).toBe(1);
    expect(view.btnLeft.visible).toBe(false);
  });

  it("an unfinished run locks the page: the arrows toast 14050, entering resumes it without checks or cost", () => {
    owned = 0;
    open({ id: 3, mpid: 3 });
    view.step(-1);
    expect(view.curID).toBe(3);
    view.onEnter();
    expect(said).toEqual(["toast 14050 3", "guard", "fight 3"]);
    expect(view.btnCost.visible).toBe(false);
  });

  // Each row stops at the first unmet check: stage 2 wants level 10 against 5, stage 3 wants
  // 2,000,000 power against 1,234,567, shown as 200 with the unit of text 66. The free place opens
  // view 16, and no fight is logged with it.
  it.each([
    { name: "level short", stage: 2, level: 5, want: ["toast 14003 10"] },
    { name: "power short", stage: 3, level: 20, want: ["toast 14004 200万"] },
    { name: "no ticket", stage: 1, level: 20, tickets: 0, want: ["tip"] },
    { name: "all met, full line-up", stage: 1, level: 20, want: ["guard", "fight 1"] },
    { name: "a free line-up place", stage: 1, level: 20, free: true, want: ["open 16"] },
  ])("entering checks in order: $name", ({ stage, level, tickets, free, want }) => {
    vi.spyOn(AvatarModel.Inst(), "level", "get").mockReturnValue(level);
    if (free) vi.spyOn(ArrayingModel.Inst(), "onWarPartnerDatas", "get").mockReturnValue([11]);
    const goods = vi.spyOn(RewardShow, "computedGoods").mockImplementation(() => {
      said.push("tip");
      return false;
    });
    // `mockReturnValue` replaces the implementation above, so "tip" is logged in the no-ticket row
    // alone.
    if (tickets !== 0) goods.mockReturnValue(true);
    // With mpid 3 the page opens on 4; `curID` is then set by hand to reach the stage whose
    // condition the row needs.
    open({ mpid: 3 });
    view.curID = stage;
    view.onEnter();
    expect(said.map((s) => s.trim())).toEqual(want);
  });

  it.each([
    { name: "passed, tickets", mpid: 2, tickets: 1, want: ["sweep 1"] },
    { name: "passed, no ticket", mpid: 2, tickets: 0, want: [] },
    { name: "not passed", mpid: 0, tickets: 1, want: [] },
  ])("sweep: $name", ({ mpid, tickets, want }) => {
    owned = tickets;
    // Ties the cost check to `owned`, so the last row, which has a ticket, can be stopped by the
    // unpassed stage alone.
    vi.spyOn(RewardShow, "computedGoods").mockImplementation(() => owned > 0);
    open({ mpid });
    view.curID = 1;
    view.onSweep();
    expect(said).toEqual(want);
  });

  // Text 2011 takes colour, held count and price: no ticket gives 0/1 in one colour, while nine
  // are shown as 5 in the other.
  it.each([
    { name: "no tickets in red", tickets: 0, want: "<font color='#FF5858'>0/1</font>" },
    { name: "above tzNum shows tzNum", tickets: 9, want: "<font color='#83FF4D'>5/1</font>" },
  ])("the cost text: $name", ({ tickets, want }) => {
    owned = tickets;
    open({});
    expect(view.costData()).toMatchObject({ costid: MAZE_TICKET, text: want });
  });

  it("the countdown shows while a ticket is pending and is empty once its time has passed", () => {
    const now = gameClock.now();
    open({ rt: now + 65_000 });
    expect(String(view.divTime.innerHTML)).not.toBe("");
    // Changes the record the open page already reads; the update event then makes the page draw it
    // again.
    maze().data.rt = now - 1000;
    update();
    expect(String(view.divTime.innerHTML)).toBe("");
  });
});
