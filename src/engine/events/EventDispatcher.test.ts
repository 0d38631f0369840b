/*
 * Exercises the dispatcher through its public methods: how arguments are put together, how
 * subscriptions are keyed, replaced and removed, what happens when listeners alter the list in the
 * middle of a delivery, and when a tick is skipped. Tests build a fresh dispatcher, subscribe
 * listeners that record or count their calls, raise events and compare the record with the
 * expected one. The tick tests also depend on the change count and time moves from
 * `utils/changes`, which are shared between dispatchers, so they move those between two ticks and
 * look at whether the second is delivered.
 */
import { describe, expect, it } from "vitest";
import { changed, timeMoved } from "../utils/changes";
import { EventDispatcher } from "./EventDispatcher";

type Call = { who: string; self: unknown; args: unknown[] };

/**
 * Every listener made here writes to the same `calls` array, so the order between listeners can be
 * checked. Each `make` returns a new function, which counts as a different listener even under the
 * same name. It is a `function`, not an arrow, because an arrow would not receive the caller as
 * `this`.
 */
function recorder() {
  const calls: Call[] = [];
  const make = (who: string) =>
    function (this: unknown, ...args: unknown[]) {
      calls.push({ who, self: this, args });
    };
  return { calls, make };
}

describe("EventDispatcher arguments", () => {
  it.each([
    { name: "no payload, no fixed args", fixed: null, data: undefined, want: [] },
    { name: "null payload adds nothing", fixed: ["a"], data: null, want: ["a"] },
    { name: "single value is one argument", fixed: null, data: 5, want: [5] },
    { name: "list payload is spread", fixed: null, data: [1, 2], want: [1, 2] },
    { name: "fixed args come first", fixed: ["t"], data: 7, want: ["t", 7] },
    { name: "one-element list with a fixed arg arrives as two args", fixed: ["TICK"], data: [16], want: ["TICK", 16] },
    { name: "nested list is spread one level", fixed: null, data: [[1, 2]], want: [[1, 2]] },
    { name: "empty list adds nothing", fixed: ["x"], data: [], want: ["x"] },
  ])("$name", ({ fixed, data, want }) => {
    const d = new EventDispatcher();
    const { calls, make } = recorder();
    const caller = { id: 1 };
    d.on("e", caller, make("a"), fixed);
    d.event("e", data);
    expect(calls).toEqual([{ who: "a", self: caller, args: want }]);
    // `toEqual` accepts any object of the same shape; `toBe` requires the very caller that was
    // subscribed.
    expect(calls[0]!.self).toBe(caller);
  });
});

