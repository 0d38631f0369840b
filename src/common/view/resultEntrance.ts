import type { Animation } from "../../engine/anim/Animation";
import type { Image } from "../../engine/ui/Image";
import { type EntranceLines, type Step, sc } from "./EntranceLines";

// The victory and defeat popups enter alike; `base` is the headline's anchor y (design pixels).

/** The glow behind the headline: unfolds from a tilt, settles on `base`, then turns for ever. */
export function playShine(l: EntranceLines, shine: Image, base: number): void {
  l.set(shine, { ...sc(0.14), rotation: 40, y: base + 42 });
  l.run(
    shine,
    [
      [280, { rotation: 27.5, ...sc(1) }],
      [220, { rotation: 17.5 }],
      [389, { rotation: 0, y: base }],
    ],
    [
      [8000, { rotation: -360 }],
      [0, { rotation: 0 }],
    ],
  );
}

/** The role rises in from below the headline and settles above it. */
export function playRole(l: EntranceLines, role: Animation, base: number, loop: boolean): void {
  l.set(role, { ...sc(0.8), y: base + 24 });
  role.play(0, loop);
  l.run(role, [
    [111, sc(0.97)],
    [111, sc(0.9)],
    [389, { y: base - 18 }],
  ]);
}

/** The headline's animation and its word stamp in, 55 ms into the entrance. */
export function playHeadline(l: EntranceLines, ani: Animation, word: Image, base: number): void {
  ani.visible = word.visible = false;
  l.at(55, () => {
    l.set(ani, { ...sc(1), y: base + 94.5 });
    ani.play(0, false);
    l.run(ani, [
      [100, { scaleX: 0.97 }, 278],
      [56, { scaleX: 0.98 }],
      [389, { y: base + 52.5 }],
    ]);
    l.set(word, { ...sc(4.35), alpha: 0, y: base + 66 });
    l.run(word, [
      [277, { ...sc(0.98), alpha: 1 }],
      [111, sc(1.02)],
      [56, sc(1)],
      [389, { y: base + 24 }],
    ]);
  });
}

/** The button's slow pulse once it has come in. */
export const BUTTON_PULSE: Step[] = [
  [800, sc(1)],
  [800, sc(0.95)],
];

/** The bonus badge pops in after `hold` ms, then breathes. */
export function playBonusBadge(l: EntranceLines, badge: Image, hold: number): void {
  l.set(badge, { alpha: 0, ...sc(0.06) }, badge.visible);
  l.run(
    badge,
    [
      [111, { alpha: 1, ...sc(0.57) }, hold],
      [111, sc(1.08)],
      [56, sc(1.15)],
      [55, sc(1.06)],
      [123, sc(1)],
    ],
    [
      [800, sc(1.02)],
      [800, sc(1)],
    ],
  );
}
