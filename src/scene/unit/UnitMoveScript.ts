import { GlobalEvent } from "../../core/event/ChannelEvents";
import { getEngine } from "../../engine/Engine";
import { WorldConfig } from "../../modules/world/WorldConfig";
import { MapContext } from "../MapContext";
import { isUnitDead, type ModelAni } from "../ModelAni";
import type { MapPoint, UnitLoaded, UnitPathMover } from "../ModelAniTypes";
import { runLoaded } from "../runLoaded";
import { UnitScript } from "./UnitScript";
import { UnitTalkScript } from "./UnitTalkScript";

/** Largest frame step of a walk, ms. */
export const STEP_CAP_MS = 33;
/** A point closer than this counts as reached, px. */
export const ARRIVE_PX = 5;
/** Least distance a follower keeps to the nearest partner ahead of it, px. */
export const STAND_GAP = 65;
const SIDESTEP_DEG = 10;
const SIDESTEP_MAX_DEG = 80;
const MARGIN_X = 47;
const MARGIN_TOP = 110;
const DEG = Math.PI / 180;
/** Components whose state keeps a stopped unit where it is (found by name: the battle and gathering own them). */
const CAST_COMPONENT = "SkillCastScript";
const COLLECT_COMPONENT = "PartnerCollectScript";

/**
 * Moves a partner: along a path from the map's path finder, or by the joystick direction, with a sidestep of
 * up to 80 degrees around obstacles and 65 px of spacing to the partner ahead. Steps take at most 33 ms of the
 * frame; positions are map pixels, drawn at map position minus the viewport's top-left.
 */
export class UnitMoveScript extends UnitScript implements UnitPathMover {
  /** joystick direction (a unit vector), null when idle */
  direction: MapPoint | null = null;
  /** waypoints, consumed from the end */
  path: MapPoint[] = [];
  fixTarget: MapPoint | null = null;
  pathHandler: UnitLoaded | null = null;
  lastInSafe = false;

  override onEnable(): void {
    const u = this.unit;
    u.pathMover = this;
    u.mapAreaId = this.map?.curInSecurity(u.relativeX, u.relativeY);
    this.lastInSafe = u.isInSafe;
  }

  override onDisable(): void {
    if (this.unit.pathMover === this) this.unit.pathMover = null;
  }

  override onReset(): void {
    this.lastInSafe = false;
    this.direction = null;
    this.path = [];
    this.fixTarget = null;
  }

  setDirection(d: MapPoint | null): void {
    this.direction = d;
  }

  isPath(): boolean {
    return this.fixTarget !== null || this.path.length > 0;
  }

  findPath(x: number, y: number, arrive: UnitLoaded | null): void {
    this.setPath(x, y, arrive);
  }

  /** A path from the unit to the point; `arrive` replaces the stored arrival handler when given. */
  setPath(x: number, y: number, arrive: UnitLoaded | null = null): void {
    const u = this.unit;
    const route = this.map?.seachPath(u.relativeX, u.relativeY, x, y) ?? null;
    this.path = (route ?? []).map(([px, py]) => ({ x: px, y: py }));
    this.fixTarget = null;
    if (arrive !== null) this.pathHandler = arrive;
  }

  /** Ends a path: stands (with `stand`, if alive), runs the arrival handler once. */
  clearPath(stand = true): void {
    if (!this.isPath()) return;
    const u = this.unit;
    if (stand && !isUnitDead(u)) u.action = "stand";
    this.path = [];
    this.fixTarget = null;
    const h = this.pathHandler;
    this.pathHandler = null;
    runLoaded(h, u, u.action);
  }

  /**
   * Stops the joystick walk: stands, drops the direction (a follower resting in a safe area stays as it is).
   * With `back`, the leader, or any partner while the leader is outside safe areas, walks back to the party
   * centre unless it is casting or returning from a resource point.
   */
  stopMove(force = false, back = false): void {
    const u = this.unit;
    const map = this.map;
    u.mapAreaId = map?.curInSecurity(u.relativeX, u.relativeY);
    const leader = MapContext.Inst().leader;
    if (!force && u !== leader && u.modelType !== "partnerNpc" && u.isInSafe && map?.viewport.lastInSafe === true)
      return;
    if (!isUnitDead(u)) u.action = "stand";
    u.controlling = false;
    this.lastInSafe = false;
    this.direction = null;
    if (!back || (u !== leader && map?.viewport.lastInSafe === true)) return;
    const casting = u.componentNamed<{ state?: number }>(CAST_COMPONENT)?.state === 1;
    const returning = u.componentNamed<{ backing?: boolean }>(COLLECT_COMPONENT)?.backing === true;
    if (!casting && !returning) this.back2Center();
  }

