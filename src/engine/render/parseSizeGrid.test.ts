/*
 * Checks which nine-grid texts parseSizeGrid turns into borders and a repeat flag, and which it
 * answers with null.
 */
import { describe, expect, it } from "vitest";
import { parseSizeGrid } from "./parseSizeGrid";

describe("parseSizeGrid", () => {
  it.each([
    ["four borders", "10,20,30,40", { top: 10, right: 20, bottom: 30, left: 40, repeat: false }],
    ["with spaces and the repeat flag", " 5, 6 ,7,8,1", { top: 5, right: 6, bottom: 7, left: 8, repeat: true }],
    ["a repeat flag of 0", "5,6,7,8,0", { top: 5, right: 6, bottom: 7, left: 8, repeat: false }],
    ["one border only", "0,0,0,12", { top: 0, right: 0, bottom: 0, left: 12, repeat: false }],
  ])("reads %s", (_name, text, grid) => {
    expect(parseSizeGrid(text)).toEqual(grid);
  });

  // A zero border is refused just when all four are zero: "0,0,0,12" above sums to 12 and is read,
  // "0,0,0,0" sums to 0.
  it.each([
    ["null", null],
    ["an empty text", ""],
    ["three numbers", "1,2,3"],
    ["a word", "1,2,x,4"],
    ["a negative border", "1,-2,3,4"],
    ["all zero", "0,0,0,0"],
  ])("refuses %s", (_name, text) => {
    expect(parseSizeGrid(text)).toBeNull();
  });
});
