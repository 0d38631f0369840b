/*
 * Exercises the config packer from source JSON to packed file and back: small tables are written
 * to temporary folders, packed with `packTables`, and the resulting bytes opened in a `ConfigMgr`
 * to see what the game would read. Refusals are checked by the message thrown, which has to name
 * the faulty file or row. The row declaration cases mostly call `rowFaults` directly on in-memory
 * tables, and the last one runs the sample tables against the declarations loaded from src.
 * Temporary folders and the text table are shared state, reset after each test.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { ConfigMgr } from "../src/core/config/ConfigMgr";
import type { ConfigTable } from "../src/core/config/ConfigTable";
import { k, type Shape } from "../src/core/model/RecordShape";
import { getText, setTextTable } from "../src/core/text/getText";
import { loadRowDeclarations, packTables, rowFaults } from "./packConfig";

const dirs: string[] = [];
/**
 * Records each folder in `dirs` as it is made, so the `afterEach` hook can remove it even when the
 * test fails midway.
 */
function tempDir(): string {
  const d = mkdtempSync(join(tmpdir(), "packconfig-"));
  dirs.push(d);
  return d;
}

describe("packConfig", () => {
  afterEach(() => {
    // `splice(0)` empties the list while handing over its items, so a later test does not try to
    // remove the same folders again.
    for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
    setTextTable(null);
  });

  it("packs the sample tables into a file the store reads", () => {
    const out = packTables(tempDir());
    expect(out.endsWith(join("config", "config.bz"))).toBe(true);
    const mgr = new ConfigMgr();
    mgr.open(new Uint8Array(readFileSync(out)), out);
    expect(mgr.tableNames()).toEqual(expect.arrayContaining(["i18n_local", "tips_base", "vip_init", "skin_base"]));
    expect(mgr.getInit("vip_init", "integral")).toBe(500);
    expect(mgr.getInit("sound_init", "buttonMusic")).toBe("click.mp3");
    expect(mgr.getConfig<ConfigTable<{ content: string }>>("tips_base")?.get(502)?.content).toBe("道具不足");
    // `getText` takes no table argument, so the packed texts must be installed before the two
    // lookups below.
    setTextTable(mgr.geti18n());
    expect(getText(66)).toBe("万");
    expect(getText(94, 30)).toBe("30级开启");
  });

  it.each([
    { name: "not JSON", text: "{oops", error: /bad_table\.json is not valid JSON/ },
    { name: "no fields", text: '{"key": {}}', error: /bad_table\.json has no "fields" record/ },
  ])("refuses a source file that is $name, naming it", ({ text, error }) => {
    const src = tempDir();
    // A valid neighbour sits beside the bad file, so the error has to point at the right one of
    // the two.
    writeFileSync(join(src, "good_init.json"), '{"fields": {}}');
    writeFileSync(join(src, "bad_table.json"), text);
    expect(() => packTables(tempDir(), src)).toThrow(error);
  });

  it("names tables after their files, in name order", () => {
    const src = tempDir();
    // Written in reverse name order, so the expected `a_init`, `b_b` order does not simply mirror
    // the order of creation.
    writeFileSync(join(src, "b_b.json"), '{"key": {"id": 0}, "fields": {"1": [1]}}');
    writeFileSync(join(src, "a_init.json"), '{"fields": {"x": ["x", 2]}}');
    writeFileSync(join(src, "notes.txt"), "ignored");
    const mgr = new ConfigMgr();
    mgr.open(new Uint8Array(readFileSync(packTables(tempDir(), src))));
    expect(mgr.tableNames()).toEqual(["a_init", "b_b"]);
    expect(mgr.getInit("a_init", "x")).toBe(2);
  });

  it("adds the rows of a table's part files to it", () => {
    const src = tempDir();
    writeFileSync(join(src, "t_text.json"), '{"key": {"id": 0, "text": 1}, "fields": {"1": [1, "a"]}}');
    // The table name is what stands before the first dot, so `t_text.login` adds row 2 to `t_text`
    // instead of making a second table.
    writeFileSync(join(src, "t_text.login.json"), '{"key": {"id": 0, "text": 1}, "fields": {"2": [2, "b"]}}');
    const mgr = new ConfigMgr();
    mgr.open(new Uint8Array(readFileSync(packTables(tempDir(), src))));
    expect(mgr.tableNames()).toEqual(["t_text"]);
    const table = mgr.getConfig<ConfigTable<{ text: string }>>("t_text");
    expect([table?.get(1)?.text, table?.get(2)?.text]).toEqual(["a", "b"]);
  });

  it.each([
    {
      name: "a row the table has",
      part: '{"key": {"id": 0, "text": 1}, "fields": {"1": [1, "x"]}}',
      error: /gives row 1 of t_text again/,
    },
    { name: "another key", part: '{"key": {"id": 1}, "fields": {"3": [3, "x"]}}', error: /has another "key"/ },
  ])("refuses a part file with $name", ({ part, error }) => {
    // Keys are compared before rows are merged; the case with another key uses the new row id 3,
    // so only the key can be at fault.
    const src = tempDir();
    writeFileSync(join(src, "t_text.json"), '{"key": {"id": 0, "text": 1}, "fields": {"1": [1, "a"]}}');
    writeFileSync(join(src, "t_text.more.json"), part);
    expect(() => packTables(tempDir(), src)).toThrow(error);
  });

  describe("row declarations", () => {
    // `fbid` is required and `name` optional, which decides whether a bad cell fails the whole row
    // or is just reported as dropped.
    const shape = { id: k.int(), fbid: k.int(), name: k.str().opt() };
    const table = (fields: string) => ({ key: { id: 0, fbid: 1, name: 2 }, fields: JSON.parse(fields) });

    it.each([
      { name: "fit", fields: '{"1": [1, 2, "a"], "2": [2, 3]}', faults: [] },
      {
        name: "a numeric text for a number",
        fields: '{"1": [1, "2"]}',
        faults: ["t row 1: a value is written in another kind"],
      },
      { name: "a text for a number", fields: '{"1": [1, "x"]}', faults: ["t row 1: does not fit (fbid)"] },
      {
        name: "a required cell missing",
        fields: '{"1": [1, null, "a"]}',
        faults: ["t row 1: does not fit (a field is missing)"],
      },
      { name: "a list for a text", fields: '{"1": [1, 2, [3]]}', faults: ["t row 1: name of another kind"] },
    ])("rows that $name", ({ fields, faults }) => {
      // For `[1, "2"]` the reader turns the text into a number, so the record's JSON no longer
      // equals the one taken before reading, and that difference is the fault. A null cell is left
      // out of the record, so `fbid` counts as missing.
      expect(rowFaults(new Map([["t", table(fields)]]), new Map([["t", shape]]))).toEqual(faults);
    });

    it("refuses a declared table the package lacks, and a required field that is no column", () => {
      const rows = new Map<string, Shape>([
        ["gone", shape],
        ["t", { ...shape, level: k.int() }],
      ]);
      // With no rows in `t`, both faults come from the table and column checks alone, in the order
      // of the `rows` map.
      expect(rowFaults(new Map([["t", table("{}")]]), rows)).toEqual([
        "gone: declared, but no sample table has that name",
        't: "level" is no column',
      ]);
    });

    it("the sample tables fit every declaration of src", async () => {
      const rows = await loadRowDeclarations();
      // An empty map of declarations would let the next check pass without testing a single row.
      expect(rows.size).toBeGreaterThan(0);
      // `undefined` selects the default sample folder; passing `rows` is what turns the
      // declaration check on.
      expect(() => packTables(tempDir(), undefined, rows)).not.toThrow();
    });
  });
});
