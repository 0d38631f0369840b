import type { Animation } from "../../engine/anim/Animation";
import type { Sprite } from "../../engine/display/Sprite";
import type { Image } from "../../engine/ui/Image";
import { UIEvents } from "../../engine/ui/UIEvents";
import { type EntranceLines, type Props, type Step, sc } from "./EntranceLines";

// The victory and defeat popups enter alike; `base` is the headline's anchor y (design pixels), or null where
// nothing moves vertically (the mini-game screens).
type Base = number | null;
const atY = (base: Base, dy: number): Props => (base === null ? {} : { y: base + dy });

/** The glow behind the headline: unfolds from a tilt, settles on `base`, then turns for ever. */
export function playShine(l: EntranceLines, shine: Image, base: Base): void {
  l.set(shine, { ...sc(0.14), rotation: 40, ...atY(base, 42) });
  l.run(
    shine,
    [
      [280, { rotation: 27.5, ...sc(1) }],
      [220, { rotation: 17.5 }],
      [389, { rotation: 0, ...atY(base, 0) }],
    ],
    // each turn starts again from the loop's start values
    [[8000, { rotation: -360 }]],
  );
}

/** The role rises in from below the headline and settles above it. */
export function playRole(l: EntranceLines, role: Animation, base: Base, loop: boolean): void {
  l.set(role, { ...sc(0.8), ...atY(base, 24) });
  role.play(0, loop);
  l.run(role, [[111, sc(0.97)], [111, sc(0.9)], ...(base === null ? [] : [[389, { y: base - 18 }] as Step])]);
}

/** The headline's animation and its word stamp in, 55 ms into the entrance. */
export function playHeadline(l: EntranceLines, ani: Animation, word: Image, base: Base, from = 55): void {
  ani.visible = word.visible = false;
  const rise = (dy: number): Step[] => (base === null ? [] : [[389, { y: base + dy }]]);
  l.at(from, () => {
    l.set(ani, { ...sc(1), ...atY(base, 94.5) });
    ani.play(0, false);
    l.run(ani, [[100, { scaleX: 0.97 }, 278], [56, { scaleX: 0.98 }], ...rise(52.5)]);
    l.set(word, { ...sc(4.35), alpha: 0, ...atY(base, 66) });
    l.run(word, [[277, { ...sc(0.98), alpha: 1 }], [111, sc(1.02)], [56, sc(1)], ...rise(24)]);
  });
}

/** The result panel pops in between 500 and 1220 ms. */
export function playPanel(l: EntranceLines, panel: Sprite): void {
  l.set(panel, { ...sc(0.9), alpha: 0 }, panel.visible);
  l.run(panel, [
    [388, { ...sc(1.01), alpha: 1 }, 500],
    [162, sc(0.99)],
    [170, sc(1)],
  ]);
}

/** The tap hint fades in from 1444 to 2500 ms. */
export function playTip(l: EntranceLines, tip: Sprite): void {
  l.set(tip, { alpha: 0 }, tip.visible);
  l.run(tip, [[1056, { alpha: 1 }, 1444]]);
}

/** The layout names of the victory entrance's parts. */
export const VICTORY_PARTS = [
  "imgShine1",
  "imgShine2",
  "imgShine3",
  "imgShine4",
  "aniCai1",
  "aniCai2",
  "aniRole1",
  "aniRole2",
  "aniShengli",
  "imgShengli",
] as const;

/** The parts of the victory entrance a screen has. */
export interface VictoryParts {
  imgShine1: Image;
  imgShine2: Image;
  imgShine3: Image;
  imgShine4: Image;
  aniCai1: Animation;
  aniCai2: Animation;
  aniRole1: Animation;
  aniRole2: Animation;
  aniShengli: Animation;
  imgShengli: Image;
}

/**
 * The victory entrance: the shine, three light bursts and the hero from 278 ms (the entrance figure, then the
 * idle one looping), confetti at 333 ms, the title from 55 ms; all rise to rest by 889 ms. With a null base
 * (the mini-game) everything starts at 0, nothing rises and only the idle hero plays.
 */
export function playVictory(l: EntranceLines, v: VictoryParts, base: Base): void {
  const from = base === null ? 0 : 278;
  playShine(l, v.imgShine1, base);
  const bursts: [Image, number, number, number, number, number, number, number][] = [
    // element, start scale, start y, second scale, third scale, third y, loop to, loop back
    [v.imgShine2, 0.35, -2, 0.586, 1, -44, 0.35, 1],
    [v.imgShine3, 1, 7, 0.764, 0.35, -35, 1, 0.35],
    [v.imgShine4, 1, -60, 0.764, 0.35, -102, 1, 0.35],
  ];
  for (const [el, s0, y0, s1, s2, y2, a, b] of bursts) {
    l.set(el, {}, false);
    l.at(from, () => {
      l.set(el, { ...sc(s0), ...atY(base, y0) });
      l.run(
        el,
        [
          [222, sc(s1)],
          [389, { ...sc(s2), ...atY(base, y2) }],
        ],
        [
          [800, sc(a)],
          [800, sc(b)],
        ],
      );
    });
  }
  for (const ani of [v.aniCai1, v.aniCai2]) {
    ani.visible = false;
    l.at(base === null ? 0 : 333, () => {
      l.set(ani, {});
      ani.play(0, false);
    });
  }
  v.aniRole1.visible = v.aniRole2.visible = false;
  if (base === null) {
    l.set(v.aniRole2, {});
    v.aniRole2.play(0, true);
  } else {
    l.at(278, () => {
      playRole(l, v.aniRole1, base, false);
      v.aniRole1.once(UIEvents.COMPLETE, l, () => {
        v.aniRole1.visible = false;
        playRole(l, v.aniRole2, base, true);
      });
    });
  }
  playHeadline(l, v.aniShengli, v.imgShengli, base, base === null ? 0 : 55);
}

/** The layout names of the defeat entrance's parts. */
export const DEFEAT_PARTS = ["imgShine1", "aniRole", "aniShibai", "imgShibai"] as const;

/** The parts of the defeat entrance a screen has. */
export interface DefeatParts {
  imgShine1: Image;
  aniRole: Animation;
  aniShibai: Animation;
  imgShibai: Image;
}

/** The defeat entrance: the shine, the fallen hero from 278 ms (at once for the mini-game), the title from 55 ms. */
export function playDefeat(l: EntranceLines, d: DefeatParts, base: Base): void {
  playShine(l, d.imgShine1, base);
  d.aniRole.visible = false;
  l.at(base === null ? 0 : 278, () => playRole(l, d.aniRole, base, true));
  playHeadline(l, d.aniShibai, d.imgShibai, base, base === null ? 0 : 55);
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
