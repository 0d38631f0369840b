import { beforeEach, describe, expect, it } from "vitest";
import { Script } from "../../engine/components/Script";
import { Node } from "../../engine/display/Node";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { setUtilContext, UtilContext } from "./UtilContext";
import { Utils } from "./Utils";

/**
 * The context of the running test, kept here so that a test can replace a provider with ctx.use
 * before calling a helper.
 */
let ctx: UtilContext;

// A new context resets the UUID counter to 1000 and empties the parse cache, and it drops
// providers an earlier test swapped in. Without it the results would depend on the order of the
// tests.
beforeEach(() => {
  ctx = setUtilContext(
    new UtilContext({
      // Ids from 60000 up have a config row and lower ones give null, so the item tests below use
      // 60001 and 60002.
      itemData: (id) => (id >= 60000 ? { id, name: "item" + id } : null),
      random: () => 0.5,
    }),
  );
});

describe("decimal-exact arithmetic", () => {
  it.each([
    ["0.1 + 0.2", Utils.accAdd(0.1, 0.2), 0.3],
    ["0.01 + 0.14", Utils.accAdd(0.01, 0.14), 0.15],
    ["missing + 2", Utils.accAdd(undefined, 2), 2],
    ["0.3 - 0.1", Utils.accSub(0.3, 0.1), 0.2],
    ["1.25 - 1", Utils.accSub(1.25, 1), 0.25],
    ["0.1 * 3", Utils.accMul(0.1, 3), 0.3],
    ["1.1 * 1.1", Utils.accMul(1.1, 1.1), 1.21],
    ["missing * 3", Utils.accMul(null, 3), 0],
    ["0.3 / 0.1", Utils.accDiv(0.3, 0.1), 3],
    ["0.69 / 10", Utils.accDiv(0.69, 10), 0.069],
    ["0.1 / 10", Utils.accDiv(0.1, 10), 0.01],
    ["formatNum 2.5 to 0", Utils.formatNum(2.5, 0), 3],
    ["formatNum -2.5 to 0", Utils.formatNum(-2.5, 0), -2],
    ["formatNum 1.005 to 2", Utils.formatNum(1.005, 2), 1.01],
    ["formatNum 0.125 to 2", Utils.formatNum(0.125, 2), 0.13],
  ])("%s", (_name, got, want) => {
    // toBe allows no tolerance, which is the point here: plain 0.1 + 0.2 gives 0.30000000000000004
    // and would fail. The formatNum rows also fix the direction of halves, which go up: 2.5
    // becomes 3 but -2.5 becomes -2.
    expect(got).toBe(want);
  });

  it("randomMinToMax gives min for equal bounds and works in hundredths otherwise", () => {
    expect(Utils.randomMinToMax(5, 5)).toBe(5);
    // The random source covers [0, 1), so 0 and 0.999999 stand for its two ends. The second result
    // is compared to four decimals because the source stops short of 1.
    ctx.use({ random: () => 0 });
    expect(Utils.randomMinToMax(1, 2)).toBe(1);
    ctx.use({ random: () => 0.999999 });
    expect(Utils.randomMinToMax(1, 2)).toBeCloseTo(2.01, 4);
  });
});

