/*
 * Checks the line-up editor through its inputs and its open data: taps on bench heads, presses and
 * drags on board slots, the walks after a put-up, the data a tab builds for itself and what the
 * opener's options show or hide. Four model requests are replaced by spies that log to calls and
 * resolve at once, and toasts join that log, so an expected array holds requests and refusals in
 * order. The open helper stores the main line-up record, runs onOpened and lets a frame pass; a
 * fight line-up needs its record in FightModel as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FightConfig } from "../../../battle/FightConfig";
import { FightModel } from "../../../battle/FightModel";
import { LineupRecConfig } from "../../../battle/LineupRecConfig";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { type ActEntranceRow, ActivityEntranceLink } from "../../../core/activity/ActivityEntranceLink";
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { initDoc, loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { FakeUnitViewer } from "../../../core/map/testing/FakeUnitViewer";
import { UNIT_VIEWER_CLASS } from "../../../core/map/UnitViewerTypes";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Engine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { FormationModel, formationsForLineups } from "../../formation/FormationModel";
import { fundButtonShown, GrowthFundModel } from "../../growthfund/GrowthFundModel";
import { MINE_WAR, MineModel } from "../../mine/MineModel";
import { MiningConfig } from "../../mine/MiningConfig";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { PartnerModel } from "../../partner/PartnerModel";
import { ArrayingLinks } from "../ArrayingLinks";
import { ArrayingEvent, ArrayingModel } from "../ArrayingModel";
import { ArrayingOwners } from "../ArrayingOwners";
import { addFightLineupOwners } from "../FightLineupOwner";
import type { ArrayingHeadData } from "../item/ArrayingHeadItemTypes";
import type { ArrayingSlotData } from "../item/ArrayingItemTypes";
import { getItemPos } from "../item/arrayingItemPos";
import { registerArrayingModule } from "../registerArrayingModule";
import { ArrayingView, addArrayingFeatureTab, useArrayingGrowthFund } from "./ArrayingView";
import type { ArrayingOpenData } from "./ArrayingViewTypes";

let engine: Engine;
let view: ArrayingView;
let calls: string[];
let dataChanges: number;
const model = () => ArrayingModel.Inst();
/**
 * Id of the starting partner: the avatar table below names it as initPartner, and the default
 * record puts it on position 0.
 */
const START = 1001;

