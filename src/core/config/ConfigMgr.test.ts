/*
 * Exercises the config store end to end: small table documents are encoded into a config file in
 * memory, opened, then read back through the calls the game uses. Opening parses the index, and a
 * table is decompressed at its first read, so many cases open without error and expect the failure
 * or the decode count to move on a later read. Console output is captured for each test because
 * warnings and logged errors are part of the expected behaviour. The shared store is dropped after
 * each test, so what one test loads does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { memorySys } from "../../engine/testing/memorySys";
import { gzip } from "../../engine/utils/Zlib";
import { ConfigMgr } from "./ConfigMgr";
import type { TableDoc } from "./ConfigMgrTypes";
import type { ConfigTable } from "./ConfigTable";
import { encodeConfigFile } from "./encodeConfigFile";
import { CONFIG_MODIFY_ERROR } from "./readOnlyRecord";

type Row = { id?: number; name?: string; icon?: string };

/**
 * `key` maps a field name to a column of the row arrays, so row "12" reads as id 12 and name
 * "sword". The row keys cover three forms: a plain number, a number with leading zeros, and text.
 * Row `abc` carries 0 in its id column, which shows that rows are found by their key in `fields`
 * and not by that cell.
 */
const item: TableDoc = {
  key: { id: 0, name: 1, icon: "" },
  fields: { "12": [12, "sword"], "0013": [13, "shield", "x.png"], abc: [0, "text id"] },
};
/**
 * Key-value rows hold their value in the second cell: `integral` gives 500, `top` has no second
 * cell, and `gap` has no row array at all.
 */
const vipInit: TableDoc = { fields: { integral: ["integral", 500], gap: null, top: ["top"] } };
const texts: TableDoc = { fields: { "66": [66, "万"], "67": [67, "亿"] } };

/**
 * A string is passed on as it stands, so a test can supply JSON text of its own; an object is
 * serialized first.
 */
function packed(tables: { [name: string]: TableDoc | string }): Uint8Array {
  return encodeConfigFile(
    Object.entries(tables).map(([name, t]) => ({ name, json: typeof t === "string" ? t : JSON.stringify(t) })),
  );
}

function open(tables: { [name: string]: TableDoc | string }): ConfigMgr {
  const mgr = new ConfigMgr();
  mgr.open(packed(tables), "test/config.bz");
  return mgr;
}

/**
 * Declared out here so that tests can count calls. Both spies also silence the console, which
 * keeps expected errors out of the test output.
 */
let errors: ReturnType<typeof vi.spyOn>;
let warns: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
  warns = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The class-level calls work on one shared instance; without this reset a table opened through
  // it would still be loaded in later tests.
  ConfigMgr.resetInst();
});

