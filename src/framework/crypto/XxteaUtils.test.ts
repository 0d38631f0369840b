/*
 * Checks the XXTEA cipher against a fixed vector and against a second implementation written here
 * with plain numbers instead of typed arrays. Round trips, key handling, empty input and rejection
 * of bad data follow. Both implementations must agree on little-endian words, the appended length
 * word and the round count.
 */
import { describe, expect, it } from "vitest";
import { XxteaUtils } from "./XxteaUtils";

const xxtea = new XxteaUtils();
const utf8 = (s: string) => new TextEncoder().encode(s);

/** Independent textbook form (btea over a plain number array) used as the oracle. */
function referenceEncrypt(data: Uint8Array, key: Uint8Array): Uint8Array {
  const v: number[] = [];
  for (let i = 0; i < data.length; i++) v[i >> 2] = ((v[i >> 2] ?? 0) | (data[i] << (8 * (i % 4)))) >>> 0;
  for (let i = 0; i < Math.ceil(data.length / 4); i++) v[i] ??= 0;
  v.push(data.length);
  const k = [0, 0, 0, 0];
  for (let i = 0; i < Math.min(16, key.length); i++) k[i >> 2] = (k[i >> 2] | (key[i] << (8 * (i % 4)))) >>> 0;
  const n = v.length;
  // Counts the length word too: "hello" gives n = 3, so 6 + floor(52 / 3) = 23 rounds.
  let rounds = 6 + Math.floor(52 / n);
  let sum = 0;
  let z = v[n - 1];
  // Plain numbers don't wrap at 32 bits, so each partial result is forced back to unsigned with
  // `>>> 0` before it is added or combined.
  const mx = (y: number, zz: number, p: number, e: number) =>
    (((((zz >>> 5) ^ (y << 2)) >>> 0) + (((y >>> 3) ^ (zz << 4)) >>> 0)) ^
      ((((sum ^ y) >>> 0) + ((k[(p & 3) ^ e] ^ zz) >>> 0)) >>> 0)) >>>
    0;
  while (rounds-- > 0) {
    sum = (sum + 0x9e3779b9) % 2 ** 32;
    const e = (sum >>> 2) & 3;
    for (let p = 0; p < n; p++) {
      // The index wraps, so the last word takes `v[0]` as already changed in this round; the
      // cipher under test does that step after its inner loop.
      const y = v[(p + 1) % n];
      v[p] = (v[p] + mx(y, z, p, e)) % 2 ** 32;
      z = v[p];
    }
  }
  const out = new Uint8Array(v.length * 4);
  v.forEach((w, j) => {
    for (let b = 0; b < 4; b++) out[4 * j + b] = (w >>> (8 * b)) & 0xff;
  });
  return out;
}

describe("XxteaUtils", () => {
  it("matches the published vector of the length-word construction", () => {
    const bytes = xxtea.encryptStrToByte("Hello World! 你好，中国🇨🇳！", "1234567890")!;
    expect(Buffer.from(bytes).toString("base64")).toBe("D4t0rVXUDl3bnWdERhqJmFIanfn/6zAxAY9jD6n9MSMQNoD8TOS4rHHcGuE=");
  });

  it.each([
    ["5 ASCII characters", "hello", 12],
    ["8 characters", "abcdefgh", 12],
    ["9 characters", "abcdefghi", 16],
    ["1 character", "x", 8],
    ["non-ASCII text", "道友 ✨ 修仙", 4 * (Math.ceil(utf8("道友 ✨ 修仙").length / 4) + 1)],
    ["JSON body", JSON.stringify({ rec: 0, name: "玩家", list: [1, 2, 3] }), -1],
  ])("round-trips %s with the expected size", (_name, text, size) => {
    const bytes = xxtea.encryptStrToByte(text, "key-123")!;
    // A size of -1 skips the length check. Otherwise it is the data rounded up to whole words plus
    // one length word: 9 bytes take 3 + 1 words, 16 bytes.
    if (size > 0) expect(bytes.length).toBe(size);
    expect(bytes).toEqual(referenceEncrypt(utf8(text), utf8("key-123")));
    expect(xxtea.decryptByte(bytes, "key-123")).toBe(text);
  });

  it("agrees with the reference over random data, lengths and keys", () => {
    let seed = 12345;
    const rnd = () => {
      // A fixed seed makes every run use the same data, so a failure can be repeated.
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return seed >>> 16;
    };
    for (let t = 0; t < 200; t++) {
      // Lengths run from 1 to 70, as empty data would give null; key lengths run from 0 to 23,
      // covering empty keys and keys past the 16 bytes that count.
      const data = Uint8Array.from({ length: 1 + (rnd() % 70) }, () => rnd() & 0xff);
      const key = Uint8Array.from({ length: rnd() % 24 }, () => rnd() & 0xff);
      const enc = xxtea.encryptBufferToByte(data, key)!;
      expect(enc).toEqual(referenceEncrypt(data, key));
      expect(xxtea.decryptBufferToByte(enc, key)).toEqual(data);
    }
  });

  it.each([
    ["keys sharing their first 16 bytes", "0123456789abcdefXYZ", "0123456789abcdefQQ"],
    ["a short key and the same key padded with zero bytes", "0123456789", "0123456789\0\0\0\0\0\0"],
  ])("treats %s alike", (_name, a, b) => {
    expect(xxtea.encryptStrToByte("same text", a)).toEqual(xxtea.encryptStrToByte("same text", b));
  });

  it("returns null for empty input and throws without a key", () => {
    expect(xxtea.encryptStrToByte("", "k")).toBeNull();
    expect(xxtea.decryptByte(new Uint8Array(0), "k")).toBeNull();
    expect(xxtea.encryptBufferToByte(new Uint8Array(0), utf8("k"))).toBeNull();
    // The key is checked before the data, so a key that is not set throws rather than returning
    // null.
    expect(() => xxtea.encryptStrToByte("text", undefined as unknown as string)).toThrow();
    expect(() => xxtea.decryptByte(new Uint8Array(8), null as unknown as string)).toThrow();
  });

  // Rejection rests on the length word alone. The 30-byte text fills 8 words, so only 29 to 32
  // passes after deciphering. A single word is left undeciphered and read as the length, far above
  // the 0 data bytes present.
  it.each([
    ["a wrong key", (b: Uint8Array) => b, "other-key"],
    ["damaged cipher text", (b: Uint8Array) => b.map((x, i) => (i === b.length - 1 ? x ^ 0x5a : x)), "key-123"],
    ["a single word", () => Uint8Array.of(9, 9, 9, 9), "key-123"],
  ])("throws on %s instead of returning garbage", (_name, mangle, key) => {
    const bytes = mangle(xxtea.encryptStrToByte('{"a":1,"b":"long enough text"}', "key-123")!);
    expect(() => xxtea.decryptByte(bytes, key)).toThrow();
  });
});
