/*
 * Tests XTLingbaoModel and the task order of XTLingbaoConfig in a simulated game world. Before
 * each test the fixture tables and the model are set up with system 66 open, and heard counts the
 * model's update events; afterwards the models are destroyed. The tests drive the model by events,
 * by setting its data directly or by served replies, and check its marks, reds, records and sent
 * requests.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { modelMgr } from "../../framework/core/ModelManager";
import { fabaoSetup, fabaoTables } from "../fabao/testing/fabaoTables";
import { type PartnerWorld, partnerTables, partnerWorld } from "../partner/testing/partnerFixture";
import { MainTaskEvent } from "../task/MainTaskModel";
import { WorldEvent } from "../world/WorldModel";
import { xtlingbaoTables } from "./testing/xtlingbaoTables";
import { XTLingbaoConfig } from "./XTLingbaoConfig";
import { XTLingbaoEvent, XTLingbaoModel } from "./XTLingbaoModel";

let world: PartnerWorld;
let taskAt: (id: number, f?: number) => void;
let model: XTLingbaoModel;
let heard: number;

beforeEach(() => {
  world = partnerWorld(xtlingbaoTables(fabaoTables(partnerTables())));
  taskAt = fabaoSetup(world.open);
  // The config copies its tables into lists when it is created, so an instance from an earlier
  // test must go before the model asks for one; it would still hold the old rows.
  XTLingbaoConfig.resetInst();
  world.open.add(66);
  model = XTLingbaoModel.Inst();
  heard = 0;
  DispatcherMgr.Inst().model.on(XTLingbaoEvent.XTLINGBAO_UPDATE, null, () => void heard++);
});

afterEach(() => {
  modelMgr.destroy();
  vi.restoreAllMocks();
});

const taskEvent = () => DispatcherMgr.Inst().model.event(MainTaskEvent.TASK_UPDATE);

describe("XTLingbaoModel unlock marks", () => {
  it("the first count is the base; a later unlock is marked and lights the fabao", () => {
    // At 29 one fabao is unlocked, and this first count sets the base without a mark or an event.
    // At 30 the count is 2, so the fabao list's row at index 2 - 1 = 1, fabao 2, is marked.
    taskAt(29);
    taskEvent();
    expect([model.unlockCount, model.unlockRed, heard]).toEqual([1, [], 0]);
    expect(model.getRedByfbId(2)).toBe(false);
    taskAt(30);
    DispatcherMgr.Inst().model.event(WorldEvent.WORLD_ENTER);
    expect([model.unlockCount, model.unlockRed, heard]).toEqual([2, [2], 1]);
    expect([model.getRedByfbId(2), model.getTotalRed()]).toEqual([true, true]);
    expect(model.clearUnlockRed(2)).toBe(true);
    expect([model.unlockRed, model.getTotalRed(), model.clearUnlockRed(2)]).toEqual([[], false, false]);
  });

  it("two unlocks between counts mark only the later one", () => {
    taskAt(29);
    // The count jumps from 0 to 2 and the model marks just the row at index 2 - 1, so fabao 1
    // stays unmarked.
    vi.spyOn(model, "getFabaoUnlockCount").mockReturnValueOnce(0).mockReturnValueOnce(2);
    taskEvent();
    taskEvent();
    expect(model.unlockRed).toEqual([2]);
  });

  it("a destroyed model hears nothing", () => {
    modelMgr.destroy();
    taskEvent();
    expect(model.unlockCount).toBeUndefined();
  });
});

describe("XTLingbaoModel reds and order", () => {
  it.each([
    { name: "first login, unlocked fabao with an unfinished task", fl: 1, ms: [{ id: 101, f: 0 }], red: true },
    { name: "not a first login", fl: 0, ms: [{ id: 101, f: 0 }], red: false },
    { name: "every recorded task finished", fl: 1, ms: [{ id: 101, f: 1, r: 1 }], red: false },
    { name: "an unfinished task of a locked fabao only", fl: 1, ms: [], task: 29, red: false },
  ])("login mark: $name", ({ fl, ms, task, red }) => {
    if (task) taskAt(task);
    AvatarModel.Inst().onAvatarSection({ id: 7, lv: 60, fl } as never);
    model.data = { ms };
    // Setting the data directly bypasses loadData, which computes the mark after a load, so it is
    // computed by hand here.
    model.checkShowLoginRed();
    expect(model.firstLoginRed()).toBe(red);
    // system 66 is not asked for the login part
    world.open.delete(66);
    expect(model.getTotalRed()).toBe(red);
  });

  it("a claimable task lights its fabao while system 66 is open and the fabao unlocked", () => {
    model.data = { ms: [{ id: 201, f: 1, r: 0, p: 2 }] };
    expect([model.getRedByfbId(2), model.getRedByfbId(1), model.getRedByfbId(9)]).toEqual([true, false, false]);
    world.open.delete(66);
    expect(model.getRedByfbId(2)).toBe(false);
  });

  it("task order: claimable first, then unclaimed, then claimed, id ascending", () => {
    model.data = {
      ms: [
        { id: 101, f: 1, r: 1 },
        { id: 102, f: 0 },
        { id: 103, f: 1, r: 0 },
      ],
    };
    expect(
      XTLingbaoConfig.Inst()
        .getTaskListCfg(1)
        .map((r) => r.id),
    ).toEqual([103, 102, 101]);
    // Claimed tasks count as finished too: 101 and 103 have f 1, while 102 has f 0.
    expect(model.getFinishTaskCount(1)).toBe(2);
  });
});

describe("XTLingbaoModel requests", () => {
  it("load, push 4492 and a claim merge records by id; the login mark is computed after the load", async () => {
    AvatarModel.Inst().onAvatarSection({ id: 7, lv: 60, fl: 1 } as never);
    // The load stays pending until its reply is served, so awaiting it here would block the test.
    const load = model.loadData();
    await world.serve(4491, {
      ms: [
        { id: 101, f: 0, p: 3 },
        { id: 103, f: 1, r: 0 },
      ],
      x: 1,
    });
    await load;
    expect(model.loginRed).toBe(true);
    await world.serve(4492, {
      ums: [
        { id: 101, f: 1, p: 10 },
        { id: 201, f: 0 },
      ],
    });
    // The pushed record replaces the held one whole, so p goes from 3 to 10; 201 is new and goes
    // to the end.
    expect(model.getTaskVo(101)).toEqual({ id: 101, f: 1, p: 10 });
    expect(model.data.ms?.map((m) => m.id)).toEqual([101, 103, 201]);
    const claim = model.reqGetRward(103);
    await world.serve(4493, { ums: [{ id: 103, f: 1, r: 1 }] });
    await claim;
    // a key the record does not declare is not kept
    expect([model.taskCanGet(103), model.data.x]).toEqual([false, undefined]);
    world.road.kit.engine.step(250); // past the repeat throttle of one number
    const refused = model.reqGetRward(101);
    const before = heard;
    await world.serve(4493, { ums: [{ id: 101, f: 1, r: 1 }] }, 500);
    await expect(refused).rejects.toBeDefined();
    // The refused reply carried r 1 for task 101, yet it is not merged: the task stays claimable
    // and no update event is sent.
    expect([model.taskCanGet(101), heard]).toEqual([true, before]);
    expect(world.road.sent().map((f) => [f.proto, f.body])).toEqual([
      [4491, {}],
      [4493, { id: 103 }],
      [4493, { id: 101 }],
    ]);
  });
});

describe("XTLingbaoModel records", () => {
  // The file is parsed anew on each call, so load and push share no objects and changing one
  // cannot alter the other. The path is relative to the working directory.
  const record = () => JSON.parse(readFileSync("sandbox/game/replies/4491.json", "utf8"));

  it.each([
    { name: "the whole list", push: () => record(), state: (m: XTLingbaoModel) => m.data.ms },
    {
      name: "the task changes",
      push: () => ({ ums: record().ms.slice(0, 2), ob: [{ i: 1, v: 2 }] }),
      state: (m: XTLingbaoModel) => m.data,
    },
  ])("fuzzing $name faults nothing", async ({ push, state }) => {
    const probe = (m: XTLingbaoModel) => {
      m.getTotalRed();
      m.checkShowLoginRed();
      m.taskCanGet(102);
      m.getFinishTaskCount(1);
    };
    const faults = await fuzzModel({
      model: XTLingbaoModel,
      load: { 4491: record() },
      pushes: { 4492: push() },
      state,
      probe,
    });
    expect(faults).toEqual([]);
  });

  it("a task change without its id is dropped, the others merge", async () => {
    const load = model.loadData();
    await world.serve(4491, { ms: [{ id: 101, f: 0 }] });
    await load;
    // The first change has no id and the second an id that is not a number; just the third is
    // merged, setting f of task 101 to 1.
    await world.serve(4492, { ums: [{ f: 1 }, { id: "x", f: 1 }, { id: 101, f: 1 }] });
    expect(model.data.ms).toEqual([{ id: 101, f: 1 }]);
  });

  it.each([
    { name: "an unfit flag", ums: [{ id: 102, f: 1, r: "x" }] },
    { name: "an id below 1", ums: [{ id: -5, f: 1 }] },
    { name: "id 0", ums: [{ id: 0, f: 1 }] },
  ])("a task change with $name is dropped whole: the held tasks stay as they were", async ({ ums }) => {
    const load = model.loadData();
    await world.serve(4491, { ms: [{ id: 102, f: 1, r: 1 }] });
    await load;
    await world.serve(4492, { ums });
    // Dropping just the unfit r would leave f 1 without r, which counts as unclaimed and would
    // offer the claimed task 102 again.
    expect([model.data.ms, model.taskCanGet(102)]).toEqual([[{ id: 102, f: 1, r: 1 }], false]);
  });
});
