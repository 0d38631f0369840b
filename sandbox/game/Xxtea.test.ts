/*
 * Checks the cipher against fixed published answers, against a separately written BigInt
 * reference, and by its rules for keys, framing and bad input. The `ref` helpers pack bytes into
 * little-endian words, run `btea` on that array in place and unpack it, sharing no packing code
 * with the implementation. Comparing both ciphers as hex catches what a round trip alone would
 * miss: a mistake made the same way in both directions. Inputs are literals or come from the
 * seeded `bytesOf`, so each run sees the same data.
 */
import { describe, expect, it } from "vitest";
import { Xxtea } from "./Xxtea";

/**
 * Reference: the classic `btea` routine (n > 1 enciphers, n < -1 deciphers), ported line by line with BigInt
 * arithmetic masked to 32 bits, so that it shares no arithmetic shortcuts with the implementation under test.
 */
function btea(v: bigint[], n: number, key: bigint[]): void {
  const M = 0xffffffffn;
  const DELTA = 0x9e3779b9n;
  let y: bigint;
  let z: bigint;
  let sum: bigint;
  let e: bigint;
  let p: number;
  // Reads `y`, `z`, `sum`, `e` and `p` at the moment of the call, so they must be set first. The
  // left shifts are masked because BigInt would keep the bits a 32-bit word drops; the additions
  // may run over, since the last mask cuts the carry.
  const mx = () =>
    ((((z >> 5n) ^ ((y << 2n) & M)) + ((y >> 3n) ^ ((z << 4n) & M))) ^ ((sum ^ y) + (key[(p & 3) ^ Number(e)]! ^ z))) &
    M;
  if (n > 1) {
    // Short data gets more rounds: 2 words give 6 + 26 = 32, 51 words give 7, and more than 52
    // give 6.
    let rounds = 6 + Math.floor(52 / n);
    sum = 0n;
    z = v[n - 1]!;
    do {
      sum = (sum + DELTA) & M;
      e = (sum >> 2n) & 3n;
      for (p = 0; p < n - 1; p++) {
        y = v[p + 1]!;
        z = v[p] = (v[p]! + mx()) & M;
      }
      y = v[0]!;
      // The loop left `p` at n - 1, the key index this word needs; its right neighbour is the
      // already enciphered `v[0]`.
      z = v[n - 1] = (v[n - 1]! + mx()) & M;
    } while (--rounds);
  } else if (n < -1) {
    n = -n;
    let rounds = 6 + Math.floor(52 / n);
    sum = (BigInt(rounds) * DELTA) & M;
    y = v[0]!;
    do {
      e = (sum >> 2n) & 3n;
      for (p = n - 1; p > 0; p--) {
        z = v[p - 1]!;
        // A negative difference is fine: `& M` takes a negative BigInt modulo 2^32, so -1n becomes
        // 0xffffffffn.
        y = v[p] = (v[p]! - mx()) & M;
      }
      p = 0;
      z = v[n - 1]!;
      y = v[0] = (v[0]! - mx()) & M;
      sum = (sum - DELTA) & M;
    } while (--rounds);
  }
}

/**
 * Zero-pads to whole words: 5 bytes become 2 words, or 3 with the length word, which tells data
 * from padding.
 */
function refWords(bytes: Uint8Array, withLength: boolean): bigint[] {
  const padded = new Uint8Array(Math.ceil(bytes.length / 4) * 4);
  padded.set(bytes);
  const view = new DataView(padded.buffer);
  const words: bigint[] = [];
  for (let i = 0; i < padded.length; i += 4) words.push(BigInt(view.getUint32(i, true)));
  if (withLength) words.push(BigInt(bytes.length));
  return words;
}

function refKey(key: Uint8Array): bigint[] {
  const k = new Uint8Array(16);
  k.set(key.subarray(0, 16));
  return refWords(k, false);
}

function refBytes(words: bigint[]): Uint8Array {
  const out = new Uint8Array(words.length * 4);
  const view = new DataView(out.buffer);
  for (const [i, w] of words.entries()) view.setUint32(i * 4, Number(w), true);
  return out;
}

/**
 * Needs non-empty input: with none, the length word stands alone, n is 1 and `btea` changes
 * nothing.
 */
function refEncrypt(plain: Uint8Array, key: Uint8Array): Uint8Array {
  const v = refWords(plain, true);
  btea(v, v.length, refKey(key));
  return refBytes(v);
}

/** Deciphers without reading the length word, so a test can look at it. */
function refDecipherRaw(cipher: Uint8Array, key: Uint8Array): bigint[] {
  const v = refWords(cipher, false);
  btea(v, -v.length, refKey(key));
  return v;
}

const utf8 = (s: string) => new TextEncoder().encode(s);
const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");