describe("EventDispatcher subscriptions", () => {
  it("delivers in registration order and answers whether a listener existed", () => {
    const d = new EventDispatcher();
    const { calls, make } = recorder();
    d.on("e", null, make("a"));
    d.on("e", null, make("b"));
    d.on("e", null, make("c"));
    expect(d.event("e")).toBe(true);
    expect(calls.map((c) => c.who)).toEqual(["a", "b", "c"]);
    expect(d.event("other")).toBe(false);
  });

  it("the same (type, caller, listener) twice gives one call with the second args, in its first place", () => {
    const d = new EventDispatcher();
    const { calls, make } = recorder();
    const a = make("a");
    const caller = {};
    d.on("e", caller, a, [1]);
    d.on("e", null, make("b"));
    // The existing entry gets the new args where it stands, so "a" still comes before "b" and the
    // count stays at 2.
    d.on("e", caller, a, [2]);
    d.event("e");
    expect(calls.map((c) => [c.who, ...c.args])).toEqual([["a", 2], ["b"]]);
    expect(d.listenerCount()).toBe(2);
  });

  it("the same listener with another caller is a separate subscription", () => {
    const d = new EventDispatcher();
    const { calls, make } = recorder();
    const a = make("a");
    const c1 = { n: 1 };
    const c2 = { n: 2 };
    d.on("e", c1, a);
    d.on("e", c2, a);
    d.event("e");
    expect(calls.map((c) => c.self)).toEqual([c1, c2]);
  });

  it("once then on for the same triple leaves one permanent subscription", () => {
    const d = new EventDispatcher();
    const { calls, make } = recorder();
    const a = make("a");
    d.once("e", null, a);
    // The replacement also overwrites the once flag, so the first delivery no longer removes the
    // entry.
    d.on("e", null, a);
    d.event("e");
    d.event("e");
    expect(calls.length).toBe(2);
    expect(d.listenerCount()).toBe(1);
  });

  it("a once listener runs at most once, even when it raises the event again", () => {
    const d = new EventDispatcher();
    let runs = 0;
    d.once("e", null, () => {
      runs++;
      // The entry is already removed when this runs, so the nested event finds no subscription and
      // the recursion ends.
      d.event("e");
    });
    d.event("e");
    d.event("e");
    expect(runs).toBe(1);
    expect(d.hasListener("e")).toBe(false);
  });

  it("off matches caller and listener; a missing caller matches any; onceOnly spares permanent ones", () => {
    const d = new EventDispatcher();
    const f = () => {};
    const g = () => {};
    const c1 = {};
    const c2 = {};
    // Five subscriptions, three on "e" and two on "x". The removals below leave 4, then 3 because
    // the permanent one on "x" survives `onceOnly`, then 2: g on "e" and f of c2 on "x".
    d.on("e", c1, f).on("e", c2, f).on("e", c1, g).once("x", c1, f).on("x", c2, f);
    d.off("e", c2, f);
    expect(d.listenerCount()).toBe(4);
    d.off("x", c1, f, true).off("x", c2, f, true);
    expect(d.listenerCount()).toBe(3);
    d.off("e", null, f);
    expect(d.listenerCount()).toBe(2);
  });

  it("drops a type once its list is empty", () => {
    const d = new EventDispatcher();
    const f = () => {};
    d.on("e", null, f);
    d.off("e", null, f);
    expect(d.hasListener("e")).toBe(false);
    expect(d.event("e")).toBe(false);
  });

  // Each row gives a way to empty the type and the deliveries that doing so causes. The dispatcher
  // remembers the last type it looked up and its bucket, so every path that drops or creates a
  // bucket must reset that memory; otherwise an event would reach the old list or miss the new
  // listener.
  it.each<[string, (d: EventDispatcher, f: () => void) => void, [string, unknown[]][]]>([
    ["off", (d, f) => d.off("e", null, f), []],
    ["offAll of the type", (d) => d.offAll("e"), []],
    ["offAll", (d) => d.offAll(), []],
    ["offAllCaller", (d) => d.offAllCaller(d), []],
    ["a once delivery", (d) => d.event("e", 9), [["old", [9]]]],
  ])(
    "a type dispatched, emptied by %s and subscribed again is heard by the new listener only",
    (_name, empty, between) => {
      const d = new EventDispatcher();
      const { calls, make } = recorder();
      const old = make("old");
      // The dispatcher is its own caller here so that the `offAllCaller(d)` row has something to
      // match.
      d.once("e", d, old);
      d.event("x");
      d.event("e", 1);
      d.once("e", d, old);
      empty(d, old);
      // This lookup also remembers that "e" has no bucket, which the next `on` must undo for event
      // 3 to be heard.
      expect(d.event("e", 2)).toBe(false);
      d.on("e", null, make("new"));
      d.event("e", 3);
      expect(calls.map((c) => [c.who, c.args])).toEqual([["old", [1]], ...between, ["new", [3]]]);
    },
  );

  it("offAllCaller removes every type's subscriptions of that caller only", () => {
    const d = new EventDispatcher();
    const a = {};
    const b = {};
    const f = () => {};
    d.on("x", a, f)
      .on("y", a, f)
      .on("y", b, f)
      .once("z", a, () => {});
    d.offAllCaller(a);
    expect(d.hasListener("x")).toBe(false);
    expect(d.hasListener("z")).toBe(false);
    expect(d.listenerCount()).toBe(1);
    // A null caller matches nothing here, unlike in `off`, where it matches any caller.
    d.offAllCaller(null);
    expect(d.listenerCount()).toBe(1);
  });

  it("offAll clears one type or all", () => {
    const d = new EventDispatcher();
    const f = () => {};
    d.on("x", null, f).on("y", null, f);
    d.offAll("x");
    expect([d.hasListener("x"), d.hasListener("y")]).toEqual([false, true]);
    d.offAll();
    expect(d.listenerCount()).toBe(0);
  });

  it("a listener error ends the delivery and reaches the raiser; the dispatcher stays usable", () => {
    const d = new EventDispatcher();
    const { calls, make } = recorder();
    d.on("e", null, () => {
      throw new Error("boom");
    });
    d.on("e", null, make("after"));
    expect(() => d.event("e")).toThrow("boom");
    expect(calls).toEqual([]);
    // Subscribing and removing after the throw must still work; the two left are the thrower and
    // "after".
    const late = make("late");
    d.on("e", null, late);
    d.off("e", null, late);
    expect(d.listenerCount()).toBe(2);
  });
});

