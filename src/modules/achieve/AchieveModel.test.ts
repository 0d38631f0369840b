/*
 * Tests `AchieveModel` against small in-memory tables and a scripted message road. A test loads a
 * 4101 body, then reads the derived lists and flags, or sends a push or reply and checks both the
 * stored tasks and the raised events. The points come from the shared `points` variable through a
 * mocked item count, so a test sets it before reading `red`. The last group feeds damaged records
 * through the same road.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemConfig } from "../../core/item/ItemConfig";
import { rowsDoc } from "../../core/item/testing/loadTables";
import { setRecordLog } from "../../core/model/readRecord";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { loadWith, type OfferRoad, offerRoad } from "../card/testing/offerRoad";
import { AchieveConfig } from "./AchieveConfig";
import { AchieveModel } from "./AchieveModel";

let road: OfferRoad;
let points: number;

beforeEach(() => {
  // Two stages at 10 and 30 points. Tasks 2 and 3 share a `sort` so that the id has to decide, and
  // task 4 hangs on system 99, which is not opened here.
  road = offerRoad(
    {
      achieve_stage: rowsDoc({ 1: { id: 1, ask: 10 }, 2: { id: 2, ask: 30 } }),
      achieve_task: rowsDoc({
        1: { id: 1, sort: 2 },
        2: { id: 2, sort: 1 },
        3: { id: 3, sort: 1 },
        4: { id: 4, sort: 1, relation: 99 },
      }),
    },
    ["ACHIEVE_UPDATE"],
  );
  // Follows the table setup, so that a config instance from an earlier test is not used with these
  // tables.
  AchieveConfig.resetInst();
  points = 0;
  // the points are a resource item the player model holds
  vi.spyOn(ItemConfig.Inst(), "getCount").mockImplementation((id) => (Number(id) === 60021 ? points : 0));
  // `red` returns false at once while system 51 is closed, so it is open by default and one case
  // below closes it.
  road.open.add(51);
});

afterEach(() => vi.restoreAllMocks());

const load = async (body: Record<string, unknown>) => {
  await loadWith(road, AchieveModel.Inst(), 4101, body);
  return AchieveModel.Inst();
};

describe("AchieveModel", () => {
  it("lists unlocked unclaimed tasks: claimable, then by sort, then by id", async () => {
    // Task 1 leads as the only claimable one listed, despite its higher `sort`. Tasks 2 and 3 tie
    // on `sort` 1 and fall back to id. Task 4 is locked and task 9 already claimed, so neither
    // takes a slot, and the offsets run 0, 161, 322.
    const m = await load({ ms: [{ id: 1, f: 1 }, { id: 3 }, { id: 2 }, { id: 4, f: 1 }, { id: 9, f: 1, r: 1 }] });
    expect(m.msItemData().map((e) => [e.vo.id, e.targetY])).toEqual([
      [1, 0],
      [2, 161],
      [3, 322],
    ]);
  });

  // The locked task 4 is missing from the list but still turns `red` on. The point cases sit on
  // the edge of stage 1, which asks 10: 10 points reach it, 9 do not. With both stages claimed, 99
  // points count for nothing.
  it.each([
    { name: "system 51 closed", open: false, ms: [{ id: 1, f: 1 }], pts: 99, sr: [], red: false },
    { name: "a claimable locked task", open: true, ms: [{ id: 4, f: 1 }], pts: 0, sr: [], red: true },
    { name: "a reached stage", open: true, ms: [], pts: 10, sr: [], red: true },
    { name: "every stage claimed", open: true, ms: [], pts: 99, sr: [1, 2], red: false },
    { name: "nothing due", open: true, ms: [{ id: 1 }], pts: 9, sr: [], red: false },
  ])("red: $name", async ({ open, ms, pts, sr, red }) => {
    if (!open) road.open.delete(51);
    points = pts;
    const m = await load({ ms, sr });
    expect(m.red).toBe(red);
  });

  it("with every stage claimed there is no current stage and the last stage is the target", async () => {
    const m = await load({ sr: [1, 2] });
    expect([m.curStageTask(), AchieveConfig.Inst().lastStageTask?.id]).toEqual([undefined, 2]);
  });

  it("`ums` merges into a held task and appends an unknown one", async () => {
    const m = await load({ ms: [{ id: 1, p: 0 }] });
    // Task 1 is held, so its `p` goes from 0 to 2 in place; task 3 is unknown and goes to the end.
    // One push raises one event, however many tasks it changes.
    road.push(4104, {
      ums: [
        { id: 1, p: 2 },
        { id: 3, p: 1 },
      ],
    });
    await road.frame();
    expect([m.data.ms, road.events()]).toEqual([
      [
        { id: 1, p: 2 },
        { id: 3, p: 1 },
      ],
      ["ACHIEVE_UPDATE"],
    ]);
  });

  it("a task claim removes the task without the event until the slide settles", async () => {
    const m = await load({ ms: [{ id: 1, f: 1 }] });
    const claim = m.reqTaskReward(1);
    await road.frame();
    expect(road.sent().map((f) => [f.proto, f.body])).toEqual([[4102, { id: 1 }]]);
    road.push(4102, {});
    await road.frame();
    await claim;
    // The empty reply changes nothing by itself; the task is gone because `reqTaskReward` filters
    // it out by id.
    expect([m.data.ms, road.events()]).toEqual([[], []]);
    m.settleClaim();
    expect(road.events()).toEqual(["ACHIEVE_UPDATE"]);
  });
});

describe("malformed records", () => {
  const record = { ms: [{ id: 1, f: 1, r: 0, p: 1 }, { id: 2 }], sr: [1] };
  const probe = (m: AchieveModel) => [m.red, m.msItemData(), m.curStageTask(), m.canGetTaskReward(1)];

  it.each([
    { name: "the whole record", pushes: { 4104: record }, state: (m: AchieveModel) => m.data },
    { name: "task changes", pushes: { 4104: { ums: [{ id: 2, f: 1 }] } } },
  ])("fuzzing $name faults nothing", async ({ pushes, state }) => {
    const faults = await fuzzModel({ model: AchieveModel, load: { 4101: record }, pushes, state, probe });
    expect(faults).toEqual([]);
  });

  // One bad entry must cost only itself: tasks 1 and 2 are still listed and `red` still gives a
  // boolean.
  it.each([
    { name: "a null task among them", ms: [null, ...record.ms], rows: [1, 2] },
    { name: "a task without its id", ms: [{ f: 1 }, ...record.ms], rows: [1, 2] },
  ])("a 4101 with $name lists what fits", async ({ ms, rows }) => {
    const restore = setRecordLog(() => {});
    // `record.ms` is shared by the cases, so a deep copy keeps one load from changing the input of
    // the next.
    const m = await load({ ms: structuredClone(ms), sr: [] });
    restore();
    expect([m.msItemData().map((e) => e.vo.id), typeof m.red]).toEqual([rows, "boolean"]);
  });
});
