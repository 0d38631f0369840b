import { FightLink } from "../../core/map/FightLink";
import { getEngine } from "../../engine/Engine";
import { socket } from "../../framework/net/Socket";
import { DungeonModel } from "../../modules/dungeon/DungeonModel";
import { WorldConfig } from "../../modules/world/WorldConfig";
import type { MapManager } from "../MapManager";
import { isUnitDead, type ModelAni } from "../ModelAni";
import type { MapPoint } from "../TiledMapTypes";
import { FightAILink } from "./FightAILink";
import { UnitScript } from "./UnitScript";
import { castSkill, isCasting, nearest, tauntTarget } from "./unitCast";

/** The fight whose auto-fight flag never walks its partners. */
const NO_AUTO_FIGHT = 23;
/** Gathering components whose walk back or work keeps an idle partner from being made to stand. */
const GATHERERS: readonly { name: string; busy: (c: Record<string, unknown>) => boolean }[] = [
  { name: "PartnerCollectScript", busy: (c) => c.backing === true || c.collect === true },
  { name: "MazeCollectScript", busy: (c) => c.backing === true || c.collect === true },
];

const dist = (u: { relativeX: number; relativeY: number }, p: MapPoint) =>
  Math.hypot(u.relativeX - p.x, u.relativeY - p.y);

/**
 * The fighting of a partner nobody steers: picks a target (its taunter first, else the nearest enemy in view),
 * casts within range or chases, walks back to the party centre when a chase would cross the leash, and in
 * auto-fight walks on to the instance's next monster point.
 */
export class PartnerFightScript extends UnitScript {
  /** walking back to the party centre after a leash */
  backing = false;
  /** the fighting moved the unit since it last came back (read by the gathering) */
  hasMove = false;
  /** auto-fight was on at the last frame */
  hasAutoFight = false;
  /** clock ms of the last chase step; undefined: the next chase frame only records the time */
  lasttime: number | undefined = undefined;

  override onUpdate(): void {
    if (this.backing) return;
    const u = this.unit;
    const map = this.map;
    if (map === null) return;
    const ai = FightAILink.Inst().fns;
    const server = FightLink.Inst().fight.isServerFight;
    if (u.controlling || ai.isPeaceFight() || (server && Number(u.uidObj.aid) !== Number(map.units.ownAid))) {
      this.backing = false;
      this.lasttime = undefined;
      return;
    }
    if (
      !this.isCurrent ||
      u.modelType === "partnerNpc" ||
      u.isInSafe ||
      u.flyToSafe ||
      u.waitRevive ||
      !getEngine().stage.isVisibility ||
      this.paused ||
      !socket.isConnected()
    ) {
      this.lasttime = undefined;
      return;
    }
    if (isCasting(u)) {
      this.lasttime = undefined;
      this.whileCasting();
      return;
    }
    if (isUnitDead(u)) {
      u.isFight = false;
      this.backing = false;
      this.onDead();
      return;
    }
    if (this.holdStep()) return;
    const auto = DungeonModel.Inst().fightAuto && map.fightId !== NO_AUTO_FIGHT;
    const centre = u.getViewPortCenter() ?? { x: u.relativeX, y: u.relativeY };
    const resp = u.getPartnerRespRegion();
    const target = this.chooseTarget(map, centre, resp);
    if (this.hasAutoFight && !auto) u.stopMove();
    this.hasAutoFight = auto;
    if (target !== null) {
      this.fight(target);
      return;
    }
    if (auto && ai.killsLeft()) {
      if (dist(u, centre) <= resp) {
        this.autoPath(map);
        this.hasMove = true;
      }
      return;
    }
    this.lasttime = undefined;
    this.leave();
    if (this.gathering()) return;
    // A unit walking a path (or moving in a server fight) keeps its walk.
    if (u.isPath() || (server && u.action === "move")) return;
    u.action = "stand";
  }

  /** A mode's step before the target is chosen; true stops the frame. */
  protected holdStep(): boolean {
    return false;
  }

  /** What a mode does in a frame its unit spends casting. */
  protected whileCasting(): void {}

  /** What a mode drops when its unit has died. */
  protected onDead(): void {}

  /** The target among the enemies in reach (taunts aside): the nearest. */
  protected pickTarget(list: readonly ModelAni[]): ModelAni | null {
    return nearest(list, this.unit.relativeX, this.unit.relativeY);
  }

