/*
 * Pins down the number formats, position rules and text coding of `ByteBuffer`. Reads and writes
 * share one position, so the round trips write, set `pos` back to 0 and then read with the
 * matching getters. Where a round trip would hide a mistake, the tests compare the raw bytes from
 * `buffer` instead.
 */
import { describe, expect, it } from "vitest";
import { ByteBuffer } from "./ByteBuffer";

/**
 * Each name is also the ending of a `write` and a `get` method, which the round trip puts together
 * at run time.
 */
type Kind = "Int8" | "Uint8" | "Int16" | "Uint16" | "Int32" | "Uint32" | "Float32" | "Float64";

/**
 * The integer rows hold the ends of their range. The Float32 values are exactly representable in
 * 32 bits, so they come back unchanged and `toBe` can compare them; a value such as 0.1 would not.
 */
const numbers: { kind: Kind; values: number[]; bytes: number }[] = [
  { kind: "Int8", values: [-128, -1, 0, 127], bytes: 1 },
  { kind: "Uint8", values: [0, 200, 255], bytes: 1 },
  { kind: "Int16", values: [-32768, -2, 0x1234, 32767], bytes: 2 },
  { kind: "Uint16", values: [0, 0xbeef, 65535], bytes: 2 },
  { kind: "Int32", values: [-2147483648, -1, 0x12345678, 2147483647], bytes: 4 },
  { kind: "Uint32", values: [0, 0xdeadbeef, 4294967295], bytes: 4 },
  { kind: "Float32", values: [0, -1.5, 3.25, 2 ** 100], bytes: 4 },
  { kind: "Float64", values: [Math.PI, -1e-300, Number.MAX_VALUE], bytes: 8 },
];

const endians = [ByteBuffer.BIG_ENDIAN, ByteBuffer.LITTLE_ENDIAN];

describe("ByteBuffer numbers", () => {
  // Pairs the eight kinds with both byte orders, giving 16 cases.
  it.each(numbers.flatMap((n) => endians.map((endian) => ({ ...n, endian }))))(
    "$kind round trip, $endian",
    ({ kind, values, bytes, endian }) => {
      const b = new ByteBuffer();
      b.endian = endian;
      for (const v of values) (b as any)[`write${kind}`](v);
      expect(b.length).toBe(values.length * bytes);
      b.pos = 0;
      for (const v of values) expect((b as any)[`get${kind}`]()).toBe(v);
      // Nothing may be left over: the getters must consume exactly as many bytes as the writers
      // produced.
      expect(b.bytesAvailable).toBe(0);
    },
  );

  // A round trip cannot reveal a swapped order, because writer and reader would be wrong together,
  // so the bytes themselves are compared.
  it.each([
    { endian: ByteBuffer.BIG_ENDIAN, want: [0x12, 0x34, 0x56, 0x78] },
    { endian: ByteBuffer.LITTLE_ENDIAN, want: [0x78, 0x56, 0x34, 0x12] },
  ])("writes the byte order of $endian", ({ endian, want }) => {
    const b = new ByteBuffer();
    b.endian = endian;
    b.writeInt32(0x12345678);
    expect([...new Uint8Array(b.buffer)]).toEqual(want);
  });

  it("is big-endian unless told", () => {
    expect(new ByteBuffer().endian).toBe(ByteBuffer.BIG_ENDIAN);
  });

  it("reads a 15-byte frame head written field by field", () => {
    const b = new ByteBuffer();
    b.writeInt16(-3001);
    b.writeInt32(7);
    b.writeInt32(0);
    b.writeInt8(5);
    b.writeInt32(200);
    // A buffer built from data starts at position 0, so no rewind is needed. The fields take 2 + 4
    // + 4 + 1 + 4 = 15 bytes.
    const r = new ByteBuffer(b.buffer);
    expect([r.getInt16(), r.getInt32(), r.getInt32(), r.getInt8(), r.getInt32(), r.bytesAvailable]).toEqual([
      -3001, 7, 0, 5, 200, 0,
    ]);
  });
});

