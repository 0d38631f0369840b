/*
 * Checks the row-wise round-rectangle fill of Bitmap byte for byte against a slow reference that
 * decides every pixel by itself, then how single pixels are stored.
 */
import { describe, expect, it } from "vitest";
import { Bitmap, type Rgba } from "./Bitmap";

const INK: Rgba = [200, 100, 50, 255];

/** The pixels a round rectangle covers, one pixel at a time: what the row-wise fill must match. */
function roundByPixel(b: Bitmap, x0: number, y0: number, w: number, h: number, radius: number, c: Rgba): void {
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // Distance from the pixel's centre to the corner circle's centre, 0 between the corners:
      // with w 9 and r 3.5, both x = 0 and x = 8 give 3.
      const dx = x < r ? r - x - 0.5 : x >= w - r ? x - (w - r) + 0.5 : 0;
      const dy = y < r ? r - y - 0.5 : y >= h - r ? y - (h - r) + 0.5 : 0;
      if (dx * dx + dy * dy <= r * r) b.set(x0 + x, y0 + y, c);
    }
  }
}

describe("Bitmap", () => {
  // Radius 40 on 7 x 5 is cut to 2.5, and x 2.5 sends the row fill down its pixel-by-pixel path.
  it.each([
    { at: [2, 3], size: [11, 7], radius: 0 },
    { at: [0, 0], size: [20, 20], radius: 10 },
    { at: [1, 1], size: [9, 13], radius: 3.5 },
    { at: [4, 2], size: [7, 5], radius: 40 },
    { at: [-3, -2], size: [15, 12], radius: 4 },
    { at: [10, 12], size: [20, 20], radius: 6 },
    { at: [2.5, 1], size: [6, 6], radius: 2 },
    { at: [3, 3], size: [0, 5], radius: 2 },
  ])("fills a round rectangle at $at of $size, radius $radius, clipped, as pixel by pixel", ({ at, size, radius }) => {
    const [x, y] = at as [number, number];
    const [w, h] = size as [number, number];
    const fast = new Bitmap(24, 18);
    const slow = new Bitmap(24, 18);
    fast.fillRound(x, y, w, h, radius, INK);
    roundByPixel(slow, x, y, w, h, radius, INK);
    expect(Buffer.from(fast.data).equals(Buffer.from(slow.data))).toBe(true);
  });

  it("stores a pixel's channels as given, wrapped to bytes, and clips outside", () => {
    const b = new Bitmap(2, 1);
    b.set(1, 0, [300, -1, 7.9, 255]);
    b.set(2, 0, INK);
    b.fillRect(0, 0, 1, 1, [1, 2, 3, 4]);
    // 300 wraps to 44, -1 to 255, and 7.9 loses its fraction. The first pixel comes from the
    // packed fill, the second from `set`, so both must agree on channel order.
    expect([...b.data]).toEqual([1, 2, 3, 4, 44, 255, 7, 255]);
  });
});
