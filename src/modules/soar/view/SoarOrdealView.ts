/*
 * Plays a fixed timetable over nodes found by name, then moves on to the success view. Opening
 * starts the two role animations, puts the other nodes into their start state and books timers
 * that count from the same moment; when they fire, they start animations or tweens. The timers
 * have the view as their caller and the tweens are kept in one list, so closing can cancel
 * whatever remains.
 */
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { deviceMetrics } from "../../../core/ui/deviceMetrics";
import { FilterUtil } from "../../../core/ui/FilterUtil";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Animation } from "../../../engine/anim/Animation";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { TimeLine } from "../../../engine/tween/TimeLine";
import type { Box } from "../../../engine/ui/Box";
import { BaseView } from "../../../framework/view/BaseView";
import { SoarViewIds } from "../SoarViewIds";
import { run, type Step } from "./soarBanner";

export const SOAR_ORDEAL_LAYOUT = "soar/SoarOrdealView";
const SUCCESS_VIEW = SoarViewIds.SoarOrdealSuccessView;
/** the cut-scene's length, ms */
export const ORDEAL_MS = 12000;
/**
 * Text ids by box: index 0 belongs to boxDesc1 and fades in at the first entry of TEXT_AT, so both
 * tables need the same length and order.
 */
const TEXTS = [14925, 14926, 14927, 14928] as const;
/** when each text box fades in, ms */
const TEXT_AT = [1200, 2500, 4100, 8300] as const;
/** one-shot animations and when they play, ms */
const ONE_SHOTS: readonly (readonly [number, number])[] = [
  [3, 2333],
  [4, 3533],
  [5, 3993],
  [6, 4666],
  [7, 5799],
  [8, 6066],
  [9, 6993],
  [10, 4800],
  [11, 5330],
  [12, 5730],
  [13, 6130],
  [14, 6660],
  [15, 7660],
  [16, 7660],
  [17, 7660],
  [18, 7660],
  [19, 7660],
  [20, 7660],
  [21, 7660],
  [22, 7660],
  [24, 7660],
  [25, 7660],
  [29, 7660],
  [30, 7790],
];
/** the five strikes: each flashes `ani23` and `img11` */
const STRIKES = [4800, 5330, 5730, 6130, 6660] as const;
/** the animations that loop from the finale */
const FINALE_LOOPS = [26, 27, 28] as const;
const FINALE_MS = 7660;

const s = (v: number) => ({ scaleX: v, scaleY: v });

/**
 * The ordeal cut-scene (view 2602), opened as soon as the server accepts the ordeal: 12 s of the hero and its
 * dark double under the strikes, with four lines of text; at its end it closes and opens the success view. A
 * view closed earlier opens nothing.
 */
export class SoarOrdealView extends BaseView {
  declare panelBg1: Sprite;
  declare panelBg2: Sprite;
  declare panelBg3: Sprite;
  declare boxRole: Box;
  declare aniRole: Animation;
  declare aniBlackRole: Animation;
  declare boxBottom: Box;
  private lines: TimeLine[] = [];

  constructor() {
    super();
    this.loadScene(SOAR_ORDEAL_LAYOUT);
  }

  private ani(n: number): Animation {
    // The cast checks nothing at run time, so the layout has to hold ani1 to ani30, just as img
    // and box rely on img1 to img12 and boxDesc1 to boxDesc4.
    return this.getChildByName("ani" + n) as Animation;
  }

  private img(n: number): Sprite {
    return this.getChildByName("img" + n) as Sprite;
  }

  private box(n: number): Box {
    return this.getChildByName("boxDesc" + n) as Box;
  }

  protected override onViewBuilt(): void {
    this.aniBlackRole.filters = [FilterUtil.GetBlackFilter()];
    TEXTS.forEach((id, i) => {
      // The index starts at 0 and the node names at 1, so text 14925 goes into divDesc1 inside
      // boxDesc1.
      const div = this.box(i + 1).getChildByName("divDesc" + (i + 1)) as HtmlText;
      applyHtmlStyle(div, { fontSize: 30, color: "#FFFDED", align: "center", width: 560, innerHTML: getText(id) });
    });
  }

