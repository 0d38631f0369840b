import { describe, expect, it } from "vitest";
import { UNSAFE_KEYS } from "../../engine/utils/isPrototypeKey";
import { parseRecordJson } from "./parseRecordJson";

/** Every object reached and whether any holds an unsafe key of its own or a prototype other than the plain ones. */
function tainted(v: unknown): string[] {
  const out: string[] = [];
  const walk = (x: unknown, at: string) => {
    if (x === null || typeof x !== "object") return;
    const proto = Object.getPrototypeOf(x);
    if (proto !== Object.prototype && proto !== Array.prototype) out.push(`${at}: prototype`);
    // `JSON.parse` makes `__proto__` an own property, which `Reflect.ownKeys` reports like any
    // other key.
    for (const key of Reflect.ownKeys(x)) {
      if (UNSAFE_KEYS.has(String(key))) out.push(`${at}.${String(key)}`);
      walk((x as Record<string, unknown>)[key as string], `${at}.${String(key)}`);
    }
  };
  walk(v, "");
  return out;
}

/** `\u00xx` for every character of a key. */
const escaped = (key: string) => [...key].map((c) => `\\u00${c.charCodeAt(0).toString(16).padStart(2, "0")}`).join("");

describe("parseRecordJson", () => {
  it.each([...UNSAFE_KEYS])("drops %s at every depth, spelled plainly or in escapes, and keeps the rest", (key) => {
    for (const spelled of [key, escaped(key), key.slice(0, 1) + escaped(key.slice(1, 3)) + key.slice(3)]) {
      const text = `{"${spelled}":{"max":"x"},"a":[{"${spelled}":1,"b":2}],"c":{"d":{"${spelled}":{"e":1},"f":3}}}`;
      const body = parseRecordJson(text);
      expect(tainted(body)).toEqual([]);
      expect(body).toEqual({ a: [{ b: 2 }], c: { d: { f: 3 } } });
      // A property read also follows the prototype chain, so an inherited `max` would show up
      // here.
      expect((body as { max?: unknown }).max).toBeUndefined();
    }
  });

  it.each([
    ['{"name":"toString","id":"__x","t":"\\u003cb\\u003e"}', { name: "toString", id: "__x", t: "<b>" }],
    [
      '{"a":[1,"constructor",{"b":null}],"toStringX":1,"xvalueOf":2}',
      { a: [1, "constructor", { b: null }], toStringX: 1, xvalueOf: 2 },
    ],
    ['"text"', "text"],
    ["[]", []],
    ["null", null],
  ])("keeps values and keys that only look alike: %s", (text, want) => {
    expect(parseRecordJson(text)).toEqual(want);
  });

  it("throws on text that is no JSON, as the plain parse does", () => {
    // This text hits the key scan and fails in the reviver parse; the lone brace below fails in
    // the plain one.
    expect(() => parseRecordJson('{"__proto__":')).toThrow(SyntaxError);
    expect(() => parseRecordJson("{")).toThrow(SyntaxError);
  });
});
