/*
 * Lists the changes of the break that is current after a successful one and plays a timed entrance
 * around them. The list is filled on opening, and playEntrance then starts the motion through
 * three mechanisms: tween chains held in one set, frame animations, and one-shot timers that start
 * those animations. Delays count from opening and are matched across the mechanisms, so a delay
 * changed in one place has to be changed in its partner too. Some motions loop without end, so
 * closing has to stop all three.
 */
import { getText } from "../../../core/text/getText";
import type { Animation } from "../../../engine/anim/Animation";
import { getEngine } from "../../../engine/Engine";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { TimeLineSet } from "../../../engine/tween/TimeLineSet";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { BreakRebornModel } from "../BreakRebornModel";
import { BreakAttrItem } from "../item/BreakAttrItem";

const TEXT = { TIP: 86, DESC: 8201 } as const;
type Props = Record<string, number>;
/** [props, ms] steps; an empty props holds */
type Steps = readonly (readonly [Props, number])[];

/** The success view (1661): the break that is now current, with its entrance animation. */
export class BreakSuccessView extends BaseView {
  declare imgBg: Image;
  declare labTip: Label;
  declare labDesc2: Label;
  declare list_attr: List;
  declare aniShengli: Animation;
  declare imgShengli: Image;
  declare imgShine1: Image;
  declare imgShine2: Image;
  declare imgShine3: Image;
  declare imgShine4: Image;
  declare aniRole1: Animation;
  declare aniRole2: Animation;
  declare aniCai1: Animation;
  declare aniCai2: Animation;
  private readonly lines = new TimeLineSet();

  constructor() {
    super();
    this.loadScene("breakReborn/view/BreakSuccessView");
  }

  protected override onViewBuilt(): void {
    this.list_attr.itemRender = BreakAttrItem;
    this.labTip.text = getText(TEXT.TIP);
    this.labDesc2.text = getText(TEXT.DESC);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const m = BreakRebornModel.Inst();
    // brId has already gone up when this opens: after the second of three breaks it is 2, so
    // curBreakId is 3 and the rows are those of break 3. After the last break the cap keeps them
    // on that break.
    this.list_attr.array = m.getAttrList(m.curBreakId);
    this.imgBg.y = 703;
    this.playEntrance();
  }

  override onClosed(reason?: string): void {
    for (const a of [this.aniShengli, this.aniRole1, this.aniRole2, this.aniCai1, this.aniCai2]) a.stop();
    this.lines.destroyAll();
    // A timer left running could start an animation on the closed view, for instance when it
    // closes within the first 55 ms.
    getEngine().timer.clearAll(this);
    super.onClosed(reason);
  }

  /** Starts a chain on `target` from its start values, `delay` ms after opening. */
  private chain(target: object, from: Props, steps: Steps, delay = 0, loop: Steps = []): void {
    // Start values apply at once even when there is a delay, so the target waits in its start
    // pose.
    Object.assign(target, from);
    const line = new TimeLine();
    if (delay > 0) line.to(target, {}, delay);
    for (const [props, ms] of steps) line.to(target, props, ms);
    if (loop.length === 0) {
      this.lines.play(line);
      return;
    }
    // The loop is a timeline of its own, built once the entrance steps complete, so those steps
    // are not repeated with it.
    line.once("complete", this, () => {
      const round = new TimeLine();
      for (const [props, ms] of loop) round.to(target, props, ms);
      this.lines.play(round, true);
    });
    this.lines.play(line);
  }

