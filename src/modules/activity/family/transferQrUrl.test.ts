/*
 * Checks which addresses transferQrUrl lets through for display and which become an empty string,
 * depending on the page's origin.
 */
import { describe, expect, it } from "vitest";
import { transferQrUrl } from "./transferQrUrl";

describe("transferQrUrl", () => {
  // Columns are case name, address, page origin and expected result. Plain http passes only on the
  // page's own origin, https passes from elsewhere too, and a bare path comes back joined to the
  // origin.
  it.each([
    ["https elsewhere", "https://cdn.example/qr.png", "http://127.0.0.1:8080", "https://cdn.example/qr.png"],
    ["http elsewhere", "http://cdn.example/qr.png", "http://127.0.0.1:8080", ""],
    [
      "http on the page's origin",
      "http://127.0.0.1:8080/qr.png",
      "http://127.0.0.1:8080",
      "http://127.0.0.1:8080/qr.png",
    ],
    ["a path on the page's origin", "/qr.png", "http://127.0.0.1:8080", "http://127.0.0.1:8080/qr.png"],
    ["a script", "javascript:alert(1)", "http://127.0.0.1:8080", ""],
    ["a data address", "data:image/png;base64,AAAA", "http://127.0.0.1:8080", ""],
    ["http without a page", "http://cdn.example/qr.png", undefined, ""],
    ["none", undefined, "http://127.0.0.1:8080", ""],
  ])("%s", (_name, url, origin, shown) => {
    expect(transferQrUrl(url, origin)).toBe(shown);
  });
});