describe("ConfigMgr reading", () => {
  // `decodeCount` is the measure of laziness: 0 after opening two tables, 1 after the first read,
  // and still 1 after two more reads. The `toBe` check asks for the same object, not an equal
  // copy, so callers may keep a reference to it.
  it("opening reads the index only; a read decompresses only its own table, once", () => {
    const mgr = open({ item_item: item, vip_init: vipInit });
    expect(mgr.loaded).toBe(true);
    expect(mgr.tableNames()).toEqual(["item_item", "vip_init"]);
    expect(mgr.decodeCount).toBe(0);
    expect(mgr.getConfig("vip_init")).toBeDefined();
    expect(mgr.decodeCount).toBe(1);
    expect(mgr.getConfig("vip_init")).toBe(mgr.getConfig("vip_init"));
    expect(mgr.decodeCount).toBe(1);
  });

  // The table name selects the key-value reading: `_init` counts in the middle of a name too, as
  // `a_init_b` shows. A missing cell and a null row both read as undefined, so a caller cannot
  // tell them apart by the value.
  it.each([
    { name: "_init table: second value by row id", table: "vip_init", key: "integral", value: 500 },
    { name: "_init table: row without a second value", table: "vip_init", key: "top", value: undefined },
    { name: "_init table: null row left out", table: "vip_init", key: "gap", value: undefined },
    { name: "_init anywhere in the name", table: "a_init_b", key: "integral", value: 500 },
    { name: "text table", table: "i18n_local", key: "66", value: "万" },
  ])("$name", ({ table, key, value }) => {
    const mgr = open({ vip_init: vipInit, a_init_b: vipInit, i18n_local: texts });
    expect(mgr.getInit(table, key)).toBe(value);
  });

  // An ordinary object would answer these two names with functions from its prototype, and a
  // caller would take them for configured values.
  it("key-value tables find no inherited members", () => {
    const mgr = open({ vip_init: vipInit });
    expect(mgr.getInit("vip_init", "constructor")).toBeUndefined();
    expect(mgr.getInit("vip_init", "toString")).toBeUndefined();
  });

  it("geti18n is the text table", () => {
    const mgr = open({ i18n_local: texts });
    expect(mgr.geti18n()?.["67"]).toBe("亿");
  });

  // Key "0013" becomes the number 13, while "abc" stays text. The spread copies a record's own
  // fields into a fresh object, and `toStrictEqual` would also notice a field that is present but
  // undefined; an unfilled field must be absent, not merely empty.
  it("a row table gives records of the filled fields, keyed by numeric ids where they read as numbers", () => {
    const table = open({ item_item: item }).getConfig<ConfigTable<Row>>("item_item")!;
    expect([...table.keys()]).toEqual([12, 13, "abc"]);
    expect({ ...table.get(12) }).toStrictEqual({ id: 12, name: "sword" });
    expect(Object.hasOwn(table.get(12)!, "icon")).toBe(false);
    expect({ ...table.get(13) }).toStrictEqual({ id: 13, name: "shield" });
    expect(table.get("abc")?.name).toBe("text id");
  });

  // Ids often come as text from other config cells, so lookups must normalize them the way the row
  // keys were: "0012" finds the row stored under 12.
  it.each([
    { name: "number", id: 12 as number | string, found: true },
    { name: "its text", id: "12", found: true },
    { name: "with leading zeros", id: "0012", found: true },
    { name: "a text id", id: "abc", found: true },
    { name: "an absent id", id: 99, found: false },
  ])("get and has accept an id as $name", ({ id, found }) => {
    const table = open({ item_item: item }).getConfig<ConfigTable<Row>>("item_item")!;
    expect(table.has(id)).toBe(found);
    expect(table.get(id) !== undefined).toBe(found);
  });

  // The row is [1, "x", null], so a field appears only if its index leads to "x" at column 1 or to
  // the 1 at column 0. The index "1" works as text, whereas -1, 0.5 and 9 name no cell, and column
  // 2 holds null, so in those cases the field is left out. The last case goes through `JSON.parse`
  // because `__proto__` in an object literal would set the prototype instead of making a key; `b`
  // shows that the remaining fields survive.
  it.each([
    { name: "digit text", key: { a: "1" }, out: { a: "x" } },
    { name: "null", key: { a: null }, out: {} },
    { name: "negative", key: { a: -1 }, out: {} },
    { name: "fraction", key: { a: 0.5 }, out: {} },
    { name: "beyond the row", key: { a: 9 }, out: {} },
    { name: "null value in the row", key: { a: 2 }, out: {} },
    {
      name: "prototype keys as fields",
      key: JSON.parse('{"__proto__": 1, "constructor": 1, "prototype": 1, "b": 1}'),
      out: { b: "x" },
    },
  ])("column index: $name", ({ key, out }) => {
    const doc = JSON.stringify({ key, fields: { "1": [1, "x", null] } });
    const row = open({ t_t: doc }).getConfig<ConfigTable<object>>("t_t")!.get(1)!;
    expect({ ...row }).toStrictEqual(out);
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
  });

  // The encoder is called directly here since an object passed to `packed` cannot hold the same
  // name twice.
  it("a later duplicate name replaces the earlier one", () => {
    const bytes = encodeConfigFile([
      { name: "vip_init", json: JSON.stringify({ fields: { integral: [0, 1] } }) },
      { name: "vip_init", json: JSON.stringify(vipInit) },
    ]);
    const mgr = new ConfigMgr();
    mgr.open(bytes);
    expect(mgr.getInit("vip_init", "integral")).toBe(500);
  });

  // Two reads give two warnings, so the absence is not remembered and a repeated lookup is not
  // silent.
  it("a table the index lacks warns and reads as nothing, every time", () => {
    const mgr = open({ vip_init: vipInit });
    expect(mgr.getConfig("nope_nope")).toBeUndefined();
    expect(mgr.getConfig("nope_nope")).toBeUndefined();
    expect(warns).toHaveBeenCalledTimes(2);
    expect(warns).toHaveBeenCalledWith("Table nope_nope can not find !");
  });

  it("before the file is open every table reads as nothing", () => {
    const mgr = new ConfigMgr();
    expect(mgr.loaded).toBe(false);
    expect(mgr.getConfig("vip_init")).toBeUndefined();
    expect(warns).toHaveBeenCalledWith("Table vip_init can not find !");
  });
});

