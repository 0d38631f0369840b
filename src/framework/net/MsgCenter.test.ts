/*
 * Checks how the message centre queues messages, hands them out by frame, and lets go of handlers.
 * Tests register handlers with `on` (lasting, for pushes) or `once` (for one reply), queue
 * messages with `cacheMsg` and then step the engine, since dispatch happens in the frame. `record`
 * makes handlers that note a label and the message in `seen`, so order and choice of handler can
 * be compared in one go. The later groups cover the two ways a waiting request ends without a
 * reply: the time-out sweep with state 100 and a closed connection with state 102.
 */
import { describe, expect, it } from "vitest";
import { createNetTestKit } from "../testing/createNetTestKit";
import type { NetMessage } from "./MessageTypes";
import type { MsgCenter } from "./MsgCenter";
import { SocketConst } from "./SocketConst";

function setup() {
  const kit = createNetTestKit();
  const center = kit.start.msgCenter as MsgCenter;
  const seen: [number, unknown][] = [];
  // The label need not be the protocol number; several tests use it to tell two handlers of one
  // number apart.
  const record = (type: number) => (msg?: unknown) => seen.push([type, msg]);
  return { ...kit, center, seen, record };
}

const reply = (protoType: number, body: unknown = {}): NetMessage => ({ head: { protoType, state: 200 }, body });

describe("MsgCenter dispatch", () => {
  it("handles ten queued messages in a frame and the other two in the next", () => {
    const { engine, center, seen, record } = setup();
    for (let i = 0; i < 12; i++) center.on(3000 + i, null, record(3000 + i));
    for (let i = 0; i < 12; i++) center.cacheMsg(3000 + i, reply(3000 + i));
    // One frame handles at most ten messages, which spreads a burst over several frames; the rest
    // keep their order.
    engine.step(16);
    expect(seen.length).toBe(10);
    engine.step(16);
    expect(seen.map(([t]) => t)).toEqual(Array.from({ length: 12 }, (_, i) => 3000 + i));
  });

  it("never hands a message out inside cacheMsg", () => {
    const { center, seen, record } = setup();
    center.on(3001, null, record(3001));
    center.cacheMsg(3001, reply(3001));
    expect(seen).toEqual([]);
  });

  it("ends the frame at a close queued third of five and forgets the rest", () => {
    const { engine, stage, center, seen, record } = setup();
    let closes = 0;
    stage.on("DO_SOCKET_CLOSE", null, () => closes++);
    for (const t of [3001, 3002, 3004, 3005]) center.on(t, null, record(t));
    center.cacheMsg(3001, reply(3001));
    center.cacheMsg(3002, reply(3002));
    center.cacheMsg(SocketConst.SOCKET_CLOSE);
    center.cacheMsg(3004, reply(3004));
    center.cacheMsg(3005, reply(3005));
    // Three frames rather than one, to show that 3004 and 3005 are gone and not merely put off.
    engine.run(3, 16);
    expect(seen.map(([t]) => t)).toEqual([3001, 3002]);
    expect(closes).toBe(1);
    expect(center.queueLength).toBe(0);
    expect(center.hasListener(3004)).toBe(false);
    // The centre's own close handler must outlast a close, or the next one would go unhandled.
    expect(center.hasListener(SocketConst.SOCKET_CLOSE)).toBe(true);
  });

  it("serves waiting once-handlers of one number in registration order", () => {
    const { engine, center, seen, record } = setup();
    center.once(3091, null, record(1));
    center.once(3091, null, record(2));
    // Each reply uses up the handler that has waited longest, so two requests of one number get
    // their answers in the order they were made.
    center.cacheMsg(3091, reply(3091, "a"));
    center.cacheMsg(3091, reply(3091, "b"));
    engine.step(16);
    expect(seen.map(([who, msg]) => [who, (msg as NetMessage).body])).toEqual([
      [1, "a"],
      [2, "b"],
    ]);
    expect(center.hasListener(3091)).toBe(false);
  });

  it("passes nothing to a connection-event handler and the record to a push handler", () => {
    const { engine, center } = setup();
    const args: unknown[][] = [];
    center.once(SocketConst.SOCKET_CONNECT, null, (...a: unknown[]) => args.push(a));
    center.on(3001, null, (...a: unknown[]) => args.push(a));
    center.cacheMsg(SocketConst.SOCKET_CONNECT);
    center.cacheMsg(3001, reply(3001, { x: 1 }));
    engine.step(16);
    // The empty list means the connection handler was called with no argument at all, not with
    // undefined.
    expect(args).toEqual([[], [reply(3001, { x: 1 })]]);
  });

  it("runs a handler without caller on the centre", () => {
    const { engine, center } = setup();
    let self: unknown;
    // A plain function is needed, as an arrow function would ignore the `this` it is called with.
    center.on(3001, null, function (this: unknown) {
      self = this;
    });
    center.cacheMsg(3001, reply(3001));
    engine.step(16);
    expect(self).toBe(center);
  });

  it("warns of a number without handler and goes on", () => {
    const { engine, center, warnings, seen, record } = setup();
    center.on(3002, null, record(3002));
    center.cacheMsg(4444, reply(4444));
    center.cacheMsg(3002, reply(3002));
    engine.step(16);
    expect(warnings).toEqual(["[WARN]:未找到消息[4444]的处理方法"]);
    expect(seen.map(([t]) => t)).toEqual([3002]);
  });

  // An exception in one handler must not cost the messages queued behind it.
  it("prints a handler's exception and handles the next message", () => {
    const { engine, center, errors, seen, record } = setup();
    center.on(3001, null, () => {
      throw new Error("bad handler");
    });
    center.on(3002, null, record(3002));
    center.cacheMsg(3001, reply(3001));
    center.cacheMsg(3002, reply(3002));
    engine.step(16);
    expect(errors[0]).toMatch(/^\[ERROR\]处理消息\[3001\]遇到异常:Error: bad handler/);
    expect(seen.map(([t]) => t)).toEqual([3002]);
  });
});