describe("ByteBuffer positions and growth", () => {
  it("grows past its first capacity and keeps the earlier bytes", () => {
    const b = new ByteBuffer();
    // 2000 bytes go into a buffer that starts with room for 16, so the storage doubles seven
    // times, up to 2048, and each move must carry the earlier bytes along.
    for (let i = 0; i < 1000; i++) b.writeUint16(i);
    b.pos = 0;
    let ok = true;
    for (let i = 0; i < 1000; i++) ok &&= b.getUint16() === i;
    expect(ok).toBe(true);
  });

  it("reading past the end throws and does not move pos", () => {
    const b = new ByteBuffer(new Uint8Array([1, 2, 3]));
    b.pos = 2;
    // Two bytes from position 2 would end at 4, past the length of 3. The check comes before the
    // move, so the position survives the error.
    expect(() => b.getInt16()).toThrow(RangeError);
    expect(b.pos).toBe(2);
  });

  it("a write after pos set past the end extends with zeros", () => {
    const b = new ByteBuffer();
    b.writeUint8(9);
    // Setting the position alone leaves the length at 1; the next write fills bytes 1 and 2 and
    // makes the length 4.
    b.pos = 3;
    b.writeUint8(7);
    expect([...new Uint8Array(b.buffer)]).toEqual([9, 0, 0, 7]);
  });

  it("length: growing zero-fills, shrinking pulls pos back", () => {
    const b = new ByteBuffer(new Uint8Array([5, 6, 7, 8]));
    b.pos = 4;
    b.length = 2;
    expect([b.pos, b.bytesAvailable]).toEqual([2, 0]);
    // The 7 and 8 are still in the storage after the cut and would show up again if growing did
    // not clear them.
    b.length = 4;
    expect([...new Uint8Array(b.buffer)]).toEqual([5, 6, 0, 0]);
  });

  it("appending received chunks to an input buffer keeps unread bytes readable", () => {
    const input = new ByteBuffer();
    input.writeArrayBuffer(new Uint8Array([0, 1, 0]));
    input.pos = 0;
    expect(input.getUint16()).toBe(1);
    // Appending moves the shared position, so the place of reading is saved here and restored
    // after the write.
    const readPos = input.pos;
    input.pos = input.length;
    // Only the first byte is taken. The unread 0 and the new 2 then form one 16-bit number, 2,
    // across the border of the two chunks.
    input.writeArrayBuffer(new Uint8Array([2, 9, 9]), 0, 1);
    input.pos = readPos;
    expect([input.bytesAvailable, input.getUint16()]).toEqual([2, 2]);
  });

  it("getUint8Array copies, stops at the end, and moves pos", () => {
    const src = new Uint8Array([1, 2, 3, 4, 5]);
    const b = new ByteBuffer(src);
    // 1 + 10 lies past the end, so the copy stops at 5 and holds four bytes.
    const part = b.getUint8Array(1, 10);
    expect([...part]).toEqual([2, 3, 4, 5]);
    expect(b.pos).toBe(5);
    part[0] = 99;
    b.pos = 1;
    expect(b.getUint8()).toBe(2);
  });

  it("copies its constructor data, honouring a view's offset", () => {
    const backing = new Uint8Array([9, 1, 2, 9]);
    const b = new ByteBuffer(backing.subarray(1, 3));
    // Changing the source afterwards shows that the buffer kept its own copy.
    backing[1] = 0;
    expect([b.length, b.getUint8(), b.getUint8()]).toEqual([2, 1, 2]);
  });

  it("writeArrayBuffer with offset and length, and clear", () => {
    const b = new ByteBuffer();
    b.writeArrayBuffer(new Uint8Array([1, 2, 3, 4]).buffer, 1, 2);
    expect([...new Uint8Array(b.buffer)]).toEqual([2, 3]);
    // Offset 3 lies outside the two bytes given; an offset equal to the size would pass and write
    // nothing.
    expect(() => b.writeArrayBuffer(new Uint8Array(2), 3)).toThrow(RangeError);
    b.clear();
    expect([b.pos, b.length, b.buffer.byteLength]).toEqual([0, 0, 0]);
  });
});

describe("ByteBuffer text", () => {
  it.each([
    { name: "ascii", text: "hello" },
    { name: "chinese", text: "修仙之路" },
    { name: "emoji (4-byte)", text: "a😀b" },
    { name: "empty", text: "" },
  ])("UTF-8 round trip: $name", ({ text }) => {
    const b = new ByteBuffer();
    b.writeUTFBytes(text);
    // The length counts bytes, not characters: "a😀b" takes 1 + 4 + 1 = 6.
    expect(b.length).toBe(new TextEncoder().encode(text).length);
    b.pos = 0;
    expect(b.getUTFBytes()).toBe(text);
    b.pos = 0;
    b.clear();
    b.writeUTFString(text);
    // A byte right after the text shows that reading stops where the length prefix says, also for
    // the empty text.
    b.writeUint8(1);
    b.pos = 0;
    expect([b.getUTFString(), b.getUint8()]).toEqual([text, 1]);
  });

  it("getUTFBytes(len) reads exactly len bytes and refuses more than there is", () => {
    const b = new ByteBuffer();
    b.writeUTFBytes("仙a");
    b.pos = 0;
    expect(b.getUTFBytes(3)).toBe("仙");
    // After the three bytes of the first character only one is left. The refused read must not use
    // it up, since the next line still expects "a".
    expect(() => b.getUTFBytes(2)).toThrow(RangeError);
    expect(b.getUTFBytes(1)).toBe("a");
  });
});
