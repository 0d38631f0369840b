/*
 * Runs one knife throw after another through a chain of timers: `reset` starts the target and
 * schedules the unlock, a tap fixes the result in `throwAt`, and charge, shot and score popup
 * follow until `send` hands the ring to the model. `locked` keeps a second tap from overwriting
 * `throwAt` while that chain still reads it. `sendOnce` is armed by `reset` and spent by `send`.
 * The speed, the allowed throws and the figure shown after the score come from the mini-game row's
 * `parameter`, split at "|".
 */
import { AniEffectMgr } from "../../../common/effect/AniEffectMgr";
import type { AniEffectParam } from "../../../common/effect/AniEffectMgrTypes";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { NodePointerEvent } from "../../../engine/input/NodePointerEvent";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { TimeLineSet } from "../../../engine/tween/TimeLineSet";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import { MazeEvent } from "../MazeModel";
import { MazeKind } from "../MazeTypes";
import { MazePuzzleView, puzzleFields } from "./MazePuzzleView";

export const KNIFE_PATH = { LEFT: 100, RIGHT: 536 } as const;
/**
 * A throw takes 200 + 360 ms to the score popup, whose timeline runs another 1000 ms, so the
 * answer leaves about 1560 ms after the tap.
 */
export const KNIFE_MS = { UNLOCK: 1000, CHARGE: 200, TO_SCORE: 360 } as const;
const DEFAULT_SPEED = 500;
const ICONS = 5;

/** The ring of a throw by its distance from the target's centre: `sd` and the score image. */
export function knifeRing(d: number): { sd: number; img: string } {
  // The limits are inclusive and tested from the inside out: 17 is ring 0, 17.5 is ring 1, 66.01
  // is a miss. A smaller `sd` is nearer, except -1, which means no ring.
  if (d <= 17) return { sd: 0, img: "maze/img_gmmz_5.png" };
  if (d <= 37) return { sd: 1, img: "maze/img_gmmz_3.png" };
  if (d <= 66) return { sd: 2, img: "maze/img_gmmz_1.png" };
  return { sd: -1, img: "maze/img_gmmz_tb.png" };
}

const ani = (name: string, interval: number, container: Box): AniEffectParam => ({
  name,
  atlasUrl: name,
  cacheName: name,
  interval,
  playTime: 1,
  container,
});
const ANI = {
  CHARGE: "ani/fdsl_mc_xlmzbs.atlas",
  SHOT: "ani/fdsl_mc_hstz.atlas",
  HIT: "ani/fdsl_mc_jz.atlas",
  MISS: "ani/fdsl_mc_tb.atlas",
} as const;

/**
 * The knife throw (view 2433): a target slides between two ends once per rendered frame; a tap throws at it
 * and its ring is sent once per reset, when the score popup ends. The board locks from the tap until the
 * model's "MAZE_KNIFE_RESETGAME"; a refused throw leaves it locked (the give-up still works).
 */
export class MazeKnifeView extends MazePuzzleView {
  declare boxKnife: Box;
  declare imgTarget: Image;
  declare imgScore: Image;
  declare imgHand: Image;
  declare boxCharge: Box;
  declare boxShoot: Box;
  declare boxKill: Box;
  declare boxOut: Box;
  declare divScore: HtmlText;
  protected readonly kind = MazeKind.KNIFE;
  protected readonly titleText = 14054;
  protected readonly descText = 14052;
  /**
   * Pixels per rendered frame; the row holds it in thousandths, so 4000 there moves the target 4.
   */
  speed = DEFAULT_SPEED;
  dir = 1;
  locked = true;
  sendOnce = false;
  private throwAt = { x: 0, y: 0, sd: -1, hit: false };
  private readonly lines = new TimeLineSet();

  constructor() {
    super("maze/MazeKnifeView");
  }

  protected override wire(): void {
    this.boxKnife.on(NodeEvents.CLICK, this, this.tapBoard);
  }

  protected override opened(): void {
    const ev = this.running;
    this.speed = ev === undefined ? DEFAULT_SPEED : numberOr(puzzleFields(this.row, "|")[1]) / 1000;
    this.getComponent(EventScript)?.addEvent([
      { type: MazeEvent.MAZE_KNIFE_RESETGAME, handler: this.reset, runOnAdd: false, payloadOnly: true },
    ]);
    this.reset();
  }

  /**
   * The base class has already cleared this view's timers when it calls this, which leaves the
   * animations and the tween line.
   */
  protected override closed(): void {
    this.removeAnis();
    this.lines.destroyAll();
  }

  private removeAnis(): void {
    const mgr = AniEffectMgr.Inst();
    mgr.removeAnimation(ANI.CHARGE, this.boxCharge);
    mgr.removeAnimation(ANI.SHOT, this.boxShoot);
    mgr.removeAnimation(ANI.HIT, this.boxKill);
    mgr.removeAnimation(ANI.MISS, this.boxOut);
  }

