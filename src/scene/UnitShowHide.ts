import { GlobalEvent } from "../core/event/ChannelEvents";
import { FilterUtil } from "../core/ui/FilterUtil";
import type { SpineSkeleton } from "../engine/anim/SpineSkeleton";
import { SpineSkeletonEvents } from "../engine/anim/SpineSkeletonEvents";
import { getEngine } from "../engine/Engine";
import { TimeLine } from "../engine/tween/TimeLine";
import { MapContext } from "./MapContext";
import { isUnitDead, type ModelAni } from "./ModelAni";
import { SkTempletMgr } from "./SkTempletMgr";

/** The vanish and appear burst ("die", "show"), and the boss appearance ("animation", "animation2"). */
export const FLASH_SKEL = "spine/skel/ddt_sp_csfz.skel";
export const BOSS_SKEL = "spine/skel/wjsy_sp_bosscc.skel";
/** ms between two units of a sequence, and before the first */
export const SHOW_STEP_MS = 50;
/** ms of the zoom before a sequence, or the wait in its place */
export const SHOW_ZOOM_MS = 500;
/** the map scale units vanish at */
export const HIDE_SCALE = 0.7;

type Done = (() => void) | null | undefined;

/**
 * The flash-out and burst-in of units taken from one place of the map to another, and the spawn effects of
 * monsters and bosses. While one runs on a unit the unit carries `flyToSafe` (movement, bars and transfers
 * leave it alone). A sequence steps 50 ms from unit to unit; `onDone` runs once, after the last unit's
 * timeline, and never for an empty list.
 */
export class UnitShowHide {
  /** Hides the units (the own partners by default): "die" bursts, white flash, alpha to 0. */
  playDisappear(onDone: Done, units: readonly ModelAni[] = ownPartners(), zoom = true): void {
    const list = units.slice();
    for (const u of list) {
      u.manualBreak();
      u.stopMove();
      u.flyToSafe = true;
      u.action = isUnitDead(u) ? "die_2" : "stand";
    }
    const run = () => this.sequence(list, onDone, (u, last) => this.vanish(u, last, onDone));
    if (zoom) {
      getEngine().stage.event(GlobalEvent.ROCKVEW_SHOW_HIDE, [false]);
      const mgr = MapContext.MapMgr;
      if (mgr !== null) mgr.resetScale(HIDE_SCALE, run);
      else run();
    } else getEngine().timer.once(SHOW_ZOOM_MS, {}, run);
  }

  /** Shows the units (the own partners by default) one by one with a "show" burst, alpha back to 1. */
  playShow(onDone: Done, scale = MapContext.MapScale, units: readonly ModelAni[] = ownPartners(), zoom = true): void {
    const list = units.slice();
    for (const u of list) {
      u.alpha = 0;
      u.flyToSafe = true;
    }
    const run = () => {
      for (const u of list) u.action = isUnitDead(u) ? "die_2" : "stand";
      this.sequence(list, onDone, (u, last) => this.appear(u, last, onDone));
    };
    if (zoom) {
      const mgr = MapContext.MapMgr;
      if (mgr !== null) mgr.resetScale(scale, run);
      else run();
    } else getEngine().timer.once(SHOW_ZOOM_MS, {}, run);
  }

  /** Shows one unit without zoom: its turn comes 50 ms later, and it is the last. */
  playOneShow(unit: ModelAni, onDone: Done): void {
    unit.alpha = 0;
    unit.flyToSafe = true;
    unit.action = isUnitDead(unit) ? "die_2" : "stand";
    this.sequence([unit], onDone, (u, last) => this.appear(u, last, onDone));
  }

  /** Fades a monster in with a white flash over 300 ms. */
  playFlashModel(unit: ModelAni): void {
    unit.filters = [FilterUtil.GetWhiteFilter()];
    unit.flyToSafe = true;
    unit.alpha = 0;
    const tl = new TimeLine().to(unit, { alpha: 1 }, 300);
    tl.once("complete", this, () => {
      tl.destroy();
      this.finish(unit);
    });
    tl.play();
  }

