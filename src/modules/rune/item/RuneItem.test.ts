/*
 * Checks what a RuneItem shows and opens when it is given a preset id besides the hole. One cell
 * is redrawn for three pairs of hole and preset, so the test also covers the change from a worn
 * rune to an empty hole and to a closed one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { partnerTables } from "../../partner/testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../../partner/testing/partnerViewKit";
import { RuneConfig } from "../RuneConfig";
import { RuneModel } from "../RuneModel";
import { registerRuneModule } from "../registerRuneModule";
import { runeTables } from "../testing/runeTables";
import { RuneItem } from "./RuneItem";

let s: PartnerScreens;

beforeEach(() => {
  s = partnerScreens({ ...partnerTables(), ...runeTables() });
  RuneConfig.resetInst();
  registerRuneModule();
});

afterEach(() => {
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

async function frames(n = 3): Promise<void> {
  for (let i = 0; i < n; i++) await s.frame();
}

describe("RuneItem in preset mode", () => {
  it("a rune hole in preset mode: the preset's rune, the add mark on an open empty hole, the lock on a closed one", async () => {
    // Preset 2 maps hole 1 to rune 9, and there is no preset 1, so the later calls with preset 1
    // find no rune.
    RuneModel.Inst().data = { its: [{ uid: 9, tid: 31001 }], ps: [{ id: 2, pum: { 1: 9 } }] };
    const cell = new RuneItem();
    s.engine.stage.addChild(cell);
    await frames(1);
    cell.dataChanged(1, 2);
    expect([cell.iconImg.visible, cell.markImg.visible]).toEqual([true, false]);
    cell.event("click", { type: "click" });
    expect(s.opened).toEqual([[1426, { data: { uid: 9, tid: 31001 } }]]);
    cell.dataChanged(1, 1);
    expect([cell.iconImg.visible, cell.markImg.skin]).toEqual([false, "rune/img_tmxt_jiahao.png"]);
    // Hole 2 opens at level 10 in runeTables and no level is set here, so the lock takes the place
    // of the add mark.
    cell.dataChanged(2, 1);
    expect(cell.markImg.skin).toBe("rune/img_tmxt_suo.png");
  });
});
