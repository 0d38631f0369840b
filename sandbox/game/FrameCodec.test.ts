/*
 * Exercises the frame codec as a pair of ends: one codec writes bytes, another reads them, and the
 * results are compared. Well-formed frames come from `encode`, while broken ones come from
 * `encodeRaw`, which copies the body bytes as given and lets the head claim another length. `feed`
 * keeps leftover bytes inside its codec between calls, so the tests that feed bytes build codecs
 * of their own; the sample frames built once for the framing tests are only read.
 */
import { deflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { FrameCodec } from "./FrameCodec";
import { Xxtea } from "./Xxtea";

const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");
const utf8 = (s: string) => new TextEncoder().encode(s);

/**
 * Passing null leaves the codec as it stands before a login, when any non-empty version 6 body
 * must fail.
 */
function keyed(key: string | null): FrameCodec {
  const codec = new FrameCodec();
  codec.key = key;
  return codec;
}

describe("FrameCodec head", () => {
  // Each head is written in wire order: protoType, len, pid, ver, state. `{"rec":0}` is 9
  // characters, hence 00000009; the two Chinese characters take 3 bytes each, so that body counts
  // 14 (0e) and not 10. -3001 as a signed 16-bit number is 65536 - 3001 = 62535, or f447.
  it.each([
    {
      name: "player data request",
      frame: { protoType: 2001, body: { rec: 0 } },
      head: "07d1" + "00000009" + "00000000" + "01" + "00000000",
      body: '{"rec":0}',
    },
    {
      name: "non-ASCII body counts UTF-8 bytes",
      frame: { protoType: 102, body: { n: "道友" } },
      head: "0066" + "0000000e" + "00000000" + "01" + "00000000",
      body: '{"n":"道友"}',
    },
    {
      name: "negative push number, pid and state",
      frame: { protoType: -3001, body: {}, pid: 7, state: 200 },
      head: "f447" + "00000002" + "00000007" + "01" + "000000c8",
      body: "{}",
    },
    {
      name: "missing body goes out as an empty object",
      frame: { protoType: 3003 },
      head: "0bbb" + "00000002" + "00000000" + "01" + "00000000",
      body: "{}",
    },
  ])("lays out $name byte for byte", ({ frame, head, body }) => {
    expect(hex(new FrameCodec().encode(frame))).toBe(head + hex(utf8(body)));
  });

  it("reads a head back with its signs", () => {
    // No `len` is given, so `encodeRaw` takes 3 from the body. An unsigned read would turn the pid
    // of -1 into 4294967295.
    const bytes = FrameCodec.encodeRaw({ protoType: -3001, pid: -1, ver: 6, state: 209 }, new Uint8Array(3));
    expect(FrameCodec.decodeHead(bytes)).toEqual({ protoType: -3001, len: 3, pid: -1, ver: 6, state: 209 });
  });
});

describe("FrameCodec framing", () => {
  const a = new FrameCodec().encode({ protoType: 2001, body: { rec: 0 } });
  const b = new FrameCodec().encode({ protoType: 3003, body: { id: 1, txt: "长" } });

  it("decodes two frames joined in one message, in order", () => {
    const joined = new Uint8Array([...a, ...b]);
    const frames = new FrameCodec().feed(joined);
    expect(frames.map((f) => [f.head.protoType, f.body])).toEqual([
      [2001, { rec: 0 }],
      [3003, { id: 1, txt: "长" }],
    ]);
  });

  it("decodes a frame split at every possible byte", () => {
    // The frame is 15 + 9 = 24 bytes, so cuts 1 to 14 fall inside the head, 15 between head and
    // body, and the rest inside the body.
    for (let cut = 1; cut < a.length; cut++) {
      const codec = new FrameCodec();
      expect(codec.feed(a.subarray(0, cut))).toEqual([]);
      const frames = codec.feed(a.subarray(cut));
      expect(frames.map((f) => f.body)).toEqual([{ rec: 0 }]);
      expect(codec.pendingBytes).toBe(0);
    }
  });

  it("keeps the tail of a joined message for the next one", () => {
    const codec = new FrameCodec();
    // Twenty bytes of the second frame are its whole head and 5 body bytes. The head is kept with
    // them and decoded again on the next call.
    const first = codec.feed(new Uint8Array([...a, ...b.subarray(0, 20)]));
    expect(first.map((f) => f.head.protoType)).toEqual([2001]);
    expect(codec.feed(b.subarray(20)).map((f) => f.head.protoType)).toEqual([3003]);
  });

  it("queues nothing from a 10-byte message", () => {
    const codec = new FrameCodec();
    // Ten bytes are short of the 15-byte head, so the codec does not even read the length yet.
    expect(codec.feed(a.subarray(0, 10))).toEqual([]);
    expect(codec.pendingBytes).toBe(10);
  });
});

describe("FrameCodec bodies", () => {
  const body = { code: 200, list: [1, 2, 3], name: "青云峰", nested: { ok: true } };

  it.each([
    { name: "plain", ver: 1 },
    { name: "deflated", ver: 5 },
    { name: "enciphered", ver: 6 },
    { name: "unknown version reads as plain", ver: 3 },
  ])("round-trips a $name body", ({ ver }) => {
    // Writer and reader are separate codecs that share only the key. Version 3 has no branch of
    // its own on either side, so it travels as plain JSON with its number kept.
    const frame = keyed("abc12310001").encode({ protoType: 2002, body, ver });
    const [decoded] = keyed("abc12310001").feed(frame);
    expect(decoded!.error).toBeUndefined();
    expect(decoded!.head.ver).toBe(ver);
    expect(decoded!.body).toEqual(body);
  });

  it("deflates in the zlib format and enciphers under the connection key", () => {
    // Cutting off the 15-byte head leaves the body. 0x78 opens a zlib stream with the usual 32 KB
    // window; raw deflate data has no such header.
    const deflated = new FrameCodec().encode({ protoType: 1, body, ver: 5 }).subarray(15);
    expect(deflated[0]).toBe(0x78);
    const enciphered = keyed("k10001").encode({ protoType: 1, body, ver: 6 }).subarray(15);
    expect(JSON.parse(Xxtea.decryptText(enciphered, "k10001"))).toEqual(body);
  });

  // The heads here state true lengths, so a body that fails costs only its own frame and the next
  // boundary is still found.
  it.each([
    { name: "bad JSON", ver: 1, raw: utf8("{nope"), key: null, error: /JSON/ },
    { name: "empty plain body", ver: 1, raw: new Uint8Array(0), key: null, error: /JSON/ },
    { name: "stream that does not inflate", ver: 5, raw: utf8("not zlib"), key: null, error: /header|check/i },
    { name: "enciphered before the key", ver: 6, raw: Xxtea.encryptText("{}", "x"), key: null, error: /key/ },
    { name: "enciphered under another key", ver: 6, raw: Xxtea.encryptText("{}", "x"), key: "y", error: /length/ },
  ])("reports $name and goes on with the next frame", ({ ver, raw, key, error }) => {
    const broken = FrameCodec.encodeRaw({ protoType: 2001, ver }, raw);
    const good = new FrameCodec().encode({ protoType: 2002, body: { ok: 1 } });
    const frames = keyed(key).feed(new Uint8Array([...broken, ...good]));
    expect(frames[0]!.error).toMatch(error);
    expect(frames[0]!.body).toBeUndefined();
    expect(frames[1]!.body).toEqual({ ok: 1 });
  });

  it("decodes an empty enciphered body as null", () => {
    // A zero-length version 6 body returns null before the key is looked at or anything is
    // deciphered.
    const [frame] = keyed("k").feed(FrameCodec.encodeRaw({ protoType: 5, ver: 6 }));
    expect(frame!.error).toBeUndefined();
    expect(frame!.body).toBeNull();
  });

  it("reads a deflated body made by another zlib writer", () => {
    const raw = new Uint8Array(deflateSync(utf8(JSON.stringify(body)), { level: 9 }));
    const [frame] = new FrameCodec().feed(FrameCodec.encodeRaw({ protoType: 5, ver: 5 }, raw));
    expect(frame!.body).toEqual(body);
  });

  it("gives up framing on a negative length and drops what it held", () => {
    const codec = new FrameCodec();
    // The length of -4 gives no next boundary, so all 23 bytes are discarded, including the 8 that
    // follow the head.
    const frames = codec.feed(FrameCodec.encodeRaw({ protoType: 9, len: -4 }, new Uint8Array(8)));
    expect(frames[0]!.error).toMatch(/length/);
    expect(codec.pendingBytes).toBe(0);
  });
});