describe("EventDispatcher changes during dispatch", () => {
  it("a listener removing itself does not stop the ones after it", () => {
    const d = new EventDispatcher();
    const { calls, make } = recorder();
    // A removed entry is only marked and stays in the list while a dispatch runs, so later entries
    // do not shift under the loop's index.
    const self = function (this: unknown) {
      calls.push({ who: "self", self: this, args: [] });
      d.off("e", null, self);
    };
    d.on("e", null, make("a"));
    d.on("e", null, self);
    d.on("e", null, make("b"));
    d.on("e", null, make("c"));
    d.event("e");
    expect(calls.map((c) => c.who)).toEqual(["a", "self", "b", "c"]);
    d.event("e");
    // The first event made four calls, so the slice keeps only those of the second.
    expect(calls.map((c) => c.who).slice(4)).toEqual(["a", "b", "c"]);
  });

  it.each([
    { name: "off of a later listener", remove: (d: EventDispatcher, later: () => void) => d.off("e", null, later) },
    { name: "offAll of the type", remove: (d: EventDispatcher) => d.offAll("e") },
    { name: "offAll of every type", remove: (d: EventDispatcher) => d.offAll() },
    { name: "offAllCaller", remove: (d: EventDispatcher) => d.offAllCaller(null).offAll("e") },
  ])("a listener removed during dispatch ($name) is skipped", ({ remove }) => {
    const d = new EventDispatcher();
    const { calls, make } = recorder();
    const later = make("later");
    d.on("e", null, () => remove(d, later));
    d.on("e", null, later);
    d.event("e");
    expect(calls).toEqual([]);
  });

  it("a listener removed by caller during dispatch is skipped", () => {
    const d = new EventDispatcher();
    const { calls, make } = recorder();
    const owner = {};
    d.on("e", null, () => d.offAllCaller(owner));
    d.on("e", owner, make("owned"));
    d.on("e", null, make("free"));
    d.event("e");
    expect(calls.map((c) => c.who)).toEqual(["free"]);
  });

  it("a listener added during dispatch first hears the next dispatch", () => {
    const d = new EventDispatcher();
    const { calls, make } = recorder();
    const added = make("added");
    // The loop's end is the list length read at the start, 1 for the first event. The second event
    // replaces the entry in place and reaches it.
    d.on("e", null, () => d.on("e", null, added));
    d.event("e");
    expect(calls).toEqual([]);
    d.event("e");
    expect(calls.map((c) => c.who)).toEqual(["added"]);
  });

  it("re-subscribing a listener not yet reached during dispatch runs it once, with the new args", () => {
    const d = new EventDispatcher();
    const { calls, make } = recorder();
    const b = make("b");
    // The entry's args are read when the loop reaches it, so a replacement made earlier in the
    // same dispatch takes effect.
    d.on("e", null, () => d.on("e", null, b, ["new"]));
    d.on("e", null, b, ["old"]);
    d.event("e");
    expect(calls.map((c) => c.args)).toEqual([["new"]]);
  });

  it("a listener re-subscribed on every event by an earlier one still hears each event", () => {
    const d = new EventDispatcher();
    const { calls, make } = recorder();
    const b = make("b");
    d.on("e", null, () => d.on("e", null, b));
    d.event("e");
    d.event("e");
    d.event("e");
    // Three events give two calls: the first only adds b, and later ones replace it in place.
    // Moving it to the end each time would put it beyond the loop's end on every event.
    expect(calls.length).toBe(2);
  });

  it("a nested dispatch of the same type sees removals made by the outer one", () => {
    const d = new EventDispatcher();
    const { calls, make } = recorder();
    const c = make("c");
    let depth = 0;
    d.on("e", null, () => {
      // Stops the nested event from recursing without end.
      if (depth++ > 0) return;
      d.off("e", null, c);
      d.event("e");
    });
    d.on("e", null, c);
    d.event("e");
    expect(calls).toEqual([]);
  });

  it("emptying the list during dispatch drops the type, and re-adding it works", () => {
    const d = new EventDispatcher();
    const { calls, make } = recorder();
    const first = () => {
      d.off("e", null, first);
      // Removing the only listener dropped the bucket, so this makes a new one; the running
      // dispatch still holds the old list and does not call "re".
      d.on("e", null, make("re"));
    };
    d.on("e", null, first);
    d.event("e");
    expect(d.listenerCount()).toBe(1);
    d.event("e");
    expect(calls.map((c) => c.who)).toEqual(["re"]);
  });

  it("many removals during and between dispatches keep the order of the rest, and replacements keep their place", () => {
    const d = new EventDispatcher();
    const heard: number[] = [];
    const callers = Array.from({ length: 100 }, (_, id) => ({ id }));
    const extra = { id: 100 };
    function hear(this: { id: number }) {
      heard.push(this.id);
    }
    d.on("e", null, () => {
      // Runs in both dispatches, but the second time the odd callers are already gone and the
      // other two calls only replace entries.
      for (const c of callers) if (c.id % 2 === 1) d.off("e", c, hear);
      d.on("e", callers[4], hear);
      d.on("e", extra, hear);
    }).on("e", null, () => {}, null);
    for (const c of callers) d.on("e", c, hear);
    d.event("e");
    const evens = callers.filter((c) => c.id % 2 === 0).map((c) => c.id);
    // `extra` joined during this dispatch, so 100 is missing until the next one.
    expect(heard).toEqual(evens);
    heard.length = 0;
    // Leaves 28 live of 53 entries. A sweep between dispatches needs more than 2 * 28 + 8 = 64, so
    // the dead ones stay and the next dispatch has to skip them.
    for (const c of callers) if (c.id % 4 === 2) d.off("e", c, hear);
    d.event("e");
    expect(heard).toEqual([...evens.filter((id) => id % 4 === 0), 100]);
    // The two listeners without a caller, the 25 multiples of 4 and `extra`.
    expect(d.listenerCount()).toBe(2 + 25 + 1);
    for (const c of callers) d.offAllCaller(c);
    expect(d.listenerCount()).toBe(3);
  });
});

