/*
 * Counts how often the rank page asks for its list: on opening, on a tab tap and as time passes,
 * with and without a refresh period.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { modelMgr } from "../../../framework/core/ModelManager";
import { modeWorld } from "../../golddungeon/testing/modeFixture";
import { rankListWorld } from "../../rank/testing/rankListWorld";
import { ArenaJfRankView } from "./ArenaJfRankView";
import { ARENA_JF_LIST } from "./ArenaJfView";

afterEach(() => {
  // The models are dropped so that the next case does not start with the state of this one.
  modelMgr.destroy();
  vi.restoreAllMocks();
});

describe("the points arena's rank page", () => {
  it.each([
    { name: "asked again every `refresh` s of the rank table", refresh: 5, asks: 1 },
    { name: "a rank table without `refresh`: asked on opening and tab taps only", refresh: 0, asks: 0 },
  ])("$name", async ({ refresh, asks }) => {
    const w = rankListWorld(modeWorld, {}, { [ARENA_JF_LIST]: { showlimit: 10, listlimit: 60 } }, refresh);
    const view = await w.openAnswered(new ArenaJfRankView(), { as: [] });
    // the opening's ask and the first tab's look
    const opening = w.looks();
    view.btn2.event("click");
    await w.road.frame();
    const tapped = [w.looks(), view.type];
    // Just past 5 s: one ask has fallen due with a period of 5, none with 0.
    await w.run(5_100);
    // Each count covers the stretch since the previous reading: 2 for the opening, 1 for the tap,
    // then those of the timer. The tap must also have set `type` to 2.
    expect([opening, tapped, w.looks()]).toEqual([2, [1, 2], asks]);
    view.onClosed();
  });
});
