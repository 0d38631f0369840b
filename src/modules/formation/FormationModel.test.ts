/*
 * Tests FormationModel against fixture tables and a fake connection. Before each test the tables
 * are loaded, the collaborating singletons are stubbed and listeners start recording events. A
 * test then usually calls `loaded` to feed the model its 5001 reply, changes it through updateData
 * or a request with a pushed reply, and checks the answers. Item counts and the line-up live in
 * shared variables that the stubs read when called, so a test can change them at any point. The
 * last group feeds broken records and checks that the readers still run.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SkillConfig } from "../../battle/skill/SkillConfig";
import { AvatarConfig } from "../../core/avatar/AvatarConfig";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { ItemConfig } from "../../core/item/ItemConfig";
import { loadTables } from "../../core/item/testing/loadTables";
import { BaseModel } from "../../core/model/BaseModel";
import { setRecordLog } from "../../core/model/readRecord";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { SystemOpen } from "../../core/open/SystemOpen";
import { ArrayingModel } from "../arraying/ArrayingModel";
import { PartnerConfig } from "../partner/PartnerConfig";
import { PartnerModel } from "../partner/PartnerModel";
import { FormationConfig } from "./FormationConfig";
import { FormationModel } from "./FormationModel";
import type { FormationData } from "./FormationTypes";
import { CLASS_ITEM, FORMATION_ITEM, formationTables } from "./testing/formationTables";

// Silences logging for the whole file; the afterEach hook has to repeat this.
vi.spyOn(console, "log").mockImplementation(() => {});

let road: ModelRoad;
/**
 * Events in the order heard, as name and payload: one argument stands bare, several stay together
 * as an array, and none gives undefined.
 */
let heard: [string, unknown][];
/**
 * Item counts by item id; an item that is not listed counts as 0.
 */
let owned: { [item: number]: number };

/** Partners of the fixture line-up: 1000 is the initial partner; school, career and quality of each. */
const PARTNERS: { [id: number]: { school: number[]; career: number; quality: number } } = {
  1000: { school: [3], career: 1, quality: 5 },
  1001: { school: [3, 4], career: 1, quality: 4 },
  1002: { school: [2], career: 2, quality: 3 },
  1003: { school: [3], career: 3, quality: 2 },
};
/**
 * The partners now in the line-up. The stub returns this variable through a closure, so
 * reassigning it inside a test takes effect at once.
 */
let onWar: number[];

beforeEach(() => {
  road = createModelRoad();
  BaseModel.canFetch = true;
  // The tables go in before the two config singletons are reset, so the instances built next
  // belong to this test's tables.
  loadTables(formationTables());
  FormationConfig.resetInst();
  SkillConfig.resetInst();
  heard = [];
  owned = {};
  onWar = [1000, 1001, 1002];
  vi.spyOn(ItemConfig.Inst(), "getCount").mockImplementation((id) => owned[Number(id)] ?? 0);
  // Reports every system as open, so no result below hinges on an opening condition.
  vi.spyOn(SystemOpen.Inst(), "isOpen").mockReturnValue(true);
  vi.spyOn(AvatarConfig.Inst(), "isInitPartner").mockImplementation((id) => Number(id) === 1000);
  vi.spyOn(ArrayingModel.Inst(), "getOnWarPartnerDatas").mockImplementation(() => onWar);
  vi.spyOn(PartnerModel.Inst(), "getSchool").mockImplementation((id) => PARTNERS[Number(id)]?.school ?? []);
  // The owned partners, kept different from the line-up of three so that a test can tell which
  // list an event carries.
  vi.spyOn(PartnerModel.Inst(), "isActPartnerLists").mockReturnValue([{ i: 1000 }, { i: 1001 }] as never);
  // The stub row holds just school, career and quality; a rule that reads another column would get
  // undefined here.
  vi.spyOn(PartnerConfig.Inst(), "getPartnerBaseCfg").mockImplementation((id) => PARTNERS[Number(id)] as never);
  // a list argument reaches the listener spread, as the map hears it
  for (const name of [
    "FORMATION_UPDATE",
    "FORMATION_UP_TO_LV_EFFECT",
    "FORMATION_UP_TO_CLASS_EFFECT",
    "PARTNER_UPDATE_BATTLE_ATTR",
  ])
    DispatcherMgr.Inst().model.on(
      name,
      null,
      (...args: unknown[]) => void heard.push([name, args.length > 1 ? args : args[0]]),
    );
});

