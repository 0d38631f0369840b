import { zlibSync } from "fflate";
import { describe, expect, it, vi } from "vitest";
import { seededRandom } from "../../engine/testing/seededRandom";
import { FrameworkLogger } from "../core/FrameworkLogger";
import { XxteaUtils } from "../crypto/XxteaUtils";
import { createNetTestKit } from "../testing/createNetTestKit";
import { MessageCodec } from "./MessageCodec";
import type { NetMessage } from "./MessageTypes";
import { ReceiveBuffer } from "./ReceiveBuffer";

vi.spyOn(console, "log").mockImplementation(() => {});

const KEY = "srv-part" + "10086";
const utf8 = (s: string) => new TextEncoder().encode(s);
const xxtea = new XxteaUtils();

function frame(proto: number, body: Uint8Array, ver = 1, len = body.length): Uint8Array {
  const out = new Uint8Array(15 + body.length);
  const v = new DataView(out.buffer);
  v.setInt16(0, proto);
  v.setInt32(2, len);
  v.setInt8(10, ver);
  v.setInt32(11, 200);
  out.set(body, 15);
  return out;
}

const join = (...parts: Uint8Array[]) => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
};

/** A good frame: protocol 3000 + n with the body {n}, in the given version. */
const good = (n: number, ver = 1) => {
  const json = JSON.stringify({ n });
  const body = ver === 5 ? zlibSync(utf8(json)) : ver === 6 ? xxtea.encryptStrToByte(json, KEY)! : utf8(json);
  return frame(3000 + n, body, ver);
};

const G1 = good(1);
const G2 = good(2, 5);
const G3 = good(3, 6);
// 24 and 49 bytes: cut at 28, the second head's zero packet id reads as a whole empty frame
const C1 = frame(3001, utf8('{"n": 1 }'));
const C2 = frame(3002, utf8('{"n":2,"s":"' + "x".repeat(20) + '"}'));
const cutAt = (bytes: Uint8Array, ...at: number[]) =>
  [0, ...at].map((from, i) => bytes.subarray(from, at[i] ?? bytes.length));

describe("SocketConnection with malformed input", () => {
  it.each([
    ["a truncated head", [G1.subarray(0, 10), G2, G3], [2, 3], true],
    ["a truncated body", [G1.subarray(0, 20), G2, G3], [2, 3], true],
    ["a truncated frame before a split one", [G1.subarray(0, 20), G2.subarray(0, 9), G2.subarray(9), G3], [2, 3], true],
    ["an unknown version read as plain", [frame(3009, utf8('{"n":9}'), 9), G1], [9, 1], false],
    ["a deflated body labelled plain", [frame(3009, zlibSync(utf8("{}")), 1), G1], [1], true],
    ["bad JSON", [frame(3009, utf8('{"n":')), G1, G2], [1, 2], true],
    ["an empty plain body", [frame(3009, new Uint8Array(0)), G1], [1], true],
    ["bad deflate", [frame(3009, Uint8Array.of(0x78, 0x9c, 1, 2, 3, 4), 5), G1], [1], true],
    [
      "bad cipher text",
      [
        frame(
          3009,
          Uint8Array.from({ length: 24 }, (_, i) => i * 37),
          6,
        ),
        G1,
      ],
      [1],
      true,
    ],
    ["a huge length", [frame(3009, utf8("{}"), 1, 0x7fffffff), G1, G2], [1, 2], true],
    ["a negative length", [frame(3009, utf8("{}"), 1, -5), G1], [1], true],
    ["a length just over 16 MiB", [frame(3009, utf8("{}"), 1, 16 * 1024 * 1024 + 1), G1], [1], true],
    [
      "a frame split across three messages",
      [G1.subarray(0, 7), G1.subarray(7, 20), G1.subarray(20), G2],
      [1, 2],
      false,
    ],
    ["three frames joined in one message", [join(G1, G2, G3)], [1, 2, 3], false],
    ["good frames cut inside a head (28, 15 and 30 bytes)", cutAt(join(C1, C2), 28, 43), [1, 2], false],
    ["joined frames with a bad body between", [join(G1, frame(3009, utf8("nope")), G2)], [1, 2], true],
    ["joined and split at once", [join(G1, G2.subarray(0, 11)), join(G2.subarray(11), G3)], [1, 2, 3], false],
    ["a text message", ["not a frame", G1], [1], true],
  ])("%s: stays connected and delivers every good frame", (_name, messages, delivered, logsError) => {
    const kit = createNetTestKit();
    kit.start.setXxteaKey(KEY);
    const got: number[] = [];
    for (const n of [1, 2, 3, 9]) kit.socket.addListener(3000 + n, (m: NetMessage) => got.push(m.body.n));
    kit.socket.connect("127.0.0.1:9001");
    const ws = kit.sockets.last!;
    ws.open();
    for (const m of messages) ws.push(typeof m === "string" ? m : m.slice());
    kit.engine.run(2, 16);
    expect(got).toEqual(delivered);
    expect(kit.socket.isConnected()).toBe(true);
    expect(kit.errors.some((e) => e.startsWith("[ERROR]decode error:"))).toBe(logsError);
  });
});

