/*
 * Checks which flags `equipDetailControls` turns on for each way of opening the detail view.
 * Before every case the setup loads the tables, sets the player to level 40 and writes six owned
 * pieces and two presets straight into the equipment model. A case then passes one opening
 * parameter and compares the names of the true flags with an exact list, so an unexpected flag
 * fails just as a missing one does.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FightConfig } from "../../../battle/FightConfig";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { loadTables } from "../../../core/item/testing/loadTables";
import { createModelRoad } from "../../../core/model/testing/createModelRoad";
import { EquipConfig } from "../EquipConfig";
import { EquipModel } from "../EquipModel";
import { equipTables } from "../testing/equipTables";
import { type EquipDetailControls, type EquipDetailParam, equipDetailControls } from "./equipDetailControls";

beforeEach(() => {
  createModelRoad();
  // quality 3 needs identifying too, so the any-level template 10003 can be unidentified
  loadTables(equipTables({ identify: "3,4,5" }));
  // Both configs are reset after the tables are loaded, so that the next `Inst()` does not return
  // an instance kept from an earlier case.
  FightConfig.resetInst();
  EquipConfig.resetInst();
  AvatarModel.Inst().onAvatarSection({ id: 7, lv: 40 } as never);
  // Pieces 1, 5 and 6 share template 10001, so only the presets tell them apart: 6 is in preset 1,
  // which `p` selects, and counts as worn; 5 is in preset 2 and can only get the preset mark; 1 is
  // in neither.
  Object.assign(EquipModel.Inst().data, {
    emps: {
      1: { uid: 1, tid: 10001 },
      2: { uid: 2, tid: 10004 },
      3: { uid: 3, tid: 10003 },
      4: { uid: 4, tid: 10002 },
      5: { uid: 5, tid: 10001 },
      6: { uid: 6, tid: 10001 },
    },
    aps: [2],
    p: 1,
    ps: [
      { id: 1, pum: { 1: 6 } },
      { id: 2, pum: { 1: 5 } },
    ],
  });
});

/**
 * Sorting makes the result independent of the order in which the controls are built, so each
 * `want` list must be alphabetical; an all-false result gives an empty list.
 */
const shown = (c: EquipDetailControls) =>
  Object.entries(c)
    .filter(([, v]) => v)
    .map(([k]) => k)
    .sort();

describe("equipment detail buttons and marks", () => {
  // Neighbouring rows differ in one condition. Pieces 3 and 4 are both unidentified and opened
  // from the bag, but only 3 has a template that asks for no level, so only it gets `wearBtn`.
  // Piece 5 shows that `wearBtn` and `presetingImg` exclude each other.
  it.each<{ name: string; param: EquipDetailParam; want: string[] }>([
    {
      name: "a wearable bag piece from the wear page",
      param: { uid: 1, isFromMainView: true },
      want: ["lockBg", "lockImg", "wearBtn"],
    },
    { name: "the same piece from the bag: no wear button", param: { uid: 1 }, want: ["lockBg", "lockImg"] },
    {
      name: "an identified piece above the player's level, even from the wear page",
      param: { uid: 2, isFromMainView: true },
      want: ["lockBg", "lockImg", "noWearLb"],
    },
    {
      name: "an unidentified any-level piece from the bag still shows wear",
      param: { uid: 3, showIdentifyBtn: true },
      want: ["identifyBtn", "lockImg", "wearBtn"],
    },
    {
      name: "an unidentified piece from the bag asks for identifying, no lock",
      param: { uid: 4, showIdentifyBtn: true },
      want: ["identifyBtn", "lockImg"],
    },
    {
      name: "a piece of another preset shows the preset mark",
      param: { uid: 5 },
      want: ["lockBg", "lockImg", "presetingImg"],
    },
    {
      name: "that piece from the wear page shows wear instead",
      param: { uid: 5, isFromMainView: true },
      want: ["lockBg", "lockImg", "wearBtn"],
    },
    {
      name: "a worn piece shows the worn mark only",
      param: { uid: 6, isFromMainView: true, showIdentifyBtn: true },
      want: ["lockBg", "lockImg", "wearingImg"],
    },
    {
      name: "a material list asks for the remove button",
      param: { uid: 1, showRemoveBtn: true, fromViewId: 170 },
      want: ["lockBg", "lockImg", "removeBtn"],
    },
    { name: "a template preview shows nothing", param: { tid: 10003 }, want: [] },
    {
      name: "another player's piece shows nothing, even one of an owned uid",
      param: { vo: { uid: 1, tid: 10003 }, suitCount: 2 },
      want: [],
    },
  ])("$name", ({ param, want }) => {
    expect(shown(equipDetailControls(EquipModel.Inst(), param))).toEqual(want);
  });
});
