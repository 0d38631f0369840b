/*
 * Runs the game server and talks to it through WebSocket test clients, checking both what clients
 * receive and what the server records. Before each test a temporary directory gets two canned
 * replies and a server is started on manual timers, so delayed replies move only when a test runs
 * them. Server, clients, timers and directory are module variables that the helpers read and
 * replace. A test that needs other canned data writes the file, closes the server and starts
 * another before it connects.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FrameCodec } from "./FrameCodec";
import { GameServer } from "./GameServer";
import type { GameServerOptions } from "./GameServerTypes";
import { GameTestClient } from "./GameTestClient";
import { ManualTimers } from "./ManualTimers";
import { Xxtea } from "./Xxtea";

/**
 * Replaced for every test by `beforeEach`. Tests must read `server` at the time of use, since a
 * restart puts another object here.
 */
let server: GameServer;
let clients: GameTestClient[];
let timers: ManualTimers;
let repliesDir: string;

/**
 * Overwrites `server` without closing the one before, so a restarting test has to await
 * `server.close()` first. The given options are spread last and can override the timers and the
 * directory.
 */
async function start(opts: GameServerOptions = {}): Promise<void> {
  server = new GameServer({ timers, repliesDir, ...opts });
  await server.listen();
}

/**
 * Adds the client to the list that `afterEach` closes; one opened in any other way would be left
 * to its test. It uses the current server's address, so any restart must come earlier.
 */
async function connect(): Promise<GameTestClient> {
  const client = await GameTestClient.connect(server.url);
  clients.push(client);
  return client;
}

beforeEach(async () => {
  clients = [];
  timers = new ManualTimers();
  repliesDir = mkdtempSync(join(tmpdir(), "game-replies-"));
  // Many tests below count on these two replies. Numbers such as 3004 and 3005 have no file and
  // are answered with an empty body.
  writeFileSync(join(repliesDir, "3003.json"), JSON.stringify({ list: [1, 2] }));
  writeFileSync(join(repliesDir, "2001.json"), JSON.stringify({ n: "道友", lv: 3 }));
  await start();
});

afterEach(async () => {
  // Some tests have closed a client or the server's side of it by now, so closing a second time
  // has to work.
  await Promise.all(clients.map((c) => c.close()));
  await server.close();
  rmSync(repliesDir, { recursive: true, force: true });
});

describe("GameServer login", () => {
  it("answers 102 with the same number and packet id and a key that builds the connection key", async () => {
    const client = await connect();
    // The pid of 42 is arbitrary; the reply must echo it, which is how a client can pair an answer
    // with its request.
    client.send({ protoType: 102, pid: 42, body: { uid: "10001", token: "t", channel: 1, os: 1, sid: 1, ver: 0 } });
    const reply = await client.next(102);
    expect(reply.head).toMatchObject({ protoType: 102, pid: 42, ver: 1, state: 200 });
    const key = (reply.body as { key: string }).key;
    expect(key).toMatch(/^[0-9a-f]{16}$/);
    const conn = server.connections[0]!;
    expect(conn.uid).toBe("10001");
    // The connection key is the reply's 16 hex digits followed by the uid, here 21 characters in
    // all.
    expect(conn.key).toBe(key + "10001");
  });

  it("enciphers version 6 replies under the reply key followed by the uid", async () => {
    const client = await connect();
    const login = await client.login("10001");
    server.script.replyVersion(2001, 6);
    client.send({ protoType: 2001, body: { rec: 0 } });
    const reply = await client.next(2001);
    expect(reply.head.ver).toBe(6);
    // Deciphers the raw bytes with a key put together by hand, so the check does not lean on the
    // client codec's own idea of the key. `time` is a field the server adds to the canned data.
    const text = Xxtea.decryptText(reply.raw, (login.body as { key: string }).key + "10001");
    expect(JSON.parse(text)).toMatchObject({ n: "道友", lv: 3, time: expect.any(Number) });
  });

  // Each row leaves out one of the two required fields. The key must stay null, or the connection
  // would pass for a logged-in one in version 6 traffic.
  it.each([
    { name: "no token", body: { uid: "10001" } },
    { name: "no uid", body: { token: "t" } },
  ])("refuses a login with $name and sets no key", async ({ body }) => {
    const client = await connect();
    client.send({ protoType: 102, body });
    const reply = await client.next(102);
    expect(reply.head.state).toBe(500);
    expect(server.connections[0]!.key).toBeNull();
  });

  it("hands each connection its own key", async () => {
    const [a, b] = [await connect(), await connect()];
    await a.login("1");
    await b.login("2");
    expect(server.connections.map((c) => c.uid)).toEqual(["1", "2"]);
    expect(server.connections[0]!.key).not.toBe(server.connections[1]!.key);
  });
});

