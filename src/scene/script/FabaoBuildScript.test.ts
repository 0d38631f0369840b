/*
 * Checks the orbit phases first as plain numbers, then through the script on a stage, where
 * engine.step moves the halos. Every test starts with a new engine, cleared models and three fabao
 * rows. active() has to come before setData, because setData reads the active list at once to
 * build the orbits.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { Sprite } from "../../engine/display/Sprite";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { modelMgr } from "../../framework/core/ModelManager";
import { FabaoConfig } from "../../modules/fabao/FabaoConfig";
import { FabaoModel } from "../../modules/fabao/FabaoModel";
import { FabaoBuildScript, orbitStart } from "./FabaoBuildScript";

let engine: Engine;

beforeEach(() => {
  engine = createTestEngine();
  modelMgr.destroy();
  loadTables({
    fabao_base: rowsDoc({
      1: { id: 1, gzeffect: "fb1" },
      2: { id: 2, gzeffect: "fb2" },
      3: { id: 3, gzeffect: "fb3" },
    }),
  });
  // Dropped after the tables are loaded, so the next Inst() is made with these rows in place.
  FabaoConfig.resetInst();
});

afterEach(() => modelMgr.destroy());

function active(...ids: number[]): void {
  FabaoModel.Inst().data = {
    pv: Object.fromEntries([1, 2, 3].map((id) => [id, { id, sl: ids.includes(id) ? 1 : 0 }])),
  };
}

describe("FabaoBuildScript orbits", () => {
  it.each([
    { name: "one fabao", n: 1, starts: [["front", 0]] },
    {
      name: "three fabao, the last in the back half",
      n: 3,
      starts: [
        ["front", 0],
        ["front", 2667],
        ["back", 1333],
      ],
    },
  ])("$name", ({ n, starts }) => {
    // Three share a lap of 8000, giving phases 0, 2666.67 and 5333.33; the last is 1333.33 into
    // the back half.
    const got = Array.from({ length: n }, (_, i) => orbitStart(i, n)).map((s) => [s.half, Math.round(s.at)]);
    expect(got).toEqual(starts);
  });

  it("places each halo at its phase, back ones under the building and front ones over it", () => {
    active(1, 2, 3);
    const obj = new Sprite();
    obj.addChild(new Sprite());
    engine.stage.addChild(obj);
    const script = obj.addComponent(FabaoBuildScript);
    script.setData({ id: 10011, type: 12, icon1: "fb.png", icon2: "fb_lock.png" });
    const [a, b, c] = script.orbits.map((o) => o.ani);
    expect([a!.parent, b!.parent, c!.parent]).toEqual([script.frontBox, script.frontBox, script.backBox]);
    // The object already had a child, so index 0 shows that backBox was put under it.
    expect(obj.getChildAt(0)).toBe(script.backBox);
    // the first stands at the start; the third 1333 ms into the back half, between its 5th and 6th point
    expect([a!.x, a!.y]).toEqual([-35, 120]);
    // 1333 ms at 250 ms a point is 5.33 points, so x has left 181 and not yet reached 163.
    expect(c!.x).toBeGreaterThan(-35 + 163);
    expect(c!.x).toBeLessThan(-35 + 181);
  });

  it("a halo that ends the front half goes on behind, and a changed count rebuilds the orbits", () => {
    active(1);
    const obj = new Sprite();
    engine.stage.addChild(obj);
    const script = obj.addComponent(FabaoBuildScript);
    script.setData({ id: 10011, type: 12 });
    const ani = script.orbits[0]!.ani;
    // 80 steps of 50 ms make 4000, the whole front half, which ends on its last point.
    for (let t = 0; t < 4000; t += 50) engine.step(50);
    expect(ani.parent).toBe(script.backBox);
    expect([ani.x, ani.y]).toEqual([-35 + 250, 120 - 2]);
    active(1, 2);
    script.initAni();
    expect(script.orbits).toHaveLength(2);
    // The first halo's Animation is reused, and it starts its lap again from the origin.
    expect([ani.parent, ani.x, ani.y]).toEqual([script.frontBox, -35, 120]);
  });
});
