/*
 * Checks the warning drawings on a test engine: their size and growth, the pause, following the
 * caster, and removal. The setup plays the floor layer itself by catching ADD_OBJ, so the tests
 * read the drawn parts from floor, with the outline as first child and the growing piece as
 * second.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BattleEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { Sprite } from "../../engine/display/Sprite";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import type { Image } from "../../engine/ui/Image";
import { BattleContext } from "../BattleContext";
import type { FightUnit } from "../FightUnitTypes";
import { loadFightTables, unit, useFight } from "../testing/fightFixture";
import { unitGate } from "../unitGate";
import { SkillRangeScript } from "./SkillRangeScript";

let engine: Engine;
let floor: Sprite;
let caster: FightUnit;
let range: SkillRangeScript;

beforeEach(() => {
  engine = createTestEngine();
  // Must precede the listener below, which is added to the new instance; listeners from earlier
  // tests stay behind with the old one.
  DispatcherMgr.resetInst();
  loadFightTables();
  caster = unit({ uid: "m1", modelType: "monster", relativeX: 500, relativeY: 400 });
  useFight([caster]);
  // Parts are placed at their map point minus this origin, so 500, 400 on the map is expected at
  // 400, 350.
  BattleContext.Inst().use({ viewOrigin: () => ({ x: 100, y: 50 }) });
  floor = new Sprite();
  DispatcherMgr.Inst().battle.on(BattleEvent.ADD_OBJ, null, (s: Sprite, layer: string) => {
    if (layer === "effectfloorlayer") floor.addChild(s);
  });
  const node = new Sprite();
  engine.stage.addChild(node);
  range = node.addComponent(SkillRangeScript).setUnit(caster);
  // The gate is a shared object that the first test switches off, so it is reopened before each
  // test.
  unitGate.canRun = () => true;
});

describe("SkillRangeScript", () => {
  it("a circle of radius 150 grows its image to 2.5 over the charge time, outlined in #A62A2A, then goes", () => {
    range.drawImgCircle(500, 400, 150, 1000, caster, false);
    const [line, fill] = floor.children as [Sprite, Image];
    expect([line.alpha, line.graphics.cmds[0]]).toMatchObject([
      0.7,
      { type: "circle", radius: 150, lineColor: "#A62A2A", lineWidth: 5 },
    ]);
    expect([fill.skin, fill.alpha, fill.scaleX, fill.x, fill.y]).toEqual([
      "fight/view/img_zhando01_bossyhd01.png",
      0.7,
      0,
      400,
      350,
    ]);
    // Half of 1000 ms gives half of 150 / 60 = 2.5. The 500 ms behind the closed gate do not
    // count, so 499 more make 999, and the last one removes the drawing.
    engine.step(500);
    expect(fill.scaleX).toBeCloseTo(1.25);
    unitGate.canRun = () => false;
    engine.step(500);
    expect(fill.scaleX).toBeCloseTo(1.25);
    unitGate.canRun = () => true;
    engine.step(499);
    expect(fill.scaleX).toBeCloseTo(2.5 * (999 / 1000));
    engine.step(1);
    expect([floor.numChildren, range.drawings.length]).toEqual([0, 0]);
  });

  it.each([
    { name: "a following warning moves with its caster", follow: true, at: [430, 370] },
    { name: "one that does not follow stays where it was drawn", follow: false, at: [400, 350] },
  ])("$name", ({ follow, at }) => {
    range.drawImgPie(500, 400, 100, -30, 30, 1000, caster, follow);
    engine.step(16);
    // The shift of 30 and 20 comes after a first frame, so it is measured from the position noted
    // when drawing: 400 + 30 and 350 + 20.
    caster.relativeX += 30;
    caster.relativeY += 20;
    engine.step(16);
    for (const part of floor.children as Sprite[]) expect([part.x, part.y]).toEqual(at);
  });

  it("a rectangle grows from the caster's side along its length", () => {
    const pts = [
      { x: 500, y: 380 },
      { x: 700, y: 380 },
      { x: 500, y: 420 },
      { x: 700, y: 420 },
    ];
    // Growing to the left puts the pivot at the far end, x 200, and half the width, y 20; after
    // 200 of 400 ms only the x scale has reached 0.5.
    range.drawImgPoly(pts, 0, 400, caster, false, true, 700, 400);
    const box = floor.children[1] as Sprite;
    expect([box.width, box.height, box.pivotX, box.pivotY, box.scaleX]).toEqual([200, 40, 200, 20, 0]);
    engine.step(200);
    expect([box.scaleX, box.scaleY]).toEqual([0.5, 1]);
  });

  it("everything goes when the caster falls", () => {
    range.drawImgCircle(500, 400, 150, 1000, caster, true);
    caster.hp = 0;
    // 16 ms is far short of the 1000 ms growth, so the removal can only come from the caster's
    // death.
    engine.step(16);
    expect([floor.numChildren, range.drawings.length]).toEqual([0, 0]);
  });
});
