/*
 * Checks how a script turns bindings into subscriptions, routes events to its owner's handlers and
 * lets go of everything when the owner is disabled or destroyed. Each test gets a new bus, an
 * owner on the stage, a script listening to that bus instead of the model channel, and an empty
 * `calls` list. Handlers append strings such as "f@owner(A,1)", so one comparison covers the
 * handler, its receiver, its arguments and the order of calls. The bus's listener count shows the
 * subscriptions separately from the script's own binding list.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventDispatcher } from "../../engine/events/EventDispatcher";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { Box } from "../../engine/ui/Box";
import { ModelEvent } from "./ChannelEvents";
import { Dispatcher } from "./Dispatcher";
import { EventScript } from "./EventScript";
import type { EventBinding } from "./EventScriptTypes";

let bus: EventDispatcher;
let owner: Box;
let script: EventScript;
let calls: string[];

/** A refresh function that records its receiver and arguments. */
function handler(name: string) {
  // A `function` takes `this` from the call; an arrow could not show whether the owner was the
  // receiver.
  const fn = function (this: unknown, ...args: unknown[]) {
    calls.push(`${name}${this === owner ? "@owner" : ""}(${args.join(",")})`);
  };
  // A function's `name` cannot be changed by plain assignment, but it can be redefined; the
  // script's log prints it.
  Object.defineProperty(fn, "name", { value: name });
  return fn;
}

beforeEach(() => {
  const engine = createTestEngine();
  bus = new EventDispatcher();
  owner = engine.stage.addChild(new Box());
  script = new EventScript();
  // Set before anything is bound, because the channel getter otherwise falls back on the manager's
  // model channel and the bus would hear nothing.
  script.channel = new Dispatcher(bus, "test");
  owner.addComponentInstance(script);
  calls = [];
});

describe("binding", () => {
  it.each<[string, (h: Record<string, ReturnType<typeof handler>>) => EventBinding[], string[]]>([
    [
      "two types with one handler: both subscribed, one call at binding",
      (h) => [
        { type: "A", handler: h.f! },
        { type: "B", handler: h.f! },
      ],
      ["f@owner(A)"],
    ],
    ["runOnAdd false: no call at binding", (h) => [{ type: "A", handler: h.f!, runOnAdd: false }], []],
    [
      "the same binding twice: neither subscribed nor called again",
      (h) => [
        { type: "A", handler: h.f! },
        { type: "A", handler: h.f! },
      ],
      ["f@owner(A)"],
    ],
  ])("%s", (_name, make, atBinding) => {
    // One function object serves the whole row: bindings are compared, and binding-time calls
    // remembered, by handler identity. In the first row A calls f and remembers it, so B is
    // subscribed without a call.
    const h = { f: handler("f") };
    script.addEvent(make(h));
    expect(calls).toEqual(atBinding);
  });

  it("sets runOnAdd on a binding given without it", () => {
    const b: EventBinding = { type: "A", handler: handler("f") };
    script.addEvent([b]);
    // The default is written onto the caller's own record, not onto a copy, so a record used again
    // carries true.
    expect(b.runOnAdd).toBe(true);
  });
});

describe("delivery", () => {
  it.each([
    ["a single value", 7, "7"],
    ["the first element of a list payload", [7, 8], "7"],
  ])("gives each binding (type, value) with %s", (_name, payload, shown) => {
    script.addEvent([
      { type: "A", handler: handler("f"), runOnAdd: false },
      { type: "A", handler: handler("g"), runOnAdd: false },
    ]);
    // The list [7, 8] reaches the script spread as 7 and 8; a normal binding is given only the
    // first, so f records (A,7).
    bus.event("A", payload);
    expect(calls).toEqual([`f@owner(A,${shown})`, `g@owner(A,${shown})`]);
  });

  it("counts: one subscription per type, one call per binding and event", () => {
    const f = handler("f");
    script.addEvent([
      { type: "A", handler: f, runOnAdd: false },
      { type: "A", handler: handler("g"), runOnAdd: false },
      { type: "B", handler: f, runOnAdd: false },
    ]);
    // Three bindings make two subscriptions: the second A binding repeats the same type, caller
    // and listener. The script then loops over its own bindings, which is why one A event still
    // calls f and g.
    expect(bus.listenerCount()).toBe(2);
    bus.event("A", 1);
    bus.event("B", 2);
    bus.event("A", 3);
    expect(calls).toEqual(["f@owner(A,1)", "g@owner(A,1)", "f@owner(B,2)", "f@owner(A,3)", "g@owner(A,3)"]);
  });

  it("after removing one of two bindings of a type only the other is called", () => {
    const f = handler("f");
    const g = handler("g");
    script.addEvent([
      { type: "A", handler: f, runOnAdd: false },
      { type: "A", handler: g, runOnAdd: false },
    ]);
    // Matching is by type and handler, so a new record finds the old binding. Only the list entry
    // goes; the subscription to A stays and continues to serve g.
    script.removeEvent([{ type: "A", handler: f }]);
    bus.event("A", 1);
    expect(calls).toEqual(["g@owner(A,1)"]);
  });

  it("removeEvent with the flag drops the first binding of the type whatever its handler", () => {
    script.addEvent([
      { type: "A", handler: handler("f"), runOnAdd: false },
      { type: "A", handler: handler("g"), runOnAdd: false },
    ]);
    // With the flag the handler is not compared: the search stops at index 0, so f is dropped
    // although "other" was passed.
    script.removeEvent([{ type: "A", handler: handler("other") }], true);
    bus.event("A", 1);
    expect(calls).toEqual(["g@owner(A,1)"]);
  });

  it("a removed and re-added handler does not run at binding until removeAllEvent", () => {
    const f = handler("f");
    script.addEvent([{ type: "A", handler: f }]);
    // `removeEvent` leaves the memory of handlers already run untouched, so the binding added next
    // is live but makes no call when bound.
    script.removeEvent([{ type: "A", handler: f }]);
    script.addEvent([{ type: "A", handler: f }]);
    expect(calls).toEqual(["f@owner(A)"]);
  });

  it("the frame tick is delivered like any event", () => {
    script.addEvent([{ type: ModelEvent.GAME_FRAME_UPDATE, handler: handler("tick"), runOnAdd: false }]);
    bus.event(ModelEvent.GAME_FRAME_UPDATE, [16]);
    expect(calls).toEqual([`tick@owner(${ModelEvent.GAME_FRAME_UPDATE},16)`]);
  });
});

