import { beforeEach, describe, expect, it, vi } from "vitest";
import { BagModel } from "../../core/bag/BagModel";
import { BagPushMgr } from "../../core/bag/BagPushMgr";
import { ItemConfig } from "../../core/item/ItemConfig";
import { loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { BaseModel } from "../../core/model/BaseModel";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { RedDotTree } from "../../core/reddot/RedDotTree";
import { CoreLinks } from "../../core/view/CoreLinks";
import { BagEntrance } from "./BagEntrance";

vi.spyOn(console, "log").mockImplementation(() => {});

let road: ModelRoad;

beforeEach(() => {
  road = createModelRoad();
  BaseModel.canFetch = true;
  loadTables({
    item_base: rowsDoc({
      76001: { id: 76001, pagetype: 1, ifshowbag: 1, fold: 10, showusebtn: 0 },
      76003: { id: 76003, pagetype: 3, ifshowbag: 1, fold: 99, showusebtn: 1 },
    }),
    compose_base: rowsDoc({ 1: { id: 1, type: 2, cost: "76001:5" } }),
  });
  ItemConfig.resetInst();
  BagPushMgr.resetInst();
  RedDotTree.resetInst();
  CoreLinks.resetInst();
  CoreLinks.Inst().use({ isSystemOpen: () => true, closeView: () => {} });
});

/** The lit state of each bag node after the bag has loaded and the tree has computed. */
async function litAfterLoad(ivs: unknown[]): Promise<boolean[]> {
  BagEntrance.Inst().init();
  const done = BagModel.Inst().loadData();
  road.push(3002, { ivs });
  await road.frame();
  await done;
  RedDotTree.Inst().computeAll();
  road.kit.engine.run(10, 16);
  return [500, 2, 3, 6, 5, 1080].map((id) => RedDotTree.Inst().getRedDotValue(id));
}

describe("BagEntrance red dots", () => {
  it.each([
    { name: "a usable material", ivs: [{ id: 76003, c: 1 }], lit: [true, true, true, true, false, false] },
    { name: "an affordable recipe", ivs: [{ id: 76001, c: 5 }], lit: [true, true, false, false, false, true] },
    { name: "neither", ivs: [{ id: 76001, c: 4 }], lit: [false, false, false, false, false, false] },
  ])("light the bag nodes and the home menu for $name", async ({ ivs, lit }) => {
    expect(await litAfterLoad(ivs)).toEqual(lit);
  });
});