describe("values and records", () => {
  // Two pairs are easy to mix up: an empty list counts as empty but an empty record does not, and
  // the number 0 counts as empty but the text "0" does not.
  it.each([
    ["null", null, true],
    ["undefined", undefined, true],
    ["empty text", "", true],
    ["zero", 0, true],
    ["false", false, true],
    ["empty list", [], true],
    ["empty record", {}, false],
    ["text 0", "0", false],
    ["one", 1, false],
  ])("isEmpty of %s is %s", (_name, v, want) => {
    expect(Utils.isEmpty(v)).toBe(want);
  });

  it.each([
    [null, "Null"],
    [undefined, "Undefined"],
    [{}, "Object"],
    [[], "Array"],
    [1, "Number"],
    ["a", "String"],
  ])("isClass of %j is %s", (v, want) => {
    expect(Utils.isClass(v)).toBe(want);
  });

  it("copyTab copies deeply and turns class instances into plain records", () => {
    class Row {
      a = 1;
      list = [{ b: 2 }];
    }
    const src = new Row();
    const copy = Utils.copyTab(src);
    expect(copy).toEqual({ a: 1, list: [{ b: 2 }] });
    // toEqual ignores the class of an object, so the prototype is checked apart to show that the
    // copy is no longer a Row.
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    // Writing into the nested record of the copy must leave the source at 2; a shallow copy would
    // share that record and show 9.
    copy.list[0].b = 9;
    expect(src.list[0].b).toBe(2);
    expect(Utils.copyTab(null)).toBeNull();
  });

  it("copyTab and mergeMap skip keys that would reach the prototype", () => {
    // JSON.parse makes "__proto__" an ordinary own key. An object literal with the same key would
    // set the prototype instead, and the copy loop would have nothing to skip.
    const hostile = JSON.parse('{"__proto__": {"polluted": 1}, "constructor": {"x": 1}, "ok": 2}');
    const copy = Utils.copyTab(hostile) as Record<string, unknown>;
    expect(copy).toEqual({ ok: 2 });
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    const target: Record<string, unknown> = { a: 1 };
    Utils.mergeMap(target, hostile);
    expect(target).toEqual({ a: 1, ok: 2 });
    // A fresh record is read to see that nothing was written to the prototype shared by plain
    // objects.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Object.hasOwn is needed because target.constructor is found by inheritance even when nothing
    // was merged.
    expect(Object.hasOwn(target, "constructor")).toBe(false);
  });

  it.each([
    ["both missing", null, null, {}],
    ["a missing", null, { b: 1 }, { b: 1 }],
    ["b missing", { a: 1 }, undefined, { a: 1 }],
    ["both", { a: 1, b: 1 }, { b: 2 }, { a: 1, b: 2 }],
  ])("mergeMap with %s", (_name, a, b, want) => {
    expect(Utils.mergeMap(a as object, b as object)).toEqual(want);
  });

  // Callers may keep using their own reference to a, as the result is that same object and not a
  // merged copy.
  it("mergeMap writes into a and returns it", () => {
    const a = { x: 1 };
    expect(Utils.mergeMap(a, { y: 2 })).toBe(a);
  });

  // The result holds b's value where it differs, so { 1: 5, 2: 3 } against { 1: 5, 2: 4 } leaves {
  // 2: 4 }. A zero or missing value in b does not count as a change to 0: the value of a is
  // reported.
  it.each([
    ["b zero keeps a", { 1: 5 }, { 1: 0 }, { 1: 5 }],
    ["changed and new keys", { 1: 5 }, { 1: 6, 2: 7 }, { 1: 6, 2: 7 }],
    ["equal values dropped", { 1: 5, 2: 3 }, { 1: 5, 2: 4 }, { 2: 4 }],
    ["key only in a", { 1: 5 }, {}, { 1: 5 }],
  ])("getDiffData: %s", (_name, a, b, want) => {
    expect(Utils.getDiffData(a, b)).toEqual(want);
  });

  it("resetPropertys runs the setters of non-null properties again", () => {
    const seen: unknown[] = [];
    const rec = {
      _v: 3 as number | null,
      get v() {
        return this._v;
      },
      set v(x) {
        seen.push(x);
        this._v = x;
      },
      w: null,
    };
    expect(Utils.resetPropertys(rec, ["v", "w"])).toBe(rec);
    // The setter sees null first and then the old value 3, so even a setter that ignores an
    // unchanged value gets to run its work again.
    expect(seen).toEqual([null, 3]);
    expect(rec.w).toBeNull();
  });
});

