/*
 * Checks WorldConfig against small in-memory tables: reward parsing, lookups by map and name, task
 * figures, and the two distance rules for partners. Most cases go through load, which installs the
 * tables and returns a fresh accessor, since the accessor keeps parsed values and indexes after
 * first use. The distance tests also feed it a scene state and, for the response region, a
 * line-up. Two tests install their tables themselves, one of them to check that the accessor can
 * exist before any table does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FightConfig } from "../../battle/FightConfig";
import { SkillConfig } from "../../battle/skill/SkillConfig";
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { TableDoc } from "../../core/config/ConfigMgrTypes";
import { initDoc, loadTables, openTables, rowsDoc } from "../../core/item/testing/loadTables";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { modelMgr } from "../../framework/core/ModelManager";
import { ArrayingModel } from "../arraying/ArrayingModel";
import { DungeonModel } from "../dungeon/DungeonModel";
import { WorldConfig } from "./WorldConfig";

/**
 * The award rows start at levels 10, 20 and 40. The trailing ";" in dailyMax makes an empty part
 * that the parser must skip. With actRegion 400 and addScale 0.25, each extra partner adds 100 to
 * the region.
 */
const INIT = {
  lxAward2: "10#60002:5|20#60002:8;60004:1|40#60002:20",
  dailyMax: "60037:30;60002:100;",
  actRegion: 400,
  outRegion: 900,
  addScale: 0.25,
  disengage: 700,
};

/**
 * `extra` overrides single world_init values. `tables` is spread first, so it can add tables such
 * as skill_calling but cannot replace the ones listed below it.
 */
function load(extra: Record<string, unknown> = {}, tables: Record<string, TableDoc> = {}): WorldConfig {
  loadTables({
    ...tables,
    world_init: initDoc({ ...INIT, ...extra }),
    fight_type: rowsDoc({
      1: { id: 1, maptype: 1, mapid: 1 },
      9: { id: 9, maptype: 2, mapid: 1, actregion: 200, disengage: 350 },
    }),
    world_safe: rowsDoc({
      1: { map: 1, id: 1, name: "home", type: 1 },
      2: { map: 1, id: 2, name: "wild", type: 0 },
      3: { map: 2, id: 1, name: "other home", type: 1 },
    }),
    world_task: rowsDoc({ 11: { list: 11, map: 1, id: 5, type: 1 }, 12: { list: 12, map: 1, id: 6, type: 3 } }),
    world_densefog: rowsDoc({
      21: { list: 21, map: 1, id: 3, fogname: "densefog1" },
      22: { list: 22, map: 2, id: 3, fogname: "densefog2" },
    }),
    world_floor: rowsDoc({ 101: { id: 101, mapid: 1 }, 201: { id: 201, mapid: 2 }, 102: { id: 102, mapid: 1 } }),
  });
  // The daily caps, the safe-area index and the home task are cached on the instance, so without
  // this reset a test could read the previous test's tables.
  WorldConfig.resetInst();
  FightConfig.resetInst();
  SkillConfig.resetInst();
  return WorldConfig.Inst();
}

beforeEach(() => {
  createTestEngine();
});

afterEach(() => {
  modelMgr.destroy();
  WorldConfig.resetInst();
  // Puts back the fightAuto getter that the auto-fight case spies on.
  vi.restoreAllMocks();
});

