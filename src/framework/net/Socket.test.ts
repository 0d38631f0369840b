/*
 * Drives a socket through a test kit whose fake server and hand-stepped engine clock make timing
 * exact, and checks when sends go out, how their promises settle and what a close does. Frames
 * pushed by the fake server and connection events sit in a queue until the engine is stepped, so a
 * test that expects a delivery must step first. `connected` gives many tests an open connection
 * with a record of the tips raised. Promises left unanswered on purpose get an empty catch, so a
 * later rejection cannot fail the run.
 */
import { describe, expect, it, vi } from "vitest";
import { createNetTestKit } from "../testing/createNetTestKit";
import { jsonFrame, readJsonFrame } from "../testing/jsonFrame";
import { outcome } from "../testing/outcome";
import type { NetMessage } from "./MessageTypes";

vi.spyOn(console, "log").mockImplementation(() => {});

/**
 * Listens for SHOW_TIPS before connecting, so a tip raised while the connection opens would be
 * counted too.
 */
function connected() {
  const kit = createNetTestKit();
  const tips: unknown[] = [];
  kit.stage.on("SHOW_TIPS", null, (r: unknown) => tips.push(r));
  const ws = kit.connect();
  return { ...kit, ws, tips };
}

describe("Socket send", () => {
  // Columns are the name, the ms between the two sends, the throttle and whether the repeat goes
  // out. It goes out only when the gap is greater than the throttle: 210 > 210 is refused, 211 >
  // 210 passes. With throttle 0 a repeat in the same ms is still refused, while -1 lets it through
  // because 0 > -1.
  it.each([
    ["150 ms later", 150, 210, false],
    ["209 ms later", 209, 210, false],
    ["210 ms later (at most the throttle is refused)", 210, 210, false],
    ["211 ms later", 211, 210, true],
    ["in the same ms with throttle 0", 0, 0, false],
    ["1 ms later with throttle 0", 1, 0, true],
    ["in the same ms with throttle -1", 0, -1, true],
  ])("throttles a repeat %s", async (_name, gap, throttle, goesOut) => {
    const { socket, engine, ws, tips } = connected();
    void socket.send(3003, {}, true, throttle).catch(() => {});
    // A gap of 0 makes no step at all, so both sends read the same clock time.
    if (gap > 0) engine.step(gap);
    const second = socket.send(3003, {}, true, throttle);
    expect(ws.sent.length).toBe(goesOut ? 2 : 1);
    if (!goesOut) {
      // A throttled repeat rejects with state 101 without any frame being run, and raises no tip
      // even though tips are on.
      expect(await outcome(second)).toEqual({ rejected: { head: { protoType: 3003, state: 101 } } });
      expect(tips).toEqual([]);
    } else {
      second.catch(() => {});
    }
  });

  it("throttles no request of a new connection by what the one before it sent", () => {
    const kit = createNetTestKit();
    const first = kit.connect();
    void kit.socket.send(2001, {}).catch(() => {});
    first.serverClose();
    // Three frames of 16 ms let the queued close be dispatched, yet only 48 ms pass. That is
    // shorter than the 150 ms gap the next test shows being refused, so the second send can pass
    // only if the throttle starts afresh.
    kit.engine.run(3, 16);
    // the reconnect's player data, 48 ms after the dropped connection's
    const second = kit.connect();
    void kit.socket.send(2001, {}).catch(() => {});
    expect([first.sent.length, second.sent.length]).toEqual([1, 1]);
  });

  it("measures the throttle from the last send that passed, not from refused ones", () => {
    const { socket, engine, ws } = connected();
    const quiet = (p: Promise<unknown>) => p.catch(() => {});
    quiet(socket.send(3003, {}));
    engine.step(150);
    quiet(socket.send(3003, {}));
    engine.step(150);
    quiet(socket.send(3003, {}));
    // Sends fall at 0, 150 and 300 ms. The one at 150 is refused and the one at 300 is measured
    // from 0, so two go out; if the refusal counted, the third would be only 150 ms late and just
    // one would.
    expect(ws.sent.length).toBe(2);
  });

  it("resolves with the reply record and fetch with its body", async () => {
    const { socket, engine, ws } = connected();
    const sent = socket.send(2001, { rec: 0 });
    const fetched = socket.fetch(2002, {});
    ws.push(jsonFrame(2001, { role: 1 }));
    ws.push(jsonFrame(2002, { money: 5 }));
    // One step is enough for both replies, since a frame handles up to 10 queued messages.
    engine.step(16);
    expect((await sent).body).toEqual({ role: 1 });
    expect(await fetched).toEqual({ money: 5 });
  });

  // With tips off a failure resolves instead of rejecting, so such a caller has to look at the
  // state in the head itself.
  it.each([
    ["tips on", true, { rejected: { head: { protoType: 3002, state: 102 } } }, 1],
    ["tips off", false, { resolved: { head: { protoType: 3002, state: 102 } } }, 0],
  ])("answers a send without connection with state 102 (%s)", async (_name, tipsOn, expected, tipCount) => {
    const kit = createNetTestKit();
    const tips: unknown[] = [];
    kit.stage.on("SHOW_TIPS", null, (r: unknown) => tips.push(r));
    expect(await outcome(kit.socket.send(3002, {}, tipsOn))).toEqual(expected);
    expect(tips.length).toBe(tipCount);
  });

  it.each([
    ["tips on", true, "rejected", 1],
    ["tips off", false, "resolved", 0],
  ])("hands a reply of state 203 to the caller (%s)", async (_name, tipsOn, how, tipCount) => {
    const { socket, engine, ws, tips } = connected();
    const p = outcome(socket.send(3004, {}, tipsOn));
    ws.push(jsonFrame(3004, {}, 203));
    engine.step(16);
    const result = (await p) as Record<string, NetMessage>;
    // `how` names the key `outcome` filled, so a promise that settled the other way leaves it
    // undefined and fails here.
    expect(result[how]!.head.state).toBe(203);
    expect(tips.length).toBe(tipCount);
  });
});

