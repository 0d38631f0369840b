/*
 * Runs real trip cells on a stepped engine and checks what they show while a partner travels, when
 * the store is full and when the trip is not listed. The shared helper puts the server record in
 * the model first, then hands the cell a config row, because the cell reads the model as it fills.
 * Clock, engine, links and mocks are set up before a test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, runWithClock, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { gameClock } from "../../../core/avatar/GameClock";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { loadTables } from "../../../core/item/testing/loadTables";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Engine } from "../../../engine/Engine";
import { TravelConfig } from "../TravelConfig";
import { TravelModel, type TravelState } from "../TravelModel";
import { travelTables } from "../testing/travelTables";
import { TravelItem } from "./TravelItem";

// The trip cell's countdown and states, built from the sample layouts on a stepped engine.

vi.spyOn(console, "warn").mockImplementation(() => {});
vi.spyOn(console, "error").mockImplementation(() => {});
vi.spyOn(console, "log").mockImplementation(() => {});

const NOW = 1_700_000_000_000;
let engine: Engine;

const run = (ms: number) => runWithClock(engine, ms);

beforeEach(() => {
  engine = widgetTestKit({ 36: "天", 37: "时", 38: "分", 39: "秒", 103: "{0}/{1}", 1101: "full" });
  loadTables(travelTables());
  TravelConfig.resetInst();
  gameClock.set(NOW);
  vi.spyOn(ItemConfig.Inst(), "getCount").mockReturnValue(0);
  CoreLinks.Inst().use({ openView: () => {} });
});

afterEach(() => {
  gameClock.reset();
  CoreLinks.resetInst();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

describe("a trip cell", () => {
  function cell(data: Partial<TravelState>, id = 1): TravelItem {
    TravelModel.Inst().data = data;
    const item = new TravelItem();
    engine.stage.addChild(item);
    run(16);
    item.dataSource = TravelConfig.Inst().getTravelCfg(id);
    run(16);
    return item;
  }

  it("counts a travelling partner's next output down in format 18, with its bar", () => {
    // The two 16 ms steps in cell() use up the extra 32 ms, so 15 minutes of the 60-minute cycle
    // remain and the bar stands at 45 / 60 = 0.75.
    const item = cell({ ulm: [1], trv: { 1: 1002 }, mrs: { 1: 1 }, mts: { 1: NOW + 32 + 15 * 60_000 } });
    expect([item.stateLb.text, item.bar.value]).toEqual(["0时15分0秒", 0.75]);
    run(1000);
    expect(item.stateLb.text).toBe("0时14分59秒");
    item.destroy();
  });

  it("a full trip shows text 1101 and a full bar", () => {
    // Five outputs held against a maxsave of 5 make the trip full.
    const item = cell({ ulm: [1], trv: { 1: 1002 }, mrs: { 1: 5 }, mts: { 1: 0 } });
    expect([item.stateLb.text, item.bar.value]).toEqual(["full", 1]);
    item.destroy();
  });

  it("a trip behind a locked pre is hidden", () => {
    // Trip 3 waits on trip 2, and only trip 1 is unlocked here.
    const item = cell({ ulm: [1] }, 3);
    expect(item.visible).toBe(false);
    item.destroy();
  });
});