describe("WorldConfig", () => {
  it.each([
    { name: "below the first row", level: 5, award: [] },
    {
      name: "exactly a row's level",
      level: 20,
      award: [
        { k: 60002, v: 8 },
        { k: 60004, v: 1 },
      ],
    },
    {
      name: "between rows: the last row not above",
      level: 39,
      award: [
        { k: 60002, v: 8 },
        { k: 60004, v: 1 },
      ],
    },
    { name: "above every row", level: 99, award: [{ k: 60002, v: 20 }] },
  ])("offline box award $name", ({ level, award }) => {
    // Level 39 passes the rows for 10 and 20 but not 40, and the last match wins, so it gets the
    // level 20 items.
    expect(load().getOfflineBoxAward(level)).toEqual(award);
  });

  it("made before the config tables load (the map context wires it at the game's start), it reads nothing yet", () => {
    ConfigMgr.resetInst();
    WorldConfig.resetInst();
    const warns: unknown[] = [];
    const warn = console.warn;
    console.warn = (...a: unknown[]) => warns.push(a[0]);
    // console.warn is swapped by hand here, not through vi, so the finally block has to put it
    // back even if construction throws.
    try {
      WorldConfig.Inst();
    } finally {
      console.warn = warn;
    }
    expect(warns).toEqual([]);
    // There is no reset between construction and this step: the accessor made without tables must
    // still find the caps once they are open.
    openTables({ world_init: initDoc(INIT) });
    expect(WorldConfig.Inst().dailyMax).toEqual([
      { k: 60037, v: 30 },
      { k: 60002, v: 100 },
    ]);
  });

  it("parses the daily caps once and indexes areas by map and name", () => {
    const c = load();
    expect(c.dailyMax).toEqual([
      { k: 60037, v: 30 },
      { k: 60002, v: 100 },
    ]);
    // The index key is a joined string, so the name "1" finds the row whose id is the number 1,
    // and the map part keeps it apart from "home" on map 1.
    expect(c.getWorldSafeVo(2, "1")?.name).toBe("other home");
    expect(c.getWorldSafeName(1, 2)).toBe("wild");
    expect(c.getWorldSafeName(1, 9)).toBe("");
    expect(c.getDensefog(2, "3")?.fogname).toBe("densefog2");
    expect(c.getDensefogByList(21)?.fogname).toBe("densefog1");
    // Row 11 has type 1, so the first row of type 3 is 12.
    expect(c.getXianZongTask()?.list).toBe(12);
    expect(c.getWorldFloors(1).map((f) => f.id)).toEqual([101, 102]);
  });

  it.each([
    { name: "an NPC figure", task: { type: 1 }, action: undefined, path: "ani/NPC_mc_yysr.atlas" },
    { name: "the home task", task: { type: 3 }, action: undefined, path: "ani/stand.atlas" },
    {
      name: "a partner figure, no action",
      task: { type: 2, partner: 1001 },
      action: undefined,
      path: "model/hero1/die.atlas",
    },
    {
      name: "a partner figure with an action",
      task: { type: 2, partner: 1001 },
      action: "stand",
      path: "model/hero1/stand.atlas",
    },
    { name: "a partner without a row", task: { type: 2, partner: 9 }, action: undefined, path: undefined },
  ])("task figure of $name", ({ task, action, path }) => {
    // The path is resolved in two hops: partner 1001 has skin 5, and skin 5 has picture "hero1".
    // Partner 9 fails at the first hop and gives undefined.
    loadTables({
      partner_base: rowsDoc({ 1001: { id: 1001, skin: 5 } }),
      skin_base: rowsDoc({ 5: { id: 5, picture: "hero1" } }),
    });
    WorldConfig.resetInst();
    expect(WorldConfig.Inst().getTaskAni(task, action)).toBe(path);
  });

  it.each([
    { name: "the world's leash", fight: 1, call: undefined, region: 700 },
    { name: "the fight type's own", fight: 9, call: undefined, region: 350 },
    { name: "a called unit's own detach", fight: 1, call: 4, region: 120 },
    { name: "a call id without a row", fight: 1, call: 5, region: 700 },
  ])("leash distance: $name", ({ fight, call, region }) => {
    // Call 4 has a row, so its detach of 120 wins over the fight type. Call 5 has none and falls
    // through to the world's 700.
    const c = load({}, { skill_calling: rowsDoc({ 4: { id: 4, detach: 120 } }) });
    c.useSceneState({ fightId: () => fight, gathering: () => false });
    expect(c.getPartnerDetachRegion(call)).toBe(region);
  });

  describe("partner response region", () => {
    // Fills posm with n entries, keys 1 to n and values from 101 up; the region rule counts this
    // line-up and subtracts one.
    const lineup = (n: number) => {
      const posm: Record<string, number> = {};
      for (let i = 1; i <= n; i++) posm[i] = 100 + i;
      ArrayingModel.Inst().data.posm = posm;
    };

    // Three partners give 400 + 2 * 400 * 0.25 = 600, while an extra count of 4 gives 400 + 4 *
    // 100 = 800. An extra of 0 is falsy, so the two partners count instead: 400 + 100 = 500.
    it.each([
      { name: "one partner, no extra count: the base", partners: 1, extra: undefined, fight: 1, region: 400 },
      { name: "three partners", partners: 3, extra: undefined, fight: 1, region: 600 },
      { name: "an extra count replaces the line-up", partners: 3, extra: 4, fight: 1, region: 800 },
      { name: "an extra count of 0 counts the line-up", partners: 2, extra: 0, fight: 1, region: 500 },
      { name: "the fight type's own region", partners: 1, extra: undefined, fight: 9, region: 200 },
    ])("$name", ({ partners, extra, fight, region }) => {
      const c = load();
      c.useSceneState({ fightId: () => fight, gathering: () => false });
      lineup(partners);
      expect(c.getPartnerRespRegion(extra)).toBe(region);
    });

    it.each([
      { name: "soul gathering", gathering: true, auto: false },
      { name: "auto fight", gathering: false, auto: true },
    ])("$name uses outRegion", ({ gathering, auto }) => {
      const c = load();
      c.useSceneState({
        fightId: () => 1,
        gathering: () => gathering,
        autoFighting: () => DungeonModel.Inst().fightAuto,
      });
      // The scene state reads fightAuto only when asked, so a spy set after the wiring still takes
      // effect.
      vi.spyOn(DungeonModel.Inst(), "fightAuto", "get").mockReturnValue(auto);
      lineup(3);
      // Three partners would otherwise give 600, so 900 shows that the line-up is ignored in both
      // states.
      expect(c.getPartnerRespRegion()).toBe(900);
    });
  });
});