describe("path expressions", () => {
  const ctxRec = {
    id: 7,
    bonus: 2,
    // A context method gets the element first and the named argument second: cfg.id 5 gives 50,
    // and with bonus 2 it gives 52.
    isGot: (el: { cfg: { id: number } }, bonus?: number) => el.cfg.id * 10 + (bonus ?? 0),
  };
  const el = {
    id: 1,
    cfg: { id: 5 },
    param: [9, 8],
    // Returning -1 for a missing argument makes a call without one visible, while bonus 2 from the
    // context gives 4.
    getNum(x?: number) {
      return x === undefined ? -1 : x * 2;
    },
  };

  it.each([
    ["field path", "cfg.id", el, 5],
    ["list position", "param.0", el, 9],
    ["missing step", "cfg.none.id", el, null],
    ["method with context argument", "getNum(bonus)", el, 4],
    ["method with empty parentheses", "getNum()", el, -1],
    ["missing method", "nothing(bonus)", el, null],
    ["context field wins over own field", "@id", el, 7],
    ["context method with value and argument", "@isGot(bonus)", el, 52],
    ["context method with value only", "@isGot()", el, 50],
    ["element without cfg", "cfg.id", { id: 2 }, null],
  ])("%s: %s", (_name, path, value, want) => {
    // A path that leads nowhere has to give null; toBe would not accept undefined in its place.
    expect(Utils.getValueByStr(value, path, ctxRec)).toBe(want);
  });

  it("a method with an argument name but no context is called without argument", () => {
    expect(Utils.getValueByStr(el, "getNum(bonus)")).toBe(-1);
  });

  // el.constructor and el.__proto__ exist by inheritance, so null for them shows that the name
  // itself is refused and was not merely absent. The rule also covers later steps, argument names
  // and names after "@".
  it.each([
    ["constructor", "constructor"],
    ["constructor of constructor", "getNum.constructor"],
    ["__proto__", "__proto__"],
    ["prototype", "getNum.prototype"],
    ["constructor call", "constructor(bonus)"],
    ["forbidden argument name", "getNum(__proto__)"],
    ["forbidden context name", "@constructor"],
  ])("refuses %s", (_name, path) => {
    expect(Utils.getValueByStr(el, path, ctxRec)).toBeNull();
  });

  it("getSubValueByStr is one step", () => {
    expect(Utils.getSubValueByStr(el, "cfg")).toBe(el.cfg);
    expect(Utils.getSubValueByStr(el, "@bonus", ctxRec)).toBe(2);
  });
});

describe("sortList", () => {
  it("sorts by plain keys with a missing field counting 0, stably", () => {
    // The element without v ties with the one whose v is 0, and two others tie at 2. Ties keep
    // their list order, so b stays before e and a before d.
    const list = [{ n: "a", v: 2 }, { n: "b" }, { n: "c", v: -1 }, { n: "d", v: 2 }, { n: "e", v: 0 }];
    Utils.sortList(list, ["v"]);
    expect(list.map((e) => e.n)).toEqual(["c", "b", "e", "a", "d"]);
  });

  it("takes one direction flag per key, booleans counting 1 and 0", () => {
    const list = [
      { name: "got", isCan: false, isGot: true, cfg: { id: 1 } },
      { name: "wait2", isCan: false, isGot: false, cfg: { id: 2 } },
      { name: "can3", isCan: true, isGot: false, cfg: { id: 3 } },
      { name: "wait1", isCan: false, isGot: false, cfg: { id: 0 } },
    ];
    // Flag 1 sorts its key descending and 0 ascending. isCan puts can3 first, isGot then moves got
    // to the end, and cfg.id places wait1 (0) before wait2 (2).
    Utils.sortList(list, ["isCan", "isGot", "cfg.id"], [1, 0, 0]);
    expect(list.map((e) => e.name)).toEqual(["can3", "wait1", "wait2", "got"]);
  });

  it("a single descending flag applies to every key", () => {
    const list = [
      { a: 1, b: 1 },
      { a: 2, b: 1 },
      { a: 1, b: 2 },
    ];
    Utils.sortList(list, ["a", "b"], true);
    expect(list).toEqual([
      { a: 2, b: 1 },
      { a: 1, b: 2 },
      { a: 1, b: 1 },
    ]);
  });

  it("with a cache key, path values are computed once per element", () => {
    let calls = 0;
    const context = {
      score: (el: { id: number }) => {
        calls++;
        // The negated id turns an ascending sort around, so id 19 comes first.
        return -el.id;
      },
    };
    const list = Array.from({ length: 20 }, (_, i) => ({ id: i }));
    // The last argument names the field that identifies an element in the cache. Its values must
    // differ between elements, or two of them would share one score.
    Utils.sortList(list, ["@score()"], false, context, "id");
    expect(list[0].id).toBe(19);
    expect(calls).toBe(20);
    calls = 0;
    Utils.sortList(list, ["@score()"], false, context);
    // Without a cache key the path is evaluated again during the sort, so a costly context method
    // is worth a key.
    expect(calls).toBeGreaterThan(20);
  });
});