describe("ConfigMgr read-only records", () => {
  // Each action gets a different value or prototype, because some of these operations succeed on a
  // frozen object when nothing would change. The module runs in strict mode, where a plain
  // assignment to a frozen field throws instead of being ignored.
  it.each([
    { name: "replace a field", act: (r: any) => (r.name = "axe") },
    { name: "add a field", act: (r: any) => (r.extra = 1) },
    { name: "delete a field", act: (r: any) => delete r.name },
    { name: "define a field", act: (r: any) => Object.defineProperty(r, "name", { value: "axe" }) },
    { name: "merge into it", act: (r: any) => Object.assign(r, { name: "axe" }) },
    { name: "change its prototype", act: (r: any) => Object.setPrototypeOf(r, null) },
  ])("a row is a frozen plain record: trying to $name throws and changes nothing", ({ act }) => {
    const table = open({ item_item: item }).getConfig<ConfigTable<Row>>("item_item")!;
    const row = table.get(12)!;
    expect(Object.isFrozen(row)).toBe(true);
    expect(() => act(row)).toThrow(TypeError);
    expect({ ...row }).toStrictEqual({ id: 12, name: "sword" });
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
  });

  // The row count and the identity of row 12 are compared afterwards, so a method that changed the
  // table before throwing would fail here. `toThrow` with an Error compares the message.
  it.each([
    { name: "add a row", act: (t: ConfigTable<Row>) => t.set(99, {}) },
    { name: "replace a row", act: (t: ConfigTable<Row>) => t.set(12, {}) },
    { name: "delete a row", act: (t: ConfigTable<Row>) => t.delete(12) },
    { name: "clear", act: (t: ConfigTable<Row>) => t.clear() },
  ])("a row table throws the config error when asked to $name", ({ act }) => {
    const table = open({ item_item: item }).getConfig<ConfigTable<Row>>("item_item")!;
    const before = table.get(12);
    expect(() => act(table)).toThrow(new Error(CONFIG_MODIFY_ERROR));
    expect(table.size).toBe(3);
    expect(table.get(12)).toBe(before);
    expect(table.has(99)).toBe(false);
  });

  it.each([
    { name: "a key-value table", table: "vip_init" },
    { name: "the text table", table: "i18n_local" },
  ])("$name is frozen: writes throw and change nothing", ({ table }) => {
    // The text table is filled with the same rows as the `_init` table, so one set of assertions
    // serves both.
    const mgr = open({ vip_init: vipInit, i18n_local: vipInit });
    const record = mgr.getConfig<{ [k: string]: unknown }>(table)!;
    expect(Object.isFrozen(record)).toBe(true);
    expect(() => {
      (record as any).integral = 1;
    }).toThrow(TypeError);
    expect(() => {
      (record as any).added = 2;
    }).toThrow(TypeError);
    expect(record.integral).toBe(500);
    expect("added" in record).toBe(false);
  });
});

