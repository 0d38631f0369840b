import { inflateSync } from "node:zlib";
import { unzlibSync } from "fflate";
import { describe, expect, it } from "vitest";
import { deflateScratch } from "./deflateScratch";

const utf8 = (s: string) => new TextEncoder().encode(s);

/** mulberry32: small, seeded, deterministic */
function prng(seed: number) {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Bytes over a small alphabet with copies of earlier stretches, like a JSON text. */
function textLike(rnd: () => number, length: number, alphabet: number): Uint8Array {
  const out = new Uint8Array(length);
  let i = 0;
  while (i < length) {
    if (i > 16 && rnd() < 0.3) {
      const back = 1 + Math.floor(rnd() * Math.min(i, 40000));
      for (let k = Math.floor(rnd() * 300); k > 0 && i < length; k--, i++) out[i] = out[i - back]!;
    } else {
      out[i++] = Math.floor(rnd() * alphabet);
    }
  }
  return out;
}

const rows = JSON.stringify({ rows: Array.from({ length: 3000 }, (_, i) => ({ id: i, name: "行" + (i % 97) })) });
const noise = (n: number) => {
  const rnd = prng(n);
  return Uint8Array.from({ length: n }, () => Math.floor(rnd() * 256));
};

/** Index of the first differing byte, the shorter length when one is a prefix of the other, or -1. */
function firstDifference(a: Uint8Array, b: Uint8Array): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return i;
  return a.length === b.length ? -1 : n;
}

/** Inflates with two independent inflaters and expects both to give `data` back. */
function expectRoundTrip(data: Uint8Array): Uint8Array {
  const z = deflateScratch(data).slice();
  expect(firstDifference(unzlibSync(z), data)).toBe(-1);
  expect(firstDifference(inflateSync(z), data)).toBe(-1);
  return z;
}

describe("deflateScratch", () => {
  it.each([
    ["nothing", new Uint8Array(0)],
    ["one byte", Uint8Array.of(65)],
    ["a small request", utf8(JSON.stringify({ id: 3091, pos: [12, 40], name: "修士" }))],
    ["a 550 KB JSON text (several blocks)", utf8(rows)],
    ["a run longer than the window", new Uint8Array(100_000).fill(7)],
    ["incompressible bytes over two stored blocks", noise(70_000)],
  ])("%s inflates back unchanged", (_name, data) => {
    expectRoundTrip(data);
  });

  it("writes the zlib head for a 32 KiB window and the Adler-32 of the input", () => {
    const z = expectRoundTrip(utf8("Wikipedia"));
    expect([z[0], z[1]]).toEqual([0x78, 0x01]);
    expect(Array.from(z.subarray(-4))).toEqual([0x11, 0xe6, 0x03, 0x98]);
  });

  it.each([
    ["compressible text", utf8(rows), 0.2],
    ["a long run", new Uint8Array(100_000), 0.002],
  ])("shrinks %s well", (_name, data, ratio) => {
    expect(deflateScratch(data).length).toBeLessThan(data.length * ratio);
  });

  it.each([1, 10, 200, 70_000])("grows %i incompressible bytes by little more than the zlib framing", (n) => {
    const z = expectRoundTrip(noise(n));
    expect(z.length).toBeLessThanOrEqual(n + 11 + Math.ceil(n / 1000));
  });

  it("never matches against the input of an earlier call", () => {
    // the tables keep positions of the first text; a second text sharing its stretches must not point at them
    const first = utf8(rows);
    deflateScratch(first);
    expectRoundTrip(first.subarray(1000, 5000));
    expectRoundTrip(first.subarray(3000, 3100).slice());
  });

  // Their skewed alphabets also call for code-length codes cut to 7 bits, which an unlimited Huffman code exceeds.
  it("round-trips 400 seeded text-like inputs", () => {
    const rnd = prng(20240611);
    for (let k = 0; k < 400; k++) {
      const data = textLike(rnd, Math.floor(rnd() * rnd() * 80_000), 1 + Math.floor(rnd() * 255));
      expect(firstDifference(inflateSync(deflateScratch(data)), data)).toBe(-1);
    }
  });
});
