import { EventDispatcher } from "../src/engine/events/EventDispatcher";
import { doublingCases } from "./doubling";
import type { BenchCase } from "./harness";

const EVENTS = 1_000_000;
const LISTENERS = 3;

class Counter {
  total = 0;
  add(n: number): void {
    this.total += n;
  }
}

// Three subscribers of one type, each a (caller, method) pair as views register them.
const callers = Array.from({ length: LISTENERS }, () => new Counter());
const dispatcher = new EventDispatcher();
for (const c of callers) dispatcher.on("tick", c, c.add);

// The plain form: an array of bound calls, no lookup by type, no copy for removal during dispatch.
const plain = callers.map((c) => ({ caller: c, fn: c.add }));

export const cases: BenchCase[] = [
  {
    name: `dispatch ${EVENTS} events to ${LISTENERS} listeners`,
    note: "EventDispatcher.event vs array of functions",
    run: () => {
      for (let i = 0; i < EVENTS; i++) dispatcher.event("tick", i);
    },
    baseline: () => {
      for (let i = 0; i < EVENTS; i++) {
        for (let j = 0; j < plain.length; j++) plain[j].fn.call(plain[j].caller, i);
      }
    },
  },
  ...doublingCases({
    name: (n) => `subscribe ${n}, dispatch, ${n / 5} leave during it`,
    count: 10_000,
    note: "on per view, then every fifth unsubscribes while the event runs vs a plain array rebuilt once",
    run: (n) => {
      const d = new EventDispatcher();
      const views = Array.from({ length: n }, () => new Counter());
      const leave = (i: number) => {
        for (let k = i; k < n; k += 250) d.off("tick", views[k]!, views[k]!.add);
      };
      // early listeners unsubscribe many later ones, as views closing on an event do
      for (let j = 0; j < 50; j++) d.on("tick", null, () => leave(j * 5));
      for (const v of views) d.on("tick", v, v.add);
      d.event("tick", 1);
      d.event("tick", 1);
    },
    baseline: (n) => {
      const views = Array.from({ length: n }, () => new Counter());
      let list = views.map((v) => ({ caller: v, fn: v.add, live: true }));
      for (let i = 0; i < n; i += 5) list[i]!.live = false;
      for (let round = 0; round < 2; round++) {
        for (const l of list) if (l.live) l.fn.call(l.caller, 1);
        list = list.filter((l) => l.live);
      }
    },
  }),
];
