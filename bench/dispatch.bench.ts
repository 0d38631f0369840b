import { EventDispatcher } from "../src/engine/events/EventDispatcher";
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
];