describe("Socket connection", () => {
  it.each([
    ["host and port", "127.0.0.1:9001", "ws://127.0.0.1:9001"],
    ["a ws address", "ws://10.0.0.1:80/game", "ws://10.0.0.1:80/game"],
    ["a wss address", "wss://game.example/ws", "wss://game.example/ws"],
  ])("opens %s as %s", (_name, address, url) => {
    const kit = createNetTestKit();
    kit.socket.connect(address);
    expect(kit.sockets.last!.url).toBe(url);
  });

  it("replaces a connection silently: the old socket closes without DO_SOCKET_CLOSE", () => {
    const { socket, sockets, stage, engine, ws } = connected();
    let closes = 0;
    stage.on("DO_SOCKET_CLOSE", null, () => closes++);
    socket.connect("127.0.0.1:9002");
    // The replaced socket reports its close late; the frames that follow would dispatch it if it
    // had been queued.
    ws.serverClose();
    engine.run(3, 16);
    expect(ws.closedByClient).toBe(true);
    expect(sockets.last).not.toBe(ws);
    expect(closes).toBe(0);
  });

  it("raises DO_SOCKET_CLOSE once on a server close and settles every waiting request with 102", async () => {
    const { socket, stage, engine, ws, tips } = connected();
    const order: string[] = [];
    stage.on("DO_SOCKET_CLOSE", null, () => order.push("close"));
    const a = outcome(socket.send(3091, {}));
    const b = outcome(socket.send(3092, {}, false));
    ws.serverClose();
    engine.run(3, 16);
    // The frames after the close would reveal a second event.
    expect(order).toEqual(["close"]);
    expect(await a).toEqual({ rejected: { head: { protoType: 3091, state: 102 } } });
    expect(await b).toEqual({ resolved: { head: { protoType: 3092, state: 102 } } });
    // Two requests fail but only 3091 was sent with tips on, hence one tip.
    expect(tips.length).toBe(1);
    expect(socket.isConnected()).toBe(false);
  });

  it("keeps push handlers until the close, then forgets them", () => {
    const { socket, engine, ws, warnings } = connected();
    const pushes: unknown[] = [];
    socket.addListener(3001, (m) => pushes.push(m.body));
    socket.addListener(3001, () => pushes.push("second"));
    ws.push(jsonFrame(3001, { n: 1 }));
    engine.step(16);
    expect(pushes).toEqual([{ n: 1 }]);
    // Counts only this exact warning, so unrelated ones cannot disturb the result.
    const refusals = () => warnings.filter((w) => w === "[WARN]:重复注册协议:3001").length;
    expect(refusals()).toBe(1);
    ws.serverClose();
    engine.step(16);
    socket.addListener(3001, () => pushes.push("after close"));
    // The close emptied the handler map, so number 3001 is free again and the count stays at 1.
    expect(refusals()).toBe(1);
  });

  it("sends nothing after a server close", async () => {
    const { socket, engine, ws } = connected();
    ws.serverClose();
    engine.step(16);
    expect(await outcome(socket.send(3002, {}, false))).toEqual({
      resolved: { head: { protoType: 3002, state: 102 } },
    });
    expect(ws.sent.length).toBe(0);
  });

  it("queues open, error and close as connection events", () => {
    const kit = createNetTestKit();
    const events: string[] = [];
    kit.socket.receiveServerMsg(7, () => events.push("connect"), null, true);
    kit.socket.receiveServerMsg(12, () => events.push("error"), null);
    kit.stage.on("DO_SOCKET_CLOSE", null, () => events.push("close"));
    kit.socket.connect("127.0.0.1:1");
    const ws = kit.sockets.last!;
    ws.open();
    ws.fail();
    // Nothing may run inside the socket's own callbacks; all three events wait for the frame,
    // which then hands them out in arrival order.
    expect(events).toEqual([]);
    kit.engine.step(16);
    expect(events).toEqual(["connect", "error", "close"]);
  });

  it("throws when the host offers no WebSocket", () => {
    const kit = createNetTestKit({ socketFactory: undefined as never });
    // The engine's own socket is removed as well as the kit's factory, leaving nothing to build a
    // connection from.
    (kit.engine.sys as { socket: unknown }).socket = undefined;
    expect(() => kit.socket.connect("127.0.0.1:1")).toThrow(new ReferenceError("WebSocket is not support"));
  });

  it("reports a sent frame to the server as protocol 102 first", () => {
    const { socket, ws } = connected();
    void socket.send(102, { uid: 1 }).catch(() => {});
    expect(readJsonFrame(ws.sent[0]!).proto).toBe(102);
  });
});