  override onOpened(): void {
    const m = deviceMetrics();
    this.boxBottom.size(m.viewWidth, m.viewHeight);
    this.aniRole.play(0, true);
    this.aniBlackRole.play(0, true);
    this.start();
    getEngine().timer.once(ORDEAL_MS, this, this.finish);
  }

  private finish(): void {
    this.close();
    // This is a direct call after the close, so the timer clearing in onClosed does not cancel it.
    CoreLinks.Inst().fns.openView(SUCCESS_VIEW);
  }

  private at(ms: number, fn: () => void): void {
    getEngine().timer.once(ms, this, fn);
  }

  private tween(node: Sprite, steps: readonly Step[]): void {
    this.lines.push(run(node, steps));
  }

  private playOnce(a: Animation): void {
    a.visible = true;
    // Hiding the node on completion keeps its last frame from staying on screen, and once drops
    // the listener, so the next play registers its own.
    a.once("complete", this, () => {
      a.stop();
      a.visible = false;
    });
    a.play(0, false);
  }

  private start(): void {
    // the stage as it starts: everything but the backgrounds and the hero waits unseen
    for (let n = 1; n <= 30; n++) {
      const a = this.ani(n);
      a.stop();
      a.visible = false;
    }
    // Images are hidden by alpha and not by visible, because the tweens below bring them in
    // through alpha.
    for (let n = 1; n <= 12; n++) this.img(n).alpha = 0;
    Object.assign(this.img(1), s(2.24));
    Object.assign(this.img(2), s(1.5));
    Object.assign(this.img(3), { scaleX: 2.1, scaleY: 7.1 });
    Object.assign(this.img(4), { scaleX: 1, scaleY: 7.1 });
    Object.assign(this.img(5), s(5));
    this.panelBg3.alpha = 0;
    this.aniBlackRole.alpha = 0;
    for (let n = 1; n <= 4; n++) this.box(n).alpha = 0;
    Object.assign(this.ani(2), { alpha: 0, ...s(1.3) });
    for (const node of [this.panelBg1, this.boxRole]) {
      Object.assign(node, s(1));
      // The shrink to 0.7692 ends at 530 ms, the moment the next group of steps begins.
      this.tween(node, [[s(0.7692), 530]]);
    }
    Object.assign(this.panelBg2, { alpha: 0, y: 590 });
    // Going from alpha 0 to 0 is a 730 ms wait; the fade then ends at 730 + 1670 = 2400 ms.
    this.tween(this.panelBg2, [
      [{ alpha: 0 }, 730],
      [{ alpha: 1 }, 1670],
    ]);

    this.at(530, () => {
      const a1 = this.ani(1);
      a1.visible = true;
      Object.assign(a1, s(1.5));
      a1.play(0, true);
      // Steps in this group count from 530 ms: ani1 has shrunk to nothing after 2080 + 640 + 280 +
      // 10 = 3010 ms, which is 3540 ms into the scene.
      this.tween(a1, [
        [{}, 2080],
        [s(0.75), 640],
        [s(0.6), 280],
        [s(0), 10],
      ]);
      this.tween(this.img(5), [
        [{ alpha: 1 }, 1260],
        [{}, 740],
        [{ alpha: 0 }, 1320],
      ]);
      // img6 is gone at 530 + 7127 = 7657 ms, just before the finale at 7660. img7 starts to fade
      // in at 7597 ms, so the two overlap for 60 ms.
      this.tween(this.img(6), [
        [{}, 200],
        [{ alpha: 0.8 }, 1667],
        [{}, 5200],
        [{ alpha: 0 }, 60],
      ]);
      this.tween(this.img(7), [
        [{}, 7067],
        [{ alpha: 0.8 }, 793],
      ]);
      // The dark double is gone at 530 + 1800 + 5860 + 690 = 8880 ms, after the finale has begun.
      this.tween(this.aniBlackRole, [
        [{ alpha: 0.93 }, 1800],
        [{}, 5860],
        [{ alpha: 0 }, 690],
      ]);
    });
    // The first box starts at 1200 ms and is fully shown at 1700. No step fades a box out, so the
    // four texts stay until the view closes.
    for (const [i, ms] of TEXT_AT.entries()) this.at(ms, () => this.tween(this.box(i + 1), [[{ alpha: 1 }, 500]]));
    this.at(1533, () => {
      Object.assign(this.img(8), { x: 238, y: 74 });
      this.tween(this.img(8), [
        [{ alpha: 1, x: 345 }, 3330],
        [{ x: 388 }, 1337],
        [{ alpha: 0, x: 480 }, 2863],
      ]);
      Object.assign(this.img(9), { x: 238, y: 74 });
      // img9 takes the path of img8 after a 2800 ms wait and finishes at 1533 + 10300 = 11833 ms,
      // just inside the 12000 ms of the scene.
      this.tween(this.img(9), [
        [{}, 2800],
        [{ alpha: 1, x: 345 }, 3330],
        [{ x: 388 }, 1340],
        [{ alpha: 0, x: 480 }, 2830],
      ]);
    });
    this.at(2330, () => {
      const a2 = this.ani(2);
      a2.visible = true;
      a2.play(0, true);
      // The sudden growth begins at 2330 + 500 + 4900 = 7730 ms, together with the fade-in of img3
      // and img4 below.
      this.tween(a2, [
        [{ alpha: 1 }, 500],
        [{}, 4900],
        [{ alpha: 0.75, ...s(3.2) }, 130],
        [{ alpha: 0, ...s(5) }, 470],
      ]);
    });
    for (const [n, ms] of ONE_SHOTS) this.at(ms, () => this.playOnce(this.ani(n)));
    for (const ms of STRIKES) {
      this.at(ms, () => {
        this.playOnce(this.ani(23));
        const flash = this.img(11);
        Object.assign(flash, s(2.24));
        // The first step is a 50 ms wait at alpha 0. A flash lasts 400 ms in all, equal to the
        // smallest gap between strikes (5730 to 6130), so a closer pair would have two tweens
        // working on img11 at once.
        this.tween(flash, [
          [{ alpha: 0 }, 50],
          [{ alpha: 1 }, 10],
          [{ alpha: 0 }, 340],
        ]);
      });
    }
    this.at(FINALE_MS, () => {
      for (const n of FINALE_LOOPS) {
        const a = this.ani(n);
        a.visible = true;
        a.play(0, true);
      }
      Object.assign(this.ani(26), { scaleX: 4.28, scaleY: 6.22 });
      this.tween(this.ani(26), [[{ scaleY: 17.68 }, 600]]);
      // The negative scaleX mirrors ani27. The tween keeps the sign, so the node widens without
      // passing through zero and flipping.
      Object.assign(this.ani(27), { scaleX: -1, scaleY: 6.22 });
      this.tween(this.ani(27), [[{ scaleX: -1.3, scaleY: 17.68 }, 600]]);
      Object.assign(this.img(12), s(3.36));
      this.tween(this.img(12), [
        [{ alpha: 0 }, 70],
        [{ alpha: 1 }, 10],
        [{ alpha: 0 }, 320],
      ]);
      // This only scales ani29; it is shown and played by its own ONE_SHOTS entry at the same 7660
      // ms.
      this.tween(this.ani(29), [[s(5.73), 330]]);
    });
    this.at(7730, () => {
      this.tween(this.img(3), [[{ alpha: 0.5 }, 930]]);
      this.tween(this.img(4), [[{ alpha: 0.5 }, 670]]);
    });
  }

  override onClosed(reason?: string): void {
    // Pending timers would otherwise go on starting animations and tweens on a closed view.
    getEngine().timer.clearAll(this);
    for (const t of this.lines) t.destroy();
    this.lines = [];
    // ani1, ani2 and the finale loops play without an end of their own, so they run until they are
    // stopped here.
    for (let n = 1; n <= 30; n++) {
      const a = this.ani(n);
      a.stop();
      a.visible = false;
    }
    this.aniRole.stop();
    this.aniBlackRole.stop();
    super.onClosed(reason);
  }
}
