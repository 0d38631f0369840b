import { Animation } from "../../engine/anim/Animation";
import { getEngine } from "../../engine/Engine";
import { Handler } from "../../engine/events/Handler";
import { UIEvents } from "../../engine/ui/UIEvents";
import { GodWeaponConfig } from "../../modules/godWeapon/GodWeaponConfig";
import { isUnitDead } from "../ModelAni";
import { UnitScript } from "./UnitScript";

export const SOUL_POOL = "SoulAni";
const FRAME_MS = 1000 / 12;
/** Every attack frame pushes the start back by this much, so the soul plays once the attack has ended. */
export const SOUL_DELAY_MS = 10;
const MOUNT_LIFT = 20;

/** The god-weapon soul: an animation played once over a unit with a soul after its attack action. */
export class SoulAniScript extends UnitScript {
  ani: Animation | null = null;

  override onUpdate(): void {
    const u = this.unit;
    if (!this.isCurrent || u.action !== "atk_1" || u.soulId === undefined) return;
    if (isUnitDead(u)) {
      this.release();
      return;
    }
    const timer = getEngine().timer;
    timer.clear(this, this.start);
    timer.once(SOUL_DELAY_MS, this, this.start);
  }

  override onReset(): void {
    getEngine().timer.clear(this, this.start);
    this.release();
  }

  override onDestroy(): void {
    getEngine().timer.clearAll(this);
    this.release();
  }

  private start(): void {
    const u = this.unit;
    const show = u.soulId === undefined ? undefined : GodWeaponConfig.Inst().getGodWeaponSoulCfg(u.soulId)?.show;
    if (!show || isUnitDead(u) || u.destroyed) return;
    if (this.ani === null) {
      const ani = getEngine().pool.getItemByClass(SOUL_POOL, Animation);
      ani.interval = FRAME_MS;
      ani.blendMode = "normal";
      ani.on(UIEvents.COMPLETE, this, this.release);
      this.ani = ani;
    }
    const ani = this.ani;
    const horse = u.horseSkinConf;
    ani.pos(0, horse ? (Number(horse.ridey) || 0) + MOUNT_LIFT : 0);
    u.addChild(ani);
    ani.loadAtlas(
      `ani/${show}.atlas`,
      Handler.create(this, () => {
        if (this.ani === ani) ani.play(0, false);
      }),
    );
  }

  /** The animation leaves the unit and goes back to its pool; the next start takes a fresh one. */
  private release(): void {
    const ani = this.ani;
    if (ani === null) return;
    this.ani = null;
    ani.off(UIEvents.COMPLETE, this, this.release);
    ani.stop();
    ani.removeSelf();
    getEngine().pool.recover(SOUL_POOL, ani);
  }
}
