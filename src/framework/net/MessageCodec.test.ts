/*
 * Checks the frame codec in both directions, largely against bytes built by hand, so that a
 * mistake made alike in encoding and decoding still shows. `setup` wires a codec to plain arrays
 * in place of the message centre, the log output and the socket. Sending tests read `sent` or the
 * returned frame. Receiving tests push chunks through `feed`, which appends to one lasting input
 * buffer and runs `receive` after each chunk, then look at `queued` and `errors`. Nothing depends
 * on time or I/O: results are there as soon as `feed` returns.
 */
import { zlibSync } from "fflate";
import { describe, expect, it } from "vitest";
import { FrameworkLogger } from "../core/FrameworkLogger";
import { LogType } from "../core/LogType";
import { XxteaUtils } from "../crypto/XxteaUtils";
import { MessageCodec } from "./MessageCodec";
import type { NetMessage } from "./MessageTypes";
import { ReceiveBuffer } from "./ReceiveBuffer";

const utf8 = (s: string) => new TextEncoder().encode(s);
const KEY = "k9xQ" + "10086";

/** Builds a frame by hand, independent of the codec. */
function frame(proto: number, body: Uint8Array, ver = 1, state = 200, len = body.length): Uint8Array {
  const out = new Uint8Array(15 + body.length);
  const v = new DataView(out.buffer);
  // DataView writes big-endian unless told otherwise, which is the order the head uses. The pid of
  // 77 is non-zero so that a head read at wrong offsets shows up in the comparison.
  v.setInt16(0, proto);
  v.setInt32(2, len);
  v.setInt32(6, 77);
  v.setInt8(10, ver);
  v.setInt32(11, state);
  out.set(body, 15);
  return out;
}

function setup() {
  const queued: { type: number; param: NetMessage }[] = [];
  // Each entry is the argument list of one call, so the text of the first error is
  // `errors[0]![0]`.
  const errors: unknown[][] = [];
  const logs: unknown[][] = [];
  const logger = new FrameworkLogger({
    log: (...a) => logs.push(a),
    warn: () => {},
    error: (...a) => errors.push(a),
  });
  const codec = new MessageCodec(
    { cacheMsg: (type, param) => queued.push({ type, param: param as NetMessage }) },
    new XxteaUtils(),
    logger,
  );
  const sent: Uint8Array[] = [];
  const conn = { input: new ReceiveBuffer(), sendBytes: (b: Uint8Array) => sent.push(b) };
  const feed = (...chunks: Uint8Array[]) => {
    for (const c of chunks) {
      conn.input.append(c);
      codec.receive(conn);
    }
  };
  return { codec, conn, queued, errors, logs, logger, sent, feed };
}

