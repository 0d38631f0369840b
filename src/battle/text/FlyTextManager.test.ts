/*
 * Checks the floating fight texts from the manager's choice of look to the item's removal, and the
 * sideways scatter the unit script adds. Each test starts with a fresh manager singleton whose
 * items are plain sprites that log their setData argument in `data`. Timelines advance only when a
 * test runs the engine by hand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Sprite } from "../../engine/display/Sprite";
import type { Engine } from "../../engine/Engine";
import type { EffectUnit } from "../receiver/EffectUnitTypes";
import { useEffects } from "../testing/effectFixture";
import { loadFightTables, unit, useFight } from "../testing/fightFixture";
import { type FlyItemLike, FlyTextManager } from "./FlyTextManager";
import { FlyTextScript } from "./FlyTextScript";

let data: Parameters<FlyItemLike["setData"]>[0][];
let engine: Engine;
let art: ReturnType<typeof useEffects>;

function item(): FlyItemLike {
  const s = new Sprite() as FlyItemLike;
  s.relativeX = s.relativeY = 0;
  s.setData = (d) => data.push(d);
  return s;
}

beforeEach(() => {
  loadFightTables({});
  useFight([]);
  art = useEffects();
  engine = art.engine;
  FlyTextManager.resetInst();
  // Must follow resetInst, since a new manager has a null createItem and flyFightText would then
  // return null.
  FlyTextManager.Inst().createItem = item;
  data = [];
});

describe("FlyTextManager", () => {
  it.each([
    {
      name: "damage shows its value in the damage font",
      kind: 2,
      value: 120,
      want: { font: "clip_zdxt_zdsz02.png", text: "120", img: "" },
    },
    {
      name: "a dodge shows only the miss image",
      kind: 5,
      value: 0,
      want: { font: "", text: "", img: "clip_zdxt_miss.png" },
    },
    {
      name: "kind 9 shows x and the value on the x sheet",
      kind: 9,
      value: 3,
      want: { font: "img_dhyj_sz04.png", text: "x3", sheet: "x0123456789" },
    },
  ])("$name", ({ kind, value, want }) => {
    FlyTextManager.Inst().flyFightText(kind, { x: 10, y: 20 }, value);
    // toMatchObject compares only the listed fields, so the sheet is checked for kind 9 alone.
    expect(data[0]).toMatchObject(want);
    expect(art.added.map((a) => a.layer)).toEqual(["flylayer"]);
  });

  it("with floating text switched off no item is made", () => {
    FlyTextManager.Inst().enabled = () => false;
    expect(FlyTextManager.Inst().flyFightText(2, { x: 0, y: 0 }, 5)).toBeNull();
    expect(data).toEqual([]);
  });

  it("a rise leaves the stage after 1280 ms of its timeline, and clear removes the living ones", () => {
    const mgr = FlyTextManager.Inst();
    const parent = new Sprite();
    const a = mgr.flyFightText(2, { x: 0, y: 0 }, 1)!;
    // The end of a timeline shows only as a lost parent, so the test attaches the item itself.
    parent.addChild(a);
    expect(a.scaleX).toBe(0.43);
    const b = mgr.flyFightText(6, { x: 0, y: 0 }, 1)!;
    parent.addChild(b);
    engine.run(63, 20); // 1260 ms
    expect(a.parent).toBe(parent);
    // Now at 1300 ms: past the rise's 160 + 720 + 400 = 1280, short of the pop's 1440, so only `a`
    // has ended.
    engine.run(2, 20);
    expect([a.parent, b.parent]).toEqual([null, parent]);
    mgr.clear();
    expect(b.parent).toBeNull();
  });
});

describe("FlyTextScript", () => {
  it("starts the numbers over one unit between its head x - 25 and x + 24", () => {
    const u = unit({ uid: "m1", relativeX: 300, relativeY: 400 }) as EffectUnit;
    u.getHeadPos = () => ({ x: 300, y: 250 });
    const xs = new Set<number>();
    const mgr = FlyTextManager.Inst();
    const script = new FlyTextScript().setUnit(u);
    const seen: number[] = [];
    mgr.createItem = () => {
      const s = item();
      const pos = s.pos.bind(s);
      // Records the x the manager places the item at; no frame runs here, so follow() adds no
      // positions.
      s.pos = (x: number, y: number) => {
        seen.push(x);
        return pos(x, y);
      };
      return s;
    };
    // The offset is floor(random * 50), 0 to 49, giving 300 - 25 = 275 up to 324. Many seeded
    // draws reach both ends, with the same result on each run.
    for (let i = 0; i < 400; i++) script.flyFightText(2, 10);
    for (const x of seen) xs.add(x);
    expect([Math.min(...xs), Math.max(...xs)]).toEqual([275, 324]);
  });
});