describe("MsgCenter registration", () => {
  it.each([
    ["the same push handler twice", "push", 1],
    ["a second push handler", "other", 0],
    ["a push handler while a request waits", "request", 0],
  ])("refuses %s with the warning; the first handler keeps the number", (_name, first, served) => {
    const { engine, center, warnings, seen, record } = setup();
    // Kept in a variable because the first case registers this very function twice.
    const push = record(1);
    if (first === "request") center.once(3001, null, record(0));
    else center.on(3001, null, first === "push" ? push : record(0));
    center.on(3001, null, push);
    // Checked before any message is sent: in the request case the second reply finds no handler
    // and would add a warning of its own.
    expect(warnings).toEqual(["[WARN]:重复注册协议:3001"]);
    center.cacheMsg(3001, reply(3001));
    center.cacheMsg(3001, reply(3001));
    engine.step(16);
    // A request handler serves one reply and is gone, so the second reply is lost; a push handler
    // serves both.
    expect(seen.map(([who]) => who)).toEqual(first === "request" ? [served] : [served, served]);
  });

  it("off removes the first match by caller and method; offAll removes every handler", () => {
    const { center } = setup();
    const a = {};
    const b = {};
    const m = () => {};
    center.once(3091, a, m);
    center.once(3091, b, m);
    // Both entries share the method, so the caller decides: b's entry goes although a's was
    // registered first. The next call passes null as caller and still removes a's entry, so null
    // does not restrict the match.
    center.off(3091, b, m);
    center.off(3091, null, m, true);
    expect(center.hasListener(3091)).toBe(false);
    center.once(3092, a, m);
    center.once(3092, a, m);
    center.offAll(3092);
    expect(center.hasListener(3092)).toBe(false);
  });

  it("offAllCaller removes the caller's first handler of every number", () => {
    const { center } = setup();
    const owner = {};
    const m = () => {};
    center.on(3001, owner, m);
    center.once(3091, owner, m);
    center.once(3091, owner, m);
    // One handler per number goes: the sole one of 3001, but just the first of the two on 3091,
    // which is why 3091 still has a listener.
    center.offAllCaller(owner);
    expect(center.hasListener(3001)).toBe(false);
    expect(center.hasListener(3091)).toBe(true);
  });
});

describe("MsgCenter counts", () => {
  it("counts push and waiting handlers, names the numbers with a waiting request, and forgets what was served", () => {
    const { engine, center, record } = setup();
    // The centre holds handlers of its own, so the counts are taken relative to this number.
    const base = center.handlerCount();
    center.on(3001, null, record(3001));
    center.once(3091, null, record(3091));
    center.once(3091, null, record(3091));
    center.once(3092, null, record(3092));
    // Four handlers are one push and three requests; 3091 is named once although two requests wait
    // on it.
    expect([center.handlerCount() - base, center.waitingTypes()]).toEqual([4, [3091, 3092]]);
    center.cacheMsg(3091, reply(3091));
    center.cacheMsg(3092, reply(3092));
    center.cacheMsg(3001, reply(3001));
    engine.step(16);
    // The push handler stays and one request for 3091 still waits: 2 in all.
    expect([center.handlerCount() - base, center.waitingTypes()]).toEqual([2, [3091]]);
  });
});