describe("GameServer replies", () => {
  it("answers from the canned reply, else with an empty body, in request order", async () => {
    const client = await connect();
    // Both requests travel in one WebSocket message. `next()` without a number takes whatever
    // frame comes first, so the two calls below check the order as well.
    const joined = new Uint8Array([
      ...client.codec.encode({ protoType: 3003 }),
      ...client.codec.encode({ protoType: 4851, body: { id: 1 } }),
    ]);
    client.sendBytes(joined);
    expect((await client.next()).body).toEqual({ list: [1, 2] });
    expect(await client.next()).toMatchObject({ head: { protoType: 4851, state: 200 }, body: {} });
  });

  it("pages the rank lists of the asking account, not only the server-wide ones", async () => {
    const [dig, other] = [await connect(), await connect()];
    await dig.login("treasuredig");
    await other.login("1");
    // Both clients ask for the same page, so the different row counts can come only from the
    // account: 4 rows for one, none for the other.
    for (const c of [dig, other]) c.send({ protoType: 3091, body: { type: 11, currPage: 1, size: 10 } });
    const rows = async (c: GameTestClient) => ((await c.next(3091)).body as { as: unknown[] }).as.length;
    expect([await rows(dig), await rows(other)]).toEqual([4, 0]);
  });

  it("starts the gold dungeon of the sweeper account on difficulty 1 cleared, everyone else on none", async () => {
    const [sweeper, other] = [await connect(), await connect()];
    await sweeper.login("sweeper");
    await other.login("1");
    // The same request from both, and neither has changed anything yet, so `mdt` shows the state
    // each account starts with.
    for (const c of [sweeper, other]) c.send({ protoType: 3521, body: {} });
    const mdt = async (c: GameTestClient) => ((await c.next(3521)).body as { mdt: number }).mdt;
    expect([await mdt(sweeper), await mdt(other)]).toEqual([1, 0]);
  });

  it("passes floor 102 for the floorpass account's kill of the wolf king, whose party is its own strong one", async () => {
    // Written before the restart so that the new server has the canned floor 101 to start from.
    // The ordinary account passes that floor, while `floorpass` already stands on 102.
    writeFileSync(join(repliesDir, "3251.json"), JSON.stringify({ cfid: 101 }));
    await server.close();
    await start();
    const [a, b] = [await connect(), await connect()];
    await a.login("floorpass");
    await b.login("1");
    const kill = { report: { ks: [{ u: "m1", ti: 2002 }] } };
    for (const c of [a, b]) c.send({ protoType: 3262, body: kill });
    // No client asks for 3275; the server sends it by itself after the reported kill.
    expect((await a.next(3275)).body).toEqual({ mid: 1, fid: 102, p: 1 });
    expect((await b.next(3275)).body).toEqual({ mid: 1, fid: 101, p: 1 });
    for (const c of [a, b]) c.send({ protoType: 3204, body: { partnerId: 1001 } });
    const attack = async (c: GameTestClient) =>
      ((await c.next(3204)).body as { lp: { as: { k: string; v: number }[] } }).lp.as.find((x) => x.k === "101")?.v;
    expect(await attack(a)).toBe(3600);
    expect(await attack(b)).not.toBe(3600);
  });

  it("answers the look-up of the player's own id from the player data, anyone else's from the canned card", async () => {
    // The id in this file is the one looked up first below. The two files differ in name, level
    // and `s`, which shows which of them an answer was built from.
    writeFileSync(join(repliesDir, "2001.json"), JSON.stringify({ id: 1000001, n: "道友", lv: 12, s: 15820, h: 1 }));
    writeFileSync(join(repliesDir, "2005.json"), JSON.stringify({ n: "散人", lv: 35, s: 128000, xmn: "青云阁" }));
    await server.close();
    await start();
    const client = await connect();
    client.send({ protoType: 2005, body: { tid: 1000001 } });
    // The player's own fields win, but `xmn` is still the canned card's, since the player data has
    // none.
    expect((await client.next(2005)).body).toMatchObject({ aid: 1000001, n: "道友", lv: 12, s: 15820, xmn: "青云阁" });
    client.send({ protoType: 2005, body: { tid: 7 } });
    // The canned card is answered under the id that was asked for, 7, though the file itself names
    // no id.
    expect((await client.next(2005)).body).toMatchObject({ aid: 7, n: "散人", lv: 35, s: 128000 });
  });

  it("stamps the player data with the time of the clock it is given", async () => {
    await server.close();
    await start({ now: () => 1_800_000_000_000 });
    const client = await connect();
    client.send({ protoType: 2001, body: { rec: 0 } });
    // An exact comparison: the reply is the canned file plus `time`, taken from the given clock,
    // and nothing more.
    expect((await client.next(2001)).body).toEqual({ n: "道友", lv: 3, time: 1_800_000_000_000 });
  });

  it("reads a request split over two WebSocket messages", async () => {
    const client = await connect();
    const bytes = client.codec.encode({ protoType: 3003, body: { a: "很长的文字" } });
    // The cut at byte 9 falls inside the 15-byte head, so the server cannot know the length until
    // the second message arrives.
    client.sendBytes(bytes.subarray(0, 9));
    client.sendBytes(bytes.subarray(9));
    expect((await server.waitFor(3003)).body).toEqual({ a: "很长的文字" });
    expect((await client.next(3003)).head.state).toBe(200);
  });

  it("lets a test override a number with a sync or async handler, and restore it", async () => {
    const client = await connect();
    server.onRequest(3003, (req) => ({ body: { echo: req.body } }));
    // An asynchronous handler's reply must arrive like any other, with its state of 203 carried in
    // the frame head.
    server.onRequest(3004, async () => ({ body: { late: true }, state: 203 }));
    client.send({ protoType: 3003, body: { x: 1 } });
    client.send({ protoType: 3004 });
    expect((await client.next(3003)).body).toEqual({ echo: { x: 1 } });
    expect(await client.next(3004)).toMatchObject({ head: { state: 203 }, body: { late: true } });
    // Passing null takes the override away, and the canned reply shows through again.
    server.onRequest(3003, null);
    client.send({ protoType: 3003 });
    expect((await client.next(3003)).body).toEqual({ list: [1, 2] });
  });

  it("pushes in any version, negative numbers included", async () => {
    const client = await connect();
    // The version 6 push below needs a key on both sides, and the login sets it.
    await client.login("7");
    const conn = await server.waitForConnection();
    // A negative number survives because the head's protoType is a signed 16-bit field.
    server.push(conn, -3001, { ua: [{ id: 60001, c: 5 }] }, { ver: 5 });
    server.push(conn, 2002, { lv: 4 }, { ver: 6 });
    expect(await client.next(-3001)).toMatchObject({ head: { ver: 5 }, body: { ua: [{ id: 60001, c: 5 }] } });
    expect(await client.next(2002)).toMatchObject({ head: { ver: 6 }, body: { lv: 4 } });
  });

  it("records received frames per connection, broken ones too, and keeps answering", async () => {
    const [a, b] = [await connect(), await connect()];
    // The head is sound and only the JSON is broken, so the server can still find the next frame
    // on this connection.
    a.sendBytes(FrameCodec.encodeRaw({ protoType: 3003 }, new TextEncoder().encode("{oops")));
    a.send({ protoType: 3004, body: { n: 1 } });
    b.send({ protoType: 3005 });
    // Frames of one connection are handled in order, so once 3004 is answered the broken frame
    // before it has been recorded too.
    await a.next(3004);
    await b.next(3005);
    expect(server.received[0]!.map((f) => [f.head.protoType, f.error !== undefined])).toEqual([
      [3003, true],
      [3004, false],
    ]);
    expect(server.received[1]!.map((f) => f.head.protoType)).toEqual([3005]);
  });

  it("forgets the frames received so far; waitFor hears only those that come after", async () => {
    const client = await connect();
    client.send({ protoType: 3003, body: { n: 1 } });
    await client.next(3003);
    server.forgetFrames();
    // Connection 0 keeps its place in the outer list; only its frames are gone. Indexes into
    // `received` therefore stay valid.
    expect(server.received).toEqual([[]]);
    // Called before the second request is sent. Had the first frame been kept, this would resolve
    // with `n: 1` at once.
    const next = server.waitFor(3003);
    client.send({ protoType: 3003, body: { n: 2 } });
    expect((await next).body).toEqual({ n: 2 });
    expect(server.received[0]!.map((f) => f.body)).toEqual([{ n: 2 }]);
  });

  it("resolves waitFor for frames that came before or after the call, each once", async () => {
    const client = await connect();
    client.send({ protoType: 3003, body: { n: 1 } });
    await client.next(3003);
    // This call takes the recorded first frame, which counts as handed out from then on. The next
    // call therefore waits for the second request instead of returning the same frame again.
    const earlier = server.waitFor(3003);
    const later = server.waitFor(3003);
    client.send({ protoType: 3003, body: { n: 2 } });
    expect((await earlier).body).toEqual({ n: 1 });
    expect((await later).body).toEqual({ n: 2 });
  });
});

