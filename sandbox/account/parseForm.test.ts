import { describe, expect, it } from "vitest";
import { parseForm } from "./parseForm";

describe("parseForm", () => {
  it.each([
    { name: "empty text", text: "", fields: {} },
    { name: "plain pairs in order", text: "cid=1&faid=ab-12&step=70", fields: { cid: "1", faid: "ab-12", step: "70" } },
    { name: "percent escapes", text: "t=%E4%BD%A0%26%3D", fields: { t: "你&=" } },
    { name: "plus stays a plus", text: "p=ab+c%2B", fields: { p: "ab+c+" } },
    { name: "malformed escape kept raw", text: "a=%E4%BD&b=1", fields: { a: "%E4%BD", b: "1" } },
    { name: "name without value", text: "flag&x=", fields: { flag: "", x: "" } },
    { name: "value holding =", text: "q=a=b", fields: { q: "a=b" } },
    { name: "repeat wins", text: "a=1&a=2", fields: { a: "2" } },
  ])("reads $name", ({ text, fields }) => {
    expect(parseForm(text)).toEqual(fields);
  });

  it("never swaps the record's prototype", () => {
    const out = parseForm("__proto__=x&a=1");
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(out).toEqual({ a: "1" });
  });
});