/** Deterministic bytes for the comparison table. */
function bytesOf(length: number, seed: number): Uint8Array {
  const out = new Uint8Array(length);
  let x = seed;
  for (let i = 0; i < length; i++) {
    // `Math.imul` keeps the exact low 32 bits, which a plain product past 2^53 would lose. The top
    // byte is used because the low bits of such a generator repeat quickly.
    x = (Math.imul(x, 1103515245) + 12345) >>> 0;
    out[i] = x >>> 24;
  }
  return out;
}

describe("Xxtea", () => {
  // Published answers of two independent XXTEA libraries that use the same length-word framing.
  it.each([
    {
      name: "UTF-8 text with CJK and a flag emoji",
      plain: "Hello World! 你好，中国🇨🇳！",
      key: "1234567890",
      base64: "D4t0rVXUDl3bnWdERhqJmFIanfn/6zAxAY9jD6n9MSMQNoD8TOS4rHHcGuE=",
    },
    {
      name: "Georgian text",
      plain: "ნუ პანიკას",
      key: "1234567890",
      base64: Buffer.from("3db5a39db1663fc029bb630a38635b8de5bfef62192e52cc4bf83cda8ccbc701", "hex").toString("base64"),
    },
  ])("matches the published answer: $name", ({ plain, key, base64 }) => {
    const cipher = Xxtea.encryptText(plain, key);
    expect(Buffer.from(cipher).toString("base64")).toBe(base64);
    expect(Xxtea.decryptText(cipher, key)).toBe(plain);
  });

  it.each([
    { name: "1 byte, 16-byte key", length: 1, key: bytesOf(16, 1) },
    { name: "4 bytes, short key", length: 4, key: utf8("k") },
    { name: "5 bytes", length: 5, key: utf8("connection-key-1") },
    { name: "8 bytes", length: 8, key: utf8("abcdef0123456789") },
    { name: "31 bytes, key longer than 16", length: 31, key: bytesOf(40, 7) },
    { name: "200 bytes (few rounds)", length: 200, key: bytesOf(16, 9) },
  ])("agrees with the reference routine and round-trips: $name", ({ length, key }) => {
    const plain = bytesOf(length, length * 31 + 5);
    const cipher = Xxtea.encrypt(plain, key);
    expect(hex(cipher)).toBe(hex(refEncrypt(plain, key)));
    expect(hex(Xxtea.decrypt(cipher, key))).toBe(hex(plain));
  });

  // The size is the whole data words plus one: 5 and 8 bytes both give (2 + 1) * 4 = 12, 9 bytes
  // give (3 + 1) * 4 = 16, and the two CJK characters are 6 bytes, so 12.
  it.each([
    { name: "5 characters", plain: "hello", size: 12 },
    { name: "8 characters", plain: "12345678", size: 12 },
    { name: "9 characters", plain: "123456789", size: 16 },
    { name: "multi-byte UTF-8 counts bytes", plain: "登录", size: 12 },
  ])("appends the byte count as the last word: $name", ({ plain, size }) => {
    const key = "9a8b7c6d10001";
    const cipher = Xxtea.encryptText(plain, key);
    expect(cipher.length).toBe(size);
    const words = refDecipherRaw(cipher, Xxtea.keyBytes(key));
    expect(Number(words.at(-1))).toBe(utf8(plain).length);
  });

  it("uses only the first 16 key bytes and zero-fills shorter keys", () => {
    const plain = utf8('{"rec":0}');
    const a = Xxtea.encrypt(plain, utf8("0123456789abcdefXYZ"));
    const b = Xxtea.encrypt(plain, utf8("0123456789abcdef"));
    expect(hex(a)).toBe(hex(b));
    const short = Xxtea.encrypt(plain, utf8("0123456789"));
    const filled = Xxtea.encrypt(plain, new Uint8Array([...utf8("0123456789"), 0, 0, 0, 0, 0, 0]));
    expect(hex(short)).toBe(hex(filled));
  });

  it("takes key text one byte per code unit, as the client does", () => {
    // 0x141 & 0xff is 0x41, the same byte as "A"; UTF-8 would give two bytes for the second
    // character.
    expect([...Xxtea.keyBytes("A\u0141")]).toEqual([0x41, 0x41]);
  });

  it.each([
    { name: "empty input", data: new Uint8Array(0), error: false },
    { name: "not a whole number of words", data: new Uint8Array(10), error: true },
    { name: "a single word", data: new Uint8Array(4), error: true },
  ])("decrypt edge: $name", ({ data, error }) => {
    const run = () => Xxtea.decrypt(data, utf8("key"));
    if (error) expect(run).toThrow(/xxtea/);
    else expect(run().length).toBe(0);
  });

  // The 15 plain bytes fill 4 data words, so only a length word from 13 to 16 would be accepted.
  it("refuses a cipher deciphered under the wrong key", () => {
    const cipher = Xxtea.encryptText('{"uid":"10001"}', "right-key");
    expect(() => Xxtea.decryptText(cipher, "wrong-key")).toThrow(/length word/);
  });

  it("enciphers empty input to nothing", () => {
    expect(Xxtea.encryptText("", "k").length).toBe(0);
  });
});
