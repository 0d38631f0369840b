/*
 * Drives a real row item on a test engine and checks how many sweeps it starts, when it asks for a
 * redraw, its size and its text. The setup loads a small scene and the equipment tables, then
 * records sweeps and EQUIP_UPDATE times in `sweeps` and `updates`. Tests call shown() first,
 * assign a dataSource built on row(), and advance time with step(), whose clock the update
 * listener reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FightConfig } from "../../../battle/FightConfig";
import { CommonHooks } from "../../../common/CommonHooks";
import { AniEffectMgr } from "../../../common/effect/AniEffectMgr";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { loadTables } from "../../../core/item/testing/loadTables";
import type { Engine } from "../../../engine/Engine";
import { createTestEngine } from "../../../engine/testing/createTestEngine";
import { registerSceneTable } from "../../../engine/ui/layout/sceneLayouts";
import { EquipConfig } from "../EquipConfig";
import { equipTables } from "../testing/equipTables";
import { EquipAdditionalAttrItem, SWEEP_ATLAS } from "./EquipAdditionalAttrItem";

let engine: Engine;
let sweeps: number;
let updates: number[];

beforeEach(() => {
  engine = createTestEngine();
  registerSceneTable({
    "equip/item/EquipAdditionalAttrItem.scene": {
      type: "Box",
      child: [
        { type: "Image", props: { var: "bg" } },
        { type: "HTMLDivElement", props: { var: "hde" } },
        { type: "Box", props: { var: "box_ani" } },
        { type: "Box", props: { var: "boxSpine" } },
      ],
    },
  });
  loadTables(equipTables());
  FightConfig.resetInst();
  EquipConfig.resetInst();
  // The reset has to come before the listener below is added, since a new dispatcher would not
  // carry it.
  DispatcherMgr.resetInst();
  sweeps = 0;
  updates = [];
  // Bound before the spy is installed, so the mock can count and still reach the real method
  // instead of calling itself.
  const add = AniEffectMgr.Inst().addAnimation.bind(AniEffectMgr.Inst());
  vi.spyOn(AniEffectMgr.Inst(), "addAnimation").mockImplementation((p) => {
    if (p.atlasUrl === SWEEP_ATLAS) sweeps++;
    return add(p);
  });
  // The skeleton callback never runs here; the redraw timer is started outside it, so the timing
  // tests still work.
  CommonHooks.Inst().loadSkeleton = () => {};
  DispatcherMgr.Inst().model.on("EQUIP_UPDATE", null, () => void updates.push(now));
});

afterEach(() => {
  vi.restoreAllMocks();
  CommonHooks.resetInst();
});

let now = 0;
/**
 * Time moves in whole 10 ms frames, so step(25) would run three of them, and step(0) runs none.
 */
function step(ms: number): void {
  for (let t = 0; t < ms; t += 10) {
    // the clock reads the end of the frame being stepped
    now += 10;
    engine.step(10);
  }
}

function shown(): EquipAdditionalAttrItem {
  now = 0;
  const item = new EquipAdditionalAttrItem();
  engine.stage.addChild(item);
  return item;
}

const row = (uid: number, id = 2, extra = {}) => ({ type: 1, viewId: 165, addtionalId: id, attridx: 1, uid, ...extra });

describe("EquipAdditionalAttrItem", () => {
  it.each([
    { name: "the same uid drawn twice", rows: [row(1), row(1)], sweeps: 1 },
    { name: "another uid", rows: [row(1), row(2)], sweeps: 2 },
    { name: "a quality-1 row", rows: [row(1, 5)], sweeps: 0 },
    { name: "a row that asks for no sweep", rows: [row(1, 2, { showAttrAni: false })], sweeps: 0 },
  ])("sweeps once per new uid: $name", ({ rows, sweeps: want }) => {
    const item = shown();
    for (const r of rows) {
      item.dataSource = r;
      step(20);
    }
    expect(sweeps).toBe(want);
  });

  // With effects at 0 and 150 the second restarts the pending timer, giving 150 + 200 = 350; at 0
  // and 250 the first has already fired at 200, so 250 + 200 = 450 follows as a second redraw.
  it.each([
    { name: "one effect", at: [0], updates: [200] },
    { name: "two effects 150 ms apart", at: [0, 150], updates: [350] },
    { name: "two effects 250 ms apart", at: [0, 250], updates: [200, 450] },
  ])("asks for one redraw 200 ms after the last increase effect: $name", ({ at, updates: want }) => {
    const item = shown();
    item.dataSource = row(1);
    step(20);
    now = 0;
    let t = 0;
    for (const when of at) {
      step(when - t);
      t = when;
      DispatcherMgr.Inst().model.event("EQUIP_INCREASE_PLAY_EFF", [1]);
    }
    step(600 - t);
    expect(updates).toEqual(want);
  });

  it("ignores an increase effect of an index no row has", () => {
    const item = shown();
    item.dataSource = row(1);
    step(20);
    DispatcherMgr.Inst().model.event("EQUIP_INCREASE_PLAY_EFF", [4]);
    step(400);
    expect(updates).toEqual([]);
  });

  // A placeholder in view 166 keeps the default 484 width, though a real row there is 333 wide,
  // because drawPlaceholder applies a view's own size for the increase view alone.
  it.each([
    { name: "the compare view", viewId: 166, size: [333, 46] },
    { name: "the increase view", viewId: 170, size: [578, 60] },
    { name: "a placeholder on the compare view", viewId: 166, id: -1, size: [484, 46] },
    { name: "a placeholder on the increase view", viewId: 170, id: -1, size: [578, 60] },
  ])("sizes a row on $name", ({ viewId, id, size }) => {
    const item = shown();
    item.dataSource = { ...row(1), viewId, addtionalId: id ?? 2 };
    step(20);
    expect([item.width, item.height]).toEqual(size);
  });

  it("writes the value into the description", () => {
    const item = shown();
    item.dataSource = row(1, 1);
    step(20);
    expect(item.hde.innerHTML).toBe("攻击+30");
  });
});
