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
  it("survives 100,000 random and mutated frames and delivers each good frame that follows", () => {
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

    let lost = 0;
    for (let i = 0; i < 100_000; i++) {
      conn.input.append(badMessage());
      codec.receive(conn);
      const n = 100 + (i % 900);
      conn.input.append(good(n));
      codec.receive(conn);
      const last = queued[queued.length - 1];
      if (last?.head.protoType !== 3000 + n || last.body.n !== n) lost++;
      queued.length = 0;
    }
    expect(lost).toBe(0);
    expect(errors).toBeGreaterThan(50_000);
  });
});
