import { describe, expect, it } from "vitest";
import { deflate, gunzip, gzip, inflate } from "./Zlib";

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

  it("throws on corrupt input", () => {
    expect(() => inflate(new Uint8Array([1, 2, 3, 4]))).toThrow();
    expect(() => gunzip(deflate(text))).toThrow();
  });
});
