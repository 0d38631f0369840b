import { getUtilContext } from "../../core/utils/UtilContext";
import { getEngine } from "../../engine/Engine";
import { socket } from "../../framework/net/Socket";
import { WorldConfig } from "../../modules/world/WorldConfig";
import type { MapManager } from "../MapManager";
import type { MapObjectSprite } from "../MapObjects";
import { isUnitDead } from "../ModelAni";
import { ResourcePointScript } from "../script/ResourcePointScript";
import type { MapPoint } from "../TiledMapTypes";
import { FightAILink } from "./FightAILink";
import { UnitMoveScript } from "./UnitMoveScript";
import { UnitScript } from "./UnitScript";

/** Frames assumed for a gathering action until its atlas tells. */
const DEFAULT_FRAMES = 10;
/** A stroke's timer starts this far below 0 after each hit, ms. */
const STROKE_RESTART_MS = -50;
/** The felling action of trees; every other kind is dug. */
const TREE = 1;
/** The soul banner the partners gather around while soul gathering runs. */
const SOUL_BANNER = "jlz";

export type CollectPoint = MapObjectSprite & { relativeX: number; relativeY: number };
type Point = CollectPoint;

/** What the gathering reads and clears of the unit's fight component. */
type FightState = { hasMove?: boolean };

/**
 * Gathering of a partner nobody steers: walks to the nearest resource point near the party, chops or digs it
 * one stroke (`takeTime` frames of its body animation) per hit, and walks back to the party centre when no
 * point is left near after it gathered or fought its way off.
 */
export class PartnerCollectScript extends UnitScript {
  /** clock ms of the last approach step; undefined: the next approach frame only records the time */
  lasttime: number | undefined = undefined;
  /** ms of work done toward the next hit */
  actiontime = 0;
  /** working a point */
  collecting = false;
  /** row id of the point worked */
  minPointid = 0;
  /** game clock ms until which the unit finishes its stroke */
  collectEndTime = 0;
  /** the unit gathered since it last came back */
  collect = false;
  /** walking back to the party centre */
  backing = false;
  private readonly frames = new Map<string, number>();

  protected clearState(): void {
    this.lasttime = undefined;
    this.actiontime = 0;
    this.collecting = false;
    this.minPointid = 0;
    this.collectEndTime = 0;
    this.collect = false;
    this.backing = false;
  }

  protected get fight(): FightState | null {
    return (
      this.unit.componentNamed<FightState>("PartnerFightScript") ??
      this.unit.componentNamed<FightState>("RealmFightAIScript")
    );
  }

  override onUpdate(): void {
    const map = this.map;
    if (map === null || this.held(map)) return;
    const centre = this.centre(map);
    const point = this.nearestPoint(map, centre);
    if (point !== null) this.work(map, point);
    else this.walkBack(centre);
  }

  /**
   * Whether the unit may not gather this frame (its state reset, a unit that may not move stopped), or is still
   * finishing its last stroke.
   */
  protected held(map: MapManager): boolean {
    const u = this.unit;
    if (
      !getEngine().stage.isVisibility ||
      this.paused ||
      !socket.isConnected() ||
      isUnitDead(u) ||
      u.isFight ||
      u.controlling ||
      u.flyToSafe ||
      !this.isCurrent ||
      u.isTwins ||
      !this.mayGather(map)
    ) {
      this.clearState();
      return true;
    }
    if (!FightAILink.Inst().fns.canMove(u)) {
      this.clearState();
      u.manualBreak();
      if (!isUnitDead(u)) u.action = "stand";
      u.getComponent(UnitMoveScript)?.stopMove();
      return true;
    }
    if (u.modelType === "partnerNpc" || u.isInSafe || u.waitRevive) {
      this.clearState();
      return true;
    }
    return this.collectEndTime > getUtilContext().providers.serverNow();
  }

  /** A further gate of a subclass (the maze's: digging allowed). */
  protected mayGather(_map: MapManager): boolean {
    return true;
  }

  /** The party centre, or the soul banner while soul gathering runs. */
  private centre(map: MapManager): MapPoint {
    const u = this.unit;
    if (map.world.sf === 1) {
      const banner = map.getMapLayer("box")?.getChildByName(SOUL_BANNER) as MapObjectSprite | null;
      if (banner != null) return { x: banner.relativeX ?? 0, y: banner.relativeY ?? 0 };
    }
    return u.getViewPortCenter() ?? { x: u.relativeX, y: u.relativeY };
  }

