/*
 * Runs the opening rules of the agreement box on one row per case: a starting state, the switches,
 * the stored value and the newest server go in; the final state and whether a rule set it come
 * out.
 */
import { describe, expect, it } from "vitest";
import { agreementBoxState } from "./agreementBoxState";

/**
 * The configuration below has `sid` "77", so `special` matches it as a number against a text, and
 * `other` does not.
 */
const special = { id: 77 };
const other = { id: 1 };

describe("agreement box opening rules", () => {
  // In the `stopCheck` row the box starts and ends cleared, yet `applied` is true: it reports that
  // a rule ran, not that the state changed. A switch given as the text "true" counts as off.
  it.each([
    {
      name: "no rule keeps the account's state",
      start: true,
      f: {},
      stored: null,
      ns: other,
      out: { selected: true, applied: false },
    },
    {
      name: "autoBoxCheck selects",
      start: false,
      f: { autoBoxCheck: true },
      stored: null,
      ns: other,
      out: { selected: true, applied: true },
    },
    {
      name: "autoBoxCheck as text is off",
      start: false,
      f: { autoBoxCheck: "true" },
      stored: null,
      ns: other,
      out: { selected: false, applied: false },
    },
    {
      name: "checkBool restores true",
      start: false,
      f: { checkBool: true },
      stored: "true",
      ns: other,
      out: { selected: true, applied: true },
    },
    {
      name: "checkBool restores false",
      start: true,
      f: { checkBool: true },
      stored: "false",
      ns: other,
      out: { selected: false, applied: true },
    },
    {
      name: "checkBool with nothing stored clears",
      start: true,
      f: { checkBool: true },
      stored: null,
      ns: other,
      out: { selected: false, applied: true },
    },
    {
      name: "stopCheck clears after autoBoxCheck",
      start: false,
      f: { autoBoxCheck: true, stopCheck: true },
      stored: null,
      ns: other,
      out: { selected: false, applied: true },
    },
    {
      name: "openSidStopCheck on the special server",
      start: true,
      f: { openSidStopCheck: true },
      stored: null,
      ns: special,
      out: { selected: false, applied: true },
    },
    {
      name: "openSidStopCheck elsewhere",
      start: true,
      f: { openSidStopCheck: true },
      stored: null,
      ns: other,
      out: { selected: true, applied: false },
    },
  ])("$name", ({ start, f, stored, ns, out }) => {
    expect(agreementBoxState(start, { functionID: f, sid: "77" }, stored, ns)).toEqual(out);
  });
});
