/*
 * Runs small shapes through `readPart` and `readWhole` and compares what is kept, what is dropped
 * and which objects stay the same. A partial read leaves out unfit fields, while a whole read
 * answers undefined as soon as a required one is absent or unfit. Log lines are collected in the
 * shared `lines`, which is emptied after each test, so a test sees only the drops of its own
 * reads.
 */
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { k, withRest } from "./RecordShape";
import { readPart, readWhole, setRecordLog } from "./readRecord";

/**
 * An entry without a fitting `uid` or `tid` fails as a whole, an absent or unfit `et` becomes 0,
 * and an absent or unfit `mvs` is left out.
 */
const Car = { uid: k.str(), tid: k.uint(), et: k.num().or(0), mvs: k.list(k.rec({ id: k.int(), aid: k.int() })).opt() };
const State = {
  cc: k.uint(),
  mcv: k.list(k.rec(Car)),
  lam: k.map(k.uint()),
  gi: k.rec({ n: k.str() }),
  bmm: k.uint({ max: 10 }),
};

let lines: string[] = [];
/**
 * The callback looks up `lines` at each call, so it still writes to the right array after
 * `afterEach` assigns a new one.
 */
const restore = setRecordLog((line) => lines.push(line));
afterEach(() => {
  lines = [];
});
afterAll(restore);

describe("readPart", () => {
  it.each([
    {
      name: "a fitting body passes whole, numeric texts as numbers",
      body: { cc: "3", mcv: [{ uid: "a", tid: 1 }] },
      want: { cc: 3, mcv: [{ uid: "a", tid: 1, et: 0 }] },
      dropped: null,
    },
    { name: "a negative count is left out", body: { cc: -1 }, want: {}, dropped: "cc" },
    {
      name: "a text where a number goes is left out",
      body: { cc: "x", gi: { n: "g" } },
      want: { gi: { n: "g" } },
      dropped: "cc",
    },
    { name: "null never overwrites", body: { cc: null, gi: null }, want: {}, dropped: "cc, gi" },
    { name: "a list that is a text is left out", body: { mcv: "x" }, want: {}, dropped: "mcv" },
    {
      name: "bad list entries are dropped, the rest kept",
      body: { mcv: [null, { uid: "b", tid: "x" }, { uid: "c", tid: 2 }] },
      want: { mcv: [{ uid: "c", tid: 2, et: 0 }] },
      dropped: "mcv[0], mcv[1].tid, mcv[1]",
    },
    {
      name: "an unfit optional field inside an entry is left out",
      body: { mcv: [{ uid: "d", tid: 1, mvs: 5 }] },
      want: { mcv: [{ uid: "d", tid: 1, et: 0 }] },
      dropped: "mcv[0].mvs",
    },
    { name: "bad map values are dropped", body: { lam: { 1: 2, 3: "x" } }, want: { lam: { 1: 2 } }, dropped: "lam.3" },
    { name: "a number past its range is left out", body: { bmm: 100000 }, want: {}, dropped: "bmm" },
  ])("$name", ({ body, want, dropped }) => {
    expect(readPart(State, body, "4930 M")).toEqual(want);
    // One read gives at most one line, its paths in the order they were dropped. An inner field
    // comes before the entry it fails: `tid: "x"` notes mcv[1].tid, the record then fails, and the
    // list notes mcv[1].
    expect(lines).toEqual(dropped === null ? [] : [`4930 M: dropped ${dropped}`]);
  });

  it.each([null, "x", 5, [1]])("a body %j that is no record reads as nothing", (body) => {
    expect(readPart(State, body, "1 M")).toEqual({});
  });

  it("keeps the same objects when everything fits", () => {
    const body = { mcv: [{ uid: "a", tid: 1, et: 5 }] };
    const list = body.mcv;
    // Entries are checked in place and a new array is begun only at the first dropped entry, so a
    // list that loses nothing keeps its identity.
    expect(readPart(State, body, "1 M").mcv).toBe(list);
  });
});