  reset(): void {
    this.sendOnce = true;
    this.locked = true;
    this.lines.destroyAll();
    this.imgScore.alpha = 1;
    this.imgScore.visible = false;
    this.imgHand.visible = true;
    this.removeAnis();
    const timer = getEngine().timer;
    // A reset can arrive with an older chain still pending. An unlock left from a reset 600 ms
    // ago, for instance, would open the board 400 ms into the new lock, and an old `shoot` would
    // carry on a throw that no longer counts.
    timer.clear(this, this.move);
    timer.clear(this, this.unlock);
    timer.clear(this, this.shoot);
    timer.clear(this, this.scorePopup);
    timer.once(KNIFE_MS.UNLOCK, this, this.unlock);
    timer.frameLoop(1, this, this.move);
    const left = Math.random() < 0.5;
    this.imgTarget.x = left ? KNIFE_PATH.LEFT : KNIFE_PATH.RIGHT;
    this.dir = left ? 1 : -1;
  }

  private unlock(): void {
    this.locked = false;
  }

  /** One rendered frame: the target moves on and turns at either end. */
  move(): void {
    // The overshoot is cut, not reflected: from 534 at speed 4 the sum 538 becomes 536 with `dir`
    // -1, and the next frame gives 532.
    let x = this.imgTarget.x + this.speed * this.dir;
    if (x > KNIFE_PATH.RIGHT) {
      x = KNIFE_PATH.RIGHT;
      this.dir = -1;
    } else if (x < KNIFE_PATH.LEFT) {
      x = KNIFE_PATH.LEFT;
      this.dir = 1;
    }
    this.imgTarget.x = x;
  }

  override refresh(): void {
    const ev = this.running;
    if (ev === undefined) return;
    const f = puzzleFields(this.row, "|");
    // With 3 throws allowed and `vn` 1, two are left and icons 1 and 2 show. A missing `vn` counts
    // as 0, and more than five left still fill just the five icons.
    const left = Math.max(0, numberOr(f[0]) - (ev.vn ?? 0));
    for (let i = 1; i <= ICONS; i++) {
      const icon = this.named<Image>(`imgKnife${i}`);
      if (icon) (icon as Image).visible = left >= i;
    }
    const d = this.divScore;
    d.style.wordWrap = false;
    d.style.fontSize = 24;
    d.style.color = "#FFFFFF";
    d.style.stroke = 2;
    d.innerHTML = getText(14055, ev.s ?? 0, f[3] ?? "");
  }

  tapBoard(e?: NodePointerEvent): void {
    if (this.running === undefined || this.locked) return;
    const at = this.main.globalToLocal({ x: e?.stageX ?? 0, y: e?.stageY ?? 0 }, true);
    this.throwAt = this.throwAtPoint(at.x, at.y);
  }

  /** The throw at a point of `main`: locked, the target stopped, the charge played. */
  throwAtPoint(x: number, y: number): { x: number; y: number; sd: number; hit: boolean } {
    this.locked = true;
    getEngine().timer.clear(this, this.move);
    // Measured after the frame loop is cleared, so the ring matches the place where the target
    // stays on screen. Offsets of 30 and 40 give 50, which is ring 2.
    const d = Math.hypot(this.imgTarget.x - x, this.imgTarget.y - y);
    const ring = knifeRing(d);
    this.imgScore.skin = ring.img;
    this.imgHand.visible = false;
    AniEffectMgr.Inst().addAnimation(ani(ANI.CHARGE, 20, this.boxCharge));
    // the chain runs on the popup's timers, so a missing atlas never stalls the throw
    getEngine().timer.once(KNIFE_MS.CHARGE, this, this.shoot);
    this.throwAt = { x, y, sd: ring.sd, hit: ring.sd >= 0 };
    return this.throwAt;
  }

  private shoot(): void {
    const mgr = AniEffectMgr.Inst();
    mgr.removeAnimation(ANI.CHARGE, this.boxCharge);
    mgr.addAnimation(ani(ANI.SHOT, 20, this.boxShoot));
    getEngine().timer.once(KNIFE_MS.TO_SCORE, this, this.scorePopup);
  }

  private scorePopup(): void {
    const { x, y, hit } = this.throwAt;
    const mgr = AniEffectMgr.Inst();
    mgr.removeAnimation(ANI.SHOT, this.boxShoot);
    const box = hit ? this.boxKill : this.boxOut;
    box.pos(x, y);
    mgr.addAnimation(ani(hit ? ANI.HIT : ANI.MISS, 40, box));
    const img = this.imgScore;
    Object.assign(img, { x, y: y - 70, alpha: 1, visible: true });
    img.scale(0.8, 0.8);
    this.lines.destroyAll();
    // Grows, settles, holds for 300 ms through the empty step, then rises 50 px more while fading:
    // 80 + 120 + 300 + 500 ms.
    const line = new TimeLine()
      .to(img, { scaleX: 1.5, scaleY: 1.5 }, 80)
      .to(img, { scaleX: 1, scaleY: 1 }, 120)
      .to(img, {}, 300)
      .to(img, { y: y - 120, alpha: 0 }, 500);
    line.once("complete", this, this.send);
    this.lines.play(line);
  }

  private send(): void {
    const ev = this.running;
    if (!this.sendOnce || ev === undefined) return;
    // Dropped before the request goes out, so a failed answer cannot lead to a second one before
    // the next reset; misses are sent as well, with -1.
    this.sendOnce = false;
    this.model.mazeEventHandler({ eid: ev.id, sd: this.throwAt.sd }, MazeKind.KNIFE).catch(() => {});
  }
}
