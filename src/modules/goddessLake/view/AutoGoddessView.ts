/*
 * Runs draws unattended while the view is open: opening it starts a timer, and each tick reads the
 * lake model and then sends one request, skips its turn or ends the run. Replies come back through
 * the model, which holds the reward list and the remaining count, and the draw event makes the
 * view copy them to the screen. Two flags tie the methods together: `waiting` holds back ticks
 * while a request is open, and `canClose` tells whether a run is on. Ending a run goes through
 * `stopAuto`, whether a limit, a tap on the mask or the closing of the view causes it.
 */
import { EventScript } from "../../../core/event/EventScript";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { TweenQueue } from "../../../core/ui/TweenQueue";
import { Animation } from "../../../engine/anim/Animation";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CloseReason } from "../../../framework/view/CloseReason";
import { VipModel } from "../../vip/VipModel";
import { GoddessLakeEvent, GoddessLakeModel, RefreshWay } from "../GoddessLakeModel";
import { AutoGoddessItem } from "../item/AutoGoddessItem";
import { openAutoStopDialog } from "./autoStopDialog";

export const AUTO_GODDESS_LAYOUT = "goddessLake/AutoGoddessView";
const RUN_ATLAS = "ani/zdzm_mc_zdzmz.atlas";
const STEP_MS = 500;
const TEXT = { CLOSE: 512, CANCEL: 3, AGAIN: 553, COUNT: 560, NONE_LEFT: 561, DAY_OUT: 571 } as const;
const PRIVILEGE_AUTO = 115;

/**
 * The automatic run (view 127): one step every 500 ms gives up a drawn-on board or draws at multiplier 1,
 * until a limit, a stop condition, the funds or the count runs out; the gained rewards stay listed.
 */
export class AutoGoddessView extends BaseView {
  declare lbClose: Label;
  declare btn_cancel: Button;
  declare btn_sure: Button;
  declare lab_count: Label;
  declare itemList: List;
  declare box_ani: Box;
  declare cj10: Sprite;
  /** no run is going on */
  canClose = true;
  /** draws answered in this run */
  autoNum = 0;
  /** a step's request is unanswered: the next step waits for it */
  waiting = false;
  /**
   * The opening tweens are played through this one queue, so closing can drop them together.
   */
  readonly queue = new TweenQueue();
  private runAni: Animation | null = null;

  constructor() {
    super();
    this.loadScene(AUTO_GODDESS_LAYOUT);
  }

  get model(): GoddessLakeModel {
    return GoddessLakeModel.Inst();
  }

  protected override onViewBuilt(): void {
    this.itemList.itemRender = AutoGoddessItem;
    this.lbClose.text = getText(TEXT.CLOSE);
    this.btn_cancel.label = getText(TEXT.CANCEL);
    this.btn_sure.label = getText(TEXT.AGAIN);
    this.btn_cancel.on("click", this, () => this.close());
    this.btn_sure.on("click", this, this.startAuto);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Following comes before `startAuto`, which empties the list afterwards, so the run begins
    // with no rewards on screen.
    EventScript.follow(this, [{ type: GoddessLakeEvent.GODDESS_DRAW_EVENT, handler: this.updateView }]);
    this.playOpening();
    this.startAuto();
  }

  /**
   * Copies the reward list, so the widget holds its own array and not the model's. The label shows
   * the remaining count against the total the privilege grants.
   */
  updateView(): void {
    this.itemList.array = [...this.model.obList];
    this.lab_count.text = getText(TEXT.COUNT, this.model.haveAutoCount, VipModel.Inst().privilegeAll(PRIVILEGE_AUTO));
  }

  /**
   * Serves the first run and the "again" button alike. `waiting` is left as it is: if a request of
   * a stopped run is still open, the new run sends nothing until that one is answered.
   */
  startAuto(): void {
    this.canClose = false;
    this.autoNum = 0;
    this.model.openAutoSign = true;
    this.cj10.visible = false;
    this.box_ani.visible = true;
    this.lbClose.visible = true;
    for (const n of [this.btn_cancel, this.btn_sure, this.lab_count]) n.visible = false;
    this.itemList.array = [];
    // A restart replaces the running animation; without the destroy the old one would stay in the
    // box under the new one.
    this.runAni?.destroy();
    const ani = new Animation();
    // About 55.6 ms a frame, which is 18 frames a second.
    ani.interval = 1000 / 18;
    ani.loadAtlas(RUN_ATLAS);
    ani.play(0, true);
    this.box_ani.addChild(ani);
    this.runAni = ani;
    getEngine().timer.loop(STEP_MS, this, this.checkAuto);
  }

