/*
 * Checks the order `longestFirst` gives to timed, untimed and tied files.
 */
import { describe, expect, it } from "vitest";
import { longestFirst } from "./longestFirst";

describe("longestFirst", () => {
  // In the second row the sorted times are 5, 20, 80, so `new` weighs 20, ties with `c` and
  // follows it by name.
  it.each([
    { name: "by kept seconds, longest first", seconds: { a: 5, b: 80, c: 20 }, order: ["b", "c", "a"] },
    {
      name: "a file with no time as the median of the others",
      seconds: { a: 5, b: 80, c: 20 },
      order: ["b", "c", "new", "a"],
      extra: ["new"],
    },
    { name: "ties by name", seconds: { b: 10, a: 10 }, order: ["a", "b"] },
    { name: "no kept times at all: by name", seconds: {}, order: ["a", "b"], extra: ["b", "a"] },
  ])("$name", ({ seconds, order, extra = [] }) => {
    const files = [...Object.keys(seconds), ...extra];
    expect(longestFirst(files, new Map(Object.entries(seconds)))).toEqual(order);
  });
});