describe("GameServer developer commands", () => {
  // `key` gives the column of each value in a row: the level at 0, the experience needed to leave
  // it at 1. Level 5 with -1 is the top of this table.
  const levels = { key: { id: 0, exp: 1 }, fields: { 3: [3, 100], 4: [4, 200], 5: [5, -1] } };

  // The player starts at level 3. 250 uses 100 to reach level 4 and leaves 150, short of 200; 70
  // more makes 220, enough for level 5, where the experience is pushed as 0. With 150 the first
  // step leaves 50 on level 4.
  it.each([
    { name: "experience below the need stays on the level", cmds: ["addExp 50"], push: { lv: 3, exp: 50 } },
    { name: "experience past two needs levels up twice", cmds: ["addExp 250", "addExp 70"], push: { lv: 5, exp: 0 } },
    { name: "enough for one level keeps the rest", cmds: ["addExp 150"], push: { lv: 4, exp: 50 } },
    { name: "a level past the top sets the top", cmds: ["setLevel 100"], push: { lv: 5, exp: 0 } },
  ])("$name, pushed as the player's new level and experience", async ({ cmds, push }) => {
    const file = join(repliesDir, "levels.json");
    writeFileSync(file, JSON.stringify(levels));
    await server.close();
    await start({ levelsFile: file });
    const client = await connect();
    let last: unknown;
    for (const args of cmds) {
      client.send({ protoType: 2010, body: { args } });
      expect((await client.next(2010)).body).toEqual({});
      // Every command must bring an empty reply and then a push, so both are taken in each round;
      // only the last push is compared.
      last = (await client.next(2002)).body;
    }
    expect(last).toEqual(push);
  });

  it("answers an unknown command with an empty body and no push", async () => {
    const client = await connect();
    client.send({ protoType: 2010, body: { args: "addItem 60001 1000" } });
    // A second request serves as a marker: if the unknown command had caused a push, it would
    // arrive between the two replies and fail the check.
    client.send({ protoType: 3003 });
    expect((await client.next()).head.protoType).toBe(2010);
    expect((await client.next()).head.protoType).toBe(3003);
  });
});

