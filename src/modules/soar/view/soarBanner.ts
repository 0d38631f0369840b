import type { Animation } from "../../../engine/anim/Animation";
import type { Sprite } from "../../../engine/display/Sprite";
import { TimeLine } from "../../../engine/tween/TimeLine";

/** One step of a node's run: the values it tweens to, and over how many ms ({} holds). */
export type Step = readonly [props: Record<string, number>, ms: number];

/** Plays a node's steps one after the other (for ever with `loop`); the timeline is returned to be destroyed. */
export function run(node: Sprite, steps: readonly Step[], loop = false, done?: () => void): TimeLine {
  const t = new TimeLine();
  for (const [props, ms] of steps) t.to(node, props as Record<string, number>, ms);
  if (done) t.once("complete", null, done);
  t.play(loop);
  return t;
}

/** A run after a wait, then (optionally) a second run repeated for ever. */
export function runThen(
  node: Sprite,
  steps: readonly Step[],
  forever: readonly Step[] | null,
  lines: TimeLine[],
  done?: () => void,
): void {
  lines.push(
    run(node, steps, false, () => {
      if (forever !== null) lines.push(run(node, forever, true));
      done?.();
    }),
  );
}

const s = (v: number) => ({ scaleX: v, scaleY: v });

/** The nodes of a result banner; the victory has the three small shines, the confetti and the second figure. */
export interface BannerParts {
  imgShine1: Sprite;
  imgShine2?: Sprite;
  imgShine3?: Sprite;
  imgShine4?: Sprite;
  aniCai1?: Animation;
  aniCai2?: Animation;
  aniRole1: Animation;
  aniRole2?: Animation;
  imgBg?: Sprite;
  /** the "victory" or "defeat" animation and image */
  aniTitle: Animation;
  imgTitle: Sprite;
  labTip: Sprite;
}

function once(ani: Animation, then?: () => void): void {
  ani.visible = true;
  ani.once("complete", null, () => {
    if (then) then();
    else {
      ani.stop();
      ani.visible = false;
    }
  });
  ani.play(0, false);
}

/** The entrance of the victory and defeat banners; every timeline is put in `lines`. */
export function playBanner(p: BannerParts, lines: TimeLine[]): void {
  Object.assign(p.imgShine1, { ...s(0.14), rotation: 40, y: 538 });
  runThen(
    p.imgShine1,
    [
      [{ rotation: 27.5, ...s(1) }, 280],
      [{ rotation: 17.5 }, 220],
      [{ rotation: 0, y: 496 }, 389],
    ],
    [
      [{ rotation: -360 }, 8000],
      [{ rotation: 0 }, 0],
    ],
    lines,
  );
  const shine = (
    n: Sprite | undefined,
    from: [number, number],
    to: [number, number, number],
    pulse: [number, number],
  ) => {
    if (!n) return;
    n.visible = false;
    Object.assign(n, { ...s(from[0]), y: from[1] });
    runThen(
      n,
      [
        [{}, 278],
        [s(to[0]), 222],
        [{ ...s(to[1]), y: to[2] }, 389],
      ],
      [
        [s(pulse[0]), 800],
        [s(pulse[1]), 800],
      ],
      lines,
    );
    lines.push(run(n, [[{}, 278]], false, () => (n.visible = true)));
  };
  shine(p.imgShine2, [0.35, 494], [0.586, 1, 452], [0.35, 1]);
  shine(p.imgShine3, [1, 503], [0.764, 0.35, 461], [1, 0.35]);
  shine(p.imgShine4, [1, 436], [0.764, 0.35, 394], [1, 0.35]);
  for (const cai of [p.aniCai1, p.aniCai2]) {
    if (!cai) continue;
    cai.visible = false;
    lines.push(run(cai, [[{}, 333]], false, () => once(cai)));
  }
  const role = p.aniRole1;
  role.visible = false;
  Object.assign(role, { ...s(0.8), y: 520 });
  lines.push(
    run(role, [[{}, 278]], false, () => {
      role.visible = true;
      once(role, () => {
        const second = p.aniRole2;
        if (!second) return;
        role.visible = false;
        second.visible = true;
        second.y = role.y;
        second.play(0, true);
      });
    }),
  );
  lines.push(
    run(role, [
      [{}, 278],
      [s(0.97), 111],
      [s(0.9), 111],
      [{ y: 478 }, 389],
    ]),
  );
  if (p.imgBg) {
    Object.assign(p.imgBg, { ...s(0.9), alpha: 0 });
    lines.push(
      run(p.imgBg, [
        [{}, 500],
        [{ ...s(1.01), alpha: 1 }, 388],
        [s(0.99), 162],
        [s(1), 170],
      ]),
    );
  }
  const title = p.aniTitle;
  Object.assign(title, { ...s(1), y: 590.5, visible: false });
  lines.push(run(title, [[{}, 55]], false, () => once(title, () => undefined)));
  lines.push(
    run(title, [
      [{}, 55 + 278],
      [{ scaleX: 0.97 }, 100],
      [{ scaleX: 0.98 }, 56],
      [{ y: 548.5 }, 389],
    ]),
  );
  Object.assign(p.imgTitle, { ...s(4.35), y: 562, alpha: 0 });
  lines.push(
    run(p.imgTitle, [
      [{}, 55],
      [{ ...s(0.98), alpha: 1 }, 277],
      [s(1.02), 111],
      [s(1), 56],
      [{ y: 520 }, 389],
    ]),
  );
  p.labTip.alpha = 0;
  lines.push(
    run(p.labTip, [
      [{}, 1444],
      [{ alpha: 1 }, 1056],
    ]),
  );
}

/** The button box: hidden for `wait` ms, then it comes in, unlocks the button and pulses for ever. */
export function playButtonBox(box: Sprite, wait: number, lines: TimeLine[], unlock: () => void): void {
  Object.assign(box, { alpha: 0, ...s(1) });
  runThen(
    box,
    [
      [{}, wait],
      [{ alpha: 1, ...s(0.95) }, 623],
    ],
    [
      [s(1), 800],
      [s(0.95), 800],
    ],
    lines,
    unlock,
  );
}

/** The nodes of a victory banner, by the names both victory views give them. */
export interface VictoryNodes {
  imgShine1: Sprite;
  imgShine2: Sprite;
  imgShine3: Sprite;
  imgShine4: Sprite;
  aniCai1: Animation;
  aniCai2: Animation;
  aniRole1: Animation;
  aniRole2: Animation;
  imgBg: Sprite;
  aniShengli: Animation;
  imgShengli: Sprite;
  labTip: Sprite;
}

/** The victory banner of a view that carries its nodes. */
export function playVictory(v: VictoryNodes, lines: TimeLine[]): void {
  playBanner({ ...pick(v), aniTitle: v.aniShengli, imgTitle: v.imgShengli }, lines);
}

/** The victory's frame animations, to stop on close. */
export function victoryAnimations(v: VictoryNodes): Animation[] {
  return [v.aniCai1, v.aniCai2, v.aniRole1, v.aniRole2, v.aniShengli];
}

function pick(v: VictoryNodes): Omit<BannerParts, "aniTitle" | "imgTitle"> {
  const { imgShine1, imgShine2, imgShine3, imgShine4, aniCai1, aniCai2, aniRole1, aniRole2, imgBg, labTip } = v;
  return { imgShine1, imgShine2, imgShine3, imgShine4, aniCai1, aniCai2, aniRole1, aniRole2, imgBg, labTip };
}