describe("MessageCodec sending", () => {
  it("frames 2001 {rec:0} byte for byte", () => {
    const { codec, conn, sent } = setup();
    codec.send(conn, { protoType: 2001, body: { rec: 0 } });
    const text = '{"rec":0}';
    // 2001 is 0x07d1 and the text is 9 bytes long. Then come four pid bytes, version 1 and four
    // state bytes; the client leaves pid and state at 0.
    expect(Array.from(sent[0]!)).toEqual([0x07, 0xd1, 0, 0, 0, text.length, 0, 0, 0, 0, 1, 0, 0, 0, 0, ...utf8(text)]);
  });

  it("counts UTF-8 bytes, not characters, in len", () => {
    const { codec } = setup();
    const bytes = codec.encodeBytes({ protoType: 3003, body: { name: "修仙者" } });
    // The frame owns its whole buffer, so offset 2 of `bytes.buffer` is the length field. The text
    // has 14 characters but 20 bytes, because each of the three Chinese characters takes 3 bytes;
    // a length of 14 would make the receiver cut the JSON short.
    const len = new DataView(bytes.buffer).getInt32(2);
    expect(len).toBe(utf8('{"name":"修仙者"}').length);
    expect(len).toBeGreaterThan('{"name":"修仙者"}'.length);
  });

  it("sends an empty object when the body is absent", () => {
    const { codec } = setup();
    expect(codec.encodeBytes({ protoType: 5 }).subarray(15)).toEqual(utf8("{}"));
  });

  it.each([1, 5, 6])("round-trips version %i through decode", (ver) => {
    const { codec } = setup();
    // Version 6 throws without a key; versions 1 and 5 ignore it.
    codec.setXxteaKey(KEY);
    const body = { a: [1, 2, 3], s: "道", n: null };
    const msg = codec.decode(codec.encode({ protoType: 2002, body, ver }));
    expect(msg).toEqual({ head: { protoType: 2002, len: expect.any(Number), pid: 0, ver, state: 0 }, body });
  });

  it("hands out frames that later encodes do not overwrite", () => {
    const { codec } = setup();
    const a = codec.encodeBytes({ protoType: 1, body: { a: "first" } });
    // The codec builds its UTF-8 text in one kept buffer. A frame that were a view into it, not a
    // copy, would change under the caller at the second encode.
    const copy = a.slice();
    codec.encodeBytes({ protoType: 2, body: { b: "second, and longer" } });
    expect(a).toEqual(copy);
  });

  it.each([1, 5])("round-trips a body far larger than the kept buffers in version %i", (ver) => {
    const { codec, queued, feed } = setup();
    // At over 20 characters a row the text passes the 256 KiB limit for the kept buffer, so it is
    // encoded on its own. The small message afterwards proves that the kept buffer still works and
    // holds no remains of the large one.
    const body = { rows: Array.from({ length: 20000 }, (_, i) => ({ id: i, name: "行" + (i % 97) })) };
    feed(codec.encodeBytes({ protoType: 3001, body, ver }));
    feed(codec.encodeBytes({ protoType: 3002, body: { small: 1 }, ver }));
    expect(queued.map((q) => q.param.body)).toEqual([body, { small: 1 }]);
  });

  it("prints SEND and RECEIVE lines under Net without secrets", () => {
    const { codec, conn, logger, logs, feed } = setup();
    // The codec builds SEND and RECEIVE lines only while the Net kind is open.
    logger.init(LogType.Net);
    codec.send(conn, { protoType: 102, body: { uid: 1, token: "secret-token" } });
    feed(frame(102, utf8('{"key":"server-part"}')));
    const printed = JSON.stringify(logs);
    expect(printed).toContain(" SEND:[type=102, ver=1]");
    expect(printed).toContain(" RECEIVE:[type=102, ver=1, state=200]");
    expect(printed).not.toMatch(/secret-token|server-part/);
  });
});