describe("GameServer scripted faults", () => {
  // `apply` is a function because this table is built while the tests are being collected, before
  // `beforeEach` has made a server.
  it.each([
    { name: "replyState", apply: () => server.script.replyState(3003, 209), head: { state: 209 }, body: {} },
    {
      name: "replyVersion",
      apply: () => server.script.replyVersion(3003, 5),
      head: { ver: 5 },
      body: { list: [1, 2] },
    },
  ])("$name changes the reply", async ({ apply, head, body }) => {
    const client = await connect();
    apply();
    client.send({ protoType: 3003 });
    expect(await client.next(3003)).toMatchObject({ head, body });
  });

  it("replyState on login sets no key", async () => {
    const client = await connect();
    // A scripted state answers in place of the handler, so the login never takes effect and no key
    // is set.
    server.script.replyState(102, 209);
    expect((await client.login("1")).head.state).toBe(209);
    expect(server.connections[0]!.key).toBeNull();
  });

  it("neverReply swallows a number while others are still answered", async () => {
    const client = await connect();
    server.script.neverReply(3003);
    client.send({ protoType: 3003 });
    client.send({ protoType: 3004 });
    // Once the later request is answered, a reply to the earlier one would already be here. The
    // swallowed request is still recorded, as the last check shows.
    await client.next(3004);
    expect(client.frames.map((f) => f.head.protoType)).toEqual([3004]);
    expect((await server.waitFor(3003)).head.protoType).toBe(3003);
  });

  it("delayReply holds the reply back for the given time", async () => {
    const client = await connect();
    server.script.delayReply(3003, 3000);
    client.send({ protoType: 3003 });
    client.send({ protoType: 3004 });
    await client.next(3004);
    // The delay sits on the manual timers, so nothing waits three real seconds; `runAll` lets the
    // reply go.
    expect(timers.pending.map((t) => t.ms)).toEqual([3000]);
    expect(client.frames.map((f) => f.head.protoType)).toEqual([3004]);
    timers.runAll();
    expect((await client.next(3003)).body).toEqual({ list: [1, 2] });
  });

  it("holdReplies keeps the replies of a number, on no timer, until releaseHeld sends them in order", async () => {
    const client = await connect();
    server.script.holdReplies(3003);
    client.send({ protoType: 3003, body: { n: 1 } });
    client.send({ protoType: 3003, body: { n: 2 } });
    client.send({ protoType: 3004 });
    await client.next(3004);
    await server.waitFor(3003);
    // Held replies use no timer, unlike delayed ones, so running the timers would not release
    // them.
    expect([client.frames.map((f) => f.head.protoType), timers.pending.length]).toEqual([[3004], 0]);
    server.script.releaseHeld();
    await client.next(3003);
    await client.next(3003);
    expect(client.frames.map((f) => f.head.protoType)).toEqual([3004, 3003, 3003]);
    // the hold stays until cleared: a later request waits for the next release
    client.send({ protoType: 3003 });
    await server.waitFor(3003);
    client.send({ protoType: 3004 });
    await client.next(3004);
    expect(client.frames.filter((f) => f.head.protoType === 3003)).toHaveLength(2);
    // Clearing lifts the hold for later requests but does not send what is already kept, so
    // `releaseHeld` is still needed for the third reply.
    server.script.clear(3003);
    server.script.releaseHeld();
    await client.next(3003);
  });

  it("counts what it has in hand: messages handled and written, delayed replies with their time, connections", async () => {
    const client = await connect();
    server.script.delayReply(3003, 3000);
    // Taken before the request and compared with the time after it, so the due time is checked
    // between two bounds instead of against an exact value.
    const before = Date.now();
    client.send({ protoType: 3003 });
    client.send({ protoType: 3004 });
    await client.next(3004);
    const held = server.traffic;
    // Two messages have come in, only 3004 has been answered, and the reply to 3003 is waiting on
    // a timer.
    expect(held).toMatchObject({ in: 2, out: 1, replying: 0, timers: 1, live: 1 });
    expect(held.firstDue).toBeGreaterThanOrEqual(before + 3000);
    expect(held.firstDue).toBeLessThanOrEqual(Date.now() + 3000);
    timers.runAll();
    await client.next(3003);
    expect(server.traffic).toMatchObject({ in: 2, out: 2, timers: 0, firstDue: null });
    const other = await connect();
    await server.waitForConnection();
    // Each call hands out the next connection, so the second one resolves only when the server has
    // accepted the second client.
    await server.waitForConnection();
    expect(server.traffic).toMatchObject({ in: 2, out: 2, live: 2 });
    // a connection gone takes its counts with it: they are matched against the page's open sockets only
    await client.close();
    other.send({ protoType: 3004 });
    await other.next(3004);
    // The server learns of the closed socket in its own time, so the check is repeated until it
    // holds. What remains is the other client's one request and one reply.
    await vi.waitFor(() => expect(server.traffic).toMatchObject({ in: 1, out: 1, live: 1 }));
  });

  it("clear and reset lift the faults", async () => {
    const client = await connect();
    server.script.neverReply(3003);
    server.script.replyState(3004, 500);
    // `clear` lifts the fault of 3003 alone; the one on 3004 stays until `reset`.
    server.script.clear(3003);
    client.send({ protoType: 3003 });
    expect((await client.next(3003)).head.state).toBe(200);
    server.script.reset();
    client.send({ protoType: 3004 });
    expect((await client.next(3004)).head.state).toBe(200);
  });

  it("dropConnection closes abruptly", async () => {
    const client = await connect();
    // Without a named connection the drop goes to those the server counts as live, so it must have
    // accepted this client first.
    await server.waitForConnection();
    server.script.dropConnection();
    // 1006 is what a WebSocket reports when the connection ended with no close frame; an orderly
    // close gives 1000, as in the kick test below.
    expect(await client.closed).toBe(1006);
    expect(server.liveConnections()).toEqual([]);
  });

  it("kick pushes 101 with the state, then closes", async () => {
    const client = await connect();
    await client.login("1");
    server.script.kick(205);
    // The push is written before the close, so the client still learns the state that explains the
    // end of its connection.
    expect((await client.next(101)).head).toMatchObject({ protoType: 101, state: 205 });
    expect(await client.closed).toBe(1000);
  });

  it("kick can leave the connection open", async () => {
    const client = await connect();
    const conn = await server.waitForConnection();
    // `close: false` sends only the push; the request that follows proves the connection still
    // works.
    server.script.kick(204, { conn, close: false });
    await client.next(101);
    client.send({ protoType: 3004 });
    expect((await client.next(3004)).head.state).toBe(200);
  });

  it("sendRaw writes the bytes as they are, one message per call", async () => {
    const client = await connect();
    const conn = await server.waitForConnection();
    const frame = conn.codec.encode({ protoType: 3010, body: { split: true } });
    // Four bytes are less than a head, so the client has to join the two messages before it can
    // read the frame. The message lengths show that the server did not merge them.
    server.script.sendRaw(frame.subarray(0, 4), conn);
    server.script.sendRaw(frame.subarray(4), conn);
    expect((await client.next(3010)).body).toEqual({ split: true });
    expect(client.messages.map((m) => m.length)).toEqual([4, frame.length - 4]);
  });

  it("close drops clients and cancels delayed replies", async () => {
    const client = await connect();
    server.script.delayReply(3003, 100);
    client.send({ protoType: 3003 });
    // Waits for the request to arrive, since closing earlier would leave no delayed reply to
    // cancel.
    await server.waitFor(3003);
    await server.close();
    expect(timers.pending).toEqual([]);
    expect(await client.closed).toBe(1006);
    // Gives `afterEach` a running server to close.
    await start();
  });
});