describe("EventDispatcher ticks", () => {
  const other = new EventDispatcher();
  // `heard` counts calls of the first listener over the whole test. An event of its own type is
  // itself one call and also counts as a change, hence 3.
  it.each([
    { since: "nothing", between: () => {}, heard: 1 },
    { since: "a change", between: () => changed(), heard: 2 },
    { since: "an event heard elsewhere", between: () => other.on("x", null, () => {}).event("x"), heard: 2 },
    { since: "time moved", between: () => timeMoved(), heard: 2 },
    { since: "an event of its own type", between: (d: EventDispatcher) => d.event("tick"), heard: 3 },
    { since: "a subscription to it", between: (d: EventDispatcher) => d.on("tick", {}, () => {}), heard: 2 },
  ])("after a tick, with $since since, the next is heard or not ($heard in all)", ({ between, heard }) => {
    const d = new EventDispatcher();
    let n = 0;
    d.on("tick", null, () => n++);
    expect(d.tickEvent("tick")).toBe(true);
    between(d);
    // A skipped tick still answers true, because the type has a listener.
    expect(d.tickEvent("tick")).toBe(true);
    expect(n).toBe(heard);
  });

  it("a tick a listener makes a change in is heard again next time, until one changes nothing", () => {
    const d = new EventDispatcher();
    let left = 2;
    let n = 0;
    d.on("tick", null, () => {
      n++;
      // The change count is noted before the listeners run, so a change made here makes the next
      // tick differ. With `left` at 2, ticks 1 and 2 make changes, tick 3 is heard but changes
      // nothing, and ticks 4 to 6 are skipped.
      if (left-- > 0) changed();
    });
    for (let i = 0; i < 6; i++) d.tickEvent("tick");
    expect(n).toBe(3);
  });
});
