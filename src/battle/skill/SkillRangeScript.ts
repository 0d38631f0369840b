import { BattleEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { Script } from "../../engine/components/Script";
import { Sprite } from "../../engine/display/Sprite";
import { getEngine } from "../../engine/Engine";
import { Image } from "../../engine/ui/Image";
import type { MapPoint } from "../BattleAreaTypes";
import { BattleContext } from "../BattleContext";
import { BattleFormulas } from "../BattleFormulas";
import { BuffManager } from "../buff/BuffManager";
import type { FightUnit } from "../FightUnitTypes";
import { unitGate } from "../unitGate";

/** Warnings lie on the floor layer, below the units. */
const FLOOR_LAYER = "effectfloorlayer";
const OUTLINE_COLOR = "#A62A2A";
const OUTLINE_ALPHA = 0.7;
const OUTLINE_WIDTH = 5;
const ROUND_FILL = "fight/view/img_zhando01_bossyhd01.png";
const RECT_FILL = "fight/view/img_zhando01_bossfhd01.png";
/** The round fills are 120 px across: a radius of r is a scale of r / 60. */
const FILL_RADIUS = 60;

/** A drawing placed at its map point minus the viewport origin. */
type Placed = Sprite & { relativeX: number; relativeY: number };

/** One warning area as the cast asked for it, with the drawings that show it. */
export type RangeDrawing = (
  | { kind: "circle"; x: number; y: number; radius: number; time: number; follow: boolean }
  | { kind: "pie"; x: number; y: number; radius: number; start: number; end: number; time: number; follow: boolean }
  | { kind: "poly"; points: readonly MapPoint[]; rotation: number; time: number; follow: boolean; left: boolean }
) & {
  /** what stands directly on the floor layer and moves with a followed caster */
  parts: Placed[];
  /** the piece that grows (its scale) */
  grow: Sprite;
  /** its full scale, and whether only its x scale grows */
  scale?: number;
  xOnly?: boolean;
  /** ms grown so far, counted in running fight frames */
  elapsed?: number;
};

function placed<T extends Sprite>(s: T, x: number, y: number): T & Placed {
  const p = s as T & Placed;
  p.relativeX = x;
  p.relativeY = y;
  const o = BattleContext.Inst().links.viewOrigin();
  p.pos(x - o.x, y - o.y);
  return p;
}

function outline(draw: (s: Sprite) => void): Sprite {
  const s = new Sprite();
  s.alpha = OUTLINE_ALPHA;
  draw(s);
  return s;
}

/**
 * The warning areas of a charging skill on the map floor: an outline and a fill that grows for the charge
 * time and is removed with its outline when the growth ends. Drawings that follow the caster move with it.
 */
export class SkillRangeScript extends Script {
  readonly drawings: RangeDrawing[] = [];
  private followed: { uid: string; x: number; y: number } | null = null;
  private unit: FightUnit | null = null;

  setUnit(unit: FightUnit): this {
    this.unit = unit;
    return this;
  }

  private get me(): FightUnit | null {
    return this.unit ?? (this.owner as unknown as FightUnit | null);
  }

  drawImgCircle(x: number, y: number, radius: number, time: number, unit: FightUnit | null, follow: boolean): void {
    const line = placed(
      outline((s) => s.graphics.drawCircle(0, 0, radius, null, OUTLINE_COLOR, OUTLINE_WIDTH)),
      x,
      y,
    );
    const fill = placed(new Image(ROUND_FILL), x, y);
    fill.anchorX = fill.anchorY = 0.5;
    fill.alpha = OUTLINE_ALPHA;
    this.add({ kind: "circle", x, y, radius, time, follow, parts: [line, fill], grow: fill }, radius / FILL_RADIUS);
    this.track(unit, follow);
  }

  drawImgPie(
    x: number,
    y: number,
    radius: number,
    start: number,
    end: number,
    time: number,
    unit: FightUnit | null,
    follow: boolean,
  ): void {
    const line = placed(
      outline((s) => s.graphics.drawPie(0, 0, radius, start, end, null, OUTLINE_COLOR, OUTLINE_WIDTH)),
      x,
      y,
    );
    const fill = placed(new Image(ROUND_FILL), x, y);
    fill.anchorX = fill.anchorY = 0.5;
    const mask = new Sprite();
    mask.graphics.drawPie(FILL_RADIUS, FILL_RADIUS, FILL_RADIUS, start, end, "#ffffff");
    fill.mask = mask;
    const rec: RangeDrawing = { kind: "pie", x, y, radius, start, end, time, follow, parts: [line, fill], grow: fill };
    this.add(rec, radius / FILL_RADIUS);
    this.track(unit, follow);
  }

  /** A rectangle from its two upper then two lower corners, growing from the caster's side along its length. */
  drawImgPoly(
    points: readonly MapPoint[],
    rotation: number,
    time: number,
    unit: FightUnit | null,
    follow: boolean,
    left: boolean,
    anchorX?: number,
    anchorY?: number,
  ): void {
    const [p0, p1, , p3] = points;
    if (p0 === undefined || p1 === undefined || p3 === undefined) return;
    const length = Math.hypot(p1.x - p0.x, p1.y - p0.y);
    const width = Math.hypot(p3.x - p1.x, p3.y - p1.y);
    const ox = p0.x;
    const oy = p0.y;
    const line = placed(
      outline((s) =>
        s.graphics.drawPoly(
          0,
          0,
          points.flatMap((p) => [p.x - ox, p.y - oy]),
          null,
          OUTLINE_COLOR,
          OUTLINE_WIDTH,
        ),
      ),
      ox,
      oy,
    );
    const box = placed(new Sprite(), anchorX ?? ox, anchorY ?? oy);
    box.size(length, width);
    box.pivot(left ? length : 0, width / 2);
    box.rotation = rotation;
    const fill = new Image(RECT_FILL);
    fill.size(length, width);
    box.addChild(fill);
    const rec: RangeDrawing = { kind: "poly", points, rotation, time, follow, left, parts: [line, box], grow: box };
    this.add(rec, 1, true);
    this.track(unit, follow);
  }

  private add(rec: RangeDrawing, scale: number, xOnly = false): void {
    for (const p of rec.parts) DispatcherMgr.Inst().battle.event(BattleEvent.ADD_OBJ, [p, FLOOR_LAYER]);
    rec.scale = scale;
    rec.xOnly = xOnly;
    rec.elapsed = 0;
    this.grow(rec, 0);
    this.drawings.push(rec);
  }

  /** Sets a drawing's growth after `ms`; it is removed once its time has run. */
  private grow(rec: RangeDrawing, ms: number): void {
    rec.elapsed = (rec.elapsed ?? 0) + ms;
    const k = rec.time > 0 ? Math.min(rec.elapsed / rec.time, 1) : 1;
    const scale = (rec.scale ?? 1) * k;
    if (rec.xOnly) rec.grow.scaleX = scale;
    else rec.grow.scale(scale, scale);
    if (rec.elapsed >= rec.time && ms > 0) this.remove(rec);
  }

  private remove(rec: RangeDrawing): void {
    const at = this.drawings.indexOf(rec);
    if (at >= 0) this.drawings.splice(at, 1);
    for (const p of rec.parts) p.destroy();
  }

  private track(unit: FightUnit | null, follow: boolean): void {
    this.followed = unit !== null && follow ? { uid: unit.uid, x: unit.relativeX, y: unit.relativeY } : this.followed;
  }

  override onUpdate(): void {
    const u = this.me;
    if (this.drawings.length === 0 || u === null) return;
    const fightId = BattleContext.Inst().links.fightId();
    const gone = u.fightId !== undefined && u.fightId !== fightId;
    if (BattleFormulas.hasDie(u) || BuffManager.Inst().hasStopBuff(u.uid) || gone) {
      this.clear();
      return;
    }
    this.follow();
    // warnings grow with the fight's frames: they stand still while it is paused
    if (!unitGate.canRun(u)) return;
    const delta = getEngine().timer.delta;
    for (const rec of [...this.drawings]) this.grow(rec, delta);
  }

  private follow(): void {
    const f = this.followed;
    const target = f === null ? undefined : BattleContext.Inst().world.getUnit(f.uid);
    if (f === null || target === undefined) return;
    const dx = target.relativeX - f.x;
    const dy = target.relativeY - f.y;
    f.x = target.relativeX;
    f.y = target.relativeY;
    if (dx === 0 && dy === 0) return;
    for (const rec of this.drawings) {
      if (!rec.follow) continue;
      for (const p of rec.parts) placed(p, p.relativeX + dx, p.relativeY + dy);
    }
  }

  /** Removes every warning at once (the cast broke off, the caster fell or left the fight). */
  clear(): void {
    for (const rec of [...this.drawings]) this.remove(rec);
    this.followed = null;
  }

  override onDestroy(): void {
    this.clear();
  }
}