describe("MessageCodec receiving", () => {
  it("decodes versions 1, 5 and 6 of one body to the same record body", () => {
    const { codec, queued, feed } = setup();
    codec.setXxteaKey(KEY);
    const json = JSON.stringify({ rec: 0, list: [{ id: 1, name: "灵石" }] });
    feed(
      frame(2001, utf8(json), 1),
      frame(2001, zlibSync(utf8(json)), 5),
      frame(2001, new XxteaUtils().encryptStrToByte(json, KEY)!, 6),
    );
    expect(queued.map((q) => q.param.body)).toEqual([JSON.parse(json), JSON.parse(json), JSON.parse(json)]);
    expect(queued.map((q) => q.param.head.ver)).toEqual([1, 5, 6]);
  });

  it("drops a prototype key and the keys of object methods from every version's body", () => {
    const { codec, queued, feed } = setup();
    codec.setXxteaKey(KEY);
    // Raw text is needed here: in an object literal `__proto__` would set the prototype instead of
    // making a key, and JSON.stringify would then leave it out.
    const json = '{"__proto__":{"max":"x"},"list":[{"id":1,"toString":"x","constructor":{"a":1}}],"valueOf":2}';
    feed(
      frame(4084, utf8(json), 1),
      frame(4084, zlibSync(utf8(json)), 5),
      frame(4084, new XxteaUtils().encryptStrToByte(json, KEY)!, 6),
    );
    for (const { param } of queued) {
      const body = param.body as { max?: unknown; list: object[] };
      expect(Object.getPrototypeOf(body)).toBe(Object.prototype);
      // Had the `__proto__` value become the prototype, `max` would be readable here by
      // inheritance although the body has no such key.
      expect(body.max).toBeUndefined();
      expect(body).toEqual({ list: [{ id: 1 }] });
      // With its own `toString` of "x" the object could not be converted, and String() would throw
      // a TypeError.
      expect(String(body.list[0])).toBe("[object Object]");
    }
    // Without this count the loop above would also pass on an empty queue.
    expect(queued).toHaveLength(3);
  });

  it("queues a negative protocol under its absolute number and keeps the sign in the head", () => {
    const { queued, feed } = setup();
    feed(frame(-3001, utf8("{}")));
    expect(queued[0]!.type).toBe(3001);
    expect(queued[0]!.param.head).toEqual({ protoType: -3001, len: 2, pid: 77, ver: 1, state: 200 });
  });

  it("queues nothing and consumes nothing from a 10-byte message", () => {
    const { conn, queued, feed } = setup();
    // Ten bytes already hold the length field (2), but 10 is less than 15 + 2, so `receive`
    // returns without moving the read position.
    feed(frame(2001, utf8("{}")).subarray(0, 10));
    expect(queued).toEqual([]);
    expect(conn.input.bytesAvailable).toBe(10);
  });

  it("keeps a head whose body has not arrived and decodes when it does", () => {
    const { conn, queued, feed } = setup();
    const f = frame(2002, utf8('{"x":1}'));
    // The frame is 22 bytes: 15 of head and 7 of body. The first 17 bring just two body bytes,
    // which hold no control byte, so the frame still counts as possible and stays unread.
    feed(f.subarray(0, 17));
    expect(conn.input.bytesAvailable).toBe(17);
    feed(f.subarray(17));
    expect(queued.map((q) => q.param.body)).toEqual([{ x: 1 }]);
    expect(conn.input.bytesAvailable).toBe(0);
  });

  it("reads an enciphered empty body as null", () => {
    const { queued, feed } = setup();
    // No key is set: an empty version 6 body returns null before the key is looked at.
    feed(frame(2003, new Uint8Array(0), 6));
    expect(queued[0]!.param.body).toBeNull();
  });

  it.each([
    ["an enciphered body before the key is set", (x: XxteaUtils) => frame(2004, x.encryptStrToByte("{}", KEY)!, 6)],
    ["an empty plain body", () => frame(2004, new Uint8Array(0), 1)],
    [
      "a deflated body whose Adler-32 check fails",
      () => {
        const z = zlibSync(utf8('{"gold":1}'));
        // A zlib stream ends with its Adler-32 check, so flipping one bit of the last byte spoils
        // the check and leaves the compressed data intact.
        z[z.length - 1]! ^= 1;
        return frame(2004, z, 5);
      },
    ],
  ])("drops %s with decode error", (_name, make) => {
    const { queued, errors, feed } = setup();
    // The good frame 2005 behind the bad one shows that reading goes on at the next frame.
    feed(make(new XxteaUtils()), frame(2005, utf8("1")));
    expect(errors[0]![0]).toMatch(/^\[ERROR\]decode error:/);
    expect(queued.map((q) => q.type)).toEqual([2005]);
  });

  it("decode leaves the position at the frame start while the body is incomplete", () => {
    const { codec } = setup();
    const f = frame(2002, utf8('{"x":1}'));
    // The copy ends its own buffer at byte 18, three bytes into the body; a bare subarray would
    // still share the buffer with the remaining four.
    const partial = new Uint8Array(f.subarray(0, 18));
    expect(codec.decode(partial)).toBeNull();
  });

  it("keeps reading through a long run of messages (buffer compaction)", () => {
    const { queued, feed } = setup();
    const big = utf8(JSON.stringify({ pad: "x".repeat(3000) }));
    // Each frame is 3025 bytes, so about 600 KB pass through one input buffer, with an unfinished
    // frame left in it after each first chunk. The last number is 3000 + 199 % 7 = 3003.
    for (let i = 0; i < 200; i++) {
      const f = frame(3000 + (i % 7), big);
      feed(f.subarray(0, 1000), f.subarray(1000));
    }
    expect(queued.length).toBe(200);
    expect(queued[199]!.type).toBe(3000 + (199 % 7));
  });
});
