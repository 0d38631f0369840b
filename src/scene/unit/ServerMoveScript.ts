import { serverNow } from "../../core/avatar/serverNow";
import { getEngine } from "../../engine/Engine";
import { isUnitDead } from "../ModelAni";
import type { MapPoint } from "../ModelAniTypes";
import { UnitScript } from "./UnitScript";

/**
 * Glides a unit of a server-driven fight to the point the server reported, due by `endTime` on the game clock
 * (distance / move speed); each frame it advances by the move speed, and lands on the target at the end time.
 */
export class ServerMoveScript extends UnitScript {
  targetPos: MapPoint | null = null;
  endTime = 0;
  renderDirty = false;

  setData(target: MapPoint): void {
    const u = this.unit;
    u.setDirection({ x: target.x - u.relativeX, y: target.y - u.relativeY });
    u.action = "move";
    this.targetPos = { x: target.x, y: target.y };
    const speed = u.getMoveSpeed();
    const d = Math.hypot(target.x - u.relativeX, target.y - u.relativeY);
    this.endTime = serverNow() + (speed > 0 ? (d / speed) * 1000 : 0);
    this.renderDirty = true;
  }

  override onReset(): void {
    this.renderDirty = false;
    this.targetPos = null;
  }

  override onUpdate(): void {
    const t = this.targetPos;
    if (!this.renderDirty || t === null || !this.isCurrent) return;
    const u = this.unit;
    if (!this.canMove) {
      this.renderDirty = false;
      return;
    }
    if (serverNow() >= this.endTime) {
      this.put(t.x, t.y);
      if (!isUnitDead(u)) u.action = "stand";
      this.renderDirty = false;
      return;
    }
    const dx = t.x - u.relativeX;
    const dy = t.y - u.relativeY;
    const d = Math.hypot(dx, dy);
    const step = (u.getMoveSpeed() * getEngine().timer.delta) / 1000;
    u.setDirection({ x: dx, y: dy });
    if (d <= step) this.put(t.x, t.y);
    else this.put(u.relativeX + (dx / d) * step, u.relativeY + (dy / d) * step);
  }

  private put(x: number, y: number): void {
    const map = this.map!;
    this.unit.setMapPos(x, y);
    this.unit.pos(x - map.viewPortX, y - map.viewPortY);
  }
}
