/*
 * Opens the 10023 and 10051 task-list pages on a test engine and checks their texts, claim
 * animation, jumps and end of time. The path runs from a button click through a mocked socket
 * reply into the model, then back to the page as an update event, which `heard` records. Time
 * moves only when a test steps the engine or the game clock, so the animation can be stopped
 * between two of its phases. Each test starts from a reset dispatcher and newly registered
 * packages, and the teardown destroys the models again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { gameClock } from "../../../core/avatar/GameClock";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { BaseModel } from "../../../core/model/BaseModel";
import { RewardShow } from "../../../core/reward/RewardShow";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Engine } from "../../../engine/Engine";
import { getEngine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { socket } from "../../../framework/net/Socket";
import { MainTaskModel } from "../../task/MainTaskModel";
import { ActivityCenterModel } from "../ActivityCenterModel";
import type { Act10023Model } from "../package/act10023/Act10023Model";
import { Act10023View } from "../package/act10023/view/Act10023View";
import { Act10051View } from "../package/act10051/view/Act10051View";
import { registerActivityPackages } from "../registerActivityPackages";
import { actRecord } from "../testing/activityFixture";
import type { TaskListItem } from "./TaskListItem";
import type { TaskListView } from "./TaskListView";

const NOW = Date.UTC(2026, 5, 10, 12);
const HOUR = 3_600_000;
/**
 * With `rt` 0 a row is listed without asking for an open system, and the rising `sort` keeps ids
 * 1, 2, 3 in order as long as their states are equal.
 */
const rows = [1, 2, 3].map((id) => ({
  id,
  rt: 0,
  sort: id,
  title: "t" + id,
  db: "做{0}",
  val: 3,
  r: "76002:1",
  jump: "2:1004",
}));

let engine: Engine;
let heard: string[];

beforeEach(() => {
  engine = widgetTestKit({
    103: "{0}/{1}",
    76: "已结束",
    7300: "剩余{0}",
    7303: "重置{0}",
    8400: "结束{0}",
    12: "领取",
    13: "前往",
  });
  loadTables({ avatar_quality: rowsDoc({}) });
  DispatcherMgr.resetInst();
  gameClock.set(NOW);
  BaseModel.canFetch = true;
  registerActivityPackages();
  heard = [];
  // Only 10023's event is heard here, so tests that also open 10051 do not count that page's
  // updates.
  DispatcherMgr.Inst().model.on("ACT10023_UPDATE", null, () => void heard.push("update"));
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
});