  private nearestPoint(map: MapManager, c: MapPoint): Point | null {
    const u = this.unit;
    const resp = u.getPartnerRespRegion();
    let best: Point | null = null;
    let bestD = Number.POSITIVE_INFINITY;
    for (const p of map.objects.getAllPoints() as Point[]) {
      const script = p.getComponent(ResourcePointScript);
      if (script === null || script.conf === null || script.hasDie) continue;
      if (Math.hypot(p.relativeX - c.x, p.relativeY - c.y) > resp) continue;
      const d = Math.hypot(p.relativeX - u.relativeX, p.relativeY - u.relativeY);
      if (d > resp + (script.conf.touchradius ?? 0) || d >= bestD) continue;
      best = p;
      bestD = d;
    }
    return best;
  }

  private work(map: MapManager, point: Point): void {
    const u = this.unit;
    const script = point.getComponent(ResourcePointScript)!;
    const conf = script.conf!;
    if (this.minPointid !== conf.list) this.collecting = false;
    u.stopMove();
    const d = Math.hypot(point.relativeX - u.relativeX, point.relativeY - u.relativeY);
    if (d > (conf.touchradius ?? 0) && !this.collecting) this.approach(map, point, d);
    else this.stroke(script, conf.type === TREE ? "fell" : "dig");
    this.collect = true;
    this.backing = false;
  }

  protected approach(map: MapManager, point: Point, d: number): void {
    const u = this.unit;
    const now = getEngine().clock.now();
    if (this.lasttime === undefined) {
      this.lasttime = now;
      return;
    }
    const step = Math.min((u.getMoveSpeed() * (now - this.lasttime)) / 1000, d);
    const dx = point.relativeX - u.relativeX;
    const dy = point.relativeY - u.relativeY;
    const x = u.relativeX + (dx / d) * step;
    const y = u.relativeY + (dy / d) * step;
    if (!map.canWalk(x, y)) {
      this.lasttime = undefined;
      return;
    }
    u.action = "move";
    u.setDirection({ x: dx, y: dy });
    u.setMapPos(x, y);
    u.pos(x - map.viewPortX, y - map.viewPortY);
    this.lasttime = now;
    this.actiontime = 0;
  }

  /** Works the point: a hit each `takeTime` frames of the body, then holds half the action before going on. */
  private stroke(script: ResourcePointScript, action: string): void {
    this.minPointid = script.conf!.list;
    this.collecting = true;
    this.strike(action, () => script.collect(this.unit.uidObj.aid));
  }

  /** One frame of work in an action: after `takeTime` body frames the hit lands and half the action is held. */
  protected strike(action: string, hit: () => void): void {
    const u = this.unit;
    u.action = action;
    const frames = this.framesOf(action);
    const interval = u.aniBody?.interval ?? u.originalInterval;
    const takeTime = Number(WorldConfig.Inst().getInitValue("takeTime")) || 0;
    if (this.actiontime >= takeTime * interval) {
      this.collectEndTime = getUtilContext().providers.serverNow() + (interval * frames) / 2;
      hit();
      this.actiontime = STROKE_RESTART_MS;
    }
    this.actiontime += getEngine().timer.delta;
  }

  protected framesOf(action: string): number {
    const known = this.frames.get(action);
    if (known !== undefined) return known;
    this.frames.set(action, DEFAULT_FRAMES);
    this.unit.getActionFrames(action, (n) => this.frames.set(action, n));
    return this.frames.get(action)!;
  }

  /** After gathering or a fight walk, goes back to the centre once no point is near. */
  protected walkBack(c: MapPoint): void {
    const u = this.unit;
    const fight = this.fight;
    if (isUnitDead(u) || this.backing || !(this.collect || fight?.hasMove === true)) return;
    this.backing = true;
    u.move(c.x, c.y, () => {
      this.clearState();
      if (fight !== null) fight.hasMove = false;
      if (!isUnitDead(u)) u.action = "stand";
    });
  }

  override onReset(): void {
    this.clearState();
    this.frames.clear();
  }
}