describe("GameServer do-not-remind record", () => {
  // Waits by number only; the pid is sent but not compared, so two requests of one number should
  // not be open at the same time.
  const ask = async (c: GameTestClient, protoType: number, body: unknown, pid: number) => {
    c.send({ protoType, pid, body });
    return c.next(protoType);
  };

  it("keeps what 3382 stores per account and answers the next 3381 with it", async () => {
    writeFileSync(join(repliesDir, "3381.json"), JSON.stringify({ tm: { 5: 1 }, sm: {} }));
    await server.close();
    await start();
    const a = await connect();
    await a.login("u1");
    expect((await ask(a, 3382, { type: 13, flag: 1 }, 2)).body).toEqual({ tm: { 13: 1 } });
    // A second connection under the same uid sees the stored value, so the record belongs to the
    // account and outlives no single login only by chance of the connection.
    const again = await connect();
    await again.login("u1");
    // The canned entry 5 and the stored entry 13 are merged here, while the reply to 3382 above
    // held just the new one.
    expect((await ask(again, 3381, {}, 3)).body).toEqual({ tm: { 5: 1, 13: 1 }, sm: {} });
    const other = await connect();
    await other.login("u2");
    expect((await ask(other, 3381, {}, 4)).body).toEqual({ tm: { 5: 1 }, sm: {} });
    expect(server.notTips.of("u1")).toEqual({ 13: 1 });
  });

  // The key must be a number: the text "13" is refused with 400 as an absent key is, and the
  // account's record stays empty.
  it.each([
    { name: "no key", body: { flag: 1 } },
    { name: "a key that is text", body: { type: "13", flag: 1 } },
  ])("a store with $name is refused and records nothing", async ({ body }) => {
    const c = await connect();
    await c.login("u1");
    const reply = await ask(c, 3382, body, 2);
    expect([reply.head.state, server.notTips.of("u1")]).toEqual([400, {}]);
  });

  it("records each unlock animation 3384 reports per account: its reply and the next 3381 list it as played", async () => {
    writeFileSync(join(repliesDir, "3381.json"), JSON.stringify({ tm: {}, sane: [30, 44] }));
    await server.close();
    await start();
    const a = await connect();
    await a.login("u1");
    expect((await ask(a, 3384, { sys: 10 }, 2)).body).toEqual({ sane: [30, 44, 10] });
    // Reporting 10 again must not list it twice.
    expect((await ask(a, 3384, { sys: 10 }, 3)).body).toEqual({ sane: [30, 44, 10] });
    const again = await connect();
    await again.login("u1");
    expect((await ask(again, 3381, {}, 4)).body).toEqual({ tm: {}, sane: [30, 44, 10] });
    const other = await connect();
    await other.login("u2");
    expect((await ask(other, 3381, {}, 5)).body).toEqual({ tm: {}, sane: [30, 44] });
    expect((await ask(other, 3384, { sys: "10" }, 6)).head.state).toBe(400);
  });
});