  /** One step of the run; nothing while the last step's request is unanswered. */
  checkAuto(): void {
    if (this.waiting) return;
    const model = this.model;
    const cfg = model.config;
    // The count is tested first, so a run that reached its number ends without a toast even if the
    // day limit was hit too. With `lxNum` 3, three ticks draw and a fourth one stops.
    if (this.autoNum >= cfg.lxNum) {
      this.stopAuto();
      return;
    }
    if (model.isDayLimited()) {
      this.stopAuto();
      ToastMgr.show(TEXT.DAY_OUT);
      return;
    }
    // Written as a negated comparison so that a count of NaN or undefined also ends the run, not
    // just zero or less.
    if (!(model.haveAutoCount > 0)) {
      ToastMgr.show(TEXT.NONE_LEFT);
      this.stopAuto();
      return;
    }
    // Has to stand before the give-up below: a board that meets a stop condition is kept for the
    // player, with neither a draw nor a give-up sent for it.
    if (model.checkCanStopAutoPartner() || model.checkCanStopAutoQuality()) {
      openAutoStopDialog();
      this.stopAuto();
      return;
    }
    const pn = model.getPn();
    // A value above 1 means the board has been drawn on. It is given up in this tick, and the draw
    // on the new board comes in a later tick, after the reply. Giving up does not raise `autoNum`.
    if (pn > 1) {
      this.await(model.req3322(RefreshWay.GIVE_UP));
      return;
    }
    // An empty cost list ends the run just as missing funds do.
    const first = model.getCostNum(pn, 1)[0];
    if (first === undefined || !RewardShow.computedGoods(first.k, first.v)) {
      this.stopAuto();
      return;
    }
    // Skips this tick without stopping the timer, so a later tick tries again.
    if (!model.openAuto) return;
    // Counted only in the run that sent it: a stop and a restart meanwhile start a new count.
    const run = model.autoRun;
    this.await(
      model.req3323(pn, 1, true).then((ok) => {
        // Three things must hold for a reply to count: it succeeded, a run is on, and it is the
        // run that sent the draw. `canClose` alone would miss a stop followed by a restart,
        // because the flag is false again by then.
        if (ok && !this.canClose && run === model.autoRun) this.autoNum++;
        return ok;
      }),
    );
  }

  /**
   * Clears the flag on success and on rejection alike; otherwise one failed request would block
   * each later tick.
   */
  private await(request: Promise<boolean>): void {
    this.waiting = true;
    void request.finally(() => {
      this.waiting = false;
    });
  }

  /**
   * Turns the view from running to finished: the buttons and the count replace the animation. An
   * open request is not cancelled, its reply just no longer counts. The model's sign goes off
   * before `updateView` fills in the final rewards and count.
   */
  stopAuto(): void {
    getEngine().timer.clear(this, this.checkAuto);
    this.autoNum = 0;
    this.canClose = true;
    this.model.openAutoSign = false;
    this.lbClose.visible = false;
    for (const n of [this.btn_cancel, this.btn_sure, this.lab_count]) n.visible = true;
    this.cj10.visible = true;
    this.box_ani.visible = false;
    this.runAni?.destroy();
    this.runAni = null;
    this.updateView();
  }

  /** A tap on the mask during a run stops it and keeps the view; the next one closes. */
  override close(reason?: string): void {
    // Just the mask tap is held back. Another close reason goes straight on during a run, and
    // `onClosed` then ends it.
    if (reason === CloseReason.SIDE && !this.canClose) {
      this.stopAuto();
      return;
    }
    super.close(reason);
  }

