/*
 * Checks how a count picker turns typed text and button presses into a count, without binding any
 * controls. Toasts are caught by a spy that records their ids, and a counter records the redraw
 * callback. Three tables cover typed text under the different cap rules, the four buttons at a
 * limit of 5, and the maximum button when the payable amount differs from the limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { CountPicker, capAtLeastOne, capAtMax, capMaxOrOne, type TypedCap } from "./CountPicker";

let toasts: number[];
let changes: number;

beforeEach(() => {
  toasts = [];
  changes = 0;
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void toasts.push(id));
});

afterEach(() => vi.restoreAllMocks());

const make = (max: number, cap: TypedCap = capAtLeastOne, reach?: number) =>
  new CountPicker({
    // The limit is a function because the picker asks for it again on each press or typed text.
    max: () => max,
    cap,
    reach: reach === undefined ? undefined : () => reach,
    changed: () => void changes++,
  });

describe("CountPicker", () => {
  // The cap rule matters just when the number exceeds the limit: 9 against 0 gives max(1, 0) = 1
  // on the page, while 9 against -1 stays -1 in a dialog, as that rule replaces 0 alone.
  it.each([
    { name: "emptied: 0, nothing toasted", text: "", max: 5, cap: capAtLeastOne, want: 0, toast: [] },
    { name: "typed 0: 1", text: "0", max: 5, cap: capAtLeastOne, want: 1, toast: [] },
    { name: "letters only: 0", text: "abc", max: 5, cap: capAtLeastOne, want: 0, toast: [] },
    { name: "digits among letters", text: "a3b", max: 5, cap: capAtLeastOne, want: 3, toast: [] },
    { name: "above M on the page: M", text: "9", max: 5, cap: capAtLeastOne, want: 5, toast: [534] },
    { name: "above M 0 on the page: 1", text: "9", max: 0, cap: capAtLeastOne, want: 1, toast: [534] },
    { name: "above M 0 in a dialog: 1", text: "9", max: 0, cap: capMaxOrOne, want: 1, toast: [534] },
    { name: "above a negative M in a dialog: M", text: "9", max: -1, cap: capMaxOrOne, want: -1, toast: [534] },
    { name: "above the remainder: the remainder", text: "12", max: 4, cap: capAtMax, want: 4, toast: [534] },
    { name: "nothing left: 0, so nothing is sent", text: "1", max: 0, cap: capAtMax, want: 0, toast: [534] },
  ])("typed: $name", ({ text, max, cap, want, toast }) => {
    const c = make(max, cap);
    c.typed(text);
    // One redraw is expected even when the count was capped or the field emptied, so typing never
    // skips it.
    expect([c.count, toasts, changes]).toEqual([want, toast, 1]);
  });

  // A press that cannot move the count toasts and leaves it alone. A count of 7 over a limit of 5
  // is no such case: 7 is above the reach of 5, so maximum lowers it silently.
  it.each([
    { name: "min at 1", count: 1, button: "min", want: 1, toast: [1316] },
    { name: "minus at 1", count: 1, button: "sub", want: 1, toast: [1316] },
    { name: "minus at 3", count: 3, button: "sub", want: 2, toast: [] },
    { name: "min at 3", count: 3, button: "min", want: 1, toast: [] },
    { name: "plus at M", count: 5, button: "add", want: 5, toast: [1317] },
    { name: "plus below M", count: 4, button: "add", want: 5, toast: [] },
    { name: "max at 2", count: 2, button: "max", want: 5, toast: [] },
    { name: "max at M", count: 5, button: "max", want: 5, toast: [1317] },
    { name: "max above a shrunk M", count: 7, button: "max", want: 5, toast: [] },
  ] as const)("buttons: $name", ({ count, button, want, toast }) => {
    const c = make(5);
    // Set directly, since neither a button nor capped typing would bring the count above the
    // limit.
    c.count = count;
    c.press(button);
    expect([c.count, toasts]).toEqual([want, toast]);
  });

  // The result is max(1, min(reach, limit)): a reach of 3 under a limit of 6 gives 3, and a reach
  // of 0 still gives 1. The toast needs a count that is both at the limit and payable, so 6 with a
  // reach of 2 drops to 2 without one.
  it.each([
    { name: "free: the remainder, owning nothing", count: 1, reach: undefined, want: 6, toast: [] },
    { name: "paid: what can be paid", count: 1, reach: 3, want: 3, toast: [] },
    { name: "paid, none payable: 1", count: 2, reach: 0, want: 1, toast: [] },
    { name: "paid above what can be paid comes down", count: 5, reach: 3, want: 3, toast: [] },
    { name: "paid at the remainder and payable", count: 6, reach: 9, want: 6, toast: [1317] },
    { name: "paid at the remainder, unpayable", count: 6, reach: 2, want: 2, toast: [] },
  ])("Maximum: $name", ({ count, reach, want, toast }) => {
    const c = make(6, capAtMax, reach);
    c.count = count;
    c.press("max");
    expect([c.count, toasts]).toEqual([want, toast]);
  });
});