describe("MessageCodec fuzz", () => {
  it("delivers every frame of 10,000 runs of good frames cut into messages at random points", () => {
    const rnd = seededRandom(20261228);
    const int = (n: number) => Math.floor(rnd() * n);
    const queued: NetMessage[] = [];
    let errors = 0;
    const logger = new FrameworkLogger({ log: () => {}, warn: () => {}, error: () => errors++ });
    const codec = new MessageCodec({ cacheMsg: (_t, p) => queued.push(p as NetMessage) }, new XxteaUtils(), logger);
    codec.setXxteaKey(KEY);
    let lostStreams = 0;
    for (let s = 0; s < 10_000; s++) {
      const conn = { input: new ReceiveBuffer(), sendBytes: () => {} };
      const count = 1 + int(6);
      const ns = Array.from({ length: count }, () => int(1000));
      const stream = join(...ns.map((n) => good(n, [1, 5, 6][int(3)])));
      // cut points anywhere, heads included; runs of tiny messages now and then
      for (let at = 0; at < stream.length; ) {
        const next = Math.min(stream.length, at + 1 + int(rnd() < 0.3 ? 4 : 40));
        conn.input.append(stream.subarray(at, next));
        codec.receive(conn);
        at = next;
      }
      if (queued.map((m) => m.body.n).join() !== ns.join() || conn.input.bytesAvailable !== 0) lostStreams++;
      queued.length = 0;
    }
    expect({ lostStreams, errors }).toEqual({ lostStreams: 0, errors: 0 });
  });

  it("survives 100,000 random and mutated frames and delivers every good frame among them", () => {
    const rnd = seededRandom(20240601);
    const int = (n: number) => Math.floor(rnd() * n);
    let errors = 0;
    const logger = new FrameworkLogger({ log: () => {}, warn: () => {}, error: () => errors++ });
    const queued: NetMessage[] = [];
    const codec = new MessageCodec({ cacheMsg: (_t, p) => queued.push(p as NetMessage) }, new XxteaUtils(), logger);
    codec.setXxteaKey(KEY);
    const conn = { input: new ReceiveBuffer(), sendBytes: () => {} };
    const samples = [good(1), good(2, 5), good(3, 6), good(4)];

    const badMessage = (): Uint8Array => {
      const kind = int(5);
      if (kind === 0) return Uint8Array.from({ length: int(64) }, () => int(256));
      const base = samples[int(samples.length)]!.slice();
      if (kind === 1) {
        for (let k = 1 + int(4); k > 0; k--) base[int(base.length)] = int(256);
        return base;
      }
      if (kind === 2) return base.subarray(0, int(base.length));
      if (kind === 3) {
        new DataView(base.buffer).setInt32(2, int(0x7fffffff) - (rnd() < 0.3 ? 0x7fffffff : 0));
        return base;
      }
      return join(
        base,
        Uint8Array.from({ length: 1 + int(20) }, () => int(256)),
      );
    };

    // A bad head may claim a body that the good frames after it could still complete: it is waited for as long
    // as what arrives could belong to it (a good frame split there looks the same), and the frames it swallowed
    // come out once it has proved bad. Rarely a damaged frame completed by the first bytes of the next good frame
    // still decodes, and so takes them: that stream is a good stream too, so only such frames may go missing.
    // A wait beyond 1 KiB can only be a claimed length far longer than any frame here: the buffer is then
    // cleared, as the reconnect after the requests' time-outs would clear it.
    const waiting: number[] = [];
    let lost = 0;
    let takenByDamaged = 0;
    let resets = 0;
    let damagedSinceGood = false;
    const take = () => {
      for (const m of queued) {
        const n = m.body?.n;
        const at = typeof n === "number" && m.head.protoType === 3000 + n ? waiting.indexOf(n) : -1;
        if (at < 0) {
          damagedSinceGood = true;
          continue;
        }
        if (damagedSinceGood) takenByDamaged += at;
        else lost += at;
        waiting.splice(0, at + 1);
        damagedSinceGood = false;
      }
      queued.length = 0;
    };
    for (let i = 0; i < 100_000; i++) {
      conn.input.append(badMessage());
      codec.receive(conn);
      const n = 100 + (i % 900);
      waiting.push(n);
      conn.input.append(good(n));
      codec.receive(conn);
      take();
      if (conn.input.bytesAvailable > 1024) {
        waiting.length = 0;
        resets++;
        conn.input.clear();
      }
    }
    expect({ lost, stuckAtEnd: waiting.length > 0 && conn.input.bytesAvailable === 0 }).toEqual({
      lost: 0,
      stuckAtEnd: false,
    });
    expect(takenByDamaged).toBeLessThan(10);
    // about 1 in 100: damaged lengths of deflated or enciphered frames, whose bodies say nothing until complete
    expect(resets).toBeLessThan(2000);
    expect(errors).toBeGreaterThan(50_000);
  });
});
