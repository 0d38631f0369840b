/*
 * Tests that the mixed tower page ignores presses while its column slides after an update, and
 * that a fast clear needs more power than the floor's raised requirement. Before each test a new
 * mode world, a reset config and a seeded tower record are set up; afterwards the models are
 * destroyed and the spies restored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../../../common/testing/loadSampleLayouts";
import { modelMgr } from "../../../framework/core/ModelManager";
import { type ModeWorld, modeWorld } from "../../golddungeon/testing/modeFixture";
import { TrialTowerConfig } from "../TrialTowerConfig";
import { TrialTowerEvent, TrialTowerModel } from "../TrialTowerModel";
import { MIX_TICKET, towerTables } from "../testing/towerTables";
import { canFastClear } from "./TrialTowerBaseView";
import { TrialTowerMixView } from "./TrialTowerMixView";

let w: ModeWorld;

beforeEach(() => {
  w = modeWorld(towerTables());
  TrialTowerConfig.resetInst();
  loadSampleLayouts();
  TrialTowerModel.Inst().data = { tvs: [{ id: 1, f: 101, fs: 1 }], os: [1] };
  w.counts[MIX_TICKET] = 3;
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  modelMgr.destroy();
  vi.restoreAllMocks();
});

async function frames(ms: number): Promise<void> {
  // 320 ms makes 20 frames (t = 0 to 304), enough to outlast the 300 ms slide.
  for (let t = 0; t < ms; t += 16) await w.road.frame();
}

describe("the mixed tower page", () => {
  it("an update slides the column for 300 ms, pressing nothing meanwhile; a sweep's update redraws at once", async () => {
    const view = new TrialTowerMixView();
    view.onOpened();
    expect((view.list.array as { cfg: { id: number } }[]).map((r) => r.cfg.id)).toEqual([105, 104, 103, 102]);
    TrialTowerModel.Inst().event(TrialTowerEvent.TRIALTOWER_UPDATE);
    expect(view.isTweening).toBe(true);
    view.onChallenge();
    view.onSweep();
    // Both presses fell inside the slide, so neither may have sent a request.
    expect(w.road.sent()).toEqual([]);
    await frames(320);
    expect(view.isTweening).toBe(false);
    TrialTowerModel.Inst().event(TrialTowerEvent.TRIALTOWER_UPDATE, true);
    expect(view.isTweening).toBe(false);
    view.onClosed();
  });
});

describe("the fast clear", () => {
  it.each([
    { name: "above power x (1 + sweep)", power: 1501, fast: true },
    { name: "exactly at it: no fast clear", power: 1500, fast: false },
  ])("$name", ({ power, fast }) => {
    // The limit is 1000 x (1 + 0.5) = 1500 and the comparison is strict: 1501 passes, 1500 does
    // not.
    expect(canFastClear({ id: 1, type: 1, floor: 1, nextid: 2, power: 1000, sweep: 0.5 }, power)).toBe(fast);
  });
});
