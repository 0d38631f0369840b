import { AvatarConfig } from "../../core/avatar/AvatarConfig";
import { isUnitDead, type ModelAni } from "../ModelAni";
import { UnitScript } from "./UnitScript";
import { isCasting } from "./unitCast";

/** frames between two push-apart checks */
const EVERY = 3;
const STEP = (10 * Math.PI) / 180;

const bigMonster = (u: ModelAni) => {
  const t = Number(u.monsterConf?.monstertype);
  return t === 2 || t === 4;
};

/**
 * Pushes apart units that stand on top of each other: every 3rd frame a live unit in the viewport moves away
 * from the nearest other live unit there by half of their overlap under the touch radius, to the nearest
 * walkable point found by turning 10 degrees at a time; a monster pushed into a safe area goes back.
 */
export class PosFixScript extends UnitScript {
  private frame = 0;

  override onUpdate(): void {
    if (++this.frame % EVERY !== 0) return;
    const u = this.unit;
    const map = this.map;
    if (map === null || !this.isCurrent || isUnitDead(u) || !this.canMove || u.flyToSafe) return;
    if (!map.checkInMapViewport(u.relativeX, u.relativeY) || isCasting(u)) return;
    let near: ModelAni | null = null;
    let best = Number.POSITIVE_INFINITY;
    for (const o of map.unitMap?.values() ?? []) {
      if (o === u || isUnitDead(o) || !map.checkInMapViewport(o.relativeX, o.relativeY)) continue;
      const d2 = (o.relativeX - u.relativeX) ** 2 + (o.relativeY - u.relativeY) ** 2;
      if (d2 < best) {
        best = d2;
        near = o;
      }
    }
    if (near === null || !this.pushes(u, near)) return;
    const touch = Number(AvatarConfig.Inst().getInitValue("touchRadius")) || 0;
    if (u.modelType === "monster" && near.modelType !== "monster" && map.leader?.controlling === true) {
      // while the player steers, a monster gives way to the party's centre instead of to the partner
      const c = u.getViewPortCenter();
      if (c === null) return;
      const d = Math.hypot(u.relativeX - c.x, u.relativeY - c.y);
      if (d < touch) this.posFix2(d, Math.atan2(u.relativeY - c.y, u.relativeX - c.x));
      return;
    }
    const overlap = touch - Math.sqrt(best);
    if (overlap <= 0.5) return;
    this.posFix2(overlap / 2, Math.atan2(u.relativeY - near.relativeY, u.relativeX - near.relativeX));
  }

  /** Moves `s` px along `a`, or along the nearest walkable turn of it (10 degrees a step, up to 180). */
  posFix2(s: number, a: number): void {
    const u = this.unit;
    const map = this.map!;
    const { relativeX: ox, relativeY: oy } = u;
    for (let k = 0; k * STEP <= Math.PI + 1e-9; k++) {
      for (const turn of k === 0 ? [0] : [-k * STEP, k * STEP]) {
        const x = ox + s * Math.cos(a + turn);
        const y = oy + s * Math.sin(a + turn);
        if (!map.canWalk(x, y)) continue;
        if (u.modelType === "monster" && map.checkInSecurity(x, y) !== undefined) return;
        u.setMapPos(x, y);
        u.pos(x - map.viewPortX, y - map.viewPortY);
        return;
      }
    }
  }

  /** Whether this pair pushes apart at all. */
  private pushes(u: ModelAni, o: ModelAni): boolean {
    const up = u.modelType !== "monster";
    const op = o.modelType !== "monster";
    const fight = this.map?.fightId;
    const moving = (x: ModelAni) => x.action === "move";
    if (fight === 48 && up && op) return false;
    if (up && !op && !bigMonster(o)) return false;
    if (!up && op && !o.controlling) return false;
    if (up && u.controlling && !op && bigMonster(o)) return false;
    if (!up && bigMonster(u) && op && o.controlling) return false;
    if (moving(u) && !moving(o)) return false;
    if (up && op && moving(u) && moving(o)) return false;
    if (up && op && u.isInSafe && o.isInSafe) return false;
    return true;
  }
}
