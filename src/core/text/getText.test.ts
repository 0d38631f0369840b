/*
 * Runs `getText` against a small text table that `setTextTable` installs in a variable shared by
 * the whole module. The rows install the table themselves, while the last case depends on none
 * being there.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getText, setTextTable } from "./getText";

describe("getText", () => {
  // Without this the table of the last row would still be installed, and id 66 would give its text
  // instead of "{66}".
  afterEach(() => setTextTable(null));

  const table = {
    "1": "{0} and {1}",
    "2": "level {12} stays",
    "3": "",
    "4": "{0}{0}-{1}-{0}",
    "5": "no placeholders",
    "66": "万",
  };

  // Id 7 with nine arguments does have an `args[7]`, yet "{7}" comes back unfilled because the
  // fallback returns before any filling.
  it.each([
    { name: "both placeholders filled", id: 1, args: ["a", 5], out: "a and 5" },
    { name: "placeholder beyond the arguments stays", id: 1, args: ["a"], out: "a and {1}" },
    { name: "no arguments leaves the text unchanged", id: 1, args: [], out: "{0} and {1}" },
    { name: "two digits between braces are no placeholder", id: 2, args: Array(13).fill("x"), out: "level {12} stays" },
    { name: "a placeholder repeated is filled each time", id: 4, args: ["x", 0], out: "xx-0-x" },
    { name: "null and undefined arguments print as such", id: 1, args: [null, undefined], out: "null and undefined" },
    { name: "missing text gives the id in braces", id: 7, args: [], out: "{7}" },
    { name: "missing text ignores arguments, even for a one-digit id", id: 7, args: Array(9).fill("z"), out: "{7}" },
    { name: "empty text counts as missing", id: 3, args: ["a"], out: "{3}" },
    { name: "plain text", id: 66, args: [], out: "万" },
  ])("$name", ({ id, args, out }) => {
    setTextTable(table);
    expect(getText(id, ...args)).toBe(out);
  });

  it("gives the id in braces before any table is installed", () => {
    expect(getText(66)).toBe("{66}");
  });
});
