/*
 * Feeds short source texts, held as strings, to `coercions` and checks which lines it reports,
 * both for fallbacks it must catch and for look-alikes it must pass over.
 */
import { describe, expect, it } from "vitest";
import { coercions } from "./typedValues";

describe("coercions with a fallback", () => {
  it.each([
    { name: "a planted Number(…) || 0", text: "const a = Number(row.fbid) || 0;", lines: [1] },
    { name: "parseInt over lines, nested calls", text: "const a =\n  parseInt(String(f(x)), 10)\n  || 1;", lines: [2] },
    { name: "parseFloat", text: "const a = parseFloat(t) || 0;", lines: [1] },
    { name: "a coercion with no fallback", text: "const a = Number(t);\nif (Number(a) === 1) f();", lines: [] },
    { name: "a fallback after the call's result is used", text: "const a = Number(t) + 1 || 0;", lines: [] },
    {
      name: "a coercion inside arithmetic",
      text: "sort((a, b) => Number(b.x) - Number(a.x) || a.id - b.id);",
      lines: [],
    },
    { name: "Number's own members", text: "const a = Number.parseInt(t) || 0; x.Number(t) || 0;", lines: [] },
    { name: "a comment", text: "// Number(x) || 0 is refused\n * Number(y) || 0", lines: [] },
  ])("$name", ({ text, lines }) => {
    expect(coercions(text).map((c) => c.line)).toEqual(lines);
  });
});
