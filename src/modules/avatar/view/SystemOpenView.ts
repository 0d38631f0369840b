import { CommonHooks } from "../../../common/CommonHooks";
import { AlertModel } from "../../../core/alert/AlertModel";
import type { FlyIconPosition, SystemAniParam } from "../../../core/alert/AlertModelTypes";
import type { OpenRow } from "../../../core/open/SystemOpenTypes";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import type { SpineSkeleton } from "../../../engine/anim/SpineSkeleton";
import { getEngine } from "../../../engine/Engine";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { TimeLineEvents } from "../../../engine/tween/TimeLineTypes";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";

export const SYSTEM_OPEN_LAYOUT = "avatar/view/SystemOpenView";
export const UNLOCK_SKEL = "spine/skel/xgnkq_sp_bg.skel";
const ICON_DIR = "systempreview/icon/";
/** the kind whose icon flies to its HUD button */
const FLY = 2;
const SKEL_START_MS = 120;
const FLIGHT_START_MS = 1680;
const SKEL_FADE_MS = 200;
const BACKDROP_ALPHA = 0.7;

type Point = { x: number; y: number };

/**
 * A newly opened system's card over the screen (view 18): the backdrop, the card's bounce and, for the kind
 * that flies, the icon's flight to its HUD button, which shows again when the icon lands. Closing tells the
 * server the animation played, so the next one can follow.
 */
export class SystemOpenView extends BaseView {
  declare maskbox: Box;
  declare bg: Box;
  declare img2: Image;
  declare lab_name: Label;
  declare flyimg: Image;
  declare skbox: Box;
  conf: Readonly<OpenRow> | null = null;
  step1Timeline: TimeLine | null = null;
  step2Tween: Tween | null = null;
  step3Timeline: TimeLine | null = null;
  step4Timeline: TimeLine | null = null;
  sk: SpineSkeleton | null = null;
  point: Point | null = null;
  private flyTo: FlyIconPosition | null = null;
  private target: { visible: boolean } | null = null;

  constructor() {
    super();
    // a celebration over the home screen, not a dialog: nothing dims under it but its own backdrop
    this.showMask = false;
    this.loadScene(SYSTEM_OPEN_LAYOUT);
  }

  protected override onViewBuilt(): void {
    // the backdrop takes every click and does nothing with it
    this.maskbox.mouseEnabled = true;
    this.maskbox.mouseThrough = false;
  }

  override onOpened(param?: unknown): void {
    const p = (param ?? {}) as Partial<SystemAniParam>;
    this.conf = (p.cfg ?? null) as Readonly<OpenRow> | null;
    this.flyTo = p.pos ?? null;
    this.target = p.target ?? null;
    const row = this.conf;
    if (row === null) {
      this.close();
      return;
    }
    const w = this.width;
    const h = this.height;
    this.maskbox.size(w, h);
    this.maskbox.graphics.clear().drawRect(0, 0, w, h, "#000000");
    const icon = ICON_DIR + (row.icon ?? "");
    this.img2.skin = icon;
    this.flyimg.skin = icon;
    this.lab_name.text = row.name ?? "";
    this.flyimg.alpha = 0;
    this.bg.pos(w / 2, h / 2);
    this.loadSkeleton();
    this.maskbox.alpha = 0;
    this.step1Timeline = new TimeLine()
      .to(this.maskbox, { alpha: BACKDROP_ALPHA }, 120)
      .to(this.maskbox, {}, 1560)
      .to(this.maskbox, { alpha: 0 }, 270);
    this.step1Timeline.play();
    this.bg.alpha = 1;
    this.bg.scale(0.18, 0.18);
    this.step3Timeline = new TimeLine()
      .to(this.bg, { scaleX: 1.1, scaleY: 1.1 }, 120)
      .to(this.bg, { scaleX: 0.96, scaleY: 0.96 }, 120)
      .to(this.bg, { scaleX: 1.01, scaleY: 1.01 }, 120)
      .to(this.bg, { scaleX: 1, scaleY: 1 }, 80)
      .to(this.bg, {}, 1240)
      .to(this.bg, { alpha: 0 }, 320);
    if (!this.flies()) this.step3Timeline.once(TimeLineEvents.COMPLETE, this, this.finish);
    this.step3Timeline.play();
    const timer = getEngine().timer;
    timer.once(SKEL_START_MS, this, this.playSkeleton);
    timer.once(FLIGHT_START_MS, this, this.startFlight);
  }