describe("MsgCenter clear", () => {
  it("drops every push handler; waiting requests, connection handlers and its own close handler stay", () => {
    const { engine, stage, center, warnings, seen, record } = setup();
    const owner = {};
    center.on(3001, owner, record(3001));
    center.on(3002, null, record(3002));
    center.on(3003, null, record(3003));
    // 3003 has both kinds of handler, so `clear` must take the push handler and leave the request.
    // The negative label shows which one answered.
    center.once(3003, null, record(-3003));
    center.once(3091, null, record(3091));
    center.once(SocketConst.SOCKET_CONNECT, null, record(SocketConst.SOCKET_CONNECT));
    center.clear();
    expect([3001, 3002].map((t) => center.hasListener(t))).toEqual([false, false]);
    // No duplicate warning may follow, which shows that `clear` really freed the number.
    center.on(3002, null, record(-3002));
    expect(warnings).toEqual([]);
    for (const t of [3001, 3002, 3003, 3091]) center.cacheMsg(t, reply(t));
    center.cacheMsg(SocketConst.SOCKET_CONNECT);
    engine.step(16);
    // 3001 leaves no entry, having lost its handler; the other four arrive in queue order.
    expect(seen.map(([t]) => t)).toEqual([-3002, -3003, 3091, SocketConst.SOCKET_CONNECT]);

    let closes = 0;
    stage.on("DO_SOCKET_CLOSE", null, () => closes++);
    // A request made before `clear` must still be settled by a later close, here with state 102.
    center.once(3092, null, record(3092));
    center.clear();
    center.cacheMsg(SocketConst.SOCKET_CLOSE);
    engine.step(16);
    expect(closes).toBe(1);
    expect(seen.at(-1)).toEqual([3092, { head: { protoType: 3092, state: 102 } }]);
  });
});

describe("MsgCenter time-out sweep", () => {
  // The sweep runs every 4 s and ends requests that are more than 10 s old. One made at 1999 ms is
  // 10001 ms old at 12000 and ends there; one made at 2000 ms is exactly 10000 ms old, is passed
  // over, and ends at 16000, aged 14000 ms. Hence the range of over 10 s up to 14 s.
  it.each([
    ["at 0 ms", 0, 12000],
    ["at 1999 ms", 1999, 12000],
    ["at 2000 ms (exactly 10 s old at the 12 s sweep)", 2000, 16000],
    ["at 3999 ms", 3999, 16000],
  ])("completes a request registered %s with state 100 at the %s ms sweep", (_name, at, expected) => {
    const { engine, center } = setup();
    if (at > 0) engine.step(at);
    let doneAt = -1;
    let got: NetMessage | null = null;
    center.once(3091, null, (m: NetMessage) => {
      got = m;
      doneAt = engine.clock.now();
    });
    // Steps to the next whole second: from 1999 the first step is 1 ms, later ones 1000 ms, so the
    // clock stops exactly on the sweep times. The 20 s bound ends the loop if no time-out comes.
    while (engine.clock.now() < 20000 && doneAt < 0) engine.step(1000 - (engine.clock.now() % 1000) || 1000);
    expect(doneAt).toBe(expected);
    expect(doneAt - at).toBeGreaterThan(10000);
    expect(doneAt - at).toBeLessThanOrEqual(14000);
    expect(got).toEqual({ head: { protoType: 3091, state: 100 } });
    expect(center.hasListener(3091)).toBe(false);
  });

  it("never times out a push handler", () => {
    const { engine, center } = setup();
    center.on(3001, null, () => {});
    // 30 s of game time covers several sweeps past the 10 s age.
    engine.run(30, 1000);
    expect(center.hasListener(3001)).toBe(true);
  });
});

describe("MsgCenter close", () => {
  it("completes waiting requests with state 102 after raising DO_SOCKET_CLOSE, and drops pushes", () => {
    const { engine, stage, center } = setup();
    const order: string[] = [];
    stage.on("DO_SOCKET_CLOSE", null, () => order.push("close"));
    center.once(3091, null, (m: NetMessage) => order.push("3091:" + m.head.state));
    center.once(2001, null, (m: NetMessage) => order.push("2001:" + m.head.state));
    center.on(3001, null, () => order.push("push"));
    center.once(SocketConst.SOCKET_CONNECT, null, () => order.push("connect"));
    center.cacheMsg(SocketConst.SOCKET_CLOSE);
    engine.step(16);
    // The close event comes first, so its listeners run before any request fails. Requests then
    // end in registration order, 3091 before 2001, not by number. The push and connect handlers
    // are dropped without being called.
    expect(order).toEqual(["close", "3091:102", "2001:102"]);
    expect(center.hasListener(3001)).toBe(false);
    expect(center.hasListener(SocketConst.SOCKET_CONNECT)).toBe(false);
  });

  it("takes its own close handler back so the next close is handled too", () => {
    const { engine, stage, center } = setup();
    let closes = 0;
    stage.on("DO_SOCKET_CLOSE", null, () => closes++);
    center.cacheMsg(SocketConst.SOCKET_CLOSE);
    engine.step(16);
    center.cacheMsg(SocketConst.SOCKET_CLOSE);
    engine.step(16);
    expect(closes).toBe(2);
  });

  it("connection events nobody waits for (an error before its close, a late open) pass without a warning", () => {
    const { engine, stage, center, warnings } = setup();
    let closes = 0;
    stage.on("DO_SOCKET_CLOSE", null, () => closes++);
    // The second round shows that unclaimed connection events leave nothing behind that disturbs
    // the next close. An ordinary number without a handler, such as 4444 above, does warn.
    for (let i = 0; i < 2; i++) {
      center.cacheMsg(SocketConst.SOCKET_CONNECT);
      center.cacheMsg(SocketConst.SOCKET_ERROR);
      center.cacheMsg(SocketConst.SOCKET_CLOSE);
      engine.step(16);
    }
    expect([warnings, closes]).toEqual([[], 2]);
  });
});
