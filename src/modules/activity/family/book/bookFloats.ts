import type { Sprite } from "../../../../engine/display/Sprite";
import { TimeLine } from "../../../../engine/tween/TimeLine";

/** Bubble floats of the book draw page: start y, then legs of [target y, ms]; bubble 6's middle leg is 1280. */
export const BOOK_FLOATS: readonly (readonly [number, readonly (readonly [number, number])[]])[] = [
  [
    449,
    [
      [459, 1200],
      [449, 1200],
    ],
  ],
  [
    449,
    [
      [444, 600],
      [454, 1200],
      [449, 600],
    ],
  ],
  [
    343,
    [
      [347, 480],
      [337, 1200],
      [343, 720],
    ],
  ],
  [
    300,
    [
      [294, 720],
      [304, 1200],
      [300, 480],
    ],
  ],
  [
    342,
    [
      [350, 960],
      [340, 1200],
      [342, 240],
    ],
  ],
  [
    311,
    [
      [315, 480],
      [305, 1280],
      [311, 720],
    ],
  ],
  [
    226,
    [
      [218, 960],
      [228, 1200],
      [226, 240],
    ],
  ],
  [
    185,
    [
      [195, 1200],
      [185, 1200],
    ],
  ],
  [
    188,
    [
      [183, 600],
      [193, 1200],
      [188, 600],
    ],
  ],
  [
    226,
    [
      [235, 1080],
      [225, 1200],
      [226, 120],
    ],
  ],
  [
    311,
    [
      [309, 240],
      [319, 1200],
      [311, 960],
    ],
  ],
];

/** One endless float per bubble, its heights shifted by `shift` (the event's page sits 10 lower). */
export function playFloats(bubbles: readonly Sprite[], shift: number): TimeLine[] {
  return bubbles.map((b, i) => {
    const [start, legs] = BOOK_FLOATS[i]!;
    b.y = start + shift;
    const line = new TimeLine();
    for (const [y, ms] of legs) line.to(b, { y: y + shift }, ms);
    line.play(true);
    return line;
  });
}
