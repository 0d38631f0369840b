/*
 * Tests the soar map view against small tables and real models, with the map change and the view's
 * closing replaced by entries in `calls`. Each test sets the player's state, opens the view on a
 * map, clicks its button and compares the recorded order of calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import type { Engine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { EscortModel } from "../../escort/EscortModel";
import { SoarConfig } from "../../soar/SoarConfig";
import { SoarModel } from "../../soar/SoarModel";
import { WorldConfig } from "../WorldConfig";
import { WorldLinks } from "../WorldLinks";
import { WorldModel } from "../WorldModel";
import { SoarMapInfoView } from "./SoarMapInfoView";

let engine: Engine;
let view: SoarMapInfoView;
let calls: string[];

beforeEach(() => {
  // Short templates make the expected texts readable: argument 3 in the first gives "stage 3
  // needed".
  engine = widgetTestKit({ 14922: "stage {0} needed", 14923: "beat {0} first" });
  modelMgr.destroy();
  // the escort and soaring as the game start wires them
  WorldLinks.Inst().leaveMap = (then) => EscortModel.Inst().enterMap(then);
  WorldLinks.Inst().soarStage = () => SoarModel.Inst().stage;
  WorldLinks.Inst().soarBossKilled = (bossId) => SoarModel.Inst().getHasKillBoss(bossId);
  // The config instances are dropped before the tables load, so none carries rows over from an
  // earlier test.
  WorldConfig.resetInst();
  SoarConfig.resetInst();
  loadTables({
    world_world: rowsDoc({ 2: { id: 2, name: "Soar", map: [7, 8] } }),
    world_worldmap: rowsDoc({
      1: { id: 1, name: "M1", fight: 1, pass: 9001 },
      7: { id: 7, name: "S7", fight: 7, first: 701, unlock: 101 },
      8: { id: 8, name: "S8", fight: 8, first: 801, unlock: 101 },
    }),
    world_floor: rowsDoc({
      101: { id: 101, mapid: 1 },
      701: { id: 701, mapid: 7, soarlv: 2 },
      801: { id: 801, mapid: 8, soarlv: 3 },
    }),
    soar_base: rowsDoc({ 11: { id: 11, stage: 2 } }),
    monster_monster: rowsDoc({ 9001: { id: 9001, name: "Ape King" } }),
  });
  // Row 11 of soar_base has stage 2, which satisfies map 7 (soarlv 2) but not map 8 (soarlv 3).
  SoarModel.Inst().data.li = 11;
  WorldModel.Inst().data.bs = [{ mid: 1, fs: [{ fid: 101, p: 1, bkhs: [9001] }] }];
  calls = [];
  vi.spyOn(WorldModel.Inst(), "enterMap").mockImplementation((f) => void calls.push("enter " + f));
  view = new SoarMapInfoView();
  // Overrides the method on this one instance, so the view stays open and the order of close and
  // enter can be checked.
  view.close = () => void calls.push("close");
  engine.stage.addChild(view);
});

afterEach(() => {
  view.destroy();
  modelMgr.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

describe("SoarMapInfoView", () => {
  it.each([
    { name: "both conditions met: entered", map: 7, bkhs: [9001], cond: "", out: ["close", "enter 701"] },
    { name: "stage too low", map: 8, bkhs: [9001], cond: "stage 3 needed", out: [] },
    { name: "boss not killed", map: 7, bkhs: [], cond: "beat Ape King first", out: [] },
  ])("$name", ({ map, bkhs, cond, out }) => {
    // Floor 101 unlocks both soar maps and belongs to map 1, whose pass boss is 9001; an empty
    // bkhs therefore fails the boss condition.
    WorldModel.Inst().data.bs = [{ mid: 1, fs: [{ fid: 101, p: 1, bkhs } as never] }];
    view.onOpened(map);
    expect([view.labCondition.text, view.btn.disabled]).toEqual([cond, cond !== ""]);
    // Sends the event even when the button is disabled, so the refusal must come from the click
    // handler itself.
    view.btn.event("click");
    expect(calls).toEqual(out);
  });

  it("on the current soar map the button only closes the view", () => {
    // Floor 701 belongs to map 7, which makes the opened map the current one.
    WorldModel.Inst().data.cfid = 701;
    view.onOpened(7);
    view.btn.event("click");
    expect(calls).toEqual(["close"]);
  });
});