  private playEntrance(): void {
    // A replay has to begin with nothing running; otherwise two timelines would move the same
    // target.
    this.lines.destroyAll();
    getEngine().timer.clearAll(this);
    this.chain(this.imgBg, { scaleX: 0.9, scaleY: 0.9, alpha: 0 }, [
      [{}, 500],
      [{ scaleX: 1.01, scaleY: 1.01, alpha: 1 }, 388],
      [{ scaleX: 0.99, scaleY: 0.99 }, 162],
      [{ scaleX: 1, scaleY: 1 }, 170],
    ]);
    this.aniShengli.visible = false;
    // Uses the same 55 ms as the chain below, and sets the scale, which that chain's start values
    // leave out.
    getEngine().timer.once(55, this, () => {
      Object.assign(this.aniShengli, { visible: true, scaleX: 1, scaleY: 1, y: 590.5 });
      this.aniShengli.play(0, false);
    });
    // The hold and scale steps end at 55 + 278 + 100 + 56 = 489 ms, then y drops by 42 over 389
    // ms. imgShengli, the shines and the figure make the same 42 move in 389 ms, starting at 499
    // or 500 ms, so they appear to travel together.
    this.chain(
      this.aniShengli,
      { y: 590.5 },
      [
        [{}, 278],
        [{ scaleX: 0.97 }, 100],
        [{ scaleX: 0.98 }, 56],
        [{ y: 548.5 }, 389],
      ],
      55,
    );
    this.chain(
      this.imgShengli,
      { scaleX: 4.35, scaleY: 4.35, y: 562, alpha: 0 },
      [
        [{ scaleX: 0.98, scaleY: 0.98, alpha: 1 }, 277],
        [{ scaleX: 1.02, scaleY: 1.02 }, 111],
        [{ scaleX: 1, scaleY: 1 }, 56],
        [{ y: 520 }, 389],
      ],
      55,
    );
    // The loop makes a full turn from the 0 on which the entrance ends, so a round finishes at the
    // angle it started from.
    this.chain(
      this.imgShine1,
      { scaleX: 0.14, scaleY: 0.14, rotation: 40, y: 538 },
      [
        [{ scaleX: 1, scaleY: 1, rotation: 27.5 }, 280],
        [{ rotation: 17.5 }, 220],
        [{ rotation: 0, y: 496 }, 389],
      ],
      0,
      [[{ rotation: -360 }, 8000]],
    );
    // The entrance ends at 278 + 222 + 389 = 889 ms at scale 1, which is also where a 1600 ms
    // round ends, so the pulse has no jump.
    this.chain(
      this.imgShine2,
      { scaleX: 0.35, scaleY: 0.35, y: 494 },
      [
        [{ scaleX: 0.586, scaleY: 0.586 }, 222],
        [{ scaleX: 1, scaleY: 1, y: 452 }, 389],
      ],
      278,
      [
        [{ scaleX: 0.35, scaleY: 0.35 }, 800],
        [{ scaleX: 1, scaleY: 1 }, 800],
      ],
    );
    // These two pulse against imgShine2: they shrink to 0.35 while it grows to 1, and their loops
    // start at the same 889 ms in opposite phase.
    for (const [shine, y] of [
      [this.imgShine3, 503],
      [this.imgShine4, 436],
    ] as const) {
      this.chain(
        shine,
        { scaleX: 1, scaleY: 1, y },
        [
          [{ scaleX: 0.764, scaleY: 0.764 }, 222],
          [{ scaleX: 0.35, scaleY: 0.35, y: y - 42 }, 389],
        ],
        278,
        [
          [{ scaleX: 1, scaleY: 1 }, 800],
          [{ scaleX: 0.35, scaleY: 0.35 }, 800],
        ],
      );
    }
    this.playRole();
    getEngine().timer.once(333, this, () => {
      for (const a of [this.aniCai1, this.aniCai2]) a.play(0, false);
    });
    // Fully visible at 1444 + 1056 = 2500 ms, the latest end among the entrance tweens.
    this.chain(this.labTip, { alpha: 0 }, [[{ alpha: 1 }, 1056]], 1444);
  }

  /** The figure plays once, then its looping form takes its place on the same course. */
  private playRole(): void {
    const course: Steps = [
      [{ scaleX: 0.97, scaleY: 0.97 }, 111],
      [{ scaleX: 0.9, scaleY: 0.9 }, 111],
      [{ y: 478 }, 389],
    ];
    this.aniRole1.visible = false;
    this.aniRole2.visible = false;
    // 278 is also the delay of both chains below, so the figure appears just as its course starts.
    getEngine().timer.once(278, this, () => {
      Object.assign(this.aniRole1, { visible: true });
      this.aniRole1.play(0, false);
      this.aniRole1.once("complete", this, () => {
        this.aniRole1.visible = false;
        this.aniRole2.visible = true;
        this.aniRole2.y = this.aniRole1.y;
        this.aniRole2.play(0, true);
      });
    });
    // Both forms run the same course, the hidden one too, so the looping form has the matching
    // scale and height whenever the first one completes.
    this.chain(this.aniRole1, { scaleX: 0.8, scaleY: 0.8, y: 520 }, course, 278);
    this.chain(this.aniRole2, { scaleX: 0.8, scaleY: 0.8, y: 520 }, course, 278);
  }
}
