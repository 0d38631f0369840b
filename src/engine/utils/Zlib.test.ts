/*
 * Packs one sample text and unpacks it again, then damages streams to see the failures. The zlib
 * pair and the gzip pair share the round trip, while the checksum case covers both ways of
 * inflating.
 */
import { describe, expect, it, vi } from "vitest";
import { adler32, deflate, gunzip, gzip, inflate, inflateInto } from "./Zlib";

/**
 * 1027 bytes: 24 up to the bracket (the two Chinese characters take 3 each), 1000 of repeats and 3
 * to close; the repeats make the shorter packed length certain.
 */
const text = new TextEncoder().encode(`{"msg":"修仙","list":[${"1,".repeat(500)}1]}`);

describe("Zlib", () => {
  it.each([
    { name: "zlib", pack: deflate, unpack: inflate, head: [0x78] },
    { name: "gzip", pack: gzip, unpack: gunzip, head: [0x1f, 0x8b] },
  ])("$name round trip, with its format's header", ({ pack, unpack, head }) => {
    const packed = pack(text);
    expect([...packed.subarray(0, head.length)]).toEqual(head);
    expect(packed.length).toBeLessThan(text.length);
    expect(unpack(packed)).toEqual(text);
    expect(unpack(pack(new Uint8Array(0)))).toEqual(new Uint8Array(0));
  });

  it("gzip packs the same bytes the same at any time (the header's time stays 0)", () => {
    vi.useFakeTimers({ now: new Date("2026-03-01T00:00:00Z") });
    try {
      const first = gzip(text);
      vi.setSystemTime(new Date("2026-09-01T12:34:56Z"));
      expect([gzip(text), [...first.subarray(4, 8)]]).toEqual([first, [0, 0, 0, 0]]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("throws on corrupt input", () => {
    expect(() => inflate(new Uint8Array([1, 2, 3, 4]))).toThrow();
    expect(() => gunzip(deflate(text))).toThrow();
  });

  // The 64 KiB buffer is far larger than the text, so `inflateInto` gives a view and not null.
  it.each([
    ["inflate", (z: Uint8Array) => inflate(z)],
    ["inflateInto", (z: Uint8Array) => inflateInto(z, new Uint8Array(64 * 1024))],
  ])("%s refuses a stream whose Adler-32 does not match what it inflates to", (_name, unpack) => {
    const z = deflate(text);
    expect(unpack(z.slice())).toEqual(text);
    // The last four bytes hold the checksum, so this flip leaves the deflated body intact and only
    // the comparison can fail.
    z[z.length - 2]! ^= 0x10;
    expect(() => unpack(z)).toThrow(/Adler-32/);
  });

  // 100,000 bytes take 19 passes of the outer loop: 18 of 5552 and one of 64. Empty input skips
  // the loop, leaving a = 1 and b = 0.
  it("computes Adler-32 across the reduction interval", () => {
    expect(adler32(new TextEncoder().encode("Wikipedia"))).toBe(0x11e60398);
    expect(adler32(new Uint8Array(0))).toBe(1);
    // 0xff bytes reach the largest sums: a wrong reduction interval overflows here
    expect(adler32(new Uint8Array(100_000).fill(0xff))).toBe(0x149a302c);
  });
});