  /**
   * Only the kind that flies, with a place on the HUD to fly to, waits for its flight; every other row closes
   * with its card, so no row can hold the unlock queue.
   */
  private flies(): boolean {
    return Number(this.conf?.animation) === FLY && this.flightTarget() !== null;
  }

  private flightTarget(): FlyIconPosition | null {
    if (this.flyTo !== null) return this.flyTo;
    const links = CoreLinks.Inst().fns;
    if (!links.isViewOpened(ViewId.HomeUIView)) return null;
    const hud = links.getView(ViewId.HomeUIView);
    const ask = hud?.getFlyIconPosition as ((id: number) => FlyIconPosition | null | undefined) | undefined;
    const at = typeof ask === "function" ? ask.call(hud, Number(this.conf?.systemid)) : null;
    if (!at) return null;
    if (at.target && this.target === null) this.target = at.target;
    this.flyTo = at;
    return at;
  }

  private loadSkeleton(): void {
    CommonHooks.Inst().loadSkeleton(UNLOCK_SKEL, (arm) => {
      if (this.destroyed || this.conf === null) {
        arm.destroy();
        return;
      }
      this.sk?.destroy();
      this.sk = arm;
      arm.alpha = 1;
      arm.pos(this.skbox.width / 2, this.skbox.height / 2);
      this.skbox.addChild(arm);
    });
  }

  // one that has not loaded by now is shown without playing
  private playSkeleton(): void {
    this.sk?.play("animation", true);
  }

  private startFlight(): void {
    if (this.sk !== null) this.step2Tween = Tween.to(this.sk, { alpha: 0 }, SKEL_FADE_MS);
    if (Number(this.conf?.animation) !== FLY) return;
    const at = this.flightTarget();
    if (at === null) return;
    const fly = this.flyimg;
    const start = this.globalToLocal(this.bg.localToGlobal({ x: this.img2.x, y: this.img2.y }, true), true);
    this.point = start;
    fly.pos(start.x, start.y);
    fly.scale(1, 1);
    fly.alpha = 1;
    const end = this.globalToLocal({ x: at.x, y: at.y }, true);
    this.step4Timeline = new TimeLine()
      .to(fly, { scaleX: 1.2, scaleY: 1.2 }, 120)
      .to(fly, { scaleX: 1, scaleY: 1 }, 160)
      .to(fly, { x: end.x, y: end.y }, 480)
      .to(fly, {}, 100)
      .to(fly, { scaleX: 1.2, scaleY: 1.2 }, 120)
      .to(fly, { scaleX: 0.98, scaleY: 0.98 }, 160)
      .to(fly, { scaleX: 1, scaleY: 1 }, 120);
    this.step4Timeline.once(TimeLineEvents.COMPLETE, this, this.land);
    this.step4Timeline.play();
  }

  private land(): void {
    this.reveal();
    this.finish();
  }

  private reveal(): void {
    if (this.target !== null) this.target.visible = true;
    this.target = null;
  }

  private finish(): void {
    if (this.conf !== null) this.close();
  }

  override onClosed(reason?: string): void {
    const row = this.conf;
    this.sk?.destroy();
    this.sk = null;
    for (const t of [this.step1Timeline, this.step3Timeline, this.step4Timeline]) t?.destroy();
    this.step1Timeline = this.step3Timeline = this.step4Timeline = null;
    Tween.clear(this.step2Tween);
    this.step2Tween = null;
    getEngine().timer.clearAll(this);
    // closed before its icon landed (a fight start closes everything): the button must not stay hidden
    this.reveal();
    this.conf = null;
    this.flyTo = null;
    this.point = null;
    super.onClosed(reason);
    if (row !== null)
      void AlertModel.Inst()
        .recordSysAni(Number(row.systemid))
        .catch(() => {});
  }
}
