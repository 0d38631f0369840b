import type { Animation } from "../../engine/anim/Animation";
import type { Sprite } from "../../engine/display/Sprite";
import { getEngine } from "../../engine/Engine";
import { TimeLine } from "../../engine/tween/TimeLine";
import { TimeLineSet } from "../../engine/tween/TimeLineSet";
import { Tween } from "../../engine/tween/Tween";
import { UIEvents } from "../../engine/ui/UIEvents";

/** The nodes the reward reveal animates. */
export interface AwardRevealNodes {
  /** the ray image that grows, turns in, then turns for ever */
  rays: Sprite;
  /** three glow images that pulse */
  glints: readonly [Sprite, Sprite, Sprite];
  /** two frame animations played once after a short wait */
  sparks: readonly [Animation, Animation];
  /** the banner animation played at once, then handing over to `loop` */
  burst: Animation;
  loop: Animation;
  /** the panel that stays hidden for a moment, then fades in and settles */
  panel: Sprite;
  /** an image that drops in from large (optional) */
  banner?: Sprite;
  closeHint: Sprite;
  /** the cells that pop in one after another, read at each start (optional) */
  cells?: () => readonly Sprite[];
  /** ms before the banner animation plays (optional; without it, at once) */
  burstDelay?: number;
}

type Props = Record<string, number>;
/** [duration ms, target values, gap ms before the step] */
type Step = [number, Props, number?];

const s = (v: number): Props => ({ scaleX: v, scaleY: v });

/**
 * The reward reveal shared by the award screens: it runs on the owner's timer and timelines and leaves input
 * alone. `play` restarts it; `stop` must run when the owner closes.
 */
export class AwardReveal {
  private readonly lines = new TimeLineSet();
  private popped: readonly Sprite[] = [];

  constructor(private readonly nodes: AwardRevealNodes) {}

  play(): void {
    this.stop();
    const n = this.nodes;
    const timer = getEngine().timer;
    const at = (ms: number, fn: (...a: any[]) => void, args: unknown[] = []) => timer.once(ms, this, fn, args, false);

    const rays = n.rays;
    this.set(rays, { ...s(0.14), rotation: 40, centerY: 42 }, true);
    this.chain(rays, [
      [280, { ...s(1), rotation: 27.5 }],
      [220, { rotation: 17.5 }],
      [389, { rotation: 0 }],
    ]).once(UIEvents.COMPLETE, this, () =>
      this.chain(
        rays,
        [
          [8000, { rotation: -360 }],
          [0, { rotation: 0 }],
        ],
        true,
      ),
    );

    // start scale, start offset, second scale, third scale, third offset
    const glints: [number, number, number, number, number][] = [
      [0.35, -2, 0.586, 1, -64],
      [1, 7, 0.764, 0.35, -55],
      [1, -60, 0.764, 0.35, -102],
    ];
    n.glints.forEach((el, k) => {
      const [s0, y0, s1, s2, y2] = glints[k]!;
      this.set(el, { ...s(s0), centerY: y0 }, false);
      at(278, this.glint, [el, s1, s2, y2]);
    });

    for (const fx of this.fx) fx.visible = false;
    at(333, this.playOnce, [n.sparks[0], null]);
    at(333, this.playOnce, [n.sparks[1], null]);
    // A delay below a frame still lands on the next frame's timers: the burst starts a frame late.
    if (n.burstDelay === undefined) this.playOnce(n.burst, this.startLoopFx);
    else at(n.burstDelay, this.playOnce, [n.burst, this.startLoopFx]);

    this.set(n.panel, { ...s(0.9), alpha: 0 }, true);
    this.chain(n.panel, [
      [388, { alpha: 1, ...s(1.01) }, 500],
      [162, s(0.99)],
      [170, s(1)],
    ]);
    if (n.banner) {
      this.set(n.banner, { ...s(4.35), y: 334, alpha: 0 }, true);
      this.chain(n.banner, [
        [277, { alpha: 1, ...s(0.98) }],
        [111, s(1.02)],
        [56, s(1)],
        [389, { y: 292 }],
      ]);
    }
    this.set(n.closeHint, { alpha: 0 }, true);
    this.chain(n.closeHint, [[1056, { alpha: 1 }, 1444]]);

    this.popped = n.cells?.() ?? [];
    this.popped.forEach((cell, k) => {
      cell.alpha = 0;
      at(800 + 50 * (k + 1), this.popCell, [cell]);
    });
  }

  stop(): void {
    getEngine().timer.clearAll(this);
    this.lines.destroyAll();
    for (const el of this.animated) {
      Tween.clearAll(el);
      el.offAllCaller(this);
    }
    for (const fx of this.fx) fx.stop();
  }

  private get fx(): Animation[] {
    const n = this.nodes;
    return [...n.sparks, n.burst, n.loop];
  }

  private get animated(): Sprite[] {
    const n = this.nodes;
    return [n.rays, ...n.glints, ...this.fx, n.panel, ...(n.banner ? [n.banner] : []), n.closeHint, ...this.popped];
  }

  private glint(el: Sprite, s1: number, s2: number, y2: number): void {
    el.visible = true;
    // Each glint then pulses between 0.35 and 1, starting away from where its entry ended.
    const pulseTo = s2 === 1 ? 0.35 : 1;
    this.chain(el, [
      [222, s(s1)],
      [389, { ...s(s2), centerY: y2 }],
    ]).once(UIEvents.COMPLETE, this, () =>
      this.chain(
        el,
        [
          [800, s(pulseTo)],
          [800, s(s2)],
        ],
        true,
      ),
    );
  }

  private playOnce(fx: Animation, then: (() => void) | null): void {
    fx.visible = true;
    fx.once(UIEvents.COMPLETE, this, () => {
      fx.visible = false;
      then?.call(this);
    });
    fx.play(0, false);
  }

  private startLoopFx(): void {
    const fx = this.nodes.loop;
    this.set(fx, { ...s(0.8), y: 325 }, true);
    fx.play(0, true);
    this.chain(fx, [
      [111, s(0.97)],
      [111, s(0.9)],
      [389, { y: 283 }],
    ]);
  }

  private popCell(cell: Sprite): void {
    this.set(cell, { ...s(0.6), alpha: 1 }, true);
    this.chain(cell, [
      [50, s(0.9)],
      [95, s(1.06)],
      [50, s(1.08)],
      [150, s(1)],
    ]);
  }

  private set(el: Sprite, props: Props, visible: boolean): void {
    Object.assign(el, props);
    el.visible = visible;
  }

  private chain(target: Sprite, steps: Step[], loop = false): TimeLine {
    const line = new TimeLine();
    for (const [ms, props, gap] of steps) line.to(target, props, ms, null, gap ?? 0);
    return this.lines.play(line, loop);
  }
}
