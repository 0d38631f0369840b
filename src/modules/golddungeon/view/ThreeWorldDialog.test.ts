/*
 * Checks the tip text of a foretell row against a fixed clock and a two-entry text table, so no
 * view is opened and no real time passes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setTextTable } from "../../../core/text/getText";
import { foretellTip } from "./ThreeWorldDialog";

const NOW = 1_800_000_000_000;

beforeEach(() => setTextTable({ 10955: "left {0}", 2017: "realm" }));
afterEach(() => setTextTable(null));

describe("the foretell dialog's tip", () => {
  it.each([
    { name: "row 65 keeps its own text, whatever the time", id: 65, nt: NOW + 5000, want: "realm" },
    { name: "a preview still to come counts down", id: 3, nt: NOW + 61_000, want: /^left .+/ },
    { name: "a preview whose time has passed shows nothing", id: 3, nt: NOW - 1, want: "" },
    { name: "a row without a preview time shows nothing", id: 3, nt: undefined, want: "" },
  ])("$name", ({ id, nt, want }) => {
    const tip = foretellTip(id, nt, NOW);
    // The countdown case matches only the "left " prefix and some text after it, which leaves the
    // time format free; the other cases compare exactly.
    if (want instanceof RegExp) expect(tip).toMatch(want);
    else expect(tip).toBe(want);
  });
});