describe("readWhole", () => {
  const Win = { ob: k.list(k.rec({ k: k.int(), v: k.uint() })), floor: k.uint(), rank: k.uint().opt() };
  it.each([
    { name: "fits", body: { ob: [], floor: 2 }, fits: true },
    { name: "a required field missing", body: { ob: [] }, fits: false },
    { name: "a required field unfit", body: { ob: [], floor: -3 }, fits: false },
    { name: "null body", body: null, fits: false },
    { name: "an unfit optional field only is left out", body: { ob: [], floor: 1, rank: "x" }, fits: true },
  ])("$name", ({ body, fits }) => {
    expect(readWhole(Win, body, "4539 M") !== undefined).toBe(fits);
  });
});

describe("numOrStr", () => {
  // a number stays a number and a text a text: "12" is not turned, as ids joined by "|" must not be
  it.each([
    { value: 12, want: 12 },
    { value: "12", want: "12" },
    { value: "31|32", want: "31|32" },
    { value: Number.NaN, want: undefined },
    { value: [31], want: undefined },
    { value: true, want: undefined },
  ])("$value", ({ value, want }) => {
    // The kind is optional, so an unfit value just leaves `p` out and reads as undefined.
    expect(readPart({ p: k.numOrStr().opt() }, { p: value }, "1 M").p).toEqual(want);
  });
});

describe("undeclared keys", () => {
  const Entry = { id: k.int(), n: k.str().opt() };
  const Body = {
    list: k.list(k.rec(Entry)),
    one: k.rec(Entry).opt(),
    kept: k.rec(withRest({ id: k.int() }, k.raw())).opt(),
  };

  it("inside a record are not kept, at every depth; the message's own stay for its handler", () => {
    const body = {
      list: [
        { id: 1, zz: 1 },
        { id: 2, n: "b" },
      ],
      one: { id: 3, deep: { a: 1 } },
      top: 5,
    };
    // Taken before the read, since the read may put copies into the list.
    const entry = body.list[1];
    const read = readPart(Body, body, "1 M");
    // The first entry holds two keys but only one declared, so it is replaced by a copy with `id`
    // alone. The second has two of two and is left as it is. `top` survives because the message
    // itself is not a nested record.
    expect(read).toEqual({ list: [{ id: 1 }, { id: 2, n: "b" }], one: { id: 3 }, top: 5 });
    // a record with nothing undeclared is still the same object
    expect(read.list?.[1]).toBe(entry);
    // Undeclared keys are left behind without being noted as dropped, so they cause no log line.
    expect(lines).toEqual([]);
  });

  it.each([
    {
      name: "raw: kept as sent",
      rest: k.raw(),
      body: { id: 1, a: "x", b: { c: 1 } },
      want: { id: 1, a: "x", b: { c: 1 } },
    },
    {
      name: "typed: what fits kept, the rest dropped",
      rest: k.uint(),
      body: { id: 1, a: "2", b: "x" },
      want: { id: 1, a: 2 },
    },
  ])("a shape with a rest reads every other key by it ($name)", ({ rest, body, want }) => {
    // Each row builds its own shape: a rest must be set before the shape's first read, and
    // `withRest` throws afterwards.
    const Shape = { r: k.rec(withRest({ id: k.int() }, rest)) };
    // With the typed rest, "2" becomes 2 and "x" is deleted, yet the whole read succeeds, because
    // an unfit undeclared key never fails its record.
    expect(readWhole(Shape, { r: body }, "1 M")).toEqual({ r: want });
  });

  it("a shape may not declare a key of a prototype or an object method", () => {
    // The keys are checked when the shape is first compiled, before any field of the body is read,
    // so an empty body is enough to throw.
    expect(() => readPart({ toString: k.str() }, {}, "1 M")).toThrow(/toString/);
    // The computed form makes `__proto__` an own key. Written plainly it would set the literal's
    // prototype instead, and the key check would never see it.
    expect(() => readPart({ ["__proto__"]: k.str() } as never, {}, "1 M")).toThrow(/__proto__/);
  });
});
