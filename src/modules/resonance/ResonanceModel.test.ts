/*
 * Feeds the resonance model served replies and pushes over a three-level table and checks the
 * merged record, the toasts and the update events. `loaded` brings the model to level 2 with 50
 * experience, the starting point of the push tests. The last group sends malformed records, which
 * must neither spoil the held state nor cause faults.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { rowsDoc } from "../../core/item/testing/loadTables";
import { setRecordLog } from "../../core/model/readRecord";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { type PartnerWorld, partnerTables, partnerWorld } from "../partner/testing/partnerFixture";
import { ResonanceConfig } from "./ResonanceConfig";
import { ResonanceModel } from "./ResonanceModel";

let world: PartnerWorld;
let toasts: number[];
let updates: number;

beforeEach(() => {
  world = partnerWorld({
    ...partnerTables(),
    resonance_resonance: rowsDoc({
      1: { lv: 1, exp: 100, attr: "101:10;102:100" },
      2: { lv: 2, exp: 200, attr: "101:20;102:200" },
      3: { lv: 3, exp: 0, attr: "101:30;102:300" },
    }),
  });
  // A new instance runs its constructor again, so the table is wrapped after this test's rows are
  // in place.
  ResonanceConfig.resetInst();
  toasts = [];
  updates = 0;
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void toasts.push(id));
  DispatcherMgr.Inst().model.on("RESONANCE_UPDATE", null, () => void updates++);
});

async function loaded(): Promise<ResonanceModel> {
  const model = ResonanceModel.Inst();
  // The promise is held and awaited only after the reply is served; awaiting it here would block,
  // as the reply comes from the next line.
  const done = model.loadData();
  await world.serve(5101, { l: 2, e: 50 });
  await done;
  return model;
}

describe("ResonanceModel", () => {
  it("reads nothing before the load; the load merges without a toast", async () => {
    expect([ResonanceModel.Inst().lv, ResonanceModel.Inst().exp]).toEqual([undefined, undefined]);
    const model = await loaded();
    expect([model.lv, model.exp, toasts, updates]).toEqual([2, 50, [], 1]);
  });

  it.each([
    { name: "the same level with new experience only moves the bar", push: { l: 2, e: 80 }, toasts: [] },
    { name: "a higher level toasts 14105 once", push: { l: 3, e: 0 }, toasts: [14105] },
    { name: "experience alone keeps the level", push: { e: 90 }, toasts: [] },
  ])("push 5102: $name", async ({ push, toasts: want }) => {
    const model = await loaded();
    await world.serve(5102, push);
    expect(toasts).toEqual(want);
    // A push overlays the loaded record field by field: `{ e: 90 }` over level 2 and 50 experience
    // gives level 2 and 90.
    expect(model.data).toEqual(Object.assign({ l: 2, e: 50 }, push));
    // One update comes from the load and one from the push, whether or not the level rose.
    expect(updates).toBe(2);
  });

  it("the table's largest level is the maximum, at least 1; the tab is never red", () => {
    expect(ResonanceConfig.Inst().maxLv).toBe(3);
    expect(ResonanceConfig.Inst().getResonanceCfg(2)?.exp).toBe(200);
    expect(ResonanceModel.Inst().red).toBe(false);
  });
});

describe("malformed resonance records", () => {
  it("a push whose level is a text or negative keeps the level held and toasts nothing", async () => {
    const model = await loaded();
    // Silences the record log while bad fields are sent on purpose; the returned function puts the
    // former log back.
    const restore = setRecordLog(() => {});
    await world.serve(5102, { l: "x", e: 70 });
    await world.serve(5102, { l: -3 });
    restore();
    // Fields are judged singly: the first push loses its text level but its experience of 70 is
    // taken, and the second changes nothing.
    expect([model.lv, model.exp, toasts]).toEqual([2, 70, []]);
  });

  it("survives every malformed form of its samples", async () => {
    const faults = await fuzzModel({
      model: ResonanceModel,
      load: { 5101: JSON.parse(readFileSync("sandbox/game/replies/5101.json", "utf8")) },
      pushes: { 5102: { l: 3, e: 10 } },
      state: (m) => m.data,
    });
    expect(faults).toEqual([]);
  });
});