describe("GameServer sample accounts", () => {
  const ask = async (c: GameTestClient, protoType: number, body: unknown, pid: number) => {
    c.send({ protoType, pid, body });
    return c.next(protoType);
  };

  // The canned files are the same for all accounts. `lowlevel` and `offline` change only some
  // fields, and the rest, such as the name and `cfid`, comes through from the file.
  it.each([
    { uid: "u1", proto: 2001, want: { n: "道友", lv: 3 } },
    { uid: "lowlevel", proto: 2001, want: { n: "道友", lv: 1, exp: 0 } },
    { uid: "u1", proto: 3251, want: { cfid: 101, ofbx: 0 } },
    { uid: "offline", proto: 3251, want: { cfid: 101, ofbx: 3 } },
  ])("answers $proto of $uid with its own fields over the canned ones", async ({ uid, proto, want }) => {
    writeFileSync(join(repliesDir, "3251.json"), JSON.stringify({ cfid: 101, ofbx: 0 }));
    await server.close();
    await start();
    const c = await connect();
    await c.login(uid);
    expect((await ask(c, proto, {}, 2)).body).toMatchObject(want);
  });

  it("starts the camp return's cooldown 30 s from now", async () => {
    const c = await connect();
    await c.login("u1");
    const before = Date.now();
    const { bct } = (await ask(c, 3261, {}, 2)).body as { bct: number };
    // The server's clock reading lies between `before` and the time after the reply. The end of
    // the cooldown is therefore at least 30 s after the first and at most 30 s after the second.
    expect(bct - before).toBeGreaterThanOrEqual(30_000);
    expect(bct - Date.now()).toBeLessThanOrEqual(30_000);
  });

  it.each([
    { name: "a map point", pointStr: "1620.50:1220.00", state: 200, kept: "1620.50:1220.00" },
    { name: "no point", pointStr: "here", state: 400, kept: undefined },
  ])("keeps the position report of $name", async ({ pointStr, state, kept }) => {
    const c = await connect();
    await c.login("u1");
    expect((await ask(c, 3271, { pointStr }, 2)).head.state).toBe(state);
    // `at(-1)` is the newest live connection, the one opened by this test. A refused report leaves
    // no position behind.
    expect(server.positions.get(server.liveConnections().at(-1)!)).toBe(kept);
  });

  it("sends a chat message under the role id its player data gave, else under the uid", async () => {
    writeFileSync(join(repliesDir, "2001.json"), JSON.stringify({ id: 1000001, n: "道友", h: 2 }));
    await server.close();
    await start();
    const player = await connect();
    await player.login("20001");
    // This request is what ties the role id and name to the connection. The second player skips
    // it, so his messages fall back to the uid 20002 for both.
    await ask(player, 2001, {}, 2);
    const bare = await connect();
    await bare.login("20002");
    const sendFrom = async (c: GameTestClient, content: string) => {
      await ask(c, 3884, { cid: 1, content }, 3);
      // Reads on through the 3882 pushes until one has this content, since a client may also be
      // sent messages by others.
      for (;;) {
        const [msg] = ((await c.next(3882)).body as { ums: { con: string; sAct: unknown }[] }).ums;
        if (msg?.con === content) return msg.sAct;
      }
    };
    expect(await sendFrom(player, "hi")).toMatchObject({ aid: 1000001, n: "道友", h: 2 });
    expect(await sendFrom(bare, "yo")).toMatchObject({ aid: 20002, n: "20002" });
  });

  it("makes a guild team fight team of two players: listed, invited, joined, and the leader's changes reach the member", async () => {
    writeFileSync(join(repliesDir, "2001.json"), JSON.stringify({ id: 1000001, n: "青云道友", lv: 12 }));
    await server.close();
    await start();
    const [leader, mate] = [await connect(), await connect()];
    await leader.login("guild");
    // Both players' data comes from one canned file, yet they are told apart by id, so the test
    // takes the ids from the replies instead of assuming them.
    const lead = (await ask(leader, 2001, {}, 2)).body as { id: number };
    await mate.login("20002");
    const me = (await ask(mate, 2001, {}, 2)).body as { id: number; n: string };
    await ask(leader, 5022, { name: "两人队", cnd: 0, sc: 0 }, 3);
    const listed = ((await ask(leader, 5027, { type: 2 }, 4)).body as { cs: { aid: number; uid: number }[] }).cs;
    // the other player logged in comes first, outside the leader's guild; the leader is not listed
    expect(listed[0]).toMatchObject({ aid: me.id, uid: 0, av: { n: me.n } });
    expect(listed.some((c) => c.aid === lead.id)).toBe(false);
    await ask(leader, 5029, { tid: me.id }, 5);
    // The invitation brings the team's id, which the invited player has to send back to accept.
    const upti = ((await mate.next(5036)).body as { upti: { tid: number } }).upti;
    await ask(mate, 5030, { tid: upti.tid, op: 1 }, 3);
    // The leader has position 1, so the first member to join gets 2.
    expect(((await leader.next(5036)).body as { upmv: { aid: number; pos: number }[] }).upmv).toMatchObject([
      { aid: me.id, pos: 2 },
    ]);
    // in a team, he is no longer a candidate
    const again = ((await ask(leader, 5027, { type: 2 }, 6)).body as { cs: { aid: number }[] }).cs;
    expect(again.some((c) => c.aid === me.id)).toBe(false);
    await ask(leader, 5028, { id: 7001 }, 7);
    expect((await mate.next(5036)).body).toMatchObject({ upmv: [{ aid: 7001, pos: 3, ro: 1 }] });
    // Position 3 is held by 7001, so this is a swap: the member goes to 3 and 7001 takes his old
    // place, 2.
    await ask(leader, 5044, { tid: me.id, pos: 3 }, 8);
    const moved = ((await mate.next(5036)).body as { tv: { jt?: number; mvs: { aid: number; pos: number }[] } }).tv;
    expect(moved.mvs.map((m) => [m.aid, m.pos])).toEqual([
      [lead.id, 1],
      [me.id, 3],
      [7001, 2],
    ]);
    // a move announces no membership of the member's own
    expect(moved.jt).toBeUndefined();
  });

  it("answers another logged-in player's card and duel line-up from his own records, as they stand", async () => {
    writeFileSync(join(repliesDir, "2001.json"), JSON.stringify({ id: 1000001, n: "道友", lv: 12, s: 15820, h: 1 }));
    await server.close();
    await start();
    const [mate, asker] = [await connect(), await connect()];
    // This account has its own line-up and strength; the canned 15820 must not show up in its
    // card, which gives 1400.
    await mate.login("sparmate");
    const role = (await ask(mate, 2001, {}, 2)).body as { id: number; n: string };
    await asker.login("20001");
    await ask(asker, 2001, {}, 2);
    // his line-up changes before he is looked at: the records answer it as it stands
    await ask(mate, 3308, { posStr: "1,2" }, 3);
    const card = (await ask(asker, 2005, { tid: role.id }, 4)).body;
    expect(card).toMatchObject({ aid: role.id, n: role.n, lv: 12, s: 1400, h: 1 });
    // The card numbers the partners from 1 and follows the order just saved: 1001 first, then
    // 1003.
    expect((card as { pvm: unknown }).pvm).toEqual({
      1: { i: 1001, al: 1, skin: 1001, fl: 4, sta: 2 },
      2: { i: 1003, al: 0, skin: 1001, fl: 3, sta: 0 },
    });
    const duel = (await ask(asker, 2015, { tid: role.id, tsid: 0, sysId: 0, actId: 0 }, 5)).body as {
      mp: number;
      fp: Record<string, { i: number; hp: number; thp: number; sta: number; al: number; as: unknown[] }>;
    };
    expect(duel.mp).toBe(4);
    // The duel uses other keys than the card for the same two partners: 1001 stands at 0 here and
    // at 1 there, while 1003 is at 2 in both.
    expect(Object.keys(duel.fp)).toEqual(["0", "2"]);
    expect(duel.fp["0"]).toMatchObject({ i: 1001, hp: 500, thp: 500, sta: 2, al: 1, sks: [10001] });
    expect(duel.fp["2"]).toMatchObject({
      i: 1003,
      hp: 400,
      as: [
        { k: "101", v: 20 },
        { k: "102", v: 400 },
      ],
    });
    // a player gone is looked up as any other id
    await mate.close();
    await mate.closed;
    const gone = (await ask(asker, 2005, { tid: role.id }, 7)).body as { pvm?: unknown };
    // Without a live connection there are no records to answer from, so the line-up is absent from
    // the card.
    expect(gone.pvm).toBeUndefined();
  });
});
