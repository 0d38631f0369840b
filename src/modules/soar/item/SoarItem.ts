/*
 * Draws one level lamp from its number, lit when the level of the model's current row has reached
 * that number. While displayed, the cell also listens for the level-up event: the cell whose
 * number equals the new level plays a one-shot skeleton and turns its image lit after a short
 * delay, whereas new data sets the image at once. Leaving the display drops the timer, the
 * listener and the skeleton together.
 */
import { CommonHooks } from "../../../common/CommonHooks";
import { EventScript } from "../../../core/event/EventScript";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { SpineSkeleton } from "../../../engine/anim/SpineSkeleton";
import { SpineSkeletonEvents } from "../../../engine/anim/SpineSkeletonEvents";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Image } from "../../../engine/ui/Image";
import { SoarEvent, SoarModel } from "../SoarModel";

export const SOAR_ITEM_LAYOUT = "soar/SoarItem";
const LIT = "soar/img_fsxt_dlq.png";
const DARK = "soar/img_fsxt_dlqan.png";
const LIGHT_SKEL = "spine/skel/fsxt_mc_dl.skel";
/** the lamp is lit this long after its effect starts, ms */
const LIGHT_MS = 400;

/** One of the ten level lamps of the soar page; the lamp of a newly reached level lights with an effect. */
export class SoarItem extends BaseItem<number> {
  declare img: Image;
  declare boxSpine: Image;
  private arm: SpineSkeleton | null = null;

  constructor() {
    super();
    this.loadScene(SOAR_ITEM_LAYOUT);
    this.on(NodeEvents.DISPLAY, this, () =>
      EventScript.of(this).addEvent([
        { type: SoarEvent.SOAR_UP_LEVEL_UPDATE, handler: this.onLevelUp, runOnAdd: false },
      ]),
    );
    this.on(NodeEvents.UNDISPLAY, this, this.stop);
  }

  get lamp(): number {
    return this.dataSource ?? 0;
  }

  override dataChanged(_lamp: number): void {
    this.img.skin = this.lit() ? LIT : DARK;
  }

  /**
   * A missing row counts as level 0. At level 3, lamps 1 to 3 are lit and lamp 4 is dark.
   */
  private lit(): boolean {
    const model = SoarModel.Inst();
    return (model.config.getBaseVo(model.lvID)?.level ?? 0) >= this.lamp;
  }

  private onLevelUp(): void {
    const model = SoarModel.Inst();
    if ((model.config.getBaseVo(model.lvID)?.level ?? 0) !== this.lamp) return;
    CommonHooks.Inst().loadSkeleton(LIGHT_SKEL, (arm) => {
      // The skeleton arrives by callback, so the cell may be destroyed or off the stage by then;
      // nothing else would hold the skeleton, so it is destroyed here.
      if (this.destroyed || !this.displayedInStage) {
        arm.destroy();
        return;
      }
      this.clearArm();
      this.boxSpine.removeChildren();
      this.arm = arm;
      arm.pos(35, 35);
      this.boxSpine.addChild(arm);
      arm.once(SpineSkeletonEvents.STOPPED, this, () => this.clearArm());
      arm.play("animation", false);
    });
    const timer = getEngine().timer;
    // A second level-up inside the delay restarts the wait instead of leaving two pending calls.
    timer.clearAll(this);
    timer.once(LIGHT_MS, this, () => (this.img.skin = LIT));
  }

  private clearArm(): void {
    // The field is emptied before the destroy, so a repeated call finds null and does nothing.
    const a = this.arm;
    this.arm = null;
    if (a !== null && !a.destroyed) a.destroy();
  }

  private stop(): void {
    getEngine().timer.clearAll(this);
    EventScript.follow(this, []);
    this.clearArm();
  }
}