describe("ConfigMgr.Wrapper", () => {
  // Wrapping only defines the accessor; the first read of `owner.item` decodes the table and
  // stores it as `__item`. Assignment behaves differently from a write to a record: it logs the
  // error and leaves the table in place without throwing, which in strict mode requires a setter
  // to exist.
  it("binds lazily, caches on the owner, and refuses assignment", () => {
    const mgr = open({ item_item: item });
    const owner = {} as { item?: ConfigTable<Row>; __item?: unknown };
    mgr.Wrapper(owner, "item", "item_item");
    expect(mgr.decodeCount).toBe(0);
    const table = owner.item;
    expect(table?.get(12)?.name).toBe("sword");
    expect(owner.__item).toBe(table);
    expect(owner.item).toBe(table);
    expect(mgr.decodeCount).toBe(1);
    expect(() => {
      (owner as any).item = null;
    }).not.toThrow();
    expect(owner.item).toBe(table);
    expect(errors).toHaveBeenCalledWith(CONFIG_MODIFY_ERROR);
  });

  // The error belongs to the first read through a second accessor, not to `Wrapper` itself: `a.t`
  // logs nothing, the first `b.t` logs once, and the second `b.t` comes from the cache on `b` and
  // adds nothing.
  it("a second accessor of the same table logs the error once and shares the table", () => {
    const mgr = open({ item_item: item });
    const a = {} as { t?: unknown };
    const b = {} as { t?: unknown };
    mgr.Wrapper(a, "t", "item_item");
    mgr.Wrapper(b, "t", "item_item");
    expect(a.t).toBeDefined();
    expect(errors).not.toHaveBeenCalled();
    expect(b.t).toBe(a.t);
    expect(b.t).toBe(a.t);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith("read config item_item times more than 1!please cheack!!!");
  });

  // An undefined result must not be stored on the owner, or the table would stay missing there
  // even after a file containing it is opened.
  it("a missing table is not cached: each read looks it up and warns again", () => {
    const mgr = open({ item_item: item });
    const owner = {} as { gone?: unknown };
    mgr.Wrapper(owner, "gone", "gone_table");
    expect(owner.gone).toBeUndefined();
    expect(owner.gone).toBeUndefined();
    expect(warns).toHaveBeenCalledTimes(2);
    expect(errors).not.toHaveBeenCalled();
  });

  // The file is opened on the instance and read through the class, so both must reach the same
  // store and the same table object.
  it("the class-level calls use the shared store", () => {
    ConfigMgr.Inst().open(packed({ vip_init: vipInit }));
    const owner = {} as { vip?: { [k: string]: unknown } };
    ConfigMgr.Wrapper(owner, "vip", "vip_init");
    expect(owner.vip?.integral).toBe(500);
    expect(ConfigMgr.getInit("vip_init", "integral")).toBe(500);
    expect(ConfigMgr.getConfig("vip_init")).toBe(owner.vip);
  });
});

describe("ConfigMgr with many tables", () => {
  const names = Array.from({ length: 300 }, (_, i) => `table_${i}`);
  const bytes = encodeConfigFile(
    names.map((name, i) => ({ name, json: JSON.stringify({ key: { id: 0 }, fields: { [i]: [i] } }) })),
  );

  // Row ids equal the table numbers, so finding row 157 proves that `table_157` itself was
  // decoded. The spy has no replacement body and lets the real method run. Of the three final
  // reads only tables 0 and 299 are new, which brings the count from 1 to 3.
  it("opening 300 tables decodes none; each first read decodes only its own", () => {
    const mgr = new ConfigMgr();
    const builds = vi.spyOn(mgr, "CSV2JSON");
    mgr.open(bytes);
    expect(mgr.decodeCount).toBe(0);
    expect(mgr.getConfig<ConfigTable<{ id: number }>>("table_157")?.get(157)?.id).toBe(157);
    expect(mgr.decodeCount).toBe(1);
    expect(builds).toHaveBeenCalledTimes(1);
    expect(builds).toHaveBeenCalledWith("table_157", expect.anything());
    mgr.getConfig("table_0");
    mgr.getConfig("table_299");
    mgr.getConfig("table_157");
    expect(mgr.decodeCount).toBe(3);
  });
});

