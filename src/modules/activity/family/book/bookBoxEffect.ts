/*
 * Moves seven sprites through fixed scripts of scale, rotation, position and alpha, one timeline
 * per sprite. Sprites and scripts are paired by index, so their order matters and an eighth sprite
 * would have no script. Start values are applied at once, before the first hold.
 */
import type { Sprite } from "../../../../engine/display/Sprite";
import { TimeLine } from "../../../../engine/tween/TimeLine";

type Props = Record<string, number>;
/** [ms, target, hold before] */
type Leg = readonly [number, Props, number?];

const s = (v: number): Props => ({ scaleX: v, scaleY: v });
/**
 * Legs of 1 ms act as jumps. The first piece vanishes after 333 + 100 + 133 + 267 + 1 = 834 ms,
 * just when the last two, held for 833, jump from 0 to 1.05; those two stay at 1.1.
 */
const PIECES: readonly { start: Props; legs: readonly Leg[] }[] = [
  {
    start: s(1.1),
    legs: [
      [100, s(1.08), 333],
      [133, s(1.1)],
      [1, s(0), 267],
    ],
  },
  {
    start: { ...s(1.1), alpha: 0 },
    legs: [
      [100, { ...s(1.08), alpha: 0.09 }, 333],
      [133, { ...s(1.1), alpha: 0.2 }],
      [1, { ...s(0), alpha: 0 }, 267],
    ],
  },
  {
    start: { ...s(1.54), rotation: -128, x: 100, y: 616 },
    legs: [
      [166, { ...s(1.24), rotation: -130, x: 274, y: 641 }],
      [67, { ...s(1.12), rotation: -130.6, x: 318, y: 632 }],
      [68, { ...s(1), rotation: -193, x: 359, y: 613 }],
      [1, s(0)],
    ],
  },
  ...[0, 1].map(() => ({
    start: { ...s(0), rotation: 0 },
    legs: [
      [1, s(0.72), 300],
      [129, s(0.62)],
      [270, { rotation: -90 }],
      [64, s(0.73), 66],
      [1, s(0)],
    ] as Leg[],
  })),
  ...[0, 1].map(() => ({
    start: s(0),
    legs: [
      [1, s(1.05), 833],
      [32, s(1.2)],
      [134, s(1.07)],
      [100, s(1.1)],
    ] as Leg[],
  })),
];

/** The box effect of the book-draw event (`cj1` to `cj7` of its page), all pieces at once. */
export function playBoxEffect(pieces: readonly Sprite[]): TimeLine[] {
  return pieces.map((el, i) => {
    const { start, legs } = PIECES[i]!;
    Object.assign(el, start);
    el.visible = true;
    const line = new TimeLine();
    for (const [ms, props, hold] of legs) line.to(el, props, ms, null, hold ?? 0);
    line.play();
    return line;
  });
}