afterEach(() => {
  // This also removes the console spy set at the top of the file, which is why the next line
  // installs it again.
  vi.restoreAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * Starts the load without awaiting it, because the promise can settle only after the reply is
 * pushed and a frame has run. Awaiting loadData first would hang the test.
 */
async function loaded(body: FormationData): Promise<FormationModel> {
  const model = FormationModel.Inst();
  const done = model.loadData();
  road.push(5001, body);
  await road.frame();
  await done;
  // Discards the requests sent so far, so a later road.sent() lists just those the test itself
  // made.
  road.sent();
  return model;
}

/**
 * Builds a full formation record; by default it has class 0 and no war skills.
 */
const rec = (id: number, lv: number, stg = 0, skl: { [k: string]: number } = {}) => ({ id, lv, stg, skl, s: 0 });

describe("FormationModel state", () => {
  it("takes the load whole and silently, then merges umcv by id or appends it, uuf per war id", async () => {
    const model = await loaded({ mcv: [rec(1, 2)], uf: { 1: { 0: 1 }, 46: { 0: 3, 1: 4 } }, extra: 5 });
    expect(heard).toEqual([]);
    model.updateData({ umcv: { id: 1, lv: 3 }, uuf: { 46: { 0: 12 } }, extra: 6 });
    model.updateData({ umcv: { id: 2, lv: 1 } });
    // Formation 1 keeps the fields the update left out, while formation 2 is appended with only
    // the keys that were sent. In `uf`, line-up 46 is replaced as a whole, so its type 1 entry
    // disappears, and line-up 1 is untouched.
    expect(model.data.mcv).toEqual([{ ...rec(1, 3) }, { id: 2, lv: 1 }]);
    // a key the record does not declare is not kept
    expect([model.data.uf, model.data.extra]).toEqual([{ 1: { 0: 1 }, 46: { 0: 12 } }, undefined]);
    expect(heard.map(([n]) => n)).toEqual(["FORMATION_UPDATE", "FORMATION_UPDATE"]);
  });

  it("answers as for a player without formations before the load", () => {
    const model = FormationModel.Inst();
    // An unloaded model gives level 1, not 0, and -1 stands for no formation on war.
    expect([model.isAct(1), model.getLv(1), model.getClass(1), model.getWarFormationId(1, 0)]).toEqual([
      false,
      1,
      0,
      -1,
    ]);
    // The red stays false although nothing is on war, because no formation is held; the next test
    // holds one and gets true for the same -1.
    expect([model.getCurEyesSkillId(), model.getCurWarSkillId(), model.isCanWorldRed()]).toEqual([null, [], false]);
  });

  it.each<{ name: string; uf: FormationData["uf"]; id: number }>([
    { name: "a missing line-up", uf: {}, id: -1 },
    { name: "an entry of 0", uf: { 1: { 0: 0 } }, id: -1 },
    { name: "a formation", uf: { 1: { 0: 2 } }, id: 2 },
  ])("reads the main line-up's formation on war from $name", async ({ uf, id }) => {
    const model = await loaded({ mcv: [rec(2, 1)], uf });
    // An entry of 0 counts as none, just like a missing line-up, and the red shows exactly in
    // those cases.
    expect([model.getWarFormationId(1, 0), model.isCanWorldRed()]).toEqual([id, id === -1]);
  });

  it("raises the effect events with the reply's level and class, and the rebuild with every owned partner", async () => {
    const model = await loaded({ mcv: [rec(1, 2)], uf: {} });
    const lv = model.req5002(1);
    road.push(5002, { umcv: { id: 1, lv: 3 } });
    await road.frame();
    await lv;
    const cls = model.req5003(1);
    road.push(5003, { umcv: { id: 1, stg: 1 } });
    await road.frame();
    await cls;
    const war = model.req5004(1, 0, 1);
    road.push(5004, { uuf: { 1: { 0: 1 } } });
    await road.frame();
    await war;
    expect(road.sent().map((f) => [f.proto, f.body])).toEqual([
      [5002, { id: 1 }],
      [5003, { id: 1 }],
      [5004, { fid: 1, type: 0, id: 1 }],
    ]);
    // Each reply raises FORMATION_UPDATE before its own event. The effects carry the new level 3
    // and class 1, and the last event carries the owned partners 1000 and 1001, not the line-up,
    // which also has 1002.
    expect(heard).toEqual([
      ["FORMATION_UPDATE", undefined],
      ["FORMATION_UP_TO_LV_EFFECT", 3],
      ["FORMATION_UPDATE", undefined],
      ["FORMATION_UP_TO_CLASS_EFFECT", 1],
      ["FORMATION_UPDATE", undefined],
      ["PARTNER_UPDATE_BATTLE_ATTR", [[1000, 1001], false]],
    ]);
  });

  it("keeps the state and raises nothing on a refused step", async () => {
    const model = await loaded({ mcv: [rec(1, 2)], uf: {} });
    // The catch is attached before the reply arrives, so the rejection raised during the frame
    // already has a handler and becomes a plain value to compare.
    const step = model.req5002(1).catch(() => "refused");
    road.push(5002, {}, 500);
    await road.frame();
    expect([await step, model.getLv(1), heard]).toEqual(["refused", 2, []]);
  });
});

describe("FormationModel rules", () => {
  // The step from level 1 costs 20 items, so 20 passes and 19 fails. The 999 in the later rows
  // rules out cost as the reason for a refusal.
  it.each([
    { name: "level 1 with items", lv: 1, stg: 0, items: 20, can: true, max: false },
    { name: "level 1 one item short", lv: 1, stg: 0, items: 19, can: false, max: false },
    { name: "level 2, level 3 waiting for class 1", lv: 2, stg: 0, items: 999, can: false, max: false },
    { name: "the maximum level", lv: 7, stg: 2, items: 999, can: false, max: true },
  ])("levels up at $name", async ({ lv, stg, items, can, max }) => {
    owned[FORMATION_ITEM] = items;
    const model = await loaded({ mcv: [rec(1, lv, stg)], uf: {} });
    expect([model.isCanLvUp(1), model.isLvMax(1)]).toEqual([can, max]);
  });

  // Walks formation 1 through the mutual lock from level 2, class 0 up to the top class 2. Items
  // are plentiful until the end, so the level and class conditions alone decide.
  it("stops a level that asks for a class, and a class that asks for a level", async () => {
    owned[FORMATION_ITEM] = 999;
    owned[CLASS_ITEM] = 999;
    const model = await loaded({ mcv: [rec(1, 2, 0)], uf: {} });
    // level 3 asks class 1: levelling waits, the class step goes
    expect([model.isMeetLvLimit(1), model.isCanLvUp(1), model.isCanClassUp(1)]).toEqual([false, false, true]);
    model.updateData({ umcv: { id: 1, stg: 1 } });
    // class 2 asks level 3: the class waits, levelling goes
    expect([model.isCanLvUp(1), model.isMeetClassLimit(1), model.isCanClassUp(1)]).toEqual([true, false, false]);
    model.updateData({ umcv: { id: 1, lv: 3 } });
    expect(model.isCanClassUp(1)).toBe(true);
    model.updateData({ umcv: { id: 1, stg: 2 } });
    expect([model.isClassMax(1), model.isCanClassUp(1)]).toEqual([true, false]);
    // A class step costs two items. Formation items stay at 999 and level 3 is still held, so
    // after the class is put back to 1 the single class item is what blocks the step.
    owned[CLASS_ITEM] = 1;
    model.updateData({ umcv: { id: 1, stg: 1 } });
    expect(model.isCanClassUp(1)).toBe(false);
  });

  it("activates with the level-1 cost, and lists the activatable first", async () => {
    owned[76203] = 9;
    owned[76204] = 10;
    const model = await loaded({ mcv: [rec(1, 2), rec(2, 3)], uf: {} });
    // Nine items fall short for formation 3 and ten suffice for formation 4; formation 1 is
    // already held, so it cannot be activated again.
    expect([model.isCanAct(3), model.isCanAct(4), model.isCanAct(1)]).toEqual([false, true, false]);
    expect(model.getNoActDatas().map((r) => r.id)).toEqual([4, 3]);
    // equal quality: the higher level first
    expect(model.getActDatas().map((r) => r.id)).toEqual([2, 1]);
  });

  it("reads level attributes and the class bonus", async () => {
    const model = await loaded({ mcv: [rec(1, 4, 1)], uf: {} });
    // Level and class come from the arguments, not the record: class 2 is read although the
    // formation holds class 1. An attribute missing from the level, or a level outside the group
    // such as 0 or 9, gives 0.
    expect([
      model.getFormationLvAttr(1, 102, 4),
      model.getFormationLvAttr(1, 103, 4),
      model.getFormationLvAttr(1, 101, 0),
      model.getFormationLvAttr(1, 101, 9),
      model.getClassViewAttr(1, 999, 2),
      model.getClassViewAttr(2, 101, 1),
    ]).toEqual([4000, 0, 0, 0, 0.125, 0]);
  });

  // The eye skill is the last one set at or below the current level, since a level row leaves it
  // empty where it does not change. Before the first such row the answer is null.
  it.each([
    { name: "level 7", id: 1, lv: 7, eye: 9005 },
    { name: "level 4", id: 1, lv: 4, eye: 9001 },
    { name: "level 2 of a group whose first eye is on level 3", id: 2, lv: 2, eye: null },
    { name: "level 3 of that group", id: 2, lv: 3, eye: 9003 },
  ])("gives the eye skill at $name", async ({ id, lv, eye }) => {
    const model = await loaded({ mcv: [rec(id, lv)], uf: { 1: { 0: id } } });
    expect(model.getCurEyesSkillId(1)).toBe(eye);
  });

  // Line-up 1 holds formation 1 under type 0 and formation 2 under type 2, so switching curType
  // moves the answer from 9003 to 9005.
  it("looks the fight's formation up under the type edited last", async () => {
    const model = await loaded({ mcv: [rec(1, 7), rec(2, 3)], uf: { 1: { 0: 1, 2: 2 } } });
    model.curType = 2;
    expect(model.getCurEyesSkillId(1)).toBe(9003);
    model.curType = 0;
    expect(model.getCurEyesSkillId()).toBe(9005);
  });

  it.each<{ name: string; war: number[]; skl: { [id: string]: number }; skills: number[] }>([
    // 501: two partners of school 3 besides the initial one; 502 lv 1: one of quality 4 or more; 502 lv 2: kind 4
    { name: "both conditions held", war: [1000, 1001, 1003], skl: { 501: 1, 502: 1 }, skills: [8501, 8502] },
    { name: "the initial partner not counted", war: [1000, 1001, 1002], skl: { 501: 1, 502: 1 }, skills: [8502] },
    { name: "a skill at level 0 or missing", war: [1001, 1003], skl: { 501: 0 }, skills: [] },
    { name: "an unknown condition kind", war: [1001, 1003], skl: { 501: 1, 502: 2 }, skills: [8501] },
    { name: "quality below the minimum", war: [1002, 1003], skl: { 502: 1 }, skills: [] },
  ])("gives the war skills with $name", async ({ war, skl, skills }) => {
    // With 1000, 1001 and 1003 on war, 1001 and 1003 supply the two partners of school 3, and 1001
    // has quality 4, so both skills apply. Replacing 1003 with 1002, of school 2, leaves one
    // partner for skill 501, which drops out.
    onWar = war;
    const model = await loaded({ mcv: [rec(1, 1, 0, skl)], uf: { 1: { 0: 1 } } });
    expect(model.getCurWarSkillId(1)).toEqual(skills);
  });

  it("reads a skill's attributes from its buff pool and its attribute effects", async () => {
    const model = await loaded({ mcv: [], uf: {} });
    expect(model.getAttrByZyBuff(9001)).toEqual([
      { k: 101, v: 40 },
      { k: 102, v: 500 },
    ]);
    // No formation is held here. Formation 2 has its first eye on level 3 and gives an empty list,
    // while formation 1 still gives two attributes.
    expect([model.getAttrByZyBuff(""), model.getEyesAttrById(2)]).toEqual([[], []]);
    expect(model.getEyesAttrById(1)).toHaveLength(2);
  });

  it.each([
    { name: "no editor open", curFid: undefined, red: true },
    { name: "the main line-up", curFid: 1, red: true },
    { name: "another line-up", curFid: 46, red: false },
  ])("shows the tab, level and class reds with $name", async ({ curFid, red }) => {
    // Both items are plentiful, so the line-up being edited is the only thing that can turn the
    // reds off.
    owned[FORMATION_ITEM] = 999;
    owned[CLASS_ITEM] = 999;
    const model = await loaded({ mcv: [rec(1, 1)], uf: {} });
    model.curFid = curFid;
    // getLevelRed and getClassRed are called without an id below, so they work on this selected
    // formation.
    model.formationId = 1;
    expect([model.tabRed, model.getLevelRed(), model.getClassRed()]).toEqual([red, red, red]);
  });
});

describe("malformed formation records", () => {
  // Runs the readers behind the pages and red dots in one go. Ids are fixed at formation 2 and
  // line-up 1 because the broken samples are built around them.
  const probe = (m: FormationModel) => [
    m.getActDatas(),
    m.getNoActDatas(),
    m.getCurWarSkillId(),
    m.getCurEyesSkillId(),
    m.tabRed,
    m.isCanWorldRed(),
    m.getWarFormationId(1),
    m.getLevelRed(2),
    m.getClassRed(2),
  ];

  it.each([
    { name: "a null formation", body: { mcv: [null, rec(2, 3)], uf: { 1: { 0: 2 } } } },
    { name: "war skills that are a text", body: { mcv: [rec(2, 3, 0, "x" as never)], uf: { 1: "x" } } },
    { name: "formations that are a number", body: { mcv: 7, uf: null } },
  ])("a load with $name keeps what fits and the pages and reds run", async ({ body }) => {
    // Mutes the record log during the load alone, as these bodies are malformed on purpose.
    const restore = setRecordLog(() => {});
    const model = await loaded(body as FormationData);
    restore();
    expect(() => probe(model)).not.toThrow();
  });

  it("survives every malformed form of its samples", async () => {
    // Takes a stored 5001 reply and a 5006 push as samples for the fuzzer to distort. The file
    // path is relative, so the tests must run from the directory that contains `sandbox`.
    const faults = await fuzzModel({
      model: FormationModel,
      load: { 5001: JSON.parse(readFileSync("sandbox/game/replies/5001.json", "utf8")) },
      pushes: { 5006: { umcv: rec(2, 4, 1, { 503: 2 }), uuf: { 1: { 0: 2 } } } },
      state: (m) => m.data,
      probe,
    });
    expect(faults).toEqual([]);
  });
});