describe("ConfigMgr damaged files", () => {
  const good = { a_a: { key: { id: 0 }, fields: { "1": [1] } }, b_b: { key: { id: 0 }, fields: { "2": [2] } } };

  // Index of the file made by `packed(good)`: count, then two entries of 8 bytes and a 3-byte name.
  const entryB = 4 + 11;

  // The bad table sits between two good ones, so reading both shows that neither an earlier nor a
  // later table depends on it. `block` goes in as ready bytes, whereas `json` is packed by the
  // encoder.
  function withBlock(block: Uint8Array): Uint8Array {
    return encodeConfigFile([
      { name: "a_a", json: JSON.stringify(good.a_a) },
      { name: "bad_one", block },
      { name: "b_b", json: JSON.stringify(good.b_b) },
    ]);
  }

  it.each([
    {
      name: "block that is not gzip",
      bytes: () => withBlock(new TextEncoder().encode('{"fields":{}}')),
      error: /test\/config\.bz: table "bad_one": block is not valid gzip/,
    },
    {
      name: "table that is not JSON",
      bytes: () => withBlock(gzip(new TextEncoder().encode("{fields: oops"))),
      error: /test\/config\.bz: table "bad_one": not valid JSON/,
    },
    {
      name: "document without fields",
      bytes: () => withBlock(gzip(new TextEncoder().encode("[1, 2]"))),
      error: /table "bad_one": has no "fields" record/,
    },
    {
      name: "block length past the end",
      // Here the gzip data is intact and only its stated length is wrong. The index takes 4 + 24 +
      // 13 = 41 bytes, then each block follows its own 4-byte length; skipping the first length
      // and block lands on the length of `bad_one`, which is set to 1000000.
      bytes: () => {
        const b = withBlock(gzip(new TextEncoder().encode("{}")));
        const view = new DataView(b.buffer);
        // The data area starts after three entries; the bad block is the second.
        const dataStart = 4 + 3 * 8 + 3 + 7 + 3;
        const firstLen = view.getInt32(dataStart);
        view.setInt32(dataStart + 4 + firstLen, 1e6);
        return b;
      },
      error: /table "bad_one": block of 1000000 bytes at offset \d+ runs past the end/,
    },
  ])("$name: a clear error naming file and table, the other tables still read", ({ bytes, error }) => {
    const mgr = new ConfigMgr();
    mgr.open(bytes(), "test/config.bz");
    // The read is repeated to show that a failed table fails the same way again, rather than
    // turning into an undefined result.
    expect(() => mgr.getConfig("bad_one")).toThrow(error);
    expect(() => mgr.getConfig("bad_one")).toThrow(error);
    expect(mgr.getConfig<ConfigTable<{ id: number }>>("a_a")?.get(1)?.id).toBe(1);
    expect(mgr.getConfig<ConfigTable<{ id: number }>>("b_b")?.get(2)?.id).toBe(2);
  });

  it.each([
    { name: "beyond the file", offset: 1e7 },
    { name: "negative", offset: -40 },
  ])("wrong offset $name: error naming the table, the other table still reads", ({ offset }) => {
    const b = packed(good);
    // The offset is the first field of an index entry, so writing at byte 15 redirects `b_b` and
    // leaves its name and the entry of `a_a` intact.
    new DataView(b.buffer).setInt32(entryB, offset);
    const mgr = new ConfigMgr();
    mgr.open(b, "test/config.bz");
    expect(() => mgr.getConfig("b_b")).toThrow(`test/config.bz: table "b_b": offset ${offset} lies outside the file`);
    expect(mgr.getConfig<ConfigTable<{ id: number }>>("a_a")?.get(1)?.id).toBe(1);
  });

  // The bytes found there are compressed data read as a length, so which check fails is not fixed;
  // the pattern asks only for the file and table names.
  it("an offset into the middle of another block gives a clear error", () => {
    const b = packed(good);
    new DataView(b.buffer).setInt32(entryB, 2);
    const mgr = new ConfigMgr();
    mgr.open(b, "test/config.bz");
    expect(() => mgr.getConfig("b_b")).toThrow(/test\/config\.bz: table "b_b"/);
    expect(mgr.getConfig("a_a")).toBeDefined();
  });

  it("a file cut inside the data area: the cut table fails by name, the tables before it read", () => {
    const b = packed(good);
    // `subarray` is a view on the full buffer, so the missing 5 bytes are still in memory behind
    // it. The reader has to respect the length of the view, not that of the buffer.
    const cut = b.subarray(0, b.length - 5);
    const mgr = new ConfigMgr();
    mgr.open(cut, "test/config.bz");
    expect(() => mgr.getConfig("b_b")).toThrow(/test\/config\.bz: table "b_b": block of \d+ bytes/);
    expect(mgr.getConfig<ConfigTable<{ id: number }>>("a_a")?.get(1)?.id).toBe(1);
  });

  // The cuts follow the index layout: 19 bytes end halfway through the 8-byte header of the second
  // entry, and 13 bytes leave one of the three name bytes of the first. Unlike a bad block, a
  // broken index fails at `open`, since no table could be located reliably, and the store must
  // stay unloaded.
  it.each([
    { name: "empty file", cut: 0, error: "test/config.bz: too short for a table count (file size 0 bytes)" },
    { name: "cut inside an entry", cut: 4 + 11 + 4, error: "test/config.bz: index truncated at entry 1 of 2" },
    { name: "cut inside a name", cut: 4 + 8 + 1, error: "test/config.bz: index truncated in the name of entry 0 of 2" },
  ])("a file cut inside its index ($name) cannot be opened and names the file", ({ cut, error }) => {
    const mgr = new ConfigMgr();
    expect(() => mgr.open(packed(good).subarray(0, cut), "test/config.bz")).toThrow(error);
    expect(mgr.loaded).toBe(false);
  });

  it("a negative table count cannot be opened", () => {
    const b = packed(good);
    new DataView(b.buffer).setInt32(0, -1);
    expect(() => new ConfigMgr().open(b, "x.bz")).toThrow("x.bz: negative table count -1");
  });
});

