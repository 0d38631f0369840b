/*
 * Checks that point names and the wanted name are matched as text, with number 8 finding "8" but
 * number 7 missing "07".
 */
import { describe, expect, it } from "vitest";
import { eggPoint } from "./eggPoint";

const points = [
  { name: "07", x: 1 },
  { name: "8", x: 2 },
  { name: 9, x: 3 },
];

describe("the point of an egg placement", () => {
  it.each([
    { name: "a text name matches itself", bi: "07", x: 1 },
    { name: "a number matches its text name", bi: 8, x: 2 },
    { name: "a numeric point name matches its text", bi: "9", x: 3 },
    { name: "a number never matches a zero-padded name", bi: 7, x: undefined },
    { name: "a padded text never matches an unpadded name", bi: "08", x: undefined },
    { name: "no name", bi: undefined, x: undefined },
  ])("$name", ({ bi, x }) => {
    // Each point has its own x, so x tells which was found; no match gives undefined.
    expect(eggPoint(points, bi)?.x).toBe(x);
  });
});