  /** The boss appearance: two bursts at its point, a scale pop to 1.8. */
  playOneBossShow(unit: ModelAni, onDone: Done): void {
    unit.alpha = 0;
    unit.visible = false;
    unit.flyToSafe = true;
    unit.action = isUnitDead(unit) ? "die_2" : "stand";
    getEngine().timer.once(10, {}, () => {
      getEngine().stage.event(GlobalEvent.ROCKVEW_SHOW_HIDE, [true]);
      unit.visible = true;
      for (const name of ["animation2", "animation"]) {
        this.burst(BOSS_SKEL, name, unit, () => {
          unit.visible = true;
        });
      }
      const tl = new TimeLine()
        .to(unit, { alpha: 0, scaleX: 1.7, scaleY: 1.7 }, 0)
        .to(unit, {}, 99)
        .to(unit, { alpha: 1 }, 1)
        .to(unit, { scaleX: 1.85, scaleY: 1.85 }, 50)
        .to(unit, { scaleX: 1.8, scaleY: 1.8 }, 200);
      tl.once("complete", this, () => {
        tl.destroy();
        unit.visible = true;
        this.finish(unit);
        onDone?.();
      });
      tl.play();
    });
  }

  /** Whether any own partner is in a show or hide animation. */
  checkFlyToSafe(): boolean {
    return ownPartners().some((u) => u.flyToSafe);
  }

  /** Runs `turn` for each unit, the first 50 ms from now and each next 50 ms later. */
  private sequence(list: readonly ModelAni[], _onDone: Done, turn: (u: ModelAni, last: boolean) => void): void {
    list.forEach((u, i) => {
      getEngine().timer.once(SHOW_STEP_MS * (i + 1), {}, () => turn(u, i === list.length - 1));
    });
  }

  private vanish(u: ModelAni, last: boolean, onDone: Done): void {
    this.burst(FLASH_SKEL, "die", u);
    u.filters = [FilterUtil.GetWhiteFilter()];
    this.fade(u, 1, 0, last, onDone);
  }

  private appear(u: ModelAni, last: boolean, onDone: Done): void {
    this.burst(FLASH_SKEL, "show", u);
    this.fade(u, 0, 1, last, onDone);
    if (last) getEngine().stage.event(GlobalEvent.ROCKVEW_SHOW_HIDE, [true]);
  }

  /** Holds `from` for 100 ms, then goes to `to` over 100 ms; the last unit's end runs `onDone`. */
  private fade(u: ModelAni, from: number, to: number, last: boolean, onDone: Done): void {
    const tl = new TimeLine().to(u, { alpha: from }, 100).to(u, { alpha: to }, 100);
    tl.once("complete", this, () => {
      tl.destroy();
      if (!u.destroyed) this.finish(u);
      if (last) onDone?.();
    });
    tl.play();
  }

  /** Plays a burst once at the unit's drawn point on the unit layer, and takes it away when it stops. */
  private burst(path: string, name: string, u: ModelAni, stopped?: () => void): void {
    SkTempletMgr.Inst().loadAdaptSkeleton(path, (arm: SpineSkeleton) => {
      const mgr = MapContext.MapMgr;
      if (mgr === null || u.destroyed) return;
      arm.pos(u.x, u.y);
      mgr.addObjToLayer(arm, "init");
      if (arm.parent === null) return;
      arm.once(SpineSkeletonEvents.STOPPED, this, () => {
        arm.removeSelf();
        stopped?.();
      });
      arm.play(name, false);
    });
  }

  /** Filters off, area id refreshed, `flyToSafe` gone. */
  private finish(u: ModelAni): void {
    u.filters = null;
    u.mapAreaId = MapContext.MapMgr?.curInSecurity(u.relativeX, u.relativeY);
    u.flyToSafe = false;
  }
}

function ownPartners(): ModelAni[] {
  return MapContext.MapMgr?.myPartner.slice() ?? [];
}