afterEach(() => {
  BaseModel.canFetch = false;
  modelMgr.destroy();
  gameClock.reset();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * The record goes in before the page is built, so the page opens on a filled list. The 16 ms step
 * runs what opening deferred. `heard` is emptied last, which leaves only updates raised by the
 * test's own actions.
 */
function openList<V extends TaskListView>(View: new () => V, id: number, ms: unknown[], extra = {}) {
  const model = modelMgr.getModel(ActivityCenterModel).getModel(id) as Act10023Model;
  model.initData(actRecord(id, { ty: 1, rs: NOW + HOUR, rts: rows, ms, ...extra }));
  const view = getEngine().stage.addChild(new View());
  view.onOpened();
  engine.step(16);
  heard.length = 0;
  const cells = () => view.list.cells.filter((c) => c.visible) as TaskListItem[];
  return { model, view, cells };
}

/**
 * Answers just the next send; a test that claims twice has to call it twice.
 */
const claimReply = (body: unknown, state = 200) =>
  vi.spyOn(socket, "send").mockResolvedValueOnce({ head: { state }, body } as never);

describe("a task-list page", () => {
  it("shows each row's progress raw, and 10051 the clamped count inside its description", () => {
    // Row 1 stands at 5 of a target of 3: 10023 prints 5/3, while 10051 cuts the count to the
    // target and prints 3/3.
    const ms = [
      { id: 1, p: 5 },
      { id: 2, p: 1 },
      { id: 3, p: 0 },
    ];
    const a = openList(Act10023View, 10023, ms);
    const b = openList(Act10051View, 10051, ms);
    expect([
      a.cells()[0]!.progressLb!.text,
      a.view.timeLb.text.startsWith("剩余"),
      a.view.dayLb!.text.startsWith("重置"),
    ]).toEqual(["5/3", true, true]);
    expect([b.cells()[0]!.descHtml.innerHTML, b.view.timeLb.text.startsWith("结束")]).toEqual([
      "做<font color='#83FF4D'>3/3</font>",
      true,
    ]);
  });

  // With `ob` the model holds the update, and settling the claim releases that one. Without `ob`
  // the update rises at once, and settling finds nothing held and raises a second.
  it.each([
    { name: "with items: the list rebuilds only after 250 + 300 ms", ob: true, before: [], after: ["update"] },
    { name: "without items: at once and again after", ob: false, before: ["update"], after: ["update", "update"] },
  ])("a claim $name", async ({ ob, before, after }) => {
    // Row 1 has `f` 1 and no `r`, so it is claimable and its button claims.
    const { cells } = openList(Act10023View, 10023, [{ id: 1, f: 1, p: 3 }, { id: 2 }, { id: 3 }]);
    const [first, second] = cells();
    claimReply({ ums: [{ id: 1, r: 1 }], ...(ob ? { ob: [{ i: 76002, v: 1 }] } : {}) });
    first!.btn.event(NodeEvents.CLICK);
    // The mocked reply passes through promise callbacks, so two microtask turns are given before
    // the engine is stepped.
    await Promise.resolve();
    await Promise.resolve();
    engine.step(16);
    expect(heard).toEqual(before);
    // 16 + 240 = 256 ms, just past the 250 ms slide, so the claimed panel must be fully out and
    // transparent.
    engine.step(240);
    const slid = [first!.bg.x, first!.bg.alpha];
    // 406 ms in all, inside the 300 ms in which the gap closes; the second row must be on its way,
    // neither at 0 nor still at 146. The last 150 ms reach 556, past the end at 550.
    engine.step(150);
    const midway = second!.y;
    engine.step(150);
    expect([slid, midway > 0 && midway < 146, heard]).toEqual([[627, 0], true, after]);
  });

  it("closing mid-slide lets the held update rise at once", async () => {
    const { view, cells } = openList(Act10023View, 10023, [{ id: 1, f: 1, p: 3 }, { id: 2 }]);
    claimReply({ ums: [{ id: 1, r: 1 }], ob: [{ i: 76002, v: 1 }] });
    cells()[0]!.btn.event(NodeEvents.CLICK);
    await Promise.resolve();
    await Promise.resolve();
    // 100 ms is well inside the 250 ms slide, so the update is still held when the page closes.
    engine.step(100);
    view.close();
    expect(heard).toEqual(["update"]);
  });

  it("a refused claim plays nothing; a go closes view 19 and runs the task's jump", async () => {
    const closed: number[] = [];
    CoreLinks.Inst().use({ closeView: (id) => void closed.push(id) });
    const ran = vi.spyOn(MainTaskModel.Inst(), "executeTask").mockImplementation(() => {});
    const { cells } = openList(Act10023View, 10023, [{ id: 1, f: 1, p: 3 }, { id: 2 }]);
    const [first, second] = cells();
    // A reply with state 500 rejects the claim: the panel stays at x 0 and no update rises, even
    // after 300 ms.
    claimReply({}, 500);
    first!.btn.event(NodeEvents.CLICK);
    await Promise.resolve();
    await Promise.resolve();
    engine.step(300);
    // Row 2 has no `f`, so the same button is a go and hands its own row to the jump.
    second!.btn.event(NodeEvents.CLICK);
    expect([first!.bg.x, heard, closed, ran.mock.calls[0]?.[0]]).toEqual([0, [], [19], rows[1]]);
  });

  it("at the end shows text 76: 10023 closes its page, 10051 stays", () => {
    const a = openList(Act10023View, 10023, [], { rs: NOW + 1000 });
    const b = openList(Act10051View, 10051, [], { rs: NOW + 1000 });
    const closeA = vi.spyOn(a.view, "close");
    const closeB = vi.spyOn(b.view, "close");
    // Both moves are needed: the game clock decides how much time is left, and the engine step
    // fires the one-second loop that looks at it.
    gameClock.advance(1000);
    engine.step(1000);
    expect([a.view.timeLb.text, b.view.timeLb.text, closeA.mock.calls.length, closeB.mock.calls.length]).toEqual([
      "已结束",
      "已结束",
      1,
      0,
    ]);
  });
});
