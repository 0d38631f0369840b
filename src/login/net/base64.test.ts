/*
 * Pins base64 to written-out texts for each fill length, then to Node's Buffer for longer inputs.
 */
import { describe, expect, it } from "vitest";
import { base64 } from "./base64";

const bytes = (n: number, step = 1) => new Uint8Array(n).map((_, i) => (i * step) & 0xff);

describe("base64", () => {
  it.each([
    { name: "nothing", data: bytes(0), text: "" },
    { name: "one byte, two fill", data: new Uint8Array([0xff]), text: "/w==" },
    { name: "two bytes, one fill", data: new Uint8Array([0xfb, 0xff]), text: "+/8=" },
    { name: "three bytes, no fill", data: new Uint8Array([0, 0x10, 0x83]), text: "ABCD" },
  ])("$name", ({ data, text }) => {
    expect(base64(data)).toBe(text);
  });

  // The second input has 65537 bytes: two full slices of 32768 and a third of one byte, so a wrong
  // join between slices would change the text.
  it.each([
    { name: "every byte value", data: bytes(256) },
    { name: "more than one slice of bytes", data: bytes(0x8000 * 2 + 1, 7) },
  ])("matches the standard encoding for $name", ({ data }) => {
    expect(base64(data)).toBe(Buffer.from(data).toString("base64"));
  });
});
