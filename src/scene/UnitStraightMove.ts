import { AvatarConfig } from "../core/avatar/AvatarConfig";
import { Handler } from "../engine/events/Handler";
import { Tween } from "../engine/tween/Tween";
import { MapContext } from "./MapContext";
import type { MapManager } from "./MapManager";
import type { ModelAni } from "./ModelAni";
import type { UnitLoaded } from "./ModelAniTypes";
import { runLoaded } from "./runLoaded";

/**
 * A unit's straight move to a map point at its move speed, on a tween: each step faces the way, stands on the
 * new point and draws it relative to the viewport. A step onto ground that cannot be walked, a step after the
 * map changed fights, or a partner that has come close enough to its party cuts the move short; a move cut
 * short still runs its arrival handler, so a walk back waiting on it always ends.
 */
export class UnitStraightMove {
  private tween: Tween | null = null;
  /** the arrival handler of the move under way */
  private arrive: UnitLoaded | null = null;
  private readonly pos = { x: 0, y: 0 };

  constructor(private readonly unit: ModelAni) {}

  start(x: number, y: number, arrive: UnitLoaded | null): void {
    const u = this.unit;
    u.action = "move";
    this.break();
    this.arrive = arrive;
    const speed = u.getMoveSpeed();
    const time = speed > 0 ? Math.floor((Math.hypot(x - u.relativeX, y - u.relativeY) / speed) * 1000) : 0;
    this.pos.x = u.relativeX;
    this.pos.y = u.relativeY;
    // the tween takes its step handler from the props, not from a field set before
    const update = Handler.create(this, this.step, null, false);
    this.tween = new Tween().to(
      this.pos,
      { x, y, update },
      time,
      null,
      Handler.create(this, () => this.stop(arrive)),
    );
  }

  /** Action "stand" (while alive), runs `arrive`, stops the move. */
  stop(arrive: UnitLoaded | null = null): void {
    const u = this.unit;
    if (u.hp > 0) u.action = "stand";
    runLoaded(arrive, u, u.action);
    this.break();
  }

  /** Stops the move only. */
  break(): void {
    this.tween?.stop();
  }

  /** Stops the move and forgets its tween (the unit is recycled or destroyed). */
  dispose(): void {
    this.tween?.stop();
    this.tween = null;
  }

  /** Whether a straight move is under way. */
  get moving(): boolean {
    return this.tween?.isRunning === true;
  }

  /** Ends the move before its point, running its arrival handler once. */
  cutShort(): void {
    const arrive = this.arrive;
    this.arrive = null;
    this.stop(arrive);
  }

  private step(): void {
    const u = this.unit;
    const map = MapContext.MapMgr;
    if (!u.displayedInStage || map === null || !map.tMap) {
      this.break();
      return;
    }
    if (u.fightId !== map.fightId || (u.modelType === "partner" && this.closeEnoughToParty(map))) {
      this.cutShort();
      return;
    }
    const { x, y } = this.pos;
    u.setDirection({ x: x - u.relativeX, y: y - u.relativeY });
    if (map.canWalk(x, y)) {
      u.setMapPos(x, y);
      // drawn where it now stands: map point minus the viewport's top-left
      u.pos(x - map.viewPortX, y - map.viewPortY);
    } else this.cutShort();
  }

  /** A partner inside its party's respond region and touch radius, with another live partner of its owner. */
  private closeEnoughToParty(map: MapManager): boolean {
    const u = this.unit;
    const c = u.getViewPortCenter();
    if (c === null) return false;
    const d = Math.hypot(u.relativeX - c.x, u.relativeY - c.y);
    const touch = Number(AvatarConfig.Inst().getInitValue("touchRadius")) || 0;
    if (d > u.getPartnerRespRegion() || d > touch) return false;
    for (const o of map.unitMap?.values() ?? []) {
      if (o !== u && o.hp > 0 && o.modelType === "partner" && o.uidObj?.aid === u.uidObj?.aid) return true;
    }
    return false;
  }
}
