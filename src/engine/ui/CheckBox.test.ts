/*
 * Checks how a CheckBox turns assigned data into its selected flag: booleans and strings set it
 * directly, while a record sets properties by name.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NodeEvents } from "../display/NodeEvents";
import { createTestEngine } from "../testing/createTestEngine";
import { CheckBox } from "./CheckBox";

describe("CheckBox as list-cell data", () => {
  beforeEach(() => {
    createTestEngine();
  });

  it.each([
    ["true", true, true],
    ["false", false, false],
    ['"true"', "true", true],
    ['"false"', "false", false],
    ['"TRUE" (not exactly "true")', "TRUE", false],
    ['"1"', "1", false],
    ["an empty text", "", false],
  ])("%s", (_name, data, selected) => {
    const c = new CheckBox();
    // Starting from the opposite flag means each row passes only if the assignment really changes
    // it.
    c.selected = !selected;
    c.dataSource = data;
    expect(c.selected).toBe(selected);
  });

  it("a record still sets properties, and a click flips it", () => {
    const c = new CheckBox();
    c.dataSource = { label: "agree" };
    expect([c.label, c.selected]).toEqual(["agree", false]);
    // The constructor turns toggle on, so one click selects.
    c.event(NodeEvents.CLICK);
    expect(c.selected).toBe(true);
  });
});
