import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../../../common/testing/loadSampleLayouts";
import { initDoc, rowsDoc } from "../../../core/item/testing/loadTables";
import { modelMgr } from "../../../framework";
import { type ModeWorld, modeWorld } from "../../golddungeon/testing/modeFixture";
import { RankConfig } from "../../rank/RankConfig";
import { RankModel } from "../../rank/RankModel";
import { ArenaJfRankView } from "./ArenaJfRankView";
import { ARENA_JF_LIST } from "./ArenaJfView";

let w: ModeWorld;
const looks = () => w.road.sent().filter((f) => f.proto === 3091).length;

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  modelMgr.destroy();
  vi.restoreAllMocks();
});

describe("the points arena's rank page", () => {
  it.each([
    { name: "asked again every `refresh` s of the rank table", refresh: 5, asks: 1 },
    { name: "a rank table without `refresh`: asked on opening and tab taps only", refresh: 0, asks: 0 },
  ])("$name", async ({ refresh, asks }) => {
    w = modeWorld({
      rank_init: initDoc({ refresh }),
      rank_ranklist: rowsDoc({ [ARENA_JF_LIST]: { id: ARENA_JF_LIST, showlimit: 10, listlimit: 60 } }),
    });
    RankConfig.resetInst();
    loadSampleLayouts();
    RankModel.Inst();
    const view = new ArenaJfRankView();
    view.onOpened();
    await w.road.frame();
    await w.serve(3091, { as: [] });
    // the opening's ask and the first tab's look
    const opening = looks();
    view.btn2.event("click");
    await w.road.frame();
    const tapped = [looks(), view.type];
    for (let t = 0; t < 5_100; t += 100) w.road.kit.engine.step(100);
    await w.road.frame();
    expect([opening, tapped, looks()]).toEqual([2, [1, 2], asks]);
    view.onClosed();
  });
});