describe("lists and maps", () => {
  const rows = [{ lv: 10 }, { lv: 20 }, { lv: 30 }];
  it.each([
    ["between rows gives the lower", 25, rows[1]],
    ["exact match", 20, rows[1]],
    ["the first row", 10, rows[0]],
    ["below the first", 5, undefined],
    ["above the last", 35, undefined],
  ])("binarySearch %s (%s)", (_name, level, want) => {
    // The callback returns row minus target. For level 25 the rows give -15, -5 and 5, and the
    // last row not above the target is chosen. Targets outside 10 to 30 give undefined, not the
    // nearest row.
    expect(Utils.binarySearch(rows, (r) => r.lv - level)).toBe(want);
  });

  it.each([
    ["null", null],
    ["empty", []],
  ])("binarySearch of a %s list throws", (_name, list) => {
    expect(() => Utils.binarySearch(list as never, () => 0)).toThrow("binarySearch fail. Illegal Array");
  });

  it("updateArray replaces by key or appends, and needs a list", () => {
    const list = [
      { id: 1, v: "a" },
      { id: 2, v: "b" },
    ];
    Utils.updateArray(list, [
      { id: 2, v: "B" },
      { id: 3, v: "c" },
    ]);
    expect(list).toEqual([
      { id: 1, v: "a" },
      { id: 2, v: "B" },
      { id: 3, v: "c" },
    ]);
    // The third argument builds a matcher from each update. Here "a!" is cut to "a", which finds
    // the first row and replaces it whole, id included; without the argument rows are matched by
    // id.
    Utils.updateArray(list, [{ id: 9, v: "a!" }], (u) => (e) => e.v === u.v.slice(0, 1));
    expect(list[0]).toEqual({ id: 9, v: "a!" });
    expect(() => Utils.updateArray(null, [])).toThrow("updateArray() Error! RawData is Not Define");
  });

  it("deleteArrayItem removes the first match only", () => {
    const list = [1, 2, 3, 2];
    expect(Utils.deleteArrayItem(list, (x) => x === 2)).toBe(true);
    expect(list).toEqual([1, 3, 2]);
    expect(Utils.deleteArrayItem(list, (x) => x === 7)).toBe(false);
  });

  // A size of 0 is treated as 1, since a step of 0 would not advance through the list.
  it.each([
    [
      "even",
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    ["last shorter", [1, 2, 3], 2, [[1, 2], [3]]],
    ["empty", [], 3, []],
    ["size 0 does not hang", [1, 2], 0, [[1], [2]]],
  ])("unwrapping %s", (_name, list, size, want) => {
    expect(Utils.unwrapping(list, size)).toEqual(want);
  });

  it("listRepeat appends to the given list", () => {
    const list = [0];
    expect(Utils.listRepeat(1, 3, list)).toBe(list);
    expect(list).toEqual([0, 1, 1, 1]);
  });

  it("arrayToMap by index with a base, or by a field", () => {
    // A number as second argument is the key of the first element; a text names the field to take
    // the key from. The row keyed "__proto__" leaves no entry.
    expect(Utils.arrayToMap(["a", "b"], 1)).toEqual({ 1: "a", 2: "b" });
    expect(Utils.arrayToMap([{ k: "x" }, { k: "__proto__" }], "k")).toEqual({ x: { k: "x" } });
  });

  it("mapToArray follows key order: whole numbers ascending, then insertion order", () => {
    // JavaScript lists whole-number keys first in ascending order, so the keys run 2, 10, b, a
    // whatever order they are written in. Code that needs insertion order can't use such keys.
    const rec = { b: 1, 10: 2, 2: 3, a: 4 };
    expect(Utils.mapToArray(rec)).toEqual([3, 2, 1, 4]);
    expect(Utils.mapToArrayN({ 2: "x" })).toEqual([[2, "x"]]);
    expect(Utils.mapToArrayS({ 2: "x" })).toEqual([["2", "x"]]);
  });

  // With two separators the first joins key and value and the second joins entries; a final true
  // swaps the two sides. With one separator or none only values are written, or keys when true
  // follows it.
  it.each([
    ["entries", [":", ";"], "1:5;2:6"],
    ["entries, value first", [":", ";", true], "5:1;6:2"],
    ["values", [], "5,6"],
    ["keys", [",", true], "1,2"],
  ])("mapToStr %s", (_name, args, want) => {
    expect((Utils.mapToStr as (...a: unknown[]) => string)({ 1: 5, 2: 6 }, ...args)).toBe(want);
  });
});

describe("pairs and items", () => {
  it.each([
    ["text", "60001:100", { k: 60001, v: 100 }],
    ["lone key", "60001", { k: 60001, v: 0 }],
    ["list", [3, 4], { k: 3, v: 4 }],
    ["short list", [3], { k: 3, v: 0 }],
  ])("toPair of a %s", (_name, input, want) => {
    expect(Utils.toPair(input as string)).toEqual(want);
  });

  // Empty parts are dropped and do not become a pair of zeros, so positions in the result need not
  // match those in the input.
  it.each([
    ["empty part skipped", "1:2;;3:4", 2],
    ["empty text", "", 0],
    ["missing", undefined, 0],
    ["lists with an empty one", [[1, 2], [], [3, 4]], 2],
  ])("toPairList: %s", (_name, input, count) => {
    expect(Utils.toPairList(input as string)).toHaveLength(count);
  });

  it.each([
    [
      "ids",
      [60001, 60002],
      [
        [60001, 0],
        [60002, 0],
      ],
    ],
    ["one pair record", { k: 60001, v: 5 }, [[60001, 5]]],
    [
      "pair records",
      [{ k: 60001, v: 5 }, { k: 60002 }],
      [
        [60001, 5],
        [60002, 0],
      ],
    ],
    ["lists", [[60001, 3]], [[60001, 3]]],
    [
      "text",
      "60001:2;60002:7;",
      [
        [60001, 2],
        [60002, 7],
      ],
    ],
  ])("getItemList of %s", (_name, input, want) => {
    // Plain numbers in a list are ids with count 0, while inner lists are id and count. The ";" at
    // the end of the text case adds no entry.
    const list = Utils.getItemList(input as never);
    expect(list.map((e) => [e.id, e.count])).toEqual(want);
    expect(list[0].config).toEqual({ id: 60001, name: "item60001" });
  });

  it("getItemList copies the extra fields onto every entry", () => {
    const list = Utils.getItemList("60001:1;60002:2", { showName: true });
    expect(list.every((e) => e.showName === true)).toBe(true);
    expect(Utils.getItemList(null)).toEqual([]);
  });
});

describe("attribute maps", () => {
  it("attrStrToMap sums repeated ids exactly and skips id 0", () => {
    // Repeated ids are added with the exact arithmetic, as 101 must come to 0.3 and not
    // 0.30000000000000004.
    expect(Utils.attrStrToMap("101:0.1;101:0.2;0:5;102:3")).toEqual({ 101: 0.3, 102: 3 });
    expect(
      Utils.attrStrToMap([
        [101, 1],
        [101, 2],
      ]),
    ).toEqual({ 101: 3 });
    expect(Utils.attrStrToMap("")).toEqual({});
  });

  // The given map is changed and returned, while null starts a new one. The multiplier applies to
  // the added values only: 0.1 times 3 gives 0.3, and leaving it out adds them unchanged.
  it("addAttr adds any form with an optional multiplier", () => {
    const map = { 101: 0.1 };
    expect(Utils.addAttr(map, "101:0.2;102:1", 1)).toBe(map);
    expect(map).toEqual({ 101: 0.3, 102: 1 });
    expect(Utils.addAttr(null, { 101: 0.1 }, 3)).toEqual({ 101: 0.3 });
    expect(Utils.addAttr({ 101: 0 }, [[101, 5]])).toEqual({ 101: 5 });
    expect(Utils.addAttr({ 1: 1 }, null)).toEqual({ 1: 1 });
  });

  it("addAttrPercent multiplies in place by 1 + fraction", () => {
    expect(Utils.addAttrPercent({ 101: 10, 102: 0.7 }, 0.1)).toEqual({ 101: 11, 102: 0.77 });
    expect(Utils.addAttrPercent(undefined, 0.1)).toEqual({});
  });

  it("diffAttrMap subtracts per id of a", () => {
    // Ids come from the first map: 102 is missing in the second and keeps 2, and 103 exists only
    // in the second and is left out.
    expect(Utils.diffAttrMap({ 101: 0.3, 102: 2 }, { 101: 0.1, 103: 9 })).toEqual({ 101: 0.2, 102: 2 });
  });

  it("attrRemoveZero in place or as a copy", () => {
    const map = { 101: 0, 102: 2 };
    // The copying call has to come first, because the call without the flag deletes the zero entry
    // from map itself.
    expect(Utils.attrRemoveZero(map, true)).toEqual({ 102: 2 });
    expect(map).toEqual({ 101: 0, 102: 2 });
    expect(Utils.attrRemoveZero(map)).toBe(map);
    expect(map).toEqual({ 102: 2 });
  });

  it("attrMapFormat rounds in place, or copies the non-zero values", () => {
    const map = { 101: 1.005, 102: 0 };
    // The copy drops 102 because its value is 0, whereas the in-place form below keeps that entry.
    expect(Utils.attrMapFormat(map, 2, true)).toEqual({ 101: 1.01 });
    expect(Utils.attrMapFormat(map)).toEqual({ 101: 1.01, 102: 0 });
  });

  it("attrToZero of a text and of a list", () => {
    expect(Utils.attrToZero("101:25;102:300")).toBe("101:0;102:0");
    const list = [
      [101, 25],
      [102, 300],
    ];
    expect(Utils.attrToZero(list)).toEqual([
      [101, 0],
      [102, 0],
    ]);
    // The list form returns new pairs, so the caller's 25 is still there.
    expect(list[0][1]).toBe(25);
  });
});

describe("limit", () => {
  class Panel {
    runs: number[] = [];
    @Utils.limit
    tap(n: number): number {
      this.runs.push(n);
      return n;
    }
  }

  // A call runs only when more than 200 ms have passed since the last one that ran. In the final
  // case 201 is measured from 0; if dropped calls restarted the window it would be measured from
  // 199 and dropped too.
  it.each([
    ["150 ms then 250 ms", [0, 150, 250], [0, 250]],
    ["exactly 200 ms is dropped", [0, 200], [0]],
    ["201 ms runs", [0, 201], [0, 201]],
    ["drops do not move the window", [0, 150, 199, 201], [0, 201]],
  ])("calls at %s", (_name, times, runAt) => {
    const engine = createTestEngine();
    const p = new Panel();
    let now = 0;
    for (const t of times) {
      // The table holds absolute times but step takes a difference, so 0, 150, 250 become steps of
      // 0, 150 and 100.
      engine.step(t - now);
      now = t;
      p.tap(t);
    }
    expect(p.runs).toEqual(runAt);
  });

  it("throttles each object on its own and passes the result through", () => {
    const engine = createTestEngine();
    const a = new Panel();
    const b = new Panel();
    expect(a.tap(1)).toBe(1);
    engine.step(50);
    expect(b.tap(2)).toBe(2);
    // A dropped call returns undefined, so callers of a throttled method can't rely on its
    // declared result type.
    expect(a.tap(3)).toBeUndefined();
    expect(a.runs).toEqual([1]);
    expect(b.runs).toEqual([2]);
  });
});

describe("other members", () => {
  it("UUID counts from 1000 in each context", () => {
    expect([Utils.UUID(), Utils.UUID()]).toEqual([1000, 1001]);
    // The counter belongs to the context, so ids are unique only within one and start over when
    // another is installed.
    setUtilContext(new UtilContext());
    expect(Utils.UUID()).toBe(1000);
  });

  it("guid has the version-4 shape", () => {
    let i = 0;
    // Steps of 7 modulo 16 visit the sixteen values 0/16 to 15/16 once before repeating, so the
    // pattern is tried with varied digits and the result stays repeatable.
    ctx.use({ random: () => ((i++ * 7) % 16) / 16 });
    expect(Utils.guid()).toMatch(/^[0-9a-f]{3}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{4}$/);
  });

  it("getFullAnglePos goes clockwise from straight up", () => {
    const pts = Utils.getFullAnglePos([100, 100], 20, 4, 0);
    // Sine and cosine leave tiny remainders, so coordinates are rounded to nine decimals before
    // the exact comparison. The points lie 10 from the centre, which makes the 20 a full width and
    // not a radius, and up is the smaller y.
    const rounded = pts.map(([x, y, a]) => [Math.round(x * 1e9) / 1e9, Math.round(y * 1e9) / 1e9, a]);
    expect(rounded).toEqual([
      [100, 90, 0],
      [110, 100, 90],
      [100, 110, 180],
      [90, 100, 270],
    ]);
  });

  // The missing cases give undefined, not false, so a caller should test for truth and not compare
  // with false.
  it.each([
    ["no config", null, undefined],
    ["no sp", { functionID: {} }, undefined],
    ["sp on", { functionID: { sp: true } }, true],
  ])("iosControl with %s", (_name, cfg, want) => {
    ctx.use({ gameCfg: () => cfg });
    expect(Utils.iosControl()).toBe(want);
  });

  it("removeObjAllScripts destroys every script; disableObjScrit disables one kind", () => {
    createTestEngine();
    class A extends Script {}
    class B extends Script {}
    const node = new Node();
    const a = node.addComponent(A);
    node.addComponent(B);
    // Disabling comes before removal, as the node has no component of that class afterwards. A
    // null node is accepted without an error.
    Utils.disableObjScrit(node, A);
    expect(a.enabled).toBe(false);
    Utils.disableObjScrit(null, A);
    Utils.removeObjAllScripts(node);
    expect(node.components).toHaveLength(0);
    expect(a.destroyed).toBe(true);
  });
});