  /** The taunter when a taunt binds the unit (none when it has left), else the mode's pick of the enemies in reach. */
  private chooseTarget(map: MapManager, centre: MapPoint, resp: number): ModelAni | null {
    const u = this.unit;
    const bound = tauntTarget(FightAILink.Inst().fns.taunter(u.uid), (uid) => map.unitMap?.get(uid));
    if (bound !== undefined) return bound;
    const view = u.getViewRange() ?? 0;
    const list = map.units
      .getEnemy(u.uidObj.aid, !map.isWorldMap, u.camp)
      .filter(
        (e) =>
          e.hp > 0 &&
          e.parent !== null &&
          !e.flyToSafe &&
          (dist(e, { x: u.relativeX, y: u.relativeY }) <= view || dist(e, centre) <= resp),
      );
    return this.pickTarget(list);
  }

  private fight(target: ModelAni): void {
    const u = this.unit;
    const ai = FightAILink.Inst().fns;
    const choice = ai.getOneSkill(u.uid, target);
    if (choice === undefined) {
      if (u.action !== "stand" && u.action !== "move") u.action = "stand";
      u.stopMove();
      u.isFight = true;
      return;
    }
    const range = ai.correctCastingrange(Number(u.uidObj.id), choice);
    if (range === -1 || dist(u, { x: target.relativeX, y: target.relativeY }) <= range) {
      this.lasttime = undefined;
      u.isFight = true;
      u.stopMove();
      castSkill(u, target, choice);
    } else if (!ai.canMove(u)) {
      u.stopMove();
      u.manualBreak();
    } else {
      this.chase(target);
      this.hasMove = true;
    }
  }

  /** One step toward the target at the unit's speed; a step past the leash sends the unit back instead. */
  private chase(target: ModelAni): void {
    const u = this.unit;
    const map = this.map!;
    if (u.isPath()) return;
    u.isFight = true;
    const now = getEngine().clock.now();
    if (this.lasttime === undefined) {
      this.lasttime = now;
      return;
    }
    const dx = target.relativeX - u.relativeX;
    const dy = target.relativeY - u.relativeY;
    const d = Math.hypot(dx, dy);
    const step = Math.min((u.getMoveSpeed() * (now - this.lasttime)) / 1000, d);
    const x = d === 0 ? u.relativeX : u.relativeX + (dx / d) * step;
    const y = d === 0 ? u.relativeY : u.relativeY + (dy / d) * step;
    if (!map.canWalk(x, y)) {
      this.lasttime = undefined;
      this.leave();
      return;
    }
    const c = u.getViewPortCenter();
    if (c !== null && Math.hypot(x - c.x, y - c.y) > WorldConfig.Inst().getPartnerDetachRegion(u.callingID)) {
      this.lasttime = undefined;
      this.goBack(c);
      return;
    }
    u.action = "move";
    u.setMapPos(x, y);
    u.pos(x - map.viewPortX, y - map.viewPortY);
    u.setDirection({ x: dx, y: dy });
    this.lasttime = now;
  }

  /** Walks straight to the party centre, fighting nothing until it arrives. */
  private goBack(c: MapPoint): void {
    const u = this.unit;
    if (isUnitDead(u)) return;
    this.backing = true;
    u.move(c.x, c.y, () => {
      this.leave();
      this.backing = false;
    });
  }

  /** Walks toward the object of the "monster" layer named by the instance's next auto-fight point. */
  private autoPath(map: MapManager): void {
    const point = map.monsters.findAutoPoint();
    if (point === -1) return;
    const obj = map.getLayerJsonData("monster")?.objects?.find((o) => String(o.name) === String(point));
    if (obj !== undefined) this.unit.move(obj.x, obj.y, null, true);
    this.lasttime = undefined;
  }

  /** An engaged unit reports leaving the fight and is no longer engaged. */
  private leave(): void {
    const u = this.unit;
    if (u.isFight) FightAILink.Inst().fns.leaveFight(u.uidObj.aid, u.uid);
    u.isFight = false;
  }

  private gathering(): boolean {
    const u = this.unit;
    return GATHERERS.some((g) => {
      const c = u.componentNamed<Record<string, unknown>>(g.name);
      return c !== null && g.busy(c);
    });
  }

  override onReset(): void {
    this.backing = false;
    this.hasMove = false;
    this.hasAutoFight = false;
    this.lasttime = undefined;
  }
}