describe("ConfigMgr.loadConfig", () => {
  let engine: Engine;
  const file = encodeConfigFile([{ name: "vip_init", json: JSON.stringify(vipInit) }]);

  beforeEach(() => {
    engine = createTestEngine();
    // The loader puts this before the path, so `config/config.bz` is answered under
    // `res/config/config.bz`.
    engine.loader.basePath = "res/";
  });

  // The store keeps what it needs, so the loader's cached copy must be gone after opening. The two
  // later calls find the store loaded and the request count stays at 1.
  it("loads the file once through the loader, keeps no loader copy, and later calls resolve at once", async () => {
    const http = memorySys(engine).http;
    http.respond("res/config/config.bz", { status: 200, bytes: file });
    await ConfigMgr.loadConfig("config/config.bz");
    expect(ConfigMgr.Inst().loaded).toBe(true);
    expect(ConfigMgr.getInit("vip_init", "integral")).toBe(500);
    expect(engine.loader.getRes("config/config.bz")).toBeNull();
    await Promise.all([ConfigMgr.loadConfig(), ConfigMgr.loadConfig()]);
    expect(http.requests).toHaveLength(1);
  });

  // Neither call waits for the other to finish, so the second must join the pending load. The
  // calls pass no path, and the prepared answer shows which default is requested.
  it("two calls while loading share one request", async () => {
    const http = memorySys(engine).http;
    http.respond("res/config/config.bz", { status: 200, bytes: file });
    const mgr = new ConfigMgr();
    await Promise.all([mgr.loadConfig(), mgr.loadConfig()]);
    expect(http.requests).toHaveLength(1);
  });

  // The 6 bytes of the second case hold the whole table count but only 2 bytes of the first entry.
  // Since the promise rejects with undefined, the log is the only place where a caller's failure
  // is explained. The successful second call on the same store shows that a failed load is not
  // kept as the pending one.
  it.each([
    { name: "missing file", reply: { status: 404, text: "" }, logged: "config/config.bz: could not be loaded" },
    {
      name: "damaged index",
      reply: { status: 200, bytes: file.subarray(0, 6) },
      logged: "config/config.bz: index truncated",
    },
  ])("$name: rejects with no reason, logs the cause, stays unloaded and may be retried", async ({ reply, logged }) => {
    const http = memorySys(engine).http;
    http.respond("res/config/config.bz", reply, 1);
    const mgr = new ConfigMgr();
    await expect(mgr.loadConfig()).rejects.toBeUndefined();
    expect(mgr.loaded).toBe(false);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining(logged));
    http.respond("res/config/config.bz", { status: 200, bytes: file });
    await mgr.loadConfig();
    expect(mgr.getInit("vip_init", "integral")).toBe(500);
  });
});
