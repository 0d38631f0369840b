/*
 * Runs the three unit accessors against a small packed file built in memory, so encoding, index
 * reading, decompression and row building are all exercised together. Each test opens that file in
 * the shared store before it touches an accessor, since the accessors read their tables through
 * that store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { unitBoxOf } from "../map/unitBoxOf";
import { ConfigMgr } from "./ConfigMgr";
import { DialogueConfig } from "./DialogueConfig";
import { encodeConfigFile } from "./encodeConfigFile";
import { MonsterConfig } from "./MonsterConfig";
import { SkinConfig } from "./SkinConfig";

/**
 * `key` maps a field to its position in each row array. `monster_init` needs none, because "_init"
 * tables keep just the second element of a row.
 */
const tables = {
  monster_init: { fields: { refreshTime: ["refreshTime", 30] } },
  monster_monster: {
    key: { id: 0, name: 1, skin: 2, monstertype: 3 },
    fields: { "2001": [2001, "Wolf", 501, 1], "2002": [2002, "Wolf King", 502, 2] },
  },
  skin_base: {
    key: { id: 0, picture: 1, wide: 2, high: 3 },
    fields: { "501": [501, "wolf", 60, 70], "502": [502, "wolfking"] },
  },
  dialogue_base: { key: { id: 0, text: 1, cd: 2 }, fields: { "1": [1, [["Grr"]], 10] } },
};

describe("unit configs", () => {
  beforeEach(() => {
    ConfigMgr.Inst().open(
      encodeConfigFile(Object.entries(tables).map(([name, t]) => ({ name, json: JSON.stringify(t) }))),
    );
  });
  afterEach(() => {
    // An accessor caches its table on itself, so it is reset along with the store the table came
    // from.
    for (const c of [ConfigMgr, MonsterConfig, SkinConfig, DialogueConfig]) c.resetInst();
    vi.restoreAllMocks();
  });

  it("binds its tables lazily: building the accessors decodes nothing", () => {
    MonsterConfig.Inst();
    SkinConfig.Inst();
    DialogueConfig.Inst();
    expect(ConfigMgr.Inst().decodeCount).toBe(0);
    // This read decompresses `monster_monster` alone; `monster_init` stays packed, hence a count
    // of 1.
    MonsterConfig.Inst().getMonster(2001);
    expect(ConfigMgr.Inst().decodeCount).toBe(1);
  });

  it.each([
    {
      name: "monster",
      find: (id: number) => MonsterConfig.Inst().getMonster(id),
      id: 2002,
      field: "name",
      value: "Wolf King",
    },
    { name: "skin", find: (id: number) => SkinConfig.Inst().getSkinById(id), id: 501, field: "picture", value: "wolf" },
    { name: "dialogue", find: (id: number) => DialogueConfig.Inst().getDialogueVo(id), id: 1, field: "cd", value: 10 },
  ])("$name rows are found by id, and an id without a row yields nothing", ({ find, id, field, value }) => {
    expect(find(id)?.[field]).toBe(value);
    expect(find(999999)).toBeUndefined();
  });

  it("monster init values", () => {
    expect(MonsterConfig.Inst().getInitValue("refreshTime")).toBe(30);
    expect(MonsterConfig.Inst().getInitValue("absent")).toBeUndefined();
  });

  it("a skin row without wide or high gives the unit the box 94 x 110", () => {
    // Row 502 has two elements, so columns 2 and 3 are absent and the record gets no `wide` or
    // `high` field.
    expect(unitBoxOf(SkinConfig.Inst().getSkinById(502))).toEqual({ width: 94, height: 110 });
    expect(unitBoxOf(SkinConfig.Inst().getSkinById(501))).toEqual({ width: 60, height: 70 });
  });

  it("callers share the same read-only row", () => {
    const row = MonsterConfig.Inst().getMonster(2001)!;
    expect(MonsterConfig.Inst().getMonster("2001")).toBe(row);
    expect(() => {
      // The cast only gets past the compiler; the frozen record itself makes the assignment throw
      // in strict module code.
      (row as { name: string }).name = "changed";
    }).toThrow(TypeError);
    expect(row.name).toBe("Wolf");
  });
});
