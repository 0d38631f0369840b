/*
 * Runs the whole message path, from `kit.socket` over a real WebSocket to the sandbox game server
 * and back. Two clocks are kept apart: network I/O moves while a test awaits, game time only when
 * `engine.step` is called. A reply therefore reaches its handler in two stages, first queued by
 * the socket, then handed out by a frame, and `deliver` does both. The server is shared by all
 * tests, whereas the kit, its connection and the `written` record are made anew for each. Most
 * tests begin with `connectAndLogin`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type Sandbox, startSandbox } from "../../../sandbox/startSandbox";
import { NodeWebSocket } from "../../engine/sys/node/NodeWebSocket";
import type { SocketFactory } from "../../engine/sys/Sys";
import { createNetTestKit, type NetTestKit } from "../testing/createNetTestKit";
import { outcome } from "../testing/outcome";
import type { NetMessage } from "./MessageTypes";
import type { MsgCenter } from "./MsgCenter";

// Real sockets to the sandbox game server. Game time moves only through engine.step; between steps the tests
// yield to Node for a few ms at a time so that network I/O can happen.

vi.spyOn(console, "log").mockImplementation(() => {});

let sb: Sandbox;
let kit: NetTestKit;
let center: MsgCenter;
let written: Uint8Array[];

const UID = "10086";
const LOGIN = { uid: UID, token: "tk-abc", channel: "debug", os: "web", sid: 1, ver: 0 };

/** Yields to real I/O until `cond` holds (no game time passes). */
async function until(cond: () => boolean, what: string): Promise<void> {
  // 400 rounds of 5 ms give up after about two seconds of real time.
  for (let i = 0; i < 400; i++) {
    if (cond()) return;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error("gave up waiting for " + what);
}

/** A message queued for the next frame. */
const queued =
  (n = 1) =>
  () =>
    center.queueLength >= n;

/** Waits for the reply to land in the queue, then runs one frame so it is handed out. */
async function deliver(n = 1): Promise<void> {
  // Stepping before the reply is queued would run an empty frame and leave the request waiting.
  await until(queued(n), `${n} queued message(s)`);
  kit.engine.step(16);
}

async function connectAndLogin(): Promise<void> {
  kit.socket.connect(sb.wsUrl.replace("ws://", ""));
  // The open event passes through the message queue like a reply, so it needs a frame too before
  // the connection counts as open.
  await deliver();
  expect(kit.socket.isConnected()).toBe(true);
  // The promise is kept and awaited after `deliver`; awaiting it at once would hang, as no frame
  // would run to settle it.
  const login = kit.socket.send(102, LOGIN, false);
  await deliver();
  const reply = await login;
  expect(reply.head.state).toBe(200);
  // The key for version 6 bodies is the server's part followed by the uid, so such bodies cannot
  // be read before the login reply.
  kit.start.setXxteaKey(reply.body.key + UID);
}

beforeAll(async () => {
  // Port 0 lets the operating system pick free ports; the real address is then read from
  // `sb.wsUrl`.
  sb = await startSandbox({ httpPort: 0, wsPort: 0 });
});

afterAll(async () => {
  await sb.close();
});

beforeEach(() => {
  written = [];
  const factory: SocketFactory = {
    create(url) {
      const ws = new NodeWebSocket(url);
      // Taken before `send` is replaced, or the wrapper would call itself; `bind` keeps the socket
      // as `this`.
      const send = ws.send.bind(ws);
      ws.send = (data) => {
        // The copy fixes the bytes as they were when sent, whatever happens to the array later.
        written.push((data as Uint8Array).slice());
        send(data);
      };
      return ws;
    },
  };
  kit = createNetTestKit({ socketFactory: factory });
  center = kit.start.msgCenter!;
  // Replies scripted by an earlier test would otherwise carry over on the shared server.
  sb.game.script.reset();
  // Vitest runs a function returned from beforeEach as the clean-up after that test.
  return () => kit.start.connection!.close();
});

/**
 * Writes just the low two length bytes, so it fits bodies below 65536 bytes.
 */
const head = (proto: number, len: number) => [
  (proto >> 8) & 0xff,
  proto & 0xff,
  0,
  0,
  len >> 8,
  len & 0xff,
  0,
  0,
  0,
  0,
  1,
  0,
  0,
  0,
  0,
];

describe("message road over a real WebSocket", () => {
  it("sends 102 and then 2001 byte for byte and reads both replies", async () => {
    await connectAndLogin();
    const player = kit.socket.send(2001, { rec: 0 });
    await deliver();
    expect((await player).body).toMatchObject({ time: expect.any(Number) });

    const loginText = new TextEncoder().encode(JSON.stringify(LOGIN));
    const playerText = new TextEncoder().encode('{"rec":0}');
    expect(written.map((b) => Array.from(b))).toEqual([
      [...head(102, loginText.length), ...loginText],
      [...head(2001, playerText.length), ...playerText],
    ]);
    // The server keeps the connections of earlier tests, so the current one is the last.
    const got = sb.game.connections.at(-1)!.received.map((f) => [f.head.protoType, f.body]);
    expect(got).toEqual([
      [102, LOGIN],
      [2001, { rec: 0 }],
    ]);
  });

  it("decodes replies in versions 1, 5 and 6 to the same body", async () => {
    await connectAndLogin();
    const body = { list: [{ id: 1, name: "灵石", n: 12 }], ok: true };
    sb.game.onRequest(3100, () => ({ body }));
    const bodies: unknown[] = [];
    for (const ver of [1, 5, 6]) {
      sb.game.script.replyVersion(3100, ver);
      // A throttle of -1 turns the repeat check off. The three requests lie one 16 ms frame apart
      // and would be refused under the default 210 ms.
      const p = kit.socket.send(3100, {}, true, -1);
      await deliver();
      const reply = await p;
      expect(reply.head.ver).toBe(ver);
      bodies.push(reply.body);
    }
    expect(bodies).toEqual([body, body, body]);
    // Takes the handler off the shared server again.
    sb.game.onRequest(3100, null);
  });

  it("refuses a repeat within the throttle on the engine clock (101) and lets it out after", async () => {
    await connectAndLogin();
    void kit.socket.send(3003, {}, false);
    await deliver();
    // `deliver` already moved the clock 16 ms, so this second request comes 209 ms after the
    // first. The next comes at 210 ms and is still refused; the one at 211 ms goes out. Refused
    // attempts do not restart the wait.
    kit.engine.step(209 - 16);
    expect(await outcome(kit.socket.send(3003, {}))).toEqual({ rejected: { head: { protoType: 3003, state: 101 } } });
    kit.engine.step(1);
    expect(await outcome(kit.socket.send(3003, {}))).toEqual({ rejected: { head: { protoType: 3003, state: 101 } } });
    kit.engine.step(1);
    const third = kit.socket.send(3003, {});
    await deliver();
    expect((await third).head.state).toBe(200);
    // Two of the four requests reached the server: a refusal is answered locally and sends
    // nothing.
    expect(sb.game.connections.at(-1)!.received.filter((f) => f.head.protoType === 3003).length).toBe(2);
  });

  it("answers 102 without a connection", async () => {
    // With tips off a failure resolves the promise with its state; with tips on, as in the
    // throttle test, it rejects.
    expect(await outcome(kit.socket.send(3002, {}, false))).toEqual({
      resolved: { head: { protoType: 3002, state: 102 } },
    });
    expect(written).toEqual([]);
  });

  it("completes an unanswered request with 100 between 10 and 14 s of engine time", async () => {
    await connectAndLogin();
    sb.game.script.neverReply(3091);
    const sentAt = kit.engine.clock.now();
    let doneAt = -1;
    const p = kit.socket.send(3091, {}, false).then((r) => {
      doneAt = kit.engine.clock.now();
      return r;
    });
    await until(
      () => sb.game.connections.at(-1)!.received.some((f) => f.head.protoType === 3091),
      "3091 at the server",
    );
    // 150 steps of 100 ms reach 15 s, past the 14 s limit, so a missing time-out ends the loop
    // instead of running forever.
    for (let i = 0; i < 150 && doneAt < 0; i++) {
      kit.engine.step(100);
      // Yields to pending promise callbacks, so that `doneAt` is set before the clock moves on.
      await Promise.resolve();
      await Promise.resolve();
    }
    expect(await p).toEqual({ head: { protoType: 3091, state: 100 } });
    expect(doneAt - sentAt).toBeGreaterThan(10000);
    expect(doneAt - sentAt).toBeLessThanOrEqual(14000);
  });

  it("hands twelve pushes out ten in one frame and two in the next", async () => {
    await connectAndLogin();
    const seen: number[] = [];
    for (let i = 0; i < 12; i++) kit.socket.addListener(3200 + i, (m: NetMessage) => seen.push(m.body.i));
    const conn = sb.game.connections.at(-1)!;
    for (let i = 0; i < 12; i++) sb.game.push(conn, 3200 + i, { i });
    // All twelve must be queued before the first frame, or the split into ten and two would depend
    // on network timing.
    await until(queued(12), "12 pushes");
    kit.engine.step(16);
    expect(seen.length).toBe(10);
    kit.engine.step(16);
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it("raises DO_SOCKET_CLOSE once on a dropped connection and settles every waiting request", async () => {
    await connectAndLogin();
    let closes = 0;
    kit.stage.on("DO_SOCKET_CLOSE", null, () => closes++);
    sb.game.script.neverReply(3091);
    sb.game.script.neverReply(3092);
    const a = outcome(kit.socket.send(3091, {}, false));
    const b = outcome(kit.socket.send(3092, {}));
    // Three frames are the login and the two requests. Dropping the connection earlier could lose
    // a request on its way.
    await until(() => sb.game.connections.at(-1)!.received.length >= 3, "both requests at the server");
    sb.game.script.dropConnection();
    await deliver();
    // A further frame, to show that the close is not raised again.
    kit.engine.step(16);
    expect(closes).toBe(1);
    expect(await a).toEqual({ resolved: { head: { protoType: 3091, state: 102 } } });
    expect(await b).toEqual({ rejected: { head: { protoType: 3092, state: 102 } } });
    expect(kit.socket.isConnected()).toBe(false);
  });

  it("refuses a push handler registered twice with the warning", async () => {
    await connectAndLogin();
    const seen: string[] = [];
    const onPush = () => seen.push("first");
    kit.socket.addListener(3001, onPush);
    kit.socket.addListener(3001, onPush);
    kit.socket.addListener(3001, () => seen.push("second"));
    // The push carries a negative number, yet reaches the handler registered under 3001, because
    // records are queued under the absolute number.
    sb.game.push(sb.game.connections.at(-1)!, -3001, { items: [] });
    await deliver();
    expect(seen).toEqual(["first"]);
    expect(kit.warnings.filter((w) => w === "[WARN]:重复注册协议:3001").length).toBe(2);
  });
});