  private playOpening(): void {
    const q = this.queue;
    // Looks up layout nodes by name, since they are not declared as fields; a node the layout
    // lacks is skipped.
    const at = (name: string) => (this as unknown as Record<string, Sprite | undefined>)[name];
    const cj1 = at("cj1");
    if (cj1) {
      cj1.scale(0.14, 0.14);
      cj1.rotation = 40;
      // Passes itself as the end callback, which makes the turn endless. The reset to 0 is needed:
      // a second tween from -360 to -360 would stand still.
      const spin = () => {
        cj1.rotation = 0;
        q.playTweenQueue(cj1, [{ props: { rotation: -360 }, duration: 8000 }], spin);
      };
      q.playTweenQueue(
        cj1,
        [
          { props: { scaleX: 1, scaleY: 1, rotation: 27.5 }, duration: 280 },
          { props: { rotation: 17.5 }, duration: 220 },
          { props: { rotation: 0 }, duration: 389 },
        ],
        spin,
      );
    }
    // the three glows grow into place, then breathe for ever
    const glows: [string, number, number, number, number][] = [
      ["cj2", 0.35, 0.586, 1, 0.35],
      ["cj3", 1, 0.764, 0.35, 1],
      ["cj4", 1, 0.764, 0.35, 1],
    ];
    // Each row gives the start scale, two scales passed on the way in, and the scale to swing back
    // to. `cj2` goes 0.35, 0.586, 1 and then swings between 0.35 and 1, while `cj3` and `cj4` run
    // the opposite way.
    for (const [name, s0, s1, s2, back] of glows) {
      const n = at(name);
      if (!n) continue;
      n.alpha = 0;
      n.scale(s0, s0);
      const breathe = () =>
        q.playTweenQueue(
          n,
          [
            { props: { scaleX: back, scaleY: back }, duration: 800 },
            { props: { scaleX: s2, scaleY: s2 }, duration: 800 },
          ],
          breathe,
        );
      // The step without props is a plain delay, and the 1 ms step makes the glow appear at once.
      // Swinging starts after 278 + 1 + 222 + 389 = 890 ms.
      q.playTweenQueue(
        n,
        [
          { duration: 278 },
          { props: { alpha: 1 }, duration: 1 },
          { props: { scaleX: s1, scaleY: s1 }, duration: 222 },
          { props: { scaleX: s2, scaleY: s2 }, duration: 389 },
        ],
        breathe,
      );
    }
    // the bursts play once and go; the last one hands over to the looping ring
    const burst = (name: string, delay: number, done?: () => void) => {
      // If the node is no Animation, nothing plays and `done` is not called.
      const ani = at(name) as Animation | undefined;
      if (!(ani instanceof Animation)) return;
      ani.alpha = 0;
      q.playTweenQueue(ani, [{ duration: delay }], () => {
        ani.alpha = 1;
        ani.loop = false;
        ani.once("complete", this, () => {
          ani.alpha = 0;
          done?.();
        });
        ani.play(0, false);
      });
    };
    burst("cj5", 333);
    burst("cj6", 333);
    const ring = at("cj8") as Animation | undefined;
    if (ring instanceof Animation) ring.alpha = 0;
    // The ring waits at alpha 0 for the end of `cj7`, so it stays hidden if that burst cannot
    // play.
    burst("cj7", 0, () => {
      if (!(ring instanceof Animation)) return;
      ring.alpha = 1;
      ring.scale(0.8, 0.8);
      ring.y = 325;
      ring.play(0, true);
      q.playTweenQueue(ring, [
        { props: { scaleX: 0.97, scaleY: 0.97 }, duration: 111 },
        { props: { scaleX: 0.9, scaleY: 0.9 }, duration: 111 },
        { props: { y: 283 }, duration: 389 },
      ]);
    });
    const cj9 = at("cj9");
    if (cj9) {
      cj9.alpha = 0;
      cj9.scale(0.9, 0.9);
      q.playTweenQueue(cj9, [
        { duration: 500 },
        { props: { alpha: 1, scaleX: 1.01, scaleY: 1.01 }, duration: 388 },
        { props: { scaleX: 0.99, scaleY: 0.99 }, duration: 162 },
        { props: { scaleX: 1, scaleY: 1 }, duration: 170 },
      ]);
    }
    // The closing hint stays invisible for 1444 ms and is fully shown at 2500 ms.
    this.lbClose.alpha = 0;
    q.playTweenQueue(this.lbClose, [{ duration: 1444 }, { props: { alpha: 1 }, duration: 1056 }]);
  }

  override onClosed(reason?: string): void {
    // closed by another flow while running: the run ends first, as a stop would
    if (!this.canClose) this.stopAuto();
    getEngine().timer.clearAll(this);
    this.runAni?.destroy();
    this.runAni = null;
    this.queue.removeTween();
    // These are the nodes `playOpening` animates; one added there belongs in this list too, so
    // that its tweens end with the view.
    for (const name of ["cj1", "cj2", "cj3", "cj4", "cj5", "cj6", "cj7", "cj8", "cj9", "lbClose"]) {
      const n = (this as unknown as Record<string, Sprite | undefined>)[name];
      if (n) Tween.clearAll(n);
    }
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
