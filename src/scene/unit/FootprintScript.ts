/*
 * Drops footprint animations on the floor behind a walking unit and returns them to a pool when
 * they have played. A flag and a one-shot timer space the prints: onUpdate lowers the flag when it
 * leaves a print and makeReady raises it again.
 */
import { BattleEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { Animation } from "../../engine/anim/Animation";
import { getEngine } from "../../engine/Engine";
import { Handler } from "../../engine/events/Handler";
import { UIEvents } from "../../engine/ui/UIEvents";
import { MountConfig } from "../../modules/mount/MountConfig";
import { isUnitDead } from "../ModelAni";
import { UnitScript } from "./UnitScript";

export const FOOTPRINT_POOL = "FootprintAni";
const FRAME_MS = 1000 / 12;
const PIVOT = 75;

/** Mount footprints: a walking unit with a footprint leaves one print on the floor every `interval` seconds. */
export class FootprintScript extends UnitScript {
  /** the next print may be left */
  ready = true;

  override onUpdate(): void {
    const u = this.unit;
    if (!this.ready || !this.isCurrent || u.action !== "move" || u.footprintId === undefined) return;
    if (isUnitDead(u) || u.isEffect || u.waitRevive) return;
    const row = MountConfig.Inst().getFootprintCfg(u.footprintId);
    if (!row?.scene) return;
    this.ready = false;
    const seconds = Number(row.interval) || 0;
    // An interval of 0.5 gives 500 ms; a missing or zero one still waits 1 ms.
    getEngine().timer.once(Math.max(1, seconds * 1000), this, this.makeReady);
    const ani = getEngine().pool.getItemByClass(FOOTPRINT_POOL, Animation);
    ani.interval = FRAME_MS;
    ani.blendMode = "normal";
    ani.pivot(PIVOT, PIVOT);
    ani.pos(u.relativeX, u.relativeY);
    // Listens once because the animation is reused: a lasting listener would pile up and recover
    // it again.
    ani.once(UIEvents.COMPLETE, null, () => {
      ani.removeSelf();
      getEngine().pool.recover(FOOTPRINT_POOL, ani);
    });
    // Goes to the floor layer, not the unit, so the print stays behind.
    DispatcherMgr.Inst().battle.event(BattleEvent.ADD_OBJ, [ani, "effectfloorlayer"]);
    ani.loadAtlas(
      `ani/${row.scene}.atlas`,
      Handler.create(null, () => ani.play(0, false)),
    );
  }

  override onReset(): void {
    // A timer left running would raise the flag too early after the reset.
    getEngine().timer.clear(this, this.makeReady);
    this.ready = true;
  }

  override onDestroy(): void {
    getEngine().timer.clearAll(this);
  }

  private makeReady(): void {
    this.ready = true;
  }
}
