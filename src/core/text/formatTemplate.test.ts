/*
 * Checks `formatTemplate` row by row, covering filled placeholders and those that must survive.
 */
import { describe, expect, it } from "vitest";
import { formatTemplate } from "./formatTemplate";

describe("formatTemplate", () => {
  // The two-digit row passes eleven entries so that index 10 exists: "{10}" stays because the
  // pattern takes one digit, not for want of an argument.
  it.each([
    { name: "every placeholder filled", template: "{0} gave {1} to {0}", list: ["甲", "乙"], out: "甲 gave 乙 to 甲" },
    { name: "an empty list leaves the template", template: "{0} won", list: [], out: "{0} won" },
    { name: "an index beyond the list stays", template: "{0}/{1}", list: ["a"], out: "a/{1}" },
    { name: "two digits are no placeholder", template: "{10}{1}", list: Array(11).fill("z"), out: "{10}z" },
    {
      name: "a player's text holding a placeholder stays as typed",
      template: "{0}: {1}",
      list: ["{1}", "hi"],
      out: "{1}: hi",
    },
  ])("$name", ({ template, list, out }) => {
    expect(formatTemplate(template, list)).toBe(out);
  });
});