describe("owner lifecycle", () => {
  it("disabling the owner drops every binding and subscription; enabled again, binding runs again", () => {
    const f = handler("f");
    script.addEvent([{ type: "A", handler: f }]);
    // Disabling runs `removeAllEvent`, which also forgets the handlers already run. That is why f
    // is called a second time when bound again, while the event raised in between leaves no entry.
    owner.active = false;
    expect([script.events.length, bus.listenerCount()]).toEqual([0, 0]);
    bus.event("A", 1);
    owner.active = true;
    script.addEvent([{ type: "A", handler: f }]);
    expect(calls).toEqual(["f@owner(A)", "f@owner(A)"]);
  });

  it("destroying an owner that never went live leaves no subscription", () => {
    // This box is never put on the stage, so the cleanup must not depend on a disable; the
    // script's destroy hook drops the subscriptions as well.
    const off = new Box();
    const s = new EventScript();
    s.channel = new Dispatcher(bus, "test");
    off.addComponentInstance(s);
    s.addEvent([{ type: "A", handler: handler("f"), runOnAdd: false }]);
    off.destroy();
    expect(bus.listenerCount()).toBe(0);
  });
});

describe("another channel and follow", () => {
  it("a binding on another channel hears only that channel; a payload-only one gets a list spread; both end with the owner's disabling", () => {
    const otherBus = new EventDispatcher();
    const other = new Dispatcher(otherBus, "other");
    const f = handler("f");
    const g = handler("g");
    script.addEvent([
      { type: "A", handler: f, runOnAdd: false, channel: other },
      { type: "A", handler: g, runOnAdd: false, payloadOnly: true },
    ]);
    // Both bindings have type A, so delivery also compares the channel: this event reaches f
    // alone, with the first element 1. The bus event reaches g alone, with 2 and 3 and no type in
    // front.
    otherBus.event("A", [1, 2]);
    bus.event("A", [2, 3]);
    expect(calls).toEqual(["f@owner(A,1)", "g@owner(2,3)"]);
    owner.active = false;
    expect([otherBus.listenerCount(), bus.listenerCount()]).toEqual([0, 0]);
  });

  it("follow replaces the owner's bindings; none stops the hearing without adding a script", () => {
    const f = handler("f");
    const g = handler("g");
    EventScript.follow(owner, [{ type: "A", handler: f, runOnAdd: false }]);
    // The second call finds the script added in the setup, drops the A binding and runs g once
    // while binding. So A is unheard, and B with 2 gives the second entry.
    EventScript.follow(owner, [{ type: "B", handler: g }]);
    bus.event("A", 1);
    bus.event("B", 2);
    EventScript.follow(owner, []);
    bus.event("B", 3);
    const bare = new Box();
    // An empty list only clears a script that already exists, so the bare box still has none
    // afterwards.
    EventScript.follow(bare, []);
    expect([calls, bus.listenerCount(), bare.getComponent(EventScript)]).toEqual([
      ["g@owner(B)", "g@owner(B,2)"],
      0,
      null,
    ]);
  });

  it("of answers the script follow made, and a binding added through it is heard beside follow's", () => {
    const f = handler("f");
    const g = handler("g");
    EventScript.follow(owner, [{ type: "B", handler: g, runOnAdd: false }]);
    // This local `script` hides the shared one. Adding through it leaves the bindings from
    // `follow` in place, whereas another `follow` would drop both.
    const script = EventScript.of(owner);
    script.addEvent([{ type: "A", handler: f, runOnAdd: false }]);
    bus.event("A", 1);
    bus.event("B", 2);
    expect([script === owner.getComponent(EventScript), EventScript.of(owner) === script, calls]).toEqual([
      true,
      true,
      ["f@owner(A,1)", "g@owner(B,2)"],
    ]);
  });
});