  /**
   * A unit farther than the response radius from the viewport centre walks back to it, or to the leader when
   * the centre is not walkable.
   */
  back2Center(): void {
    const u = this.unit;
    const map = this.map;
    if (map === null) return;
    const c = map.getViewPortCenter();
    if (Math.hypot(u.relativeX - c.x, u.relativeY - c.y) <= WorldConfig.Inst().getPartnerRespRegion()) return;
    if (map.canWalk(c.x, c.y)) this.setPath(c.x, c.y);
    else if (map.leader !== null) this.setPath(map.leader.relativeX, map.leader.relativeY);
  }

  override onUpdate(): void {
    if (this.paused || !this.isCurrent) return;
    const dt = Math.min(getEngine().timer.delta, STEP_CAP_MS);
    if (this.isPath()) this.pathStep(dt);
    else if (this.direction !== null) this.joystickStep(this.direction, dt);
  }

  private pathStep(dt: number): void {
    const u = this.unit;
    if (this.fixTarget === null) {
      const next = this.path.pop();
      // a point beyond the margins is walked to where the margins let the unit stand, so it can be reached
      this.fixTarget = next === undefined ? null : this.clamp(next.x, next.y);
    }
    const t = this.fixTarget;
    if (t === null) return;
    if (!this.canMove) {
      this.path = [];
      this.fixTarget = null;
      return;
    }
    const dx = t.x - u.relativeX;
    const dy = t.y - u.relativeY;
    const d = Math.hypot(dx, dy);
    if (d < ARRIVE_PX) {
      this.waypointReached();
      return;
    }
    const step = (this.speed(true) * dt) / 1000;
    u.action = "move";
    u.setDirection({ x: dx, y: dy });
    u.block = 0;
    if (d <= step) {
      this.place(t.x, t.y);
      // landing on the last point ends the path now: next frame there is no waypoint left to arrive at
      this.waypointReached();
    } else {
      const next = this.clamp(u.relativeX + (dx / d) * step, u.relativeY + (dy / d) * step);
      this.place(next.x, next.y);
    }
    const ctx = MapContext.Inst();
    if (u === this.map?.leader && ctx.follow === null) ctx.follow = u;
  }

  /** Drops the waypoint; after the last one the unit stands and the arrival handler runs once. */
  private waypointReached(): void {
    const u = this.unit;
    this.fixTarget = null;
    if (this.path.length > 0) return;
    if (!isUnitDead(u)) u.action = "stand";
    const h = this.pathHandler;
    this.pathHandler = null;
    runLoaded(h, u, u.action);
  }

  private joystickStep(d: MapPoint, dt: number): void {
    const u = this.unit;
    const map = this.map!;
    if (u.flyToSafe) return;
    const ctx = MapContext.Inst();
    const leader = ctx.leader;
    u.mapAreaId = map.curInSecurity(u.relativeX, u.relativeY);
    if (u === leader) {
      ctx.clickTime = getEngine().clock.now();
      this.lastInSafe = u.isInSafe;
    } else if (u.modelType !== "partnerNpc") {
      const inSafe = u.isInSafe;
      if (this.lastInSafe && !inSafe) u.getComponent(UnitTalkScript)?.showTalk(2);
      this.lastInSafe = inSafe;
      if (inSafe && map.viewport.lastInSafe === true) {
        if (u.controlling && !isUnitDead(u)) u.action = "stand";
        u.controlling = false;
        this.direction = null;
        return;
      }
    }
    if (!this.canMove) return;
    const c = u.getViewPortCenter() ?? { x: u.relativeX, y: u.relativeY };
    const arrow = Math.min(
      350,
      Math.max(Number(WorldConfig.Inst().getInitValue("guideArrow")) || 0, 50 * map.myPartner.length),
    );
    const p = { x: c.x + d.x * arrow, y: c.y + d.y * arrow };
    const red = ctx.getVirtualRed();
    map.addObjToLayer(red, "init");
    red.pos(p.x - map.viewPortX, p.y - map.viewPortY);
    red.rotation = (Math.atan2(d.y, d.x) / DEG + 180) % 360;
    red.visible = true;
    getEngine().stage.event(GlobalEvent.ROCKER_CONTROLLER, [d]);
    const vx = p.x - u.relativeX;
    const vy = p.y - u.relativeY;
    const vl = Math.hypot(vx, vy);
    if (vl < ARRIVE_PX) return;
    const step = (this.speed(false, p) * dt) / 1000;
    u.action = "move";
    u.setDirection({ x: vx, y: vy });
    u.controlling = true;
    u.block = 0;
    const dir = { x: vx / vl, y: vy / vl };
    let angle = 0;
    const next = this.clamp(u.relativeX + dir.x * step, u.relativeY + dir.y * step);
    if (this.blockWalk(next.x, next.y) === 0) this.place(next.x, next.y);
    else angle = this.sidestep(dir, step);
    if (u === leader && u.block === 0) {
      const rl = Math.hypot(p.x - c.x, p.y - c.y);
      const cos = Math.cos(angle * DEG);
      const sin = Math.sin(angle * DEG);
      const k = (step * rl) / vl;
      map.mapViewportMove(c.x + (d.x * cos - d.y * sin) * k, c.y + (d.x * sin + d.y * cos) * k);
    }
  }

