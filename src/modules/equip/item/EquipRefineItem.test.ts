/*
 * Tests the refine row in an engine stepped by hand: its roll of random values and its lock
 * button. beforeEach registers a small scene with the nodes the row uses, loads the tables, and
 * hooks the animation and toast calls so that the roll's end callback lands in rollEnd and toast
 * ids in a list. shown puts a row on the stage, and texts then samples its label frame by frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FightConfig } from "../../../battle/FightConfig";
import { AniEffectMgr } from "../../../common/effect/AniEffectMgr";
import { loadTables } from "../../../core/item/testing/loadTables";
import { BaseModel } from "../../../core/model/BaseModel";
import { createModelRoad, type ModelRoad } from "../../../core/model/testing/createModelRoad";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { registerSceneTable } from "../../../engine/ui/layout/sceneLayouts";
import { EquipConfig } from "../EquipConfig";
import { EquipModel } from "../EquipModel";
import { equipTables } from "../testing/equipTables";
import { EquipRefineItem, ROLL_ATLAS } from "./EquipRefineItem";

let road: ModelRoad;
let rollEnd: (() => void) | null;
let toasts: unknown[];

beforeEach(() => {
  road = createModelRoad();
  BaseModel.canFetch = true;
  registerSceneTable({
    "equip/item/EquipRefineItem.scene": {
      type: "Box",
      child: ["bg", "lock"]
        .map((v) => ({ type: "Image", props: { var: v } }))
        .concat(["attLb", "extraLb"].map((v) => ({ type: "Label", props: { var: v } })))
        .concat([{ type: "Box", props: { var: "box_ani" } }]),
    },
  });
  loadTables(equipTables());
  FightConfig.resetInst();
  EquipConfig.resetInst();
  rollEnd = null;
  toasts = [];
  // Bound before the spy takes its place, so the mock can call the real method without calling
  // itself.
  const add = AniEffectMgr.Inst().addAnimation.bind(AniEffectMgr.Inst());
  vi.spyOn(AniEffectMgr.Inst(), "addAnimation").mockImplementation((p) => {
    if (p.atlasUrl === ROLL_ATLAS) rollEnd = p.complete as () => void;
    return add(p);
  });
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
});

afterEach(() => {
  vi.restoreAllMocks();
});

function shown(data: object): EquipRefineItem {
  const item = new EquipRefineItem();
  road.kit.engine.stage.addChild(item);
  item.dataSource = data;
  road.kit.engine.step(10);
  return item;
}

/** The label after each 10 ms frame up to `ms` after the cell drew. */
function texts(item: EquipRefineItem, ms: number): string[] {
  const out: string[] = [];
  for (let t = 10; t <= ms; t += 10) {
    road.kit.engine.step(10);
    out.push(item.attLb.text);
  }
  return out;
}

const refined = { uid: 1, eCfg: { id: 10001, lv: 20 }, id: 1, isLock: 1, isRefine: true };

describe("EquipRefineItem", () => {
  it("rolls random values every 50 ms from 200 ms to before 400 ms, then shows the real one at the end", () => {
    let n = 0;
    // The nth call returns n / 10, and with a real value of 30 the row shows floor(n / 10 * 30):
    // 3, 6, 9 and 12.
    vi.spyOn(Math, "random").mockImplementation(() => ++n / 10);
    const item = shown(refined);
    const seen = texts(item, 600);
    // [ms after the frame that drew, text] at each change
    const changes = seen.flatMap((t, i) => (t !== (seen[i - 1] ?? "攻击+30") ? [[(i + 1) * 10, t]] : []));
    expect(changes).toEqual([
      [200, "攻击+3"],
      [250, "攻击+6"],
      [300, "攻击+9"],
      [350, "攻击+12"],
    ]);
    // The label stays at 12 until the animation completes. Calling the captured callback plays
    // that end; had none been captured, the next check would fail.
    rollEnd?.();
    expect(item.attLb.text).toBe("攻击+30");
  });

  it.each([
    { name: "a row the refine did not change", data: { ...refined, isRefine: false } },
    { name: "a locked row", data: { ...refined, isLock: 2 } },
  ])("shows $name without a roll", ({ data }) => {
    const item = shown(data);
    // rollEnd staying null shows that no roll animation was started, which the steady text alone
    // would not prove.
    expect([texts(item, 500).every((t) => t === "攻击+30"), rollEnd]).toEqual([true, null]);
  });

  it.each([
    { name: "the last unlocked of two", adlk: [2], toast: [905], sent: [] },
    { name: "one of two with none locked", adlk: [], toast: [], sent: [[3348, { uid: 1, id: 1, opt: 1 }]] },
  ])("locks $name", async ({ adlk, toast, sent }) => {
    // The piece has two attributes. With one locked, 1 + 1 >= 2 stops the lock with a toast; with
    // none locked, 0 + 1 is below 2 and the request goes out with opt 1.
    EquipModel.Inst().data = { emps: { 1: { uid: 1, tid: 10001, admp: { 1: 1, 2: 2 }, adlk } } };
    const item = shown({ ...refined, isRefine: false });
    item.lock.event("click");
    expect([toasts, road.sent().map((f) => [f.proto, f.body])]).toEqual([toast, sent]);
  });
});