/** Lets the cells take their data (they fill later in the frame). */
const frame = async (ms = 16) => {
  engine.step(ms);
  // Lets promise callbacks run after the engine step, such as those behind a resolved request.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * The record is only the main line-up's and must be in the model before onOpened reads it. The
 * default has 11 as leader, partners on positions 0 to 2 and 5 as the highest position, which
 * makes six places.
 */
async function open(data: ArrayingOpenData = {}, record: object = { ld: 11, posm: { 0: START, 1: 11, 2: 12 }, mp: 5 }) {
  model().data = { ...record };
  view.onOpened(data);
  await frame();
}

beforeEach(() => {
  // Text templates by id; a test that compares a label relies on these, for example 103 turns 1
  // and 6 into "1/6".
  engine = widgetTestKit({
    103: "{0}/{1}",
    109: "Lv{0}",
    2007: "Go",
    3537: "Save",
    9440: "boss hint",
    10338: "pig hint",
  });
  modelMgr.destroy();
  DispatcherMgr.resetInst();
  // The reset comes before the registrations below; the other way round they would be lost with
  // the discarded instance.
  ArrayingOwners.resetInst();
  addFightLineupOwners(ArrayingOwners.Inst());
  // the formations as the game start offers them to the line-up editor
  ArrayingLinks.Inst().formations = formationsForLineups;
  // the mining teams' slot kinds and bench as the game start wires them
  ArrayingOwners.Inst().addPosType([MINE_WAR], (maxPos, pos) => MiningConfig.Inst().getArrayPosType(maxPos, pos));
  ArrayingOwners.Inst().addBench([MINE_WAR], (ids, school) => MineModel.Inst().getIsActPartnerHeadLists(ids, school));
  AvatarConfig.resetInst();
  // Only 1001 and 11 have a skin here; a walk test relies on 13 having none.
  loadTables({
    avatar_init: initDoc({ initPartner: START, upSpeed: 10, downSpeed: 20 }),
    partner_base: rowsDoc({
      1001: { id: 1001, skin: 1001 },
      11: { id: 11, skin: 11 },
      12: { id: 12 },
      13: { id: 13 },
      14: { id: 14 },
    }),
  });
  // Registered before the view is built, so that the walkers it creates are fakes whose skin can
  // be read.
  engine.classes.regClass(UNIT_VIEWER_CLASS, FakeUnitViewer);
  registerArrayingModule();
  // Strength falls from 11 to 14 and the starting partner is weakest, so a bench sorted by
  // strength reads 11, 12, 13, 14, 1001.
  PartnerModel.Inst().data.il = [
    { i: START, s: 50 },
    { i: 11, s: 400 },
    { i: 12, s: 300 },
    { i: 13, s: 200 },
    { i: 14, s: 100 },
  ];
  calls = [];
  dataChanges = 0;
  // Logs at the call and returns a resolved promise, so whatever the view does after a success
  // runs within the next frame helper.
  const ok = (line: string) => {
    calls.push(line);
    return Promise.resolve({});
  };
  // A key without a wid is logged as "main", which tells the main line-up from a fight's in the
  // expected lines.
  vi.spyOn(model(), "putUp").mockImplementation((k, pid) => ok(`up ${k.wid ?? "main"} ${pid}`));
  vi.spyOn(model(), "putDown").mockImplementation((k, pid) => ok(`down ${k.wid ?? "main"} ${pid}`));
  vi.spyOn(model(), "swap").mockImplementation((k, s) => ok(`swap ${k.wid ?? "main"} ${s}`));
  vi.spyOn(model(), "onePutUp").mockImplementation((k) => ok(`fill ${k.wid ?? "main"}`));
  // Extra arguments are joined behind the id, so toast 14481 with team 1 reads "toast 14481 1".
  vi.spyOn(ToastMgr, "show").mockImplementation((id, ...args) => void calls.push(`toast ${[id, ...args].join(" ")}`));
  // Attached after the dispatcher's reset, as a listener on the old instance would hear nothing.
  DispatcherMgr.Inst().model.on(ArrayingEvent.ARRAYING_DATA_CHANGE, null, () => dataChanges++);
  view = new ArrayingView(101);
  engine.stage.addChild(view);
});

afterEach(() => {
  view.destroy();
  modelMgr.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * Makes a bench entry that agrees with the view's open data, so call it after open; before that it
 * would copy the wrong key and ban list. Fields in extra win over the defaults.
 */
const head = (id: number, extra: Partial<ArrayingHeadData> = {}): ArrayingHeadData => ({
  id,
  lv: 1,
  power: 0,
  skin: undefined,
  al: 0,
  viewId: 101,
  wid: view.data.wid,
  type: view.data.type,
  teamId: view.data.teamId,
  putDownAll: view.data.putDownAll === true,
  ban: (view.data.banPartner ?? []).includes(id),
  ...extra,
});

describe("ArrayingView bench taps", () => {
  // The pairs differ in one condition each: the last member is refused with 406, but goes down
  // once putDownAll is set. With positions 0 to 5 all taken, a sixth place plus one is too many
  // and 13 gets 407.
  it.each([
    { name: "the starting partner", posm: { 0: START, 1: 11 }, id: START, extra: {}, data: {}, want: ["toast 419"] },
    { name: "a member", posm: { 0: START, 1: 11 }, id: 11, extra: {}, data: {}, want: ["down main 11"] },
    { name: "the last member", posm: { 1: 11 }, id: 11, extra: {}, data: {}, want: ["toast 406"] },
    {
      name: "the last member with putDownAll",
      posm: { 1: 11 },
      id: 11,
      extra: {},
      data: { wid: 45, putDownAll: true },
      want: ["down 45 11"],
    },
    {
      name: "a partner off a full line-up",
      posm: { 0: START, 1: 11, 2: 12, 3: 14, 4: 15, 5: 16 },
      id: 13,
      extra: {},
      data: {},
      want: ["toast 407"],
    },
    {
      name: "a banned partner",
      posm: { 1: 11 },
      id: 13,
      extra: {},
      data: { wid: 45, banPartner: [13] },
      want: ["toast 409"],
    },
    {
      name: "a partner of the other mining team",
      posm: { 1: 11 },
      id: 13,
      extra: { parTeamId: 1 },
      data: { wid: 62, teamId: 2 },
      want: ["toast 14481 1"],
    },
    { name: "a free partner", posm: { 1: 11 }, id: 13, extra: {}, data: {}, want: ["up main 13"] },
  ])("$name", async ({ posm, id, extra, data, want }) => {
    // Without a wid this is Number(undefined), NaN, which equals no fight id; those cases use the
    // main record that open stores. The others find the same positions under their fight.
    FightModel.Inst().data.fvs = [{ fid: Number((data as ArrayingOpenData).wid), ls: [{ tp: 0, pm: posm }] }] as never;
    await open(data, { ld: 11, posm, mp: 5 });
    view.onHeadClick(head(id, extra));
    await frame();
    expect(calls).toEqual(want);
  });

  it("ignores taps while partners walk", async () => {
    await open();
    // Set after opening, so it is the tap and not the opening that meets the walking state.
    model().isMove = true;
    view.onHeadClick(head(13));
    expect(calls).toEqual([]);
  });

  it("a put-up that succeeded raises the walk in, a put-down the walk out", async () => {
    const flags: unknown[] = [];
    DispatcherMgr.Inst().model.on(ArrayingEvent.ARRAYING_MOVE_CHANGE, null, (f: unknown) => flags.push(f));
    await open();
    // Both taps fall before any promise callback runs, so neither meets a walk begun by the other,
    // and the flags come in tap order: true for 13 going up, false for 12 going down.
    view.onHeadClick(head(13));
    view.onHeadClick(head(12));
    await frame();
    expect(flags).toEqual([true, false]);
  });

  it("a failed put-up is logged and walks nothing", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // Replaces the resolving spy from the setup with a rejection; the empty flags then show that
    // the walk depends on success, not on the tap.
    vi.spyOn(model(), "putUp").mockRejectedValue({ state: 500 });
    const flags: unknown[] = [];
    DispatcherMgr.Inst().model.on(ArrayingEvent.ARRAYING_MOVE_CHANGE, null, (f: unknown) => flags.push(f));
    await open();
    view.onHeadClick(head(13));
    await frame();
    expect(flags).toEqual([]);
    expect(err).toHaveBeenCalledWith("布阵请求失败：", { state: 500 });
  });

  it("the bench lists the members first, the line-up size and the right button follow the open data", async () => {
    await open({ wid: 21, type: 0, rBtnText: "Fight" }, { ld: 11, posm: {}, mp: 5 });
    // The fight's record arrives only after opening, so updateView has to read the line-up again
    // rather than keep what it saw first.
    FightModel.Inst().data.fvs = [{ fid: 21, ls: [{ tp: 0, pm: { 1: 13 } }] }];
    view.updateView();
    // 13 comes first as the only member although 11 and 12 are stronger; the rest follow by
    // strength 400, 300, 100, 50.
    expect((view.itemList.array as ArrayingHeadData[]).map((h) => h.id)).toEqual([13, 11, 12, 14, START]);
    // One member on the six places 0 to 5 gives "1/6".
    expect([view.szLb.text, view.btnTz.visible, view.btnTz.label]).toEqual(["1/6", true, "Fight"]);
  });

  it("the right button with an empty line-up refuses with 406, else runs the action", async () => {
    const fun = vi.fn();
    FightModel.Inst().data.fvs = [{ fid: 21, ls: [{ tp: 0, pm: {} }] }];
    await open({ wid: 21, type: 0, fun });
    view.btnTz.event("click");
    // The line-up changes between two clicks without a refresh, so the button must judge it at the
    // click. Only the second click reaches fun, hence the count of 1.
    FightModel.Inst().data.fvs = [{ fid: 21, ls: [{ tp: 0, pm: { 1: 11 } }] }];
    view.btnTz.event("click");
    expect([calls, fun.mock.calls.length]).toEqual([["toast 406"], 1]);
  });
});

/** The centre of a slot at its layout place of P 5. */
const centre = (pos: number) => {
  // Places come from the row for a highest position of 5, so the point is right only while the
  // view was opened with that maximum.
  const p = getItemPos(5)[pos]!;
  return { x: p.x + 46, y: p.y + 60 };
};

/** A press on a slot, `moves` pointer moves ending at `to`, and the release there. */
function press(from: { x: number; y: number }, to: { x: number; y: number }, moves: number) {
  const input = engine.stage.input;
  input.pointerDown(from.x, from.y);
  // With moves 0 the loop is skipped and the press is a plain tap; otherwise the last step lands
  // exactly on the target.
  for (let i = 1; i <= moves; i++) {
    input.pointerMove(from.x + ((to.x - from.x) * i) / moves, from.y + ((to.y - from.y) * i) / moves);
  }
  input.pointerUp(to.x, to.y);
}

describe("ArrayingView board presses", () => {
  // The line between tap and drag lies between three and four moves of one pixel: three still take
  // 11 down, four make a drag, which ends on its own slot and sends nothing. A swap names the
  // dragged position first, even when that slot is empty.
  it.each([
    { name: "a tap on an occupied slot takes it down", from: 1, to: centre(1), moves: 0, want: ["down main 11"] },
    {
      name: "three small moves are still a tap",
      from: 1,
      to: { x: centre(1).x + 3, y: centre(1).y },
      moves: 3,
      want: ["down main 11"],
    },
    { name: "a tap on an empty slot does nothing", from: 4, to: centre(4), moves: 0, want: [] },
    { name: "a tap on the starting partner refuses", from: 0, to: centre(0), moves: 0, want: ["toast 419"] },
    {
      name: "four small moves make a drag that drops on itself",
      from: 1,
      to: { x: centre(1).x + 4, y: centre(1).y },
      moves: 4,
      want: [],
    },
    {
      name: "a drag onto another slot swaps, dragged first",
      from: 2,
      to: centre(5),
      moves: 6,
      want: ["swap main 2,5"],
    },
    { name: "an empty slot dragged onto an occupied one", from: 4, to: centre(1), moves: 6, want: ["swap main 4,1"] },
    { name: "a drag released outside every slot", from: 2, to: { x: 700, y: 40 }, moves: 6, want: [] },
    { name: "a drag onto the centre slot", from: 2, to: centre(0), moves: 6, want: [] },
  ])("$name", async ({ from, to, moves, want }) => {
    await open();
    press(centre(from), to, moves);
    await frame();
    expect(calls).toEqual(want);
    const place = getItemPos(5)[from]!;
    // Holds for every row, also after a swap was logged: the pressed slot must be back at its
    // layout place once the press is over.
    expect([view.slot(from).x, view.slot(from).y]).toEqual([place.x, place.y]);
  });

  it("the realm fight's centre slot can be dragged and dropped on", async () => {
    // Here position 0 holds the ordinary partner 11, and the centre takes part in drags both ways,
    // unlike in the main line-up row above, where a drop on it sends nothing. The swap spy changes
    // no positions, so the second drag starts from the same board.
    FightModel.Inst().data.fvs = [{ fid: 45, ls: [{ tp: 0, pm: { 0: 11, 2: 12 } }] }];
    await open({ wid: 45, showSeq: true, hideLeader: true });
    press(centre(0), centre(2), 6);
    press(centre(2), centre(0), 6);
    await frame();
    expect(calls).toEqual(["swap 45 0,2", "swap 45 2,0"]);
  });

  it("with a maximum position of 4 only slots 0 to 4 show, placed by the row of 4", async () => {
    await open({}, { ld: 11, posm: { 1: 11 }, mp: 4 });
    // Eleven slots exist in total: positions 0 to 4 make five visible ones and six stay hidden.
    expect(Array.from({ length: 11 }, (_, i) => view.slot(i).visible)).toEqual([
      ...Array(5).fill(true),
      ...Array(6).fill(false),
    ]);
    expect([view.slot(4).x, view.slot(4).y]).toEqual([169, 218]);
  });
});

describe("ArrayingView walks", () => {
  it("a fill walks every new partner in at once and refreshes once, when the last arrives", async () => {
    // The record already holds the new partners 13 and 14, as it would after a reply;
    // arrayMoveData then names which positions are to be walked into.
    await open({}, { ld: 11, posm: { 1: 11, 3: 13, 4: 14 }, mp: 5 });
    model().arrayMoveData = { 3: 13, 4: 14 };
    // Counts from here, so that only events raised by the walk are measured.
    dataChanges = 0;
    view.moveModel(true);
    await frame();
    // The slot's own model is hidden while its partner walks; otherwise 13 would be seen twice.
    expect([view.models.length, model().isMove, view.slot(3).modelBox.visible]).toEqual([2, true, false]);
    const walker = view.models.find((m) => m.x !== 0)!;
    expect(walker.name).toBe("moveModel");
    // the longer walk of the two, from (720, 680) to slot 3's stop, at speed 10: distance / 10 x 10 ms
    const p = getItemPos(5)[2]!;
    const ms = Math.hypot(720 - (p.x + 37), 680 - (p.y + 79));
    // With the 16 ms frame above, 16 + ms - 20 leaves the clock 4 ms short of the longer walk, so
    // no refresh may have come yet.
    await frame(ms - 20);
    expect(dataChanges).toBe(0);
    await frame(ms);
    // Two walkers arrived but the count is 1, so the refresh belongs to the whole fill and not to
    // each partner.
    expect([dataChanges, model().isMove, view.models.length, view.slot(3).modelBox.visible]).toEqual([
      1,
      false,
      0,
      true,
    ]);
  });

  // An empty record and a missing one must both leave isMove false; a walk state with no walker to
  // end it would keep blocking taps.
  it.each([
    { name: "empty move data", move: {} },
    { name: "no move data", move: undefined },
  ])("a put-up with $name plays no walk", async ({ move }) => {
    await open();
    model().arrayMoveData = move;
    view.moveModel(true);
    await frame();
    expect([model().isMove, view.models.length]).toEqual([false, 0]);
  });

  it("an applied recommendation shows emptied positions empty at once and walks the new partners in", async () => {
    await open({}, { ld: 11, posm: { 1: 13 }, mp: 5 });
    // 2 was emptied (12 left it), 1 got 13
    model().arrayMoveData = { 1: 13, 2: 12 };
    view.onLineupRecApply();
    await frame();
    // A single walker, 13 on its way to position 1, whose table row has no skin, hence 0. The
    // entry for 12 on the emptied position 2 makes none.
    expect(view.models.map((m) => (m as FakeUnitViewer).skin)).toEqual([0]);
    expect(view.slot(2).modelBox.visible).toBe(false);
  });

  it("closing stops the walk and clears it", async () => {
    await open({}, { ld: 11, posm: { 1: 11, 3: 13 }, mp: 5 });
    model().arrayMoveData = { 3: 13 };
    view.moveModel(true);
    view.onClosed();
    // A long step, so that a walk left running would have time to arrive and raise its refresh;
    // the count of 0 shows that it was stopped.
    await frame(5000);
    expect([model().isMove, view.models.length, dataChanges]).toEqual([false, 0, 0]);
  });
});

describe("ArrayingView open data", () => {
  // Asks a view for its open data without showing it, so no opening or closing side effects mix
  // into the result.
  const openAs = (viewId: number, param?: unknown) => {
    const v = new ArrayingView(viewId);
    const data = v.beforeOpen(param);
    v.destroy();
    return data;
  };

  it.each([
    { name: "team dungeon tab 1548", viewId: 1548, want: { wid: 46, type: 0, rBtnText: "Save" }, opens: [1541] },
    { name: "guild team fight tab 2390", viewId: 2390, want: { wid: 60, type: 0, rBtnText: "Save" }, opens: [2381] },
    { name: "mining team 2 tab 2522", viewId: 2522, want: { wid: 62, teamId: 2, rBtnText: "Save" }, opens: [] },
    {
      name: "a tab a later feature registered",
      viewId: 7777,
      want: { wid: 80, type: 0, rBtnText: "Save" },
      opens: [7770],
    },
  ])("$name builds its own data", ({ viewId, want, opens }) => {
    // The registration has to precede openAs, since the data is built from it: wid 80 goes into
    // the key and 7770 is the view opened afterwards.
    addArrayingFeatureTab(7777, { wid: 80, back: 7770 });
    const opened: number[] = [];
    vi.spyOn(CoreLinks.Inst().fns, "openView").mockImplementation((id) => void opened.push(id));
    // The action is taken out because a function cannot be compared by value; it is run instead
    // and judged by its toast and the views it opens. Mining team 2 shows the toast but opens
    // nothing.
    const { fun, ...data } = openAs(viewId);
    fun?.();
    expect([data, calls, opened]).toEqual([want, ["toast 3543"], opens]);
  });

  it.each([
    { name: "nothing left: the main line-up", left: undefined, want: {} },
    { name: "an empty record left: the main line-up", left: {}, want: {} },
    { name: "the arena's data left by the last editor", left: { wid: 21, type: 1 }, want: { wid: 21, type: 1 } },
  ])("tab 101 with $name", ({ left, want }) => {
    // Tab 101 gets no parameter here, so the result can only come from what the last editor left.
    FormationModel.Inst().ArrayData = left;
    expect(openAs(101)).toEqual(want);
  });

  it("closing leaves its data for the next opening of tab 101", async () => {
    await open({ wid: 21, type: 1 });
    view.onClosed();
    // The closed view hands on its key, wid 21 and type 1, and leaves curFid undefined.
    expect([FormationModel.Inst().ArrayData, FormationModel.Inst().curFid]).toEqual([{ wid: 21, type: 1 }, undefined]);
  });
});

describe("ArrayingView side buttons", () => {
  // The recommendation button needs both system 67 and a list that is not empty. With the leader
  // button shown it stands at 502; with that one hidden it takes over the leader's place at 597.
  it.each([
    {
      name: "system 67 open with recommendations",
      open: true,
      recs: [1],
      data: {},
      rec: true,
      leaderY: 597,
      recY: 502,
    },
    { name: "system 67 closed", open: false, recs: [1], data: {}, rec: false, leaderY: 597, recY: undefined },
    { name: "no recommendations", open: true, recs: [], data: {}, rec: false, leaderY: 597, recY: undefined },
    {
      name: "no leader (realm fight): the recommendations move up",
      open: true,
      recs: [1],
      data: { wid: 45, hideLeader: true },
      rec: true,
      leaderY: undefined,
      recY: 597,
    },
  ])("$name", async ({ open: sysOpen, recs, data, rec, leaderY, recY }) => {
    vi.spyOn(SystemOpen.Inst(), "isOpen").mockImplementation((id) => id === 67 && sysOpen);
    // defaultRec is a getter, so the spy has to name "get". Both sources return the same list, so
    // a row holds whichever one the view reads.
    vi.spyOn(LineupRecConfig.Inst(), "defaultRec", "get").mockReturnValue(recs);
    vi.spyOn(FightConfig.Inst(), "getLineupRec").mockReturnValue(recs);
    await open(data);
    // A position is compared only while its button is visible; for a hidden one undefined stands
    // in.
    expect([view.lineupBtn.visible, view.leaderBtn.visible ? view.leaderBtn.y : undefined]).toEqual([rec, leaderY]);
    expect(view.lineupBtn.visible ? view.lineupBtn.y : undefined).toBe(recY);
  });
});

describe("ArrayingView slot records", () => {
  it.each([
    {
      name: "the main line-up: the leader's flag, no numbers",
      data: {},
      pick: (r: ArrayingSlotData[]) => r.slice(0, 3).map((x) => [x.id, x.isleader, x.seq]),
      want: [
        [START, false, undefined],
        [11, true, undefined],
        [12, false, undefined],
      ],
    },
    {
      name: "the realm fight: numbers, no leader flag",
      data: { wid: 45, showSeq: true, hideLeader: true },
      // The number is the position plus one and is given to empty positions too, so 0, 1, 2 carry
      // 1, 2, 3.
      pick: (r: ArrayingSlotData[]) => r.slice(0, 3).map((x) => [x.id, x.isleader, x.seq]),
      want: [
        [11, false, 1],
        [undefined, false, 2],
        [undefined, false, 3],
      ],
    },
    {
      name: "visibility up to P and the mirrored left half",
      data: {},
      // With 5 as the highest position, 0 to 5 are visible: the first three face 1, the next three
      // -1, and the five hidden ones have no direction.
      pick: (r: ArrayingSlotData[]) => r.map((x) => [x.vis, x.direction]),
      want: [
        [true, 1],
        [true, 1],
        [true, 1],
        [true, -1],
        [true, -1],
        [true, -1],
        ...Array.from({ length: 5 }, () => [false, undefined]),
      ],
    },
  ])("$name", async ({ data, pick, want }) => {
    // The record does name 11 as leader, so a false flag in the numbered row comes from hideLeader
    // and not from a missing leader.
    FightModel.Inst().data.fvs = [{ fid: 45, ls: [{ tp: 0, pm: { 0: 11 }, ld: 11 }] }];
    await open(data);
    expect(pick(view.slotRecords())).toEqual(want);
  });

  it.each([
    { name: "the ancient boss leader on the board", wid: 48, pm: { 2: 11 }, shown: true, text: "boss hint" },
    { name: "the guild pig leader on the board", wid: 49, pm: { 2: 11 }, shown: true, text: "pig hint" },
    { name: "a leader off the board", wid: 48, pm: { 2: 12 }, shown: false, text: "" },
    { name: "another fight", wid: 46, pm: { 2: 11 }, shown: false, text: "" },
  ])("the leader hint: $name", async ({ wid, pm, shown, text }) => {
    // 11 leads in each row, so the hint depends on the fight and on whether 11 stands on a
    // position: with 12 on position 2 it stays hidden.
    FightModel.Inst().data.fvs = [{ fid: wid, ls: [{ tp: 0, pm, ld: 11 }] }];
    await open({ wid });
    expect([view.img_tips.visible, shown ? view.html_desc.text : ""]).toEqual([shown, text]);
    if (shown) {
      const place = getItemPos(5)[2]!;
      // The bubble is placed relative to the slot of the leader, 37.5 to the right of its place
      // and 125 above it.
      expect([view.img_tips.x, view.img_tips.y]).toEqual([place.x + 37.5, place.y - 125]);
    }
  });
});

describe("what the opener adds", () => {
  it("a career filter keeps the heads of those careers; the tip and the item marks show", async () => {
    loadTables({
      avatar_init: initDoc({ initPartner: START, upSpeed: 10, downSpeed: 20 }),
      partner_base: rowsDoc({
        1001: { id: 1001, skin: 1001, career: 1 },
        11: { id: 11, skin: 11, career: 2 },
        12: { id: 12, career: 1 },
        13: { id: 13, career: 3 },
        14: { id: 14, career: 2 },
      }),
    });
    // Dropped after the tables were loaded again, so that the careers are read from the new rows.
    PartnerConfig.resetInst();
    // the mark's item has no row here: its icon lookup complains
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The tip is a function over this variable, so a change shows only when the view calls it
    // again.
    let percent = 5;
    await open({ careers: [1], tip: () => `coins +${percent}%`, marks: { itemId: 60012, pids: [12, 13] } });
    const heads = view.itemList.array as ArrayingHeadData[];
    // Career 1 keeps 12 and the starting partner, with 300 before 50. 13 is on the marks list but
    // has career 3, so it drops out and only 12 carries the icon.
    expect(heads.map((h) => [h.id, h.dreamLandIconId])).toEqual([
      [12, 60012],
      [START, undefined],
    ]);
    expect([view.dreamLandTipImg.visible, view.dreamLandTipLb?.text]).toEqual([true, "coins +5%"]);
    // The marks reach the board as well: 12 stands on position 2, and the other ten records stay
    // without an icon.
    expect(view.slotRecords().map((r) => r.dreamLandIconId)).toEqual([
      undefined,
      undefined,
      60012,
      ...Array(8).fill(undefined),
    ]);
    percent = 10;
    view.updateView();
    expect(view.dreamLandTipLb?.text).toBe("coins +10%");
  });

  it("without a tip the box stays hidden", async () => {
    await open({ wid: 15 });
    expect(view.dreamLandTipImg.visible).toBe(false);
  });
});

describe("the line-up editor's growth fund button", () => {
  it.each([
    { name: "war 1 with the fund offered", wid: 1, offered: true, want: true },
    { name: "war 43 never", wid: 43, offered: true, want: false },
    { name: "war 1 without the fund", wid: 1, offered: false, want: false },
  ])("$name", async ({ wid, offered, want }) => {
    // Supplies the one entrance row whose jumpid, 502, turns up as the opened view in the last
    // check.
    ActivityEntranceLink.Inst().use({ availaActFacade: () => [{ id: 9202, jumpid: 502 } as ActEntranceRow] });
    // the fund's check as the game start wires it
    useArrayingGrowthFund(() => fundButtonShown(1));
    // Answers for fund type 1 only, so asking with another type would hide the button and fail the
    // first row.
    vi.spyOn(GrowthFundModel.Inst(), "growthFunIsShow").mockImplementation((t) => offered && t === 1);
    const opened: unknown[] = [];
    // Openings are logged as a pair and closings as a bare id, which keeps the two apart in one
    // list.
    CoreLinks.Inst().use({ openView: (id, p) => void opened.push([id, p]), closeView: (id) => void opened.push(id) });
    await open({ wid, type: 0 });
    expect(view.btnJijin.visible).toBe(want);
    // A hidden button ends the row here; the click below makes sense only where it is shown.
    if (!want) return;
    view.btnJijin.event("click");
    // The order counts: view 100 is closed first, then 502 opens with fund type 1.
    expect(opened).toEqual([100, [502, 1]]);
  });
});