  /** 0 free, 1 too close to the partner ahead, 2 not walkable. */
  blockWalk(x: number, y: number): number {
    if (!this.map!.canWalk(x, y)) return 2;
    return this.checkNewXyMove(x, y) ? 0 : 1;
  }

  /** The spacing rule: the new point keeps 65 px from the nearest live partner ahead of the unit. */
  checkNewXyMove(x: number, y: number): boolean {
    const u = this.unit;
    const map = this.map!;
    if (this.lastInSafe || u === map.leader) return true;
    let near: ModelAni | null = null;
    let best = Number.POSITIVE_INFINITY;
    for (const o of map.myPartner) {
      if (o === u || isUnitDead(o)) continue;
      const d2 = (o.relativeX - x) ** 2 + (o.relativeY - y) ** 2;
      if (d2 < best) {
        best = d2;
        near = o;
      }
    }
    if (near === null) return true;
    const f = u.direction;
    const tx = near.relativeX - u.relativeX;
    const ty = near.relativeY - u.relativeY;
    const tl = Math.hypot(tx, ty);
    const fl = f === null ? 0 : Math.hypot(f.x, f.y);
    const dot = tl === 0 || fl === 0 ? 1 : (tx * f!.x + ty * f!.y) / (tl * fl);
    if (dot < 0.1) return true;
    return Math.sqrt(best) > STAND_GAP;
  }

  /** Tries the step turned by ±10 ... ±80 degrees; answers the angle taken, 0 when blocked. */
  private sidestep(dir: MapPoint, step: number): number {
    const u = this.unit;
    let code = 0;
    for (let a = SIDESTEP_DEG; a <= SIDESTEP_MAX_DEG; a += SIDESTEP_DEG) {
      for (const sign of [1, -1]) {
        const r = a * sign * DEG;
        const rx = dir.x * Math.cos(r) - dir.y * Math.sin(r);
        const ry = dir.x * Math.sin(r) + dir.y * Math.cos(r);
        const p = this.clamp(u.relativeX + rx * step, u.relativeY + ry * step);
        code = this.blockWalk(p.x, p.y);
        if (code === 0) {
          u.setDirection({ x: rx, y: ry });
          this.place(p.x, p.y);
          return a * sign;
        }
      }
    }
    u.block = code;
    const leader = this.map!.leader;
    if (code === 2 && u !== leader && leader !== null && leader.block === 0) {
      this.setPath(leader.relativeX, leader.relativeY);
    }
    return 0;
  }

  /** The speed rule: catch-up speed for units far from their party centre. */
  private speed(onPath: boolean, target?: MapPoint): number {
    const u = this.unit;
    const base = u.getMoveSpeed();
    const c = u.getViewPortCenter();
    if (c === null || u === this.map?.leader) return base;
    const cx = u.relativeX - c.x;
    const cy = u.relativeY - c.y;
    const dist = Math.hypot(cx, cy);
    if (dist < u.getPartnerRespRegion()) return base;
    const add = dist * (Number(WorldConfig.Inst().getInitValue("speedAdd")) || 0);
    if (onPath) return this.map?.viewport.lastInSafe === true ? base : base + add;
    const tx = (target?.x ?? c.x) - c.x;
    const ty = (target?.y ?? c.y) - c.y;
    const tl = Math.hypot(tx, ty);
    return tl > 0 && (cx * tx + cy * ty) / (dist * tl) > 0 ? base : base + add;
  }

  private clamp(x: number, y: number): MapPoint {
    const grid = this.map?.grid;
    const w = grid?.MAP_TOTALW ?? Number.POSITIVE_INFINITY;
    const h = grid?.MAP_TOTALH ?? Number.POSITIVE_INFINITY;
    return { x: Math.min(Math.max(x, MARGIN_X), w - MARGIN_X), y: Math.min(Math.max(y, MARGIN_TOP), h) };
  }

  private place(x: number, y: number): void {
    const u = this.unit;
    const map = this.map!;
    u.setMapPos(x, y);
    u.pos(x - map.viewPortX, y - map.viewPortY);
  }
}
